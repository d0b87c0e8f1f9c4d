/** The cancellation dialog's navigation class; its moves go through `Screen` directly. */
export class CancelBookingRouter {}
