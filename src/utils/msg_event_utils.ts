/**
 * The event of the main bus: an integer `code` and an optional payload. A listener of
 * `MsgEventBusUtils` receives every code and reacts to the codes it knows.
 *
 *   EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.cityChanged));
 *   const sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => { if (e.code === 666) … });
 */
export class MsgEventBusUtils {
  constructor(
    readonly code: number,
    readonly data?: unknown,
  ) {}
}

/** The codes of the main bus (the app's internal protocol; a new notice takes a new code here). */
export const MsgEventCode = {
  /** The server rejected the login (request layer, once per login). */
  sessionLost: 402,
  /** No network (request layer). */
  noNetwork: 9000,
  /** Logged in, or the member's profile changed. */
  loggedIn: 666,
  /** Logged out. */
  loggedOut: 777,
  /** The chosen city changed. */
  cityChanged: 3333,
  /** The user will pick the city by hand. */
  pickCityByHand: 3334,
  /** A community was picked on the news tab; payload: its city id (integer). */
  communityPicked: 3335,
  /** This device answered or refused an incoming call. */
  callAnsweredHere: 10,
  /** The peer accepted the call. */
  callAccepted: 11,
  /** The peer hung up. */
  callHungUp: 12,
  /** The peer refused or did not answer. */
  callRefused: 13,
  /** The peer is busy. */
  callBusy: 14,
  /** The peer cancelled the call. */
  callCancelled: 27,
  /** A push notification was tapped. */
  pushTapped: 15,
  /** A feedback was sent. */
  feedbackSent: 1001,
  /** A coupon changed. */
  couponChanged: 6664,
  /** The cart count changed; payload: the number of goods (integer). */
  cartCount: 6673,
  /**
   * The wallet changed: a payment, a recharge, a withdrawal or a card bound has gone through. Every
   * page that shows the balance loads it again.
   */
  walletChanged: 6675,
  /** Identity photos uploaded. */
  idPhotosUploaded: 6676,
  /** A recharge order was created; payload: the trade number (text). */
  rechargeOrderCreated: 6678,
  /** A bank card was bound. */
  bankCardBound: 6680,
  /**
   * Property bills changed: a bill was paid, or its bank transfer was handed in. Every page that
   * shows the bills loads them again.
   */
  billsChanged: 6681,
  /**
   * The member's bookings changed: one was made (from any page: a service, a club interest, a
   * combo), its deposit paid or it was cancelled. The my tab's booking counters are asked again
   * when the tab shows.
   */
  bookingsChanged: 6682,
} as const;
