/**
 * The stand-in's world: what the server keeps for the run, one record per kind, read and written
 * by every handler. Two pages agree because their handlers read the same record: the cart the
 * order creation empties is the cart the cart page lists, the cards "我的卡" holds are the cards
 * the cashier offers, the bookings my appointments lists are the bookings the 我的 tab counts.
 *
 * Fixtures hold how the run starts and how a record reads as the server answers it; the handlers
 * hold the paths. A handler reads the world (and fixtures and shared helpers), never another
 * handler. The modules beside this one are the operations several handlers share on a record
 * (the wallet's cards, the members' carts, coupons, the delivery addresses, the notices, the pay
 * centre's trades, the houses, the trips, the account cancellations).
 *
 * `resetWorld()` starts the whole run over (tests); `resetWorld('cart', 'coupons')` some records.
 * What a test or a journey switches on (scripted answers, delays, refusals) is not the world's: it
 * stays with the handler it changes; the shuttle's running trip and booking answer, which both of
 * its handlers read, are the exception.
 */
import { appointFixtures, type AppointFixture } from '../fixtures/booking/appointments';
import { feedbackSeed, type FeedbackEntry } from '../fixtures/feedback';
import type { StandInAddress } from '../fixtures/mall/addresses';
import type { CouponState } from '../fixtures/mall/coupons';
import { FIRST_NEW_CART_LINE, type CartLine } from '../fixtures/mall/cart';
import type { OrderChange, PlacedOrder, RefundChange, RefundSeed } from '../fixtures/mall/orders';
import type { PushLogItem } from '../fixtures/news/news_fixtures';
import { initialBills, type StandInBill, type StandInPayment } from '../fixtures/property/bills';
import type { HouseSet } from '../fixtures/property/households';
import type { Movement } from '../fixtures/wallet/wallet_balances';
import { freshImStore, type ImStore } from '../im_service/im_store';

type Json = Record<string, unknown>;

/** The real name a wallet was opened with: the kind of ID, the name and the ID number. */
export interface WalletIdentity {
  idType: number;
  userName: string;
  idNumber: string;
}

/** A trade of the pay centre. */
export interface StandInTrade {
  tradeNo: string;
  /** Fen. */
  totalFee: number;
  /** 1 still to pay, 0 nothing to pay; absent leaves the key out of the pay information. */
  isNeedPay?: number;
  secretKey: string;
  subject: string;
  /** What else the trade pays for, settled once it is paid (then forgotten). */
  pays?: TradePurpose;
  /** The part the member's wallet balance pays (its password was accepted), taken once the trade is paid. */
  fromWallet?: { accountNo: string; fen: number };
}

/** What a trade pays for besides the mall orders and the booking deposit of its number. */
export type TradePurpose =
  | { kind: 'bill'; billingId: string; payWay: number; payer: string }
  | { kind: 'recharge'; accountNo: string; fen: number };

/** A shuttle trip booked on the map in the run. */
export interface BookedTrip {
  tradeNo: string;
  /** The member who booked it. */
  passengerId?: string;
  /** 0 waiting, 1 accepted, 2 riding, 3 finished, 4 cancelled. */
  state: number;
  bookedAt: number;
  booking: Json;
}

/** One member's cart. */
export interface MemberCart {
  lines: CartLine[];
  /** The lines of the cart's last settlement, until an order is made of them. */
  settled: Array<{ id: string; goodsId: number; skuId: number }>;
}

/** A coupon as a member holds it. */
export interface CouponHolding {
  couponsId: number;
  state: CouponState;
  receivedAt: number;
  /** The fixed end of a coupon the run started with (ms); absent: the coupon's own validity. */
  endsAt?: number;
  /** The order that used it. */
  usedBy?: string;
}

/** A call command the member's app relayed to a staff member. */
export interface RelayedCommand {
  mid: unknown;
  to: string;
  message: string;
}

