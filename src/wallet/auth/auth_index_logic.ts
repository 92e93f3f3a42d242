/**
 * The real-name page: the registered identity, masked, and whether the ID photos are on file.
 * Loaded on opening and again when the photo page reports new photos (6676).
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { WalletApi } from '../api/wallet_api';
import { AuthIdentityBean } from './auth_identity_bean';
import { isJsonMap } from '@/utils/json_reader';

/**
 * One instance lives as long as its logic and is changed in place, so a change becomes visible
 * only through notifyListeners. The defaults are what the page draws before the first reply: empty
 * texts and an authStatus other than 1.
 */
export class AuthIndexState {
  userName = '';
  idNumber = '';
  statusText = '';
  authStatus = 0;
  isUploadCardImg = false;
}

export class AuthIndexLogic extends BaseViewModel {
  readonly state = new AuthIndexState();
  private accountNo = '';

  async onInit(): Promise<void> {
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          // accountNo is read when the event arrives, so the request uses the number stored by
          // then rather than the one at subscription.
          if (e.code === MsgEventCode.idPhotosUploaded) void this.requestAuthInfo(this.accountNo);
        }),
    );
    this.accountNo = (await SPTool.getWalletAccountNo()) ?? '';
    // The page may have closed while the number was read; no request is sent then.
    if (this.disposed) return;
    await this.requestAuthInfo(this.accountNo);
  }

  async requestAuthInfo(accountNo: string): Promise<void> {
    const reply = await readReply(WalletApi.getAuthIdentityInfo(accountNo), (data) => {
      if (!isJsonMap(data)) throw new TypeError('data: expected a map');
      return AuthIdentityBean.fromMap(data);
    });
    // A failed reply returns before any field is touched, so the identity already shown stays.
    if (!reply.ok) return;
    const bean = reply.data;
    const s = this.state;
    // Masking happens before the values enter the state, so the page never holds the full name or
    // number.
    s.userName = bean.getUserName();
    s.idNumber = bean.getIdNumber();
    s.authStatus = bean.authStatus;
    s.statusText = '请上传';
    s.isUploadCardImg = bean.getIsUploadCardImg();
    this.notifyListeners();
  }
}
