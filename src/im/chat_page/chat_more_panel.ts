/** The actions of the "more" panel; each leaves the panel open. */
import { isJsonMap } from '@/utils/json_reader';
import { microphonePermissionPort } from '@/platform/microphone_permission_port';
import { picturePickerPort } from '@/platform/picture_picker_port';
import { VoiceCall } from '../call/call';
import { LogUtil } from '@/utils/log_util';
import { temporaryDirectory } from '@/platform/temp_directory';
import { roleLabel } from '../conversation_item/conversation_summary';
import { imLinks } from '../im_links';
import type { ChatHost } from './chat_host';
import { MICROPHONE_REFUSED_TOAST } from './chat_hold_to_talk';
import type { ChatSend } from './chat_send';

/** The role text a call shows for the staff member's identity type (the chat list's role label). */
export const callRoleText = (idType: string): string => roleLabel(idType);

export class ChatMorePanel {
  constructor(
    private readonly host: ChatHost,
    private readonly sender: Pick<ChatSend, 'sendImageMessage' | 'sendWorkOrderMessage'>,
  ) {}

  /** "相册": one picture from the album, sent as it is; backing out (or a picker failure) sends nothing. */
  async moreViewPhotoBtnOnTap(): Promise<void> {
    let file: File | undefined;
    try {
      file = await picturePickerPort.get().pickPicture('gallery');
    } catch (error) {
      LogUtil.e(`选择图片失败: ${String(error)}`);
      return;
    }
    if (!file || this.host.disposed) return;
    const path = `${temporaryDirectory.path}/chat_${Date.now()}_${file.name}`;
    temporaryDirectory.write(path, file);
    await this.sender.sendImageMessage(path);
  }

  /** "语音通话": with the microphone granted, calls the chat's staff member. */
  async moreCameraBtnOnTap(): Promise<void> {
    const params = this.host.params;
    if (!(await microphonePermissionPort.get().request())) {
      this.host.toast(MICROPHONE_REFUSED_TOAST);
      return;
    }
    void VoiceCall.callPhone({
      peopleTypeStr: callRoleText(params.idType),
      bid: params.bid,
      realName: params.nickNime,
      headPhoto: params.image,
      easemobName: params.emId,
    });
  }

  /** "服务进度": the work order chosen on the selection page goes as a "workOrder" card. */
  async moreServiceBtnOnTap(): Promise<void> {
    const chosen = await imLinks.get().pickWorkOrder(this.host.ownPage);
    if (!isJsonMap(chosen) || this.host.disposed) return;
    await this.sender.sendWorkOrderMessage(chosen);
  }
}
