import { isSuccessful, type BodyType, type RawResponse, type HttpResponse } from './http_request';

/** Reads one decoded JSON value as a model. */
export type JsonReader = (json: unknown) => unknown;

/** A success body the converter could not turn into the expected model. */
export class ResponseConversionError extends Error {
  override name = 'ResponseConversionError';
}

/**
 * Turns the body text of a successful answer into the model the operation expects, with the
 * reader registered for that model's name. Answers outside 200 to 299 keep no body and carry their
 * raw text as their error.
 */
export class JsonToTypeConverter {
  constructor(readonly factories: ReadonlyMap<string, JsonReader>) {}

  /**
   * The response with its body read. An empty body gives a response without one. An operation
   * that expects no body drops whatever text came (an accepted request is accepted whatever it says).
   */
  convertResponse<T>(response: RawResponse, expected: BodyType<T> | undefined): HttpResponse<T> {
    const { request, status, headers, bodyText } = response;
    if (!isSuccessful(status)) return { request, status, headers, error: bodyText };
    if (bodyText === '' || expected === undefined) return { request, status, headers };
    const reader = this.factories.get(expected.name);
    if (!reader) throw new ResponseConversionError(`No JSON reader for ${expected.name}`);
    const body = this.fromJsonData(bodyText, reader);
    if (Array.isArray(body)) {
      throw new ResponseConversionError(`Expected one ${expected.name}, got a list`);
    }
    return { request, status, headers, body: body as T };
  }

  /** The decoded text read with the reader: one model, or a list of them for a JSON array. */
  fromJsonData(text: string, reader: JsonReader): unknown {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new ResponseConversionError('The answer is not JSON');
    }
    if (Array.isArray(json)) return json.map((item) => reader(item));
    return reader(json);
  }
}
