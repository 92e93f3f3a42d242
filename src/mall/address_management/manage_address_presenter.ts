/*
 * Sends the address list's requests and turns their replies into calls on the view. A method's
 * promise ends after the view has been told, and carries no result of its own.
 */
import { MallApi } from '@/mall/mall_api';
import { readReply, type Reply } from '@/network/reply';
import { readAddressList } from './address_beans';
import type { ManageAddressContractPresenter, ManageAddressView } from './manage_address_contract';

/** The address list's three server calls. */
export class ManageAddressPresenter implements ManageAddressContractPresenter {
  constructor(private readonly view: ManageAddressView) {}

  async getAddressList(): Promise<void> {
    const reply = await readReply(MallApi.getAddressList(), readAddressList);
    if (this.accepted(reply)) this.view.getAddressListSuc(reply.data);
  }

  async addressDefault(id: number): Promise<void> {
    // The id is passed on because the view needs it to move the badge without a new list.
    if (this.accepted(await readReply(MallApi.addressDefault(id)))) this.view.addressDefaultSuc(id);
  }

  async delMyAddress(id: number): Promise<void> {
    if (this.accepted(await readReply(MallApi.delMyAddress(id)))) this.view.delMyAddressSuc();
  }

  /**
   * Besides testing the reply it reports a failure to the view, so callers handle success alone.
   * The type guard is what lets them read `reply.data`.
   */
  private accepted<T>(reply: Reply<T>): reply is Reply<T> & { ok: true } {
    if (reply.ok) return true;
    if (reply.kind === 'refused') this.view.onFail(reply.msg);
    else this.view.onNoReply();
    return false;
  }
}
