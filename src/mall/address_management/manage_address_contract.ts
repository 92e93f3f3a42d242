import type { AddressDataBean } from './address_beans';

/** What the address list's presenter reports. */
export interface ManageAddressView {
  getAddressListSuc(list: AddressDataBean[]): void;
  addressDefaultSuc(id: number): void;
  delMyAddressSuc(): void;
  /** A refusal: the server's message, when it sent one. */
  onFail(msg: string | undefined): void;
  /** No usable reply (no network, an unreadable body): the request layer has said what there was to say. */
  onNoReply(): void;
}

export interface ManageAddressContractPresenter {
  getAddressList(): Promise<void>;
  addressDefault(id: number): Promise<void>;
  delMyAddress(id: number): Promise<void>;
}
