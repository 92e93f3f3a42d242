import { readAreaList, readCityList, readProvinceList, type AreaDataBean, type CityDataBean, type ProvinceDataBean } from '@/mall/address_management/address_beans';
import { MallApi } from '@/mall/mall_api';
import type { WireValue } from '@/mall/bean/mall_request_params';
import { readReply, type Reply } from '@/network/reply';
import { readAddressList, readFreightText, readMarketAddress, type AddressDataBean, type MarketAddressDetailBean } from './delivery_beans';

/** What the goods detail's delivery requests report. */
export interface GoodsDeliveryView {
  marketAddressSuc(envelope: MarketAddressDetailBean): void;
  showAddressFail(): void;
  getAddressListSuc(addresses: AddressDataBean[]): void;
  /** The freight text of the freight request numbered `ticket`. */
  addressTemplateSuc(text: string, ticket: number): void;
  getProvinceSuc(provinces: ProvinceDataBean[], openSheet: boolean): void;
  getCitySuc(cities: CityDataBean[], provinceId: string): void;
  getAreaSuc(districts: AreaDataBean[], cityId: string): void;
  /** A refusal: the page's loading ends and the server's message shows. */
  showFail(msg: string | undefined): void;
  /** No usable reply: only the loading this request raised ends. */
  noReply(): void;
}

/**
 * The delivery row's requests. A reply that cannot be read is dropped like no reply at all:
 * no address, no freight, no toast.
 */
export class GoodsDeliveryPresenter {
  constructor(private readonly view: GoodsDeliveryView) {}

  async marketAddress(): Promise<void> {
    const reply = await readReply(MallApi.marketAddress(), readMarketAddress);
    if (reply.ok) this.view.marketAddressSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showAddressFail();
  }

  async getAddressList(): Promise<void> {
    const reply = await readReply(MallApi.getAddressList(), readAddressList);
    if (this.accepted(reply)) this.view.getAddressListSuc(reply.data);
  }

  async addressTemplate(cityId: WireValue, freightTemplateId: WireValue, ticket: number): Promise<void> {
    const reply = await readReply(MallApi.addressTemplate(cityId, freightTemplateId), readFreightText);
    if (this.accepted(reply)) this.view.addressTemplateSuc(reply.data, ticket);
  }

  async getProvince(openSheet: boolean): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(1, ''), readProvinceList);
    if (this.accepted(reply)) this.view.getProvinceSuc(reply.data, openSheet);
  }

  async getCity(provinceId: string): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(2, provinceId), readCityList);
    if (this.accepted(reply)) this.view.getCitySuc(reply.data, provinceId);
  }

  async getArea(cityId: string): Promise<void> {
    const reply = await readReply(MallApi.getProvinces(3, cityId), readAreaList);
    if (this.accepted(reply)) this.view.getAreaSuc(reply.data, cityId);
  }

  private accepted<T>(reply: Reply<T>): reply is Reply<T> & { ok: true } {
    if (reply.ok) return true;
    if (reply.kind === 'refused') this.view.showFail(reply.msg);
    else this.view.noReply();
    return false;
  }
}
