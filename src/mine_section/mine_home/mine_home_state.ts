/**
 * The state of "我的家": the houses presenter, the page shown and its house, and the loading
 * overlay. Every load (the first and the reload after the nickname editor) takes the shown house
 * again from the new list, so the chat button never calls the housekeeper of a house that is no
 * longer listed.
 */
import { BaseViewModel } from '@/utils/base';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import type { MineHomeDataBean } from './mine_home_bean';
import { MineHomePresenter } from './mine_home_presenter';
import { ImRouteNames } from '@/im';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export class MineHomePageState extends BaseViewModel {
  readonly presenter = new MineHomePresenter();
  currentIndex = 0;
  loading = true;
  /** Why the last load brought no houses list (an error reply or none at all); the page offers a retry. */
  loadError: string | undefined;
  /** The last load failed. */
  failed = false;
  currentHome: MineHomeDataBean | undefined;
  private started = false;

  get homeList(): MineHomeDataBean[] {
    return this.presenter.homeList ?? [];
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.presenter.mineHomeCallBack = (code, msg) => this.settle(code === 200 ? undefined : { message: msg });
    this.presenter.mineHomeFailedCallBack = (message) => this.settle({ message });
    void this.presenter.getMineHomePage();
  }

  /** The retry of the error view: the overlay again, and the houses asked again. */
  retry(): void {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    this.loadError = undefined;
    this.notifyListeners();
    void this.presenter.getMineHomePage();
  }

  private settle(failure?: { message: string | undefined }): void {
    if (this.disposed) return;
    this.loading = false;
    this.failed = failure !== undefined;
    this.loadError = failure?.message;
    const list = this.homeList;
    this.currentIndex = list.length === 0 ? 0 : Math.min(this.currentIndex, list.length - 1);
    this.currentHome = list[this.currentIndex];
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.currentHome = this.homeList[index];
    this.notifyListeners();
  }

  /** The chat with the shown house's housekeeper; the conversation lists reload when it closes. */
  async openHousekeeperChat(): Promise<void> {
    const keeper = this.currentHome?.housekeeper;
    if (!keeper) return;
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: keeper.easemobName ?? '',
        nickNime: keeper.realName ?? '',
        image: keeper.headPhoto ?? '',
        idType: 'housekeeper',
        bid: keeper.bId ?? '',
      },
    });
    eventBus.fire(new RefreshChatList());
  }

  /** The house guide of a house's community (the guide takes the first house without one). */
  openHouseGuide(house: MineHomeDataBean): void {
    void this.openNext(MineRouteNames.houseElectricMorePage, { arguments: { communityId: house.communityId } });
  }

  /** The family-nickname editor; the houses load again however it closes, without the overlay. */
  async editFamilyName(house: MineHomeDataBean): Promise<void> {
    await this.openNext(MineRouteNames.editHomeNamePage, {
      arguments: { familyName: house.familyName ?? '', id: house.id },
    });
    if (this.disposed) return;
    void this.presenter.getMineHomePage();
  }
}
