/** Fired on the main bus after a payment has cleared the page stack back to the main menu. */
export class ChangeTabEvent {}
