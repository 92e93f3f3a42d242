/**
 * The category and problem chooser ("/PropertyRepairsPage" {source}): level one (repairs only),
 * level two and, where the server offers any, a typical problem; "确定" opens the submission page
 * of the kind with the chosen level-one node (carrying its level-two choice) and the problem.
 */
import type { JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { PropertyRoomBean, type PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LogUtil } from '@/utils/log_util';
import { Tool } from '@/utils/tool/tool';
import { PropertyRepairsClassifyBean, ProblemBean, type Children } from './category_tree';
import { chatWithHousekeeper } from './housekeeper_chat';
import { PropertyRouteNames } from '@/property/property_route_names';

/** "/PropertyRepairsPage": `source` 1 a repair, 2 a complaint or suggestion. */
export interface PropertyRepairsPageProps {
  source: 1 | 2;
}

export class PropertyRepairsState {
  loading = true;
  source = 0;
  /** 1 level one, 2 level two, 3 problems, 4 a problem is chosen. */
  step = 1;
  categories: Children[] = [];
  oneIndex = -1;
  oneName = '';
  twoIndex = -1;
  twoName = '';
  problems: string[] = [];
  problemIndex = -1;
  problem = '';
  rooms: PropertyRoomBeanData[] | null = null;
  chosenRoomId: number | null = null;
}

export class PropertyRepairsLogic extends BaseViewModel {
  readonly state = new PropertyRepairsState();
  /** The problem request whose answer still counts; older answers are void. */
  private problemTicket = 0;

  get isRepairs(): boolean {
    return this.state.source === 1;
  }

  /** The first message of the housekeeper chat. */
  get chatMessage(): string {
    return this.isRepairs ? '我有物业报修' : '我有投诉建议';
  }

  get levelOne(): Children | undefined {
    return this.state.categories[this.state.oneIndex];
  }

  get levelTwos(): Children[] {
    return this.levelOne?.children ?? [];
  }

  /** Whether the choice is complete: colours the button and gates `confirm`. */
  get isComplete(): boolean {
    const s = this.state;
    if (this.isRepairs && s.oneName === '') return false;
    if (s.twoName === '') return false;
    return !(s.problems.length > 0 && s.problem === '');
  }

  onInit(props: PropertyRepairsPageProps): void {
    const source: unknown = (props as Partial<PropertyRepairsPageProps> | undefined)?.source;
    this.state.source = typeof source === 'number' && Number.isInteger(source) ? source : 0;
    if (this.state.source === 2) {
      this.state.step = 2;
      this.state.oneIndex = 0;
    }
    void this.initData();
    void this.requestMyRoomInfo();
  }

  async initData(): Promise<void> {
    let body: JsonMap | undefined;
    await PropertyApi.repairClassify(
      this.isRepairs ? 'repair' : 'complaint',
      (b) => (body = b),
      () => undefined,
    );
    if (this.disposed) return;
    this.state.loading = false;
    if (body) {
      try {
        this.state.categories = PropertyRepairsClassifyBean.fromJson(body).data?.children ?? [];
      } catch (err) {
        LogUtil.e(`category tree unreadable: ${String(err)}`);
      }
    }
    this.notifyListeners();
  }

  setStep(step: number): void {
    this.state.step = step;
    this.notifyListeners();
  }

  oneSelect(index: number): void {
    const s = this.state;
    if (index !== s.oneIndex) {
      s.twoName = '';
      s.twoIndex = -1;
    }
    s.oneIndex = index;
    s.oneName = s.categories[index]?.categoryName ?? '';
    s.step = 2;
    this.notifyListeners();
  }

  twoSelect(index: number): void {
    const s = this.state;
    const one = this.levelOne;
    const node = one?.children?.[index];
    if (!one || !node) return;
    if (index !== s.twoIndex) {
      s.problem = '';
      s.problemIndex = -1;
    }
    s.twoIndex = index;
    s.twoName = node.categoryName ?? '';
    one.chosenChild = node;
    s.step = 3;
    void this.initProblemData(one, node);
  }

  /**
   * The problems of `node`. Only the latest request ends the loading state, and its list is taken
   * only while `node` is still the chosen level two, so a late answer of an earlier choice never
   * shows problems of another category.
   */
  async initProblemData(one: Children, node: Children): Promise<void> {
    const ticket = ++this.problemTicket;
    this.state.loading = true;
    this.notifyListeners();
    let body: JsonMap | undefined;
    await PropertyApi.repairClassifyProblem(
      node.id ?? 0,
      (b) => (body = b),
      () => undefined,
    );
    if (this.disposed || ticket !== this.problemTicket) return;
    this.state.loading = false;
    const stillChosen = this.levelOne === one && one.chosenChild === node && this.levelTwos[this.state.twoIndex] === node;
    if (body && stillChosen) {
      try {
        this.state.problems = ProblemBean.fromJson(body).data;
      } catch (err) {
        LogUtil.e(`problem list unreadable: ${String(err)}`);
      }
    }
    this.notifyListeners();
  }

  threeSelect(index: number): void {
    const s = this.state;
    if (s.problems[index] === undefined) return;
    s.problemIndex = index;
    s.problem = s.problems[index];
    s.step = 4;
    this.notifyListeners();
  }

  confirm(): void {
    if (!this.isComplete) return;
    const category = this.levelOne;
    const args = { category, problem: this.state.problem };
    if (this.isRepairs) void this.openNext(PropertyRouteNames.workOrderRepairsCommit, { arguments: args });
    else void this.openNext(PropertyRouteNames.workOrderSuggestCommit, { arguments: args });
  }

  async requestMyRoomInfo(): Promise<void> {
    const reply = await readReply(PropertyApi.getPropertyRoomInfo(), (_data, body) => PropertyRoomBean.fromJson(body));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused' && reply.msg) Tool.showToast(reply.msg);
      return;
    }
    this.state.rooms = reply.data.data ?? [];
    this.notifyListeners();
  }

  /** A house picked in the housekeeper sheet (or the only house). */
  toChatPage(house: PropertyRoomBeanData): Promise<void> {
    this.state.chosenRoomId = house.id;
    this.notifyListeners();
    return chatWithHousekeeper(this.ownPage, house, this.chatMessage);
  }
}
