/*
 * Sends the editor's saves and region lookups to `MallApi` and reports the outcomes to the view
 * given at construction. Each call awaits `readReply`, then goes through `accepted`, which alone
 * decides whether the view's success method runs. No request is cancelled or queued here, so
 * replies can reach the view in another order than they were asked for.
 */
import type { AddressParams, AddressUpdateParams } from '@/mall/bean/mall_request_params';
import { MallApi } from '@/mall/mall_api';
import { readReply, type Reply } from '@/network/reply';
import { readAreaList, readCityList, readProvinceList } from './address_beans';
import type { ModifyAddressContractPresenter, ModifyAddressView } from './modify_address_contract';

/**
 * The editor's server calls. A refusal goes to `onFail` with the server's message; a request
 * without a usable reply (no network, an unreadable body) calls nothing back.
 */
export class ModifyAddressPresenter implements ModifyAddressContractPresenter {
  constructor(private readonly view: ModifyAddressView) {}

  async addAddress(address: AddressParams): Promise<void> {
    this.saved(await readReply(MallApi.addMyAddress(address)));
  }

  async updateMyAddress(address: AddressUpdateParams): Promise<void> {
    this.saved(await readReply(MallApi.updateMyAddress(address)));
  }

  async getProvince(): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(1, ''), readProvinceList);
    if (this.accepted(reply)) this.view.getProvinceSuc(reply.data);
  }

  /**
   * The parent code goes back with the list, because the view drops a list whose code is no longer
   * the picked one.
   */
  async getCity(provinceId: string): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(2, provinceId), readCityList);
    if (this.accepted(reply)) this.view.getCitySuc(reply.data, provinceId);
  }

  async getArea(cityId: string): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(3, cityId), readAreaList);
    if (this.accepted(reply)) this.view.getAreaSuc(reply.data, cityId);
  }

  private saved(reply: Reply<unknown>): void {
    if (this.accepted(reply)) this.view.addAddressSuc();
  }

  /**
   * Narrowing to `ok: true` is what lets callers read `reply.data`.
   */
  private accepted<T>(reply: Reply<T>): reply is Reply<T> & { ok: true } {
    if (reply.ok) return true;
    if (reply.kind === 'refused') this.view.onFail(reply.msg);
    return false;
  }
}
