/** Truncates toward zero; never gives -0, so a short negative length reads as a plain 0. */
const whole = (value: number) => Math.trunc(value) || 0;

/** A length of time, kept in whole milliseconds. */
export class Duration {
  private constructor(readonly inMilliseconds: number) {}

  static of(parts: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
  }): Duration {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = parts;
    // The parts fold from days down to milliseconds, so any mix adds up: { days: 1, minutes: 30 }
    // is 1470 minutes, kept as 88,200,000. Only the total is truncated, so fractional and negative
    // parts are accepted.
    return new Duration(whole((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds));
  }

  static minutes(minutes: number): Duration {
    return Duration.of({ minutes });
  }

  get inSeconds(): number {
    return whole(this.inMilliseconds / 1000);
  }
  /**
   * The whole length in minutes, not the part left over after the hours: 150 minutes gives 150
   * here and 2 in `inHours`.
   */
  get inMinutes(): number {
    return whole(this.inMilliseconds / 60_000);
  }
  get inHours(): number {
    return whole(this.inMilliseconds / 3_600_000);
  }
  get inDays(): number {
    return whole(this.inMilliseconds / 86_400_000);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMilliseconds === this.inMilliseconds;
  }

  toString(): string {
    return `${this.inMinutes} min`;
  }
}
