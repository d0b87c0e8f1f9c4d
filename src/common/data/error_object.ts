import { defineModel, k, req } from './json_model';

const errorObjectFields = defineModel('ErrorObject', {
  name: req(k.text()),
  message: req(k.text()),
});

const errorBodyFields = defineModel('ErrorBody', {
  error: req(k.model(errorObjectFields)),
});

/**
 * The error of a refused request, and the value repository futures fail with: the backend's
 * machine name ("UnauthenticatedUser", "NeedsConfirmation", …) and its Spanish text for the player.
 */
export class ErrorObject extends Error {
  static readonly customErrorName = 'Custom Error';
  static readonly customErrorMessage = 'Ocurrió un error inesperado. Estamos intentando solucionarlo.';

  constructor(name: string, message: string) {
    super(message);
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The one made on the device when an error answer cannot be read. */
  static custom(): ErrorObject {
    return new ErrorObject(ErrorObject.customErrorName, ErrorObject.customErrorMessage);
  }

  /** Reads {"name", "message"}, both required texts. */
  static fromJson(json: unknown): ErrorObject {
    const read = errorObjectFields.fromJson(json);
    return new ErrorObject(read.name, read.message);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, message: this.message };
  }
}

/** The envelope of every error answer of the booking backend: {"error": {"name", "message"}}. */
export class ErrorBody extends Error {
  constructor(readonly error: ErrorObject) {
    super(error.message);
    this.name = 'ErrorBody';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  static fromJson(json: unknown): ErrorBody {
    const read = errorBodyFields.fromJson(json);
    return new ErrorBody(new ErrorObject(read.error.name, read.error.message));
  }

  toJson(): Record<string, unknown> {
    return { error: this.error.toJson() };
  }
}
