/**
 * A successful answer without the "data" the caller needs. It is not an `ErrorObject`: callers show
 * it through their generic failure path.
 */
export class MissingDataError extends Error {
  override name = 'MissingDataError';
  constructor(what: string) {
    super(`The answer for ${what} carries no data`);
  }
}
