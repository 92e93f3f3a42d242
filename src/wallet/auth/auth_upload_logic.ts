/**
 * The ID photo page: both sides of the ID card, each compressed and uploaded when picked; "提交"
 * hands the two addresses to the wallet server, tells the real-name page (6676) and the wallet
 * pages (6675), and closes.
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast/app_toast';
import { SPTool } from '@/utils/tool/sp_tool';
import { WalletApi } from '../api/wallet_api';
import { compressAndUpload } from '../widget/upload_picture';
import { toastOf } from '../bank/bank_card_add/bank_card_add_logic';
import example1 from '../images/icon_example1.svg';
import example2 from '../images/icon_example2.svg';
import example3 from '../images/icon_example3.svg';
import example4 from '../images/icon_example4.svg';

export interface AuthExampleBean {
  title: string;
  imagePath: string;
  isCorrect: boolean;
}

/**
 * The titles serve as React keys on the photo page, so they must stay distinct.
 */
export const AUTH_EXAMPLES: readonly AuthExampleBean[] = [
  { title: '标准拍摄', imagePath: example1, isCorrect: true },
  { title: '边框缺失', imagePath: example2, isCorrect: false },
  { title: '照片模糊', imagePath: example3, isCorrect: false },
  { title: '闪光强烈', imagePath: example4, isCorrect: false },
];

export class AuthUploadState {
  isLoading = false;
  userName = '';
  /**
   * undefined means the side has no uploaded picture, either because none was picked or because
   * the last upload failed.
   */
  idFrontUrl: string | undefined = undefined;
  idBackUrl: string | undefined = undefined;
  /**
   * Derived from the two addresses after each upload; it has to be recomputed wherever one of them
   * changes.
   */
  canSubmit = false;
  readonly exampleList = AUTH_EXAMPLES;
}

export class AuthUploadLogic extends BaseViewModel {
  readonly state = new AuthUploadState();
  private accountNo = '';

  /**
   * The logic knows nothing of routes: the page passes in how it closes, and a test can pass a
   * plain callback.
   */
  constructor(private readonly close: () => void) {
    super();
  }

  async onInit(userName: string): Promise<void> {
    this.state.userName = userName;
    // Announced before the account number is read, so the heading gets its name without waiting
    // for storage.
    this.notifyListeners();
    this.accountNo = (await SPTool.getWalletAccountNo()) ?? '';
  }

  async getImageTokenAndUpdate(file: File, isFront: boolean): Promise<void> {
    const s = this.state;
    s.isLoading = true;
    this.notifyListeners();
    const address = await compressAndUpload(file);
    // The result is stored even when it is undefined, so a failed upload clears the earlier
    // picture of that side. With a front address present and the back just failed, canSubmit below
    // becomes false.
    if (isFront) s.idFrontUrl = address;
    else s.idBackUrl = address;
    s.canSubmit = s.idFrontUrl !== undefined && s.idBackUrl !== undefined;
    s.isLoading = false;
    this.notifyListeners();
  }

  async uploadAuthIdCardInfo(): Promise<void> {
    const s = this.state;
    // isLoading stops a second tap while an upload or a submission is running. The two undefined
    // checks repeat what canSubmit implies, but they let the compiler treat both addresses as
    // strings in the request.
    if (!s.canSubmit || s.isLoading || s.idFrontUrl === undefined || s.idBackUrl === undefined) return;
    s.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(WalletApi.uploadAuthIdCardInfo({ accountNo: this.accountNo, idFrontUrl: s.idFrontUrl, idBackUrl: s.idBackUrl }));
    s.isLoading = false;
    this.notifyListeners();
    if (this.disposed) return;
    // Both addresses and canSubmit stay as they were after a failure, so the member can submit
    // again without picking the photos anew.
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    appToast('上传成功');
    const bus = EventBusUtils.getInstance();
    // The real-name page is told first, then the wallet pages, and closing comes last, once both
    // events are fired.
    bus.fire(new MsgEventBusUtils(MsgEventCode.idPhotosUploaded));
    bus.fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
    this.close();
  }
}
