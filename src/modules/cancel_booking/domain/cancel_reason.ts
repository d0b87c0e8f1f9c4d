/** One reason a player gives for cancelling. */
export interface CancelReason {
  readonly id: number;
  readonly text: string;
}

/** The reason that asks the player for a comment, which is then sent as the reason. */
export const otherReasonId = 4;

/** The reasons offered, in order. */
export const cancelReasons: readonly CancelReason[] = [
  { id: 1, text: 'No completamos' },
  { id: 2, text: 'Error del club' },
  { id: 3, text: 'Clima' },
  { id: otherReasonId, text: 'Otro motivo' },
];
