/**
 * The state of "访客邀请": the houses and the one shown, the chosen days, the matter and its
 * reason, the parking-fee switch and the send overlay. The range calendar keeps its choice in
 * `calenderConstant`; this page writes it at start and when the arrows move the day.
 */
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { clockPort } from '@/platform/clock_port';
import { BaseViewModel } from '@/utils/base';
import { calenderConstant, dayOf, showCalenderDialog } from '@/utils/date_pick2';
import { Tool } from '@/utils/tool/tool';
import type { VisitorInvite } from '../api/mine_api';
import type { MineHomeBean, MineHomeDataBean } from '../mine_home';
import { OTHER_MATTER, VISITOR_MATTERS, type VisitorBean, type VisitorInviteContract } from './visitor_invite_contract';
import { VisitorInvitePresenter } from './visitor_invite_presenter';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** The last day of a visit ends at 23:59:55 local time. */
export const END_OF_DAY_MS = 86_395_000;
export const REASON_MAX = 200;
export const NO_REASON_TEXT = '请填写邀请原因';
export const NO_HOUSE_TEXT = '暂无可邀请的房屋';

/** The same local day one calendar day later (or earlier), whatever the clock change. */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** `d` is today or a later day. */
function notBeforeToday(d: Date): boolean {
  return dayOf(d).getTime() >= dayOf(clockPort.get().now()).getTime();
}

/** "7月10日", or "7月12日 - 7月14日" for a range. */
export function visitDateText(dates: readonly Date[]): string {
  const md = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;
  const [first, last] = dates;
  if (!first) return '';
  return last ? `${md(first)} - ${md(last)}` : md(first);
}

export class VisitorInvitePageState extends BaseViewModel implements VisitorInviteContract {
  readonly matters: readonly VisitorBean[] = VISITOR_MATTERS;
  selectedMatter = 0;
  reason = '';
  houses: MineHomeDataBean[] = [];
  selectedHouse = 0;
  /** One day [day] or a range [first, last], local midnights. */
  dates: Date[];
  canGoBack = false;
  feeEnabled = false;
  payForVisitor = false;
  loading = false;
  /** Opens the share sheet of a registered invitation; the page sets it. */
  showDialog: (link: string) => void = () => undefined;
  readonly presenter = new VisitorInvitePresenter(this);

  constructor() {
    super();
    const today = dayOf(clockPort.get().now());
    this.dates = [today];
  }

  start(): void {
    const today = this.dates[0]!;
    calenderConstant.selectDate = today;
    calenderConstant.secselectDate = today;
    void this.presenter.getHomeListDetail();
    void this.presenter.getVisitorEnableFee();
  }

  get house(): MineHomeDataBean | undefined {
    return this.houses[this.selectedHouse];
  }

  get matter(): VisitorBean {
    return this.matters[this.selectedMatter]!;
  }

  get single(): boolean {
    return this.dates.length === 1;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- view callbacks ----

  getHomeListDetailSuc(bean: MineHomeBean): void {
    this.houses = [...this.houses, ...(bean.data ?? [])];
    this.redraw();
  }

  getVisitorEnableFeeSuc(enabled: boolean): void {
    this.feeEnabled = enabled;
    this.redraw();
  }

  visitorUserSuc(link: string): void {
    if (this.disposed) return;
    this.loading = false;
    this.redraw();
    this.showDialog(link);
  }

  showFail(message: string | undefined): void {
    if (this.disposed) return;
    if (message) Tool.showToast(message);
    this.loading = false;
    this.redraw();
  }

  // ---- choices ----

  selectHouse(index: number): void {
    this.selectedHouse = index;
    this.redraw();
  }

  selectMatter(index: number): void {
    this.selectedMatter = index;
    this.redraw();
  }

  setReason(text: string): void {
    this.reason = cutToGraphemes(text, REASON_MAX);
    this.redraw();
  }

  setPayForVisitor(on: boolean): void {
    this.payForVisitor = on;
    this.redraw();
  }

  nextDay(): void {
    const next = addDays(calenderConstant.selectDate, 1);
    calenderConstant.selectDate = next;
    calenderConstant.secselectDate = next;
    this.dates = [addDays(this.dates[0]!, 1)];
    this.canGoBack = true;
    this.redraw();
  }

  previousDay(): void {
    const candidate = addDays(this.dates[0]!, -1);
    if (notBeforeToday(candidate)) {
      calenderConstant.selectDate = candidate;
      calenderConstant.secselectDate = candidate;
      this.dates = [candidate];
    }
    this.canGoBack = notBeforeToday(addDays(this.dates[0]!, -1));
    this.redraw();
  }

  openCalendar(): void {
    void showCalenderDialog({
      date: new Date(clockPort.get().now()),
      onConfirm: () => {
        const { selectDate, secselectDate } = calenderConstant;
        this.dates = selectDate.getTime() < secselectDate.getTime() ? [selectDate, secselectDate] : [selectDate];
        this.canGoBack = notBeforeToday(addDays(this.dates[0]!, -1));
        this.redraw();
      },
      onClear: () => {
        this.dates = [calenderConstant.selectDate];
        this.redraw();
      },
    });
  }

  openRecords(): void {
    void this.openNext(MineRouteNames.visitorRecord);
  }

  /** The request of the current choices; undefined while no house is loaded. */
  invite(): VisitorInvite | undefined {
    const house = this.house;
    if (!house) return undefined;
    const first = this.dates[0]!;
    const last = this.dates[1] ?? first;
    return {
      roomId: house.roomId ?? null,
      communityId: house.communityId ?? null,
      communityName: house.communityName ?? null,
      startTime: String(first.getTime()),
      endTime: String(last.getTime() + END_OF_DAY_MS),
      autoPay: this.feeEnabled && this.payForVisitor ? 1 : 0,
      visitorItem: this.matter.code,
      visitorReason: this.selectedMatter === OTHER_MATTER ? normaliseText(this.reason) : '',
      latitude: house.lat ?? null,
      longitude: house.lng ?? null,
    };
  }

  send(): void {
    if (this.loading) return;
    // A reason of blanks is no reason.
    if (this.selectedMatter === OTHER_MATTER && normaliseText(this.reason) === '') {
      Tool.showToast(NO_REASON_TEXT);
      return;
    }
    const invite = this.invite();
    if (!invite) {
      Tool.showToast(NO_HOUSE_TEXT);
      return;
    }
    void this.presenter.visitorUser(invite);
    this.loading = true;
    this.redraw();
  }
}
