import type { AddressParams, AddressUpdateParams } from '@/mall/bean/mall_request_params';
import type { AreaDataBean, CityDataBean, ProvinceDataBean } from './address_beans';

/** What the address editor's presenter reports. */
export interface ModifyAddressView {
  getProvinceSuc(list: ProvinceDataBean[]): void;
  /** The cities of the province `provinceId` (the code they were asked for). */
  getCitySuc(list: CityDataBean[], provinceId: string): void;
  /** The districts of the city `cityId`. */
  getAreaSuc(list: AreaDataBean[], cityId: string): void;
  addAddressSuc(): void;
  /** A refusal: the server's message, when it sent one. */
  onFail(msg: string | undefined): void;
}

export interface ModifyAddressContractPresenter {
  addAddress(address: AddressParams): Promise<void>;
  updateMyAddress(address: AddressUpdateParams): Promise<void>;
  getProvince(): Promise<void>;
  getCity(provinceId: string): Promise<void>;
  getArea(cityId: string): Promise<void>;
}
