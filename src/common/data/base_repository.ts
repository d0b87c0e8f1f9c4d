import { AppLogger } from '../../services/logger/app_logger';
import { ErrorBody, ErrorObject } from './error_object';
import { isSuccessful, type HttpResponse } from './http_request';

/** A successful answer carried no body where the operation needs one. */
export class EmptyResponseError extends Error {
  override name = 'EmptyResponseError';
}

/** The base of every repository: turns a service's response into its model or a failure. */
export abstract class BaseRepository {
  /**
   * The body of a 2xx answer. A 2xx answer without a body fails (not with an `ErrorObject`). Any
   * other status logs two error records (the address, the raw body) and fails with the backend's
   * `ErrorObject`, or with the "Custom Error" one when the error body cannot be read. It throws,
   * so the repository's future fails.
   */
  filterSuccess<T>(response: HttpResponse<T>): T {
    if (isSuccessful(response.status)) {
      if (response.body === undefined) {
        throw new EmptyResponseError(
          `Empty answer (${response.status}) from ${response.request.loggableUrl}`,
        );
      }
      return response.body;
    }
    const raw = response.error ?? '';
    AppLogger.error(`Error on request: ${response.request.loggableUrl}`);
    AppLogger.error(raw);
    throw readErrorObject(raw);
  }
}

/** The `ErrorObject` of an error answer's raw text, or the "Custom Error" one. */
export function readErrorObject(raw: string): ErrorObject {
  try {
    return ErrorBody.fromJson(JSON.parse(raw)).error;
  } catch {
    return ErrorObject.custom();
  }
}
