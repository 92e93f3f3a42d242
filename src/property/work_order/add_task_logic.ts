/**
 * The controller of the work-order form. It loads the kind's category tree, then the member's
 * houses (the first gives the community), then the default room of an indoor repair and the
 * community's contact; it takes the user's actions, checks and sends the work order, and hands the
 * resident over to a housekeeper's chat. The page rebuilds on every change and carries out the
 * one-shot events (`UiEvent`) the controller sends it.
 */
import type { JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { PropertyRoomBean, type PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LogUtil } from '@/utils/log_util';
import { Tool } from '@/utils/tool/tool';
import { UPLOAD_FAILED, UploadImageUtils } from '@/network/upload_image_utils';
import { showDateTimePickers } from '@/utils/widget/date_time_pickers';
import { AddTaskExtension, UiState, type AddTaskKind } from './add_task_form';
import { Api } from './api';
import { ContactResponseBean, TaskRoomResponseBean } from './beans';
import { PropertyRepairsClassifyBean, type Children } from './category_tree';
import { chatWithHousekeeper } from './housekeeper_chat';
import { Session } from '@/utils/tool/session';
import { LoginRouteNames } from '@/login';
import { showClassifyPickers } from './classify_pickers';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The category tree could not be read. */
const CLASSIFY_FAILED = '分类信息请求失败';

/** A one-shot message to the page. */
export interface UiEvent {
  code: UiEventCode;
  data?: unknown;
}

export const UiEventCode = {
  none: -1,
  toast: 1,
  chooseHousekeeper: 2,
  confirm: 3,
  saved: 4,
  hideKeyboard: 5,
} as const;
export type UiEventCode = (typeof UiEventCode)[keyof typeof UiEventCode];

export const UserAction = {
  initData: 'initData',
  refreshUiState: 'refreshUiState',
  onClickIm: 'onClickIm',
  onClickRoomDialogItem: 'onClickRoomDialogItem',
  onClickCategoryItem: 'onClickCategoryItem',
  onClickCommunityItem: 'onClickCommunityItem',
  onClickRoomItem: 'onClickRoomItem',
  onClickTimeItem: 'onClickTimeItem',
  addImage: 'addImage',
  deleteImage: 'deleteImage',
  onClickCommit: 'onClickCommit',
  onClickConfirmDialogBtn: 'onClickConfirmDialogBtn',
} as const;
export type UserAction = (typeof UserAction)[keyof typeof UserAction];

export class AddTaskLogic extends BaseViewModel {
  readonly state = new UiState();
  private event: UiEvent = { code: UiEventCode.none };
  /** Tells the page of each one-shot event (apart from the model's own redraws). */
  private readonly events = new ChangeNotifier();

  /** The page's start values. */
  setUp(type: AddTaskKind, presetCategory: Children | null, problem: string, bottomBarHeight = 0): void {
    this.state.type = type;
    this.state.presetCategory = presetCategory;
    this.state.remarkController.text = problem;
    this.state.bottomBarHeight = bottomBarHeight;
  }

  /** The current event (code -1 before the first). */
  get currentEvent(): UiEvent {
    return this.event;
  }

  /** Listens to the one-shot events; answers the removal. */
  listenEvents(listener: (event: UiEvent) => void): () => void {
    return this.events.subscribe(() => listener(this.event));
  }

  private _callEvent(code: UiEventCode, data?: unknown): void {
    if (this.disposed) return;
    this.event = { code, data };
    this.events.notifyListeners();
  }

  process(action: UserAction, data?: unknown): void {
    switch (action) {
      case UserAction.initData:
        // The houses, the room and the contact do not wait for the tree: a failed tree leaves
        // the rest of the form filled, and its bar asks for the tree again.
        void this._requestClassify();
        void this._requestMyRoomInfo();
        return;
      case UserAction.refreshUiState:
        this.notifyListeners();
        return;
      case UserAction.onClickIm:
        void this._onClickIm();
        return;
      case UserAction.onClickRoomDialogItem: {
        const { index, content } = data as { index: number; content: string };
        void this._onClickRoomItem(index, content);
        return;
      }
      case UserAction.onClickCategoryItem:
        this._onClickCategoryItem();
        return;
      case UserAction.onClickCommunityItem:
        void this._onClickCommunityItem();
        return;
      case UserAction.onClickRoomItem:
        void this._onClickRoomPicker();
        return;
      case UserAction.onClickTimeItem:
        void showDateTimePickers({
          title: '选择上门时间',
          initialTime: this.state.visitTimeText,
          onConfirm: (text) => {
            this.state.visitTimeText = text;
            this.notifyListeners();
          },
        });
        return;
      case UserAction.addImage:
        void this._upLoadImage(data as File);
        return;
      case UserAction.deleteImage:
        this._deleteImage(data as number);
        return;
      case UserAction.onClickCommit:
        void this._onClickCommit();
        return;
      case UserAction.onClickConfirmDialogBtn:
        void this._save(data as JsonMap);
        return;
    }
  }

  // ---------------------------------------------------------------- start sequence

  private async _requestClassify(): Promise<void> {
    let body: JsonMap | undefined;
    let failed: JsonMap | undefined;
    let answered = false;
    await PropertyApi.repairClassify(
      this.state.type.wire,
      (b) => {
        answered = true;
        body = b;
      },
      (b) => {
        answered = true;
        failed = b;
      },
    );
    if (this.disposed) return;
    this.state.loading = false;
    let classify = null;
    try {
      classify = body ? PropertyRepairsClassifyBean.fromJson(body).data : null;
    } catch (err) {
      LogUtil.e(`category tree unreadable: ${String(err)}`);
    }
    if (!classify) {
      // No answer at all has been told by the request layer (no network, the session ended).
      this.state.classifyFailed = true;
      const refusal = failed ?? (body?.code !== 200 ? body : undefined);
      const msg = refusal?.msg;
      if (answered) Tool.showToast(typeof msg === 'string' && msg !== '' ? msg : CLASSIFY_FAILED);
      this.notifyListeners();
      return;
    }
    this.state.classifyFailed = false;
    this.state.classify = classify;
    const levelOnes = classify?.children ?? [];
    if (classify && this.state.presetCategory) {
      classify.chosenChild = this.state.presetCategory;
    } else if (classify && levelOnes.length > 0) {
      const first = levelOnes[0];
      classify.chosenChild = first;
      if (first.children?.length) first.chosenChild = first.children[0];
    }
    // Houses read before the tree: an indoor repair still gets its default room.
    if (this.state.houseList?.length && this.state.isIndoorRepair && this.state.room === null) void this._requestHomeList();
    this.notifyListeners();
  }

  private async _requestMyRoomInfo(): Promise<void> {
    const reply = await readReply(PropertyApi.getPropertyRoomInfo(), (_data, body) => PropertyRoomBean.fromJson(body));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused' && reply.msg) this._callEvent(UiEventCode.toast, reply.msg);
      return;
    }
    this.state.houseList = reply.data.data ?? [];
    const first = this.state.houseList[0];
    if (first) {
      this.state.communityId = first.communityId;
      this.state.communityName = first.communityName;
      if (this.state.isIndoorRepair) void this._requestHomeList();
    }
    void this._requestContactInfo();
    this.notifyListeners();
  }

  /**
   * The first room of the community becomes the default room, while that community is still the
   * chosen one and no room was picked since the request went out.
   */
  private async _requestHomeList(): Promise<void> {
    const communityId = this.state.communityId;
    const roomAsked = this.state.room;
    this.notifyListeners();
    if (communityId === null) return;
    const reply = await readReply(Api.getHomeList(communityId), (_data, body) => TaskRoomResponseBean.fromJson(body));
    if (this.disposed) return;
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    const first = reply.data.data?.[0];
    if (first && this.state.communityId === communityId && this.state.room === roomAsked) this.state.room = first;
    this.notifyListeners();
  }

  /** The community's contact fills the contact fields that are still empty; a failure changes nothing. */
  private async _requestContactInfo(): Promise<void> {
    const reply = await readReply(Api.getContact(this.state.communityId), (_data, body) => ContactResponseBean.fromJson(body));
    if (this.disposed || !reply.ok) return;
    const contact = reply.data.data;
    if (this.state.contactController.text === '') this.state.contactController.text = contact?.contactName ?? '';
    if (this.state.mobileController.text === '') this.state.mobileController.text = contact?.contactMobile ?? '';
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- pictures

  /** Compresses and uploads one picture; the busy overlay ends however the upload ends. */
  private async _upLoadImage(file: File): Promise<void> {
    this._callEvent(UiEventCode.hideKeyboard);
    this.state.loading = true;
    this.notifyListeners();
    let url: string | undefined;
    try {
      const path = await UploadImageUtils.luBanFilePath(file);
      url = await UploadImageUtils.uploadImage(path);
    } catch (err) {
      LogUtil.e(`picture upload failed: ${String(err)}`);
      if (!this.disposed) Tool.showToast(UPLOAD_FAILED);
    }
    if (this.disposed) return;
    this.state.loading = false;
    if (url) this.state.photos = [...this.state.photos, url];
    this.notifyListeners();
  }

  private _deleteImage(index: number): void {
    this._callEvent(UiEventCode.hideKeyboard);
    this.state.photos = this.state.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- choices

  private _onClickCategoryItem(): void {
    if (this.state.classifyFailed) {
      this.state.loading = true;
      this.notifyListeners();
      void this._requestClassify();
      return;
    }
    const levelOnes = this.state.classify?.children ?? [];
    if (!this.state.classify || levelOnes.length === 0) {
      Tool.showToast(CLASSIFY_FAILED);
      return;
    }
    void showClassifyPickers({
      title: '服务分类',
      items: levelOnes,
      onConfirm: (one, two) => {
        if (!this.state.classify) return;
        this.state.classify.chosenChild = one;
        one.chosenChild = two;
        this.notifyListeners();
      },
    });
  }

  /** A community chosen in the picker; another community than before drops the room of the old one. */
  private async _onClickCommunityItem(): Promise<void> {
    const picked = await this.openNext(PropertyRouteNames.workOrderSelectCommunity);
    if (!picked || this.disposed) return;
    if (picked.communityId !== this.state.communityId) this.state.room = null;
    this.state.communityId = picked.communityId;
    this.state.communityName = picked.communityName;
    this.notifyListeners();
  }

  private async _onClickRoomPicker(): Promise<void> {
    const communityId = this.state.communityId;
    const picked = await this.openNext(PropertyRouteNames.workOrderSelectRoom, { arguments: { communityId: communityId ?? undefined } });
    if (!picked || this.disposed || this.state.communityId !== communityId) return;
    this.state.room = picked;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- submission

  private async _onClickCommit(): Promise<void> {
    this._callEvent(UiEventCode.hideKeyboard);
    await AddTaskExtension.check(this.state, (body) => this._callEvent(UiEventCode.confirm, body));
  }

  private async _save(body: JsonMap): Promise<void> {
    this.state.loading = true;
    this.notifyListeners();
    const reply = await readReply(Api.save(body), (data) => {
      const no = data !== null && typeof data === 'object' ? (data as JsonMap).ordersNo : undefined;
      return typeof no === 'string' || typeof no === 'number' ? String(no) : undefined;
    });
    if (this.disposed) return;
    if (!reply.ok && !reply.told) Tool.showToast(reply.message);
    this.state.loading = false;
    this.notifyListeners();
    if (reply.ok) this._callEvent(UiEventCode.saved, reply.data);
  }

  // ---------------------------------------------------------------- housekeeper chat

  /** A house chosen for the housekeeper chat (the sheet, when open, has been closed by the page). */
  /**
   * The chat icon: the housekeeper of a house of the member's. Signed out, the houses are not known
   * (the server answers them for a session only): the login entry.
   */
  private async _onClickIm(): Promise<void> {
    const houses = this.state.houseList;
    if ((!houses || houses.length === 0) && !(await Session.isSignedIn())) {
      if (!this.disposed) void this.ownPage.open(LoginRouteNames.loginSelect);
      return;
    }
    if (!this.disposed) this._callEvent(UiEventCode.chooseHousekeeper);
  }

  private async _onClickRoomItem(index: number, content: string): Promise<void> {
    const house: PropertyRoomBeanData | undefined = this.state.houseList?.[index];
    if (!house) return;
    this.state.chosenHouseId = house.id;
    this.notifyListeners();
    await chatWithHousekeeper(this.ownPage, house, content);
  }
}
