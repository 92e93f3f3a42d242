/** Sent on the main bus by the delivery detail when the user comes back to it: the switching page fetches the order again. */
export class OrderDetailPageReloadEvent {}
