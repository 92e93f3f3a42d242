/**
 * The five channels of a coupon's web page and the app's answers to it.
 *
 * The page calls a channel by posting `{ channel, message }` to the app (see the web bridge). The
 * app answers by posting a structured message back to the page's own origin:
 *
 *   { method: 'getUserInfo', data: { accessToken, v, mid, marketId } }
 *   { method: 'receiveCoupon', data: scene }   // a number, or the scene as text
 *   { method: 'setClickAble' }
 *
 * and the page calls `v.getUserInfo(data)`, `v.receiveCoupon(data)` or `v.setClickAble()` itself.
 * Nothing is ever run in the page as script, and nothing goes to any other origin.
 */
import { isJsonMap } from '@/utils/json_reader';
import type { BridgeMessage } from '@/utils/web_view';

export const COUPON_CHANNELS = {
  pushUserInfo: 'push_userinfo_to_js',
  checkSuperMemberStatus: 'check_super_member_status',
  showToast: 'show_toast',
  updateCoupon: 'update_coupon',
  tokenFailLogin: 'token_fail_login',
} as const;

export type CouponPageAnswer =
  | { method: 'getUserInfo'; data: CouponUserInfo }
  | { method: 'receiveCoupon'; data: number | string }
  | { method: 'setClickAble' };

/** The member's identity for the page; the key order is the page's. */
export interface CouponUserInfo {
  accessToken: string | null;
  v: string | null;
  mid: string | null;
  marketId: string | null;
}

/** The message of the receiving check, as the page sends it (every key optional text). */
export interface CouponGetJs {
  status?: string;
  couponType?: string;
  scene?: string;
  generalizeId?: string;
  shareMid?: string;
  qrCodeId?: string;
}

const CHECK_KEYS = ['status', 'couponType', 'scene', 'generalizeId', 'shareMid', 'qrCodeId'] as const;

export const CouponGetJs = {
  /** Reads the posted JSON object text (or object); anything else is no message. */
  fromMessage(message: unknown): CouponGetJs | undefined {
    let value = message;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (!isJsonMap(value)) return undefined;
    const out: CouponGetJs = {};
    for (const key of CHECK_KEYS) {
      const v = value[key];
      if (typeof v === 'string') out[key] = v;
      else if (typeof v === 'number') out[key] = String(v);
    }
    return out;
  },
};

/**
 * The scene as data for the page: a number stays a number, anything else (text, "null") goes as
 * the text it is.
 */
export function sceneData(scene: string): number | string {
  const trimmed = scene.trim();
  if (trimmed !== '' && /^-?\d+(\.\d+)?$/.test(trimmed)) {
    const n = Number(trimmed);
    if (Number.isFinite(n)) return n;
  }
  return scene;
}

export interface CouponChannelDeps {
  /** Posts an answer to the page (its own origin only). */
  answer(message: CouponPageAnswer): void;
  readUserInfo(): Promise<CouponUserInfo>;
  isLogin(): Promise<boolean>;
  openLogin(): void;
  toast(text: string): void;
  couponChanged(): void;
}

/** Carries out one channel call of the page opened with `scene`. */
export async function handleCouponChannel(call: BridgeMessage, scene: string, deps: CouponChannelDeps): Promise<void> {
  const receive = () => deps.answer({ method: 'receiveCoupon', data: sceneData(scene) });
  const clickable = () => deps.answer({ method: 'setClickAble' });
  switch (call.channel) {
    case COUPON_CHANNELS.pushUserInfo:
      deps.answer({ method: 'getUserInfo', data: await deps.readUserInfo() });
      return;
    case COUPON_CHANNELS.checkSuperMemberStatus: {
      const js = CouponGetJs.fromMessage(call.message);
      if (!js) return;
      if (js.couponType !== '1') {
        const loggedIn = await deps.isLogin();
        if (loggedIn && js.status !== '-1') receive();
        else deps.openLogin();
        clickable();
        return;
      }
      if (js.status === '-1') {
        deps.openLogin();
        clickable();
      } else if (js.status === '0') clickable();
      else if (js.status === '1') receive();
      return;
    }
    case COUPON_CHANNELS.showToast:
      if (typeof call.message === 'string' && call.message !== '') deps.toast(call.message);
      return;
    case COUPON_CHANNELS.updateCoupon:
      deps.couponChanged();
      return;
    case COUPON_CHANNELS.tokenFailLogin:
      deps.openLogin();
      return;
    default:
      return;
  }
}
