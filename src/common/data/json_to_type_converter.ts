import { isSuccessful, type BodyType, type RawResponse, type HttpResponse } from './http_request';

/** Reads one decoded JSON value as a model. */
export type JsonReader = (json: unknown) => unknown;

/** A success body the converter could not turn into the expected model. */
export class ResponseConversionError extends Error {
  override name = 'ResponseConversionError';
}

/**
 * Turns the body text of a successful answer into the model the operation expects, read by that
 * model's own JSON reader. Only the models of its table (the answers the app knows how to read) are
 * accepted. Answers outside 200 to 299 keep no body and carry their raw text as their error.
 */
export class JsonToTypeConverter {
  /** The readable answers, by model name. */
  readonly factories: ReadonlyMap<string, BodyType<unknown>>;

  constructor(readable: Iterable<BodyType<unknown>>) {
    this.factories = new Map([...readable].map((model) => [model.name, model]));
  }

  /**
   * The response with its body read. An empty body gives a response without one. An operation
   * that expects no body drops whatever text came (an accepted request is accepted whatever it says).
   */
  convertResponse<T>(response: RawResponse, expected: BodyType<T> | undefined): HttpResponse<T> {
    const { request, status, headers, bodyText } = response;
    if (!isSuccessful(status)) return { request, status, headers, error: bodyText };
    if (bodyText === '' || expected === undefined) return { request, status, headers };
    // The same model object, not just one of the same name.
    if (this.factories.get(expected.name) !== expected) {
      throw new ResponseConversionError(`No JSON reader for ${expected.name}`);
    }
    const body = this.fromJsonData(bodyText, (json) => expected.fromJson(json));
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
