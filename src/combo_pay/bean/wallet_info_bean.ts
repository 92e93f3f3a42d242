import { strict, type JsonMap } from '@/utils/json_reader';

/**
 * The wallet summary (`PayApi.getWalletInfo`), read the same way by the cashier, the wallet and
 * "我的". Keys keep the server's names; a key holding a value of another JSON kind makes the reply
 * unreadable, and so does a summary without its `wallet` record: a balance the server did not
 * send is not a balance of 0.
 */

/** The amounts of the summary, in fen. */
export class Wallet {
  constructor(
    /** The available balance. */
    readonly balance: number,
    /** The gift amount contained in the balance ("含赠送金额"). */
    readonly noAvailableBalance: number,
  ) {}

  /** Absent keys read as 0; the record itself must be there. */
  static fromMap(map: JsonMap): Wallet {
    return new Wallet(strict.int(map, 'balance', 'Wallet') ?? 0, strict.int(map, 'noAvailableBalance', 'Wallet') ?? 0);
  }
}

/** The real-name states of `WalletData.authFlag`. */
export const AuthFlag = { notVerified: 0, needsMore: 1, verified: 2 } as const;

/** The summary's data record. */
export class WalletData {
  constructor(
    /** 1: the member pay code has been opened. */
    readonly payCodeFlag: number,
    readonly wallet: Wallet,
    /** Bound bank cards. */
    readonly bindNum: number,
    /** The wallet account number, the key of almost every other call ("" when the summary has none). */
    readonly accountNo: string,
    /** 1: the wallet is opened; any other value: not opened. */
    readonly walletFlag: number,
    /** Real-name state: 0 not verified, 1 more information needed, 2 verified. */
    readonly authFlag: number,
  ) {}

  /** The wallet is open. */
  get isOpened(): boolean {
    return this.walletFlag === 1;
  }

  /** Throws when the `wallet` record is absent or not an object. */
  static fromMap(map: JsonMap): WalletData {
    const w = 'WalletData';
    return new WalletData(
      strict.int(map, 'payCodeFlag', w) ?? 0,
      Wallet.fromMap(strict.requiredMap(map, 'wallet', w)),
      strict.int(map, 'bindNum', w) ?? 0,
      strict.text(map, 'accountNo', w) ?? '',
      strict.int(map, 'walletFlag', w) ?? 0,
      strict.int(map, 'authFlag', w) ?? 0,
    );
  }
}

/** The whole summary answer. `data` must be an object holding a `wallet` object. */
export class WalletBean {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly traceId: string | undefined,
    readonly success: boolean | undefined,
    readonly data: WalletData,
  ) {}

  /** Reads the decoded body; throws when `data` or its `wallet` is not an object. */
  static fromJson(body: JsonMap): WalletBean {
    const w = 'WalletBean';
    return new WalletBean(
      strict.int(body, 'code', w),
      strict.text(body, 'msg', w),
      strict.text(body, 'traceId', w),
      strict.bool(body, 'success', w),
      WalletData.fromMap(strict.requiredMap(body, 'data', w)),
    );
  }

  /** The reader for `readReply`. */
  static read(this: void, _data: unknown, body: JsonMap): WalletBean {
    return WalletBean.fromJson(body);
  }
}
