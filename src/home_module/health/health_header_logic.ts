/**
 * The health header's controller: it loads, once when the header appears, the member's last club
 * card (for the name) and the club-card summary (for the badge). The two requests run side by
 * side and each redraws the header when it lands.
 */
import { getMemberCardInfo, type MineCardBean, MineCardResponseBean } from '../member_card';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { LogUtil } from '@/utils/log_util';
import { Tool } from '@/utils/tool/tool';
import { Session } from '@/utils/tool/session';
import { HealthLastCardBean, readLastCard } from './health_last_card_bean';
import { NetWork } from './net_work';

/** The name shown when the last card has none. */
export const DEFAULT_MEMBER_NAME = '岫会员';

export class HealthHeaderState {
  /** The answer of the last login check; undefined before the first. */
  loggedIn: boolean | undefined;
  /** The last-card reply; an empty record until one is loaded. */
  lastCard = new HealthLastCardBean();
  /** The club-card summary. */
  cardSummary: MineCardBean | undefined;
}

/** A member id as a whole number, or undefined when it is not one. */
export function midNumber(mid: string | undefined): number | undefined {
  const text = (mid ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

export class HealthHeaderLogic extends BaseViewModel {
  readonly state = new HealthHeaderState();

  /** The start hook: both requests, not waiting for either. */
  onInit(): void {
    void this.headerInfoRequest();
    void this.getMemberCardInfo();
  }

  async headerInfoRequest(): Promise<void> {
    const loggedIn = await Session.isSignedIn();
    if (this.disposed) return;
    this.state.loggedIn = loggedIn;
    if (!loggedIn) {
      this.state.lastCard = new HealthLastCardBean();
      this.notifyListeners();
      return;
    }
    const mid = midNumber(await Session.memberId());
    if (mid === undefined) {
      LogUtil.d('health header: the member id is not a whole number, the last card is not asked for');
      return;
    }
    const reply = await readReply(NetWork.getLastCard(mid), (_, body) => readLastCard(body));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused' && reply.msg) Tool.showToast(reply.msg);
      return;
    }
    this.state.lastCard = reply.data;
    this.notifyListeners();
  }

  async getMemberCardInfo(): Promise<void> {
    const reply = await readReply(getMemberCardInfo(), (_, body) => MineCardResponseBean.fromMap(body).data);
    if (this.disposed || !reply.ok) return;
    this.state.cardSummary = reply.data;
    this.notifyListeners();
  }

  /** The laid-out size of `text` on one line in the given font; zero for empty text. */
  boundingTextSize(text: string, style: { fontSize: number; fontWeight?: number | string; fontFamily?: string }): { width: number; height: number } {
    if (!text) return { width: 0, height: 0 };
    if (measureContext === undefined) {
      try {
        measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
      } catch {
        measureContext = null;
      }
    }
    const lines = text.split('\n').slice(0, 29);
    const height = lines.length * style.fontSize * 1.2;
    if (!measureContext) return { width: Math.max(...lines.map((l) => l.length)) * style.fontSize, height };
    measureContext.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    return { width: Math.max(...lines.map((l) => measureContext!.measureText(l).width)), height };
  }
}
