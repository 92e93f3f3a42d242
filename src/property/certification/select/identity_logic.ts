/**
 * The identity step: the member's identity in the chosen house (two levels from the server), its
 * end date for a tenant or a family assistant, then in order a local check, the room check, the
 * real-name check and either the real-name step or a direct save.
 */
import { Tool } from '@/utils/tool/tool';
import { Api } from './api';
import { completeCertification } from './certification_flow';
import { certificationDraft } from './commit_data';
import { CommitSuccessResponseBean } from './commit_success_response_bean';
import { IdentityResponseBean, type IdentityItem } from './identity_response_bean';
import { StepLogic, failureText, toastFailure } from './step_logic';
import { TipsDialog } from './tips_dialog';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The milliseconds of 00:00 local time of a day given as YYYY-MM-DD; none for another text. */
export function startOfDayMs(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

export class IdentityLogic extends StepLogic {
  /** The first-level identities. */
  identityTree: IdentityItem[] | undefined;
  currentType: IdentityItem | undefined;
  currentSecondType: IdentityItem | undefined;
  /** The picked end date, YYYY-MM-DD. */
  endDate: string | undefined;
  /** The tree is loading, or the checks and the save run. */
  isLoading = false;
  /** Set when the tree could not be loaded; the page offers a retry. */
  treeFailure: string | undefined;

  onInit(): void {
    void this._getIdentityList();
  }

  /** Whether the chosen first-level identity needs an end date (the second level does not matter). */
  get needsEndDate(): boolean {
    return this.currentType?.needsEndDate ?? false;
  }

  /** The tree; its first node is chosen, its children are not. */
  _getIdentityList(): Promise<void> {
    this.isLoading = true;
    this.treeFailure = undefined;
    this.notifyListeners();
    return Api.getIdentityList({
      onSuccess: (map) => {
        const tree = IdentityResponseBean.fromJson(map).data;
        this.identityTree = tree ?? undefined;
        this.isLoading = false;
        if (!tree?.length) {
          if (!this.disposed) Tool.showToast('数据异常');
        } else {
          this.currentType = tree[0];
        }
        this.notifyListeners();
      },
      onError: (msg, failure) => {
        this.isLoading = false;
        this.treeFailure = failureText(msg, failure);
        this.notifyListeners();
        if (!this.disposed) toastFailure(msg, failure);
      },
    });
  }

  /** Another first-level identity: the second level and the date are cleared; its first child is chosen. */
  onClickType(index: number): void {
    const node = this.identityTree?.[index];
    if (!node || node === this.currentType) return;
    this.currentSecondType = undefined;
    this.endDate = undefined;
    this.currentType = node;
    if (node.childList?.length) this.currentSecondType = node.childList[0];
    this.notifyListeners();
  }

  /** Another second-level identity: the date is cleared. */
  onClickSecondType(item: IdentityItem): void {
    if (item === this.currentSecondType) return;
    this.endDate = undefined;
    this.currentSecondType = item;
    this.notifyListeners();
  }

  onConfirmDate(text: string): void {
    this.endDate = text;
    this.notifyListeners();
  }

  /** The first missing choice, or none. */
  _getCommitInfo(): string | undefined {
    if (!this.currentType) return '请选择身份';
    if (this.currentType.childList?.length && !this.currentSecondType) return '请选择 我是TA的';
    if (this.needsEndDate && !this.endDate) return '请设置结束日期';
    return undefined;
  }

  /**
   * "下一步": the identity and the end date go into the draft, then the checks. An identity without
   * an end date clears one left in the draft by an earlier pass, so it is never sent with it.
   */
  onClickNext(): void {
    const message = this._getCommitInfo();
    if (message) {
      Tool.showToast(message);
      return;
    }
    const draft = certificationDraft.current;
    if (draft) {
      draft.identity = this.currentSecondType ?? this.currentType ?? null;
      draft.validTime = this.endDate ? (startOfDayMs(this.endDate) ?? null) : null;
    }
    void this._checkRoom(draft?.room?.roomId ?? null);
  }

  /** Whether the member has applied for this room already: a tip, else the real-name check. */
  _checkRoom(roomId: number | null): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    return Api.checkRoom(roomId, {
      onSuccess: (map) => {
        if (map.data === true) {
          this.isLoading = false;
          this.notifyListeners();
          if (!this.disposed) void TipsDialog.showTipsDialog();
          return;
        }
        void this._checkRealName();
      },
      onError: (msg, failure) => this.fail(msg, failure),
    });
  }

  /** Real-name data on file: the save at once; otherwise the real-name step. */
  _checkRealName(): Promise<void> {
    return Api.checkRealName({
      onSuccess: (map) => {
        if (map.data === true) {
          void this._save();
          return;
        }
        this.isLoading = false;
        this.notifyListeners();
        void this.openNext(PropertyRouteNames.verificationIdentityPage);
      },
      onError: (msg, failure) => this.fail(msg, failure),
    });
  }

  _save(): Promise<void> {
    return Api.saveCommitData(
      {
        onSuccess: (map) => {
          const bean = CommitSuccessResponseBean.fromJson(map);
          this.isLoading = false;
          this.notifyListeners();
          completeCertification(bean.data, this.ownPage);
        },
        onError: (msg, failure) => this.fail(msg, failure),
      },
      certificationDraft.current,
    );
  }

  private fail(msg: string, failure: Parameters<typeof toastFailure>[1]): void {
    this.isLoading = false;
    this.notifyListeners();
    if (!this.disposed) toastFailure(msg, failure);
  }
}
