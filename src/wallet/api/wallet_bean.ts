import { strict, type JsonMap } from '@/utils/json_reader';

/**
 * The wallet summary (`WalletApi.getWalletInfo`) and the small count record. Keys keep the
 * server's names; a key holding a value of another JSON kind makes the reply unreadable.
 */

/** The amounts of the summary, in fen. */
export class Wallet {
  constructor(
    /** The available balance. */
    readonly balance: number,
    /** The gift amount contained in the balance ("含赠送金额"). */
    readonly noAvailableBalance: number,
  ) {}

  /** Absent object or keys read as 0. */
  static fromMap(map: JsonMap | undefined): Wallet {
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

  static fromMap(map: JsonMap): WalletData {
    const w = 'WalletData';
    return new WalletData(
      strict.int(map, 'payCodeFlag', w) ?? 0,
      Wallet.fromMap(strict.map(map, 'wallet', w)),
      strict.int(map, 'bindNum', w) ?? 0,
      strict.text(map, 'accountNo', w) ?? '',
      strict.int(map, 'walletFlag', w) ?? 0,
      strict.int(map, 'authFlag', w) ?? 0,
    );
  }
}

/** The whole summary answer. `data` must be an object. */
export class WalletBean {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly traceId: string | undefined,
    readonly success: boolean | undefined,
    readonly data: WalletData,
  ) {}

  /** Reads the decoded body; throws when `data` is not an object. */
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

  /** The reader for `readReply`: `readReply(WalletApi.getWalletInfo(), WalletBean.read)`. */
  static read(this: void, _data: unknown, body: JsonMap): WalletBean {
    return WalletBean.fromJson(body);
  }
}

/** A count record read from an answer's `data` object (absent keys read as 0). */
export class WalletCountBean {
  constructor(
    readonly count: number,
    readonly data: number,
  ) {}

  static fromMap(map: JsonMap): WalletCountBean {
    return new WalletCountBean(strict.int(map, 'count', 'WalletCountBean') ?? 0, strict.int(map, 'data', 'WalletCountBean') ?? 0);
  }
}

/** The real-name state as the wallet home shows it; other values show nothing. */
export function authText(authFlag: number): string {
  switch (authFlag) {
    case AuthFlag.notVerified:
      return '未认证';
    case AuthFlag.needsMore:
      return '待补充信息';
    case AuthFlag.verified:
      return '已认证';
    default:
      return '';
  }
}
