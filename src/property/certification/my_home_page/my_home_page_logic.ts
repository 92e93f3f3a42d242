/**
 * My homes: the member's houses, one per page of a swiped view. The list loads after the first
 * frame, again on every completed certification and whenever a house page asks for it.
 */
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { CertificationCompleteEvent, eventBus } from '@/utils/tool/event_tool';
import { FamilyBean, type FamilyBeanData } from './family_bean';

const ignore = () => undefined;

export class MyhomePageState {
  /** The houses in server order; absent until the first answer. */
  data: FamilyBeanData[] | undefined;
  /** True until the first answer has been applied. */
  isLoading = true;
  /** Why the first load failed (the page then offers a retry); cleared by a good answer. */
  failure: string | undefined;

  get hasHouses(): boolean {
    return (this.data?.length ?? 0) > 0;
  }
}

export class MyhomePageLogic extends BaseViewModel {
  readonly state = new MyhomePageState();

  onInit(): void {
    this.track(eventBus.on(CertificationCompleteEvent).listen(() => void this.getMyHomeList()));
  }

  /** After the first frame. */
  onReady(): void {
    void this.getMyHomeList();
  }

  /**
   * Loads the houses. A good answer replaces the list (the last answer wins). A failure before any
   * list arrived shows the failed view; a failed reload keeps the houses on screen.
   */
  async getMyHomeList(): Promise<void> {
    const reply = await readReply(PropertyApi.mineHomeDetail(ignore, ignore), (_data, body) => FamilyBean.fromJson(body).data);
    if (reply.ok) {
      this.state.data = reply.data ?? [];
      this.state.failure = undefined;
      this.state.isLoading = false;
    } else if (this.state.data === undefined) {
      this.state.failure = reply.message;
      this.state.isLoading = false;
    }
    this.notifyListeners();
  }

  /** The retry of the failed view: the cover shows again until the answer. */
  retry(): void {
    this.state.failure = undefined;
    this.state.isLoading = true;
    this.notifyListeners();
    void this.getMyHomeList();
  }
}
