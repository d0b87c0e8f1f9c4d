/**
 * The selected tab of the tab shell: 0 home, 1 bookings, 2 profile; none until the first selection.
 * It has no value equality: every new value counts as a change.
 */
export class TabState {
  constructor(readonly index?: number) {}

  toString(): string {
    return `TabState(index: ${this.index ?? 'null'})`;
  }
}
