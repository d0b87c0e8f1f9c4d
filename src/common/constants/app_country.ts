/** A country the app knows: one row of the constant country table. Compared as the same object. */
export class AppCountry {
  /** Display name ("Argentina"). */
  readonly name: string;
  /** Two-letter code ("AR"); stored as the preference "country_code". */
  readonly code: string;
  /** International dialling prefix ("+54"). */
  readonly dialCode: string;
  /** Example national number, the phone field's hint ("11 1234 5678"). */
  readonly phoneExample: string;
  /** UTC offset in whole hours (-3). */
  readonly utcOffset: number;
  /** The player can choose this country. */
  readonly enabled: boolean;

  constructor(fields: {
    name: string;
    code: string;
    dialCode: string;
    phoneExample: string;
    utcOffset: number;
    enabled: boolean;
  }) {
    this.name = fields.name;
    this.code = fields.code;
    this.dialCode = fields.dialCode;
    this.phoneExample = fields.phoneExample;
    this.utcOffset = fields.utcOffset;
    this.enabled = fields.enabled;
  }

  toString(): string {
    return (
      `AppCountry(name: ${this.name}, code: ${this.code}, dialCode: ${this.dialCode}, ` +
      `phoneExample: ${this.phoneExample}, utcOffset: ${this.utcOffset}, enabled: ${this.enabled})`
    );
  }
}