/** The call on screen as the staff member's app sees it. */
export interface StaffCall {
  /** The staff member's IM account: the staff app writes its call records into this chat. */
  staff: string;
  /** The member placed the call. */
  memberCalled: boolean;
  /** When the talk began (the answer), ms. */
  talkingSince?: number;
}

export interface World {
  /** The members' profiles ("member/info"), by member id, each made at its first use. */
  profiles: Map<string, Json>;
  /** The wallets opened in the run and the cards bound to each wallet account. */
  wallets: {
    /** Cards unbound in the run, by account. */
    unbound: Map<string, Set<string>>;
    /** Cards bound in the run, by account. */
    bound: Map<string, Json[]>;
    /** Openings waiting for their first pay password: the member, the first card and the real name given, by account. */
    opening: Map<string, { mid: string; card: Json; identity: WalletIdentity }>;
    /** Wallets opened in the run (the first pay password set): the account, by member id. */
    opened: Map<string, string>;
    /** The real names the wallets opened in the run were opened with, by account. */
    identities: Map<string, WalletIdentity>;
    /** The identity photos handed in, by account. */
    idPhotos: Map<string, { idFrontUrl: string; idBackUrl: string }>;
  };
  /** The recharge balance's ("充值余额") movements of the run, newest first, by account. */
  balances: Map<string, Movement[]>;
  /** The member balance's ("会员余额", the gift) movements of the run, newest first, by account. */
  giftMovements: Map<string, Movement[]>;
  /** The pay codes switched on in the run and the device registered for each account. */
  payCodes: { opened: Set<string>; devices: Map<string, unknown> };
  /** The pay settings changed in the run: switches (account → item → status) and payment orders. */
  paySettings: { switches: Map<string, Map<number, number>>; orders: Map<string, number[]>; listedAccount: string };
  /** The pay centre's trades, by number, in the order they were made. */
  trades: Map<string, StandInTrade>;
  /** What the run did to the mall orders: orders placed, orders changed, after-sale applications made and changed. */
  orders: { placed: PlacedOrder[]; changes: Map<string, OrderChange>; refunds: RefundSeed[]; refundChanges: Map<string, RefundChange> };
  /** The pick-up codes issued: code → sub-order. */
  pickUpCodes: { issued: Map<string, string>; serial: number };
  /**
   * Each member's cart, made at his first use (store/cart.ts): its lines and the lines of its last
   * settlement until an order is made of them; and the number of the next line added to any cart.
   */
  cart: { members: Map<string, MemberCart>; nextLine: number };
  /** Each member's coupons with their states, made at his first use (store/coupons.ts) from the start of the run. */
  coupons: { members: Map<string, Map<number, CouponHolding>>; start: number };
  /** Each member's delivery addresses, made at his first use (store/addresses.ts), and the id of the next one added. */
  addresses: { members: Map<string, StandInAddress[]>; nextId: number };
  /** The bookings, newest first, each its member's (`mid`; the fixture's are 林晓岚's). */
  bookings: { list: AppointFixture[]; serial: number };
  /**
   * The houses of each member with his invitations and real-name check (by member, see
   * store/houses.ts), the member the last session named, the set of houses the first member who
   * asks takes, made for him (a journey's scenario; the standard set when none is set), and the
   * numbers of the next application and invitation.
   */
  houses: {
    members: Map<string, { list: Json[]; invites: Map<string, Json>; realNameVerified: boolean }>;
    current: string | undefined;
    seed: HouseSet | undefined;
    nextRecordId: number;
    nextInviteId: number;
  };
  /**
   * The property bills: those to pay and the payment records the run started with (their months
   * counted back from the world's start), the bills paid in the run (newest first) and the
   * transfers submitted in the run (vouchers, when and by whom), by billing id.
   */
  bills: { issued: StandInBill[]; records: StandInPayment[]; payments: StandInPayment[]; transfers: Map<string, { vouchers: string[]; at: number; by: string }> };
  /** The work orders submitted, changed, cancelled and objected to in the run. */
  workOrders: { saved: Json[]; changes: Map<string, Json>; cancelled: string[]; disputed: Set<string>; nextNo: number };
  /** The visitor invitations sent in the run, newest first, by the member who sent them. */
  visitors: { invited: Map<string, Json[]>; nextInvite: number };
  /**
   * The shuttle: trips booked on the map (newest first), the one on the map, the trip a journey
   * says is running, and how a booking is answered (200 books; another code refuses with its msg).
   */
  trips: { booked: BookedTrip[]; current: BookedTrip | undefined; nextNo: number; running: Json | null; bookingAnswer: { code: number; msg: string } };
  /** Each member's notices, newest first, made at his first look (store/notices.ts). */
  notices: { logs: Map<string, PushLogItem[]>; nextId: number };
  /** The member's feedback, newest first. */
  feedback: { entries: FeedbackEntry[]; nextId: number };
  /**
   * Members whose cancellation code was checked and who have not applied since, and the
   * applications waiting for the platform's review, by member id (the server's record of each).
   */
  cancellations: { verified: Set<string>; pending: Map<string, Record<string, unknown>> };
  /** Pictures uploaded, by their address's path. */
  uploads: Map<string, Blob>;
  /** The staff side of calls: the commands relayed to it and the call on screen. */
  calls: { relayed: RelayedCommand[]; call: StaffCall | undefined };
  /** The IM service's accounts' tokens, conversations, messages, queues and files (im_service/im_store.ts). */
  im: ImStore;
}

/** How each record starts. */
const fresh: { [K in keyof World]: () => World[K] } = {
  profiles: () => new Map(),
  wallets: () => ({ unbound: new Map(), bound: new Map(), opening: new Map(), opened: new Map(), identities: new Map(), idPhotos: new Map() }),
  balances: () => new Map(),
  giftMovements: () => new Map(),
  payCodes: () => ({ opened: new Set(), devices: new Map() }),
  paySettings: () => ({ switches: new Map(), orders: new Map(), listedAccount: 'A1' }),
  trades: () => new Map(),
  orders: () => ({ placed: [], changes: new Map(), refunds: [], refundChanges: new Map() }),
  pickUpCodes: () => ({ issued: new Map(), serial: 0 }),
  cart: () => ({ members: new Map(), nextLine: FIRST_NEW_CART_LINE }),
  coupons: () => ({ members: new Map(), start: Date.now() }),
  addresses: () => ({ members: new Map(), nextId: 700 }),
  bookings: () => ({ list: appointFixtures(), serial: 0 }),
  houses: () => ({ members: new Map(), current: undefined, seed: undefined, nextRecordId: 70100, nextInviteId: 60100 }),
  bills: () => ({ ...initialBills(), payments: [], transfers: new Map() }),
  workOrders: () => ({ saved: [], changes: new Map(), cancelled: [], disputed: new Set(), nextNo: 1 }),
  visitors: () => ({ invited: new Map(), nextInvite: 1 }),
  trips: () => ({ booked: [], current: undefined, nextNo: 1, running: null, bookingAnswer: { code: 200, msg: '预约成功' } }),
  notices: () => ({ logs: new Map(), nextId: 5000 }),
  feedback: () => ({ entries: feedbackSeed(), nextId: 100 }),
  cancellations: () => ({ verified: new Set(), pending: new Map() }),
  uploads: () => new Map(),
  calls: () => ({ relayed: [], call: undefined }),
  im: freshImStore,
};

const kinds = Object.keys(fresh) as Array<keyof World>;

function freshWorld(): World {
  return Object.fromEntries(kinds.map((k) => [k, fresh[k]()])) as unknown as World;
}

/** The run's world. Read its records through it each time (a reset puts new records in place). */
export const world: World = freshWorld();

/** Starts the records of `only` over (every record when none is named). */
export function resetWorld(...only: Array<keyof World>): void {
  for (const k of only.length > 0 ? only : kinds) (world as unknown as Record<string, unknown>)[k] = fresh[k]();
}
