import { joinNames, type AreaDataBean, type CityDataBean, type ProvinceDataBean } from '@/mall/address_management/address_beans';
import { RegionChoice } from '@/mall/address_management/region_choice';
import { openRegionSheet } from '@/mall/address_management/region_sheet';
import { BaseViewModel } from '@/utils/base';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { codeText, type AddressDataBean, type MarketAddressDetailBean } from './delivery_beans';
import { GoodsDeliveryPresenter, type GoodsDeliveryView } from './goods_delivery_presenter';

/** A city code as the freight request takes it: a decimal integer, or undefined. */
function cityNumber(code: string): number | undefined {
  return /^\d+$/.test(code) ? Number.parseInt(code, 10) : undefined;
}

/**
 * Where the goods would be delivered and the freight for that city, on the goods detail. The
 * address is the member's default (or first) address, else the market's; the member may pick
 * another of theirs or any region. Nothing is stored or handed on.
 *
 * Only the answer to the latest freight request shows, and of several addresses marked default
 * only the first is applied, so the row never shows one address with another's freight.
 */
export class GoodsDeliveryState extends BaseViewModel implements GoodsDeliveryView {
  hasFreightTemplate = false;
  memberAddresses: AddressDataBean[] = [];
  marketAddressBean?: MarketAddressDetailBean;
  addressText = '';
  freightText = '';
  /** The goods detail's loading overlay, raised by a row tap until the provinces arrive. */
  loading = false;
  readonly region: RegionChoice;
  readonly presenter = new GoodsDeliveryPresenter(this);
  /** Closes the address choice sheet while it is open. */
  closeAddressSheet?: () => void;
  private closeRegionSheet?: () => void;
  private regionSheetOpen = false;
  private freightTemplateId?: number;
  private freightTicket = 0;
  private provincesAsked = false;
  /** Counts the member's own picks (an address or a region); the count when the default was asked for. */
  private memberPicks = 0;
  private picksAtAsk = 0;

  constructor(private readonly onLoadingChange: (loading: boolean) => void = () => undefined) {
    super();
    this.region = new RegionChoice({
      requestCities: (code) => void this.presenter.getCity(code),
      requestAreas: (code) => void this.presenter.getArea(code),
      districtPicked: () => this.closeRegionSheet?.(),
    });
  }

  /** The goods detail has arrived (again): decide on the row and pick the address afresh. */
  async detailArrived(freightTemplateId: number | null | undefined): Promise<void> {
    this.hasFreightTemplate = freightTemplateId !== undefined && freightTemplateId !== null && freightTemplateId !== -1;
    this.freightTemplateId = this.hasFreightTemplate ? (freightTemplateId as number) : undefined;
    this.notifyListeners();
    if (!this.hasFreightTemplate) return;
    if (!this.provincesAsked) {
      this.provincesAsked = true;
      void this.presenter.getProvince(false);
    }
    this.picksAtAsk = this.memberPicks;
    if (await Session.isSignedIn()) await this.presenter.getAddressList();
    else await this.presenter.marketAddress();
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.onLoadingChange(loading);
    this.notifyListeners();
  }

  private requestFreight(cityId: string | number | undefined): void {
    const ticket = ++this.freightTicket;
    if (cityId === undefined) {
      this.freightText = '';
      return;
    }
    void this.presenter.addressTemplate(cityId, this.freightTemplateId, ticket);
  }

  private applyAddress(a: AddressDataBean): void {
    this.addressText = joinNames([a.provincesName, a.cityName, a.areaName], ' ');
    const cityId = codeText(a.cityId);
    this.requestFreight(cityId ? cityId : undefined);
    this.notifyListeners();
  }

  /** A pick the member made since the default was asked for wins over the default's late answer. */
  private get pickedSince(): boolean {
    return this.memberPicks !== this.picksAtAsk;
  }

  getAddressListSuc(addresses: AddressDataBean[]): void {
    this.memberAddresses = addresses;
    this.notifyListeners();
    if (this.pickedSince) return;
    if (addresses.length === 0) {
      void this.presenter.marketAddress();
      return;
    }
    this.applyAddress(addresses.find((a) => a.isDefault === 1) ?? addresses[0]);
  }

  marketAddressSuc(envelope: MarketAddressDetailBean): void {
    this.marketAddressBean = envelope;
    if (this.pickedSince) return;
    const market = envelope.data[0];
    if (!market) {
      this.addressText = '';
      this.requestFreight(undefined);
    } else {
      this.addressText = joinNames([market.marketProvince, market.marketCity, market.marketCounty], '');
      this.requestFreight(market.marketCityid ? market.marketCityid : undefined);
    }
    this.notifyListeners();
  }

  showAddressFail(): void {
    this.hasFreightTemplate = false;
    this.notifyListeners();
  }

  addressTemplateSuc(text: string, ticket: number): void {
    if (ticket !== this.freightTicket) return;
    this.freightText = text;
    this.notifyListeners();
  }

  /** A tap on the row: the member's addresses when there are any, else the region sheet. */
  tapRow(): void {
    if (this.memberAddresses.length === 0) {
      this.setLoading(true);
      void this.presenter.getProvince(true);
    } else {
      this.onShowAddressDialog?.();
    }
  }

  /** Set by the row: opens the address choice sheet. */
  onShowAddressDialog?: () => void;

  /** A member address tapped in the address choice sheet: it alone is ticked, and its freight asked. */
  pickMemberAddress(address: AddressDataBean): void {
    this.memberPicks++;
    for (const a of this.memberAddresses) a.isDefault = a === address ? 1 : 2;
    this.closeAddressSheet?.();
    this.applyAddress(address);
  }

  /** "选择其他地址": the address sheet closes and the region choice starts, without the overlay. */
  chooseOtherRegion(): void {
    this.closeAddressSheet?.();
    void this.presenter.getProvince(true);
  }

  getProvinceSuc(provinces: ProvinceDataBean[], openSheet: boolean): void {
    this.region.provincesArrived(provinces);
    if (!openSheet) return;
    this.setLoading(false);
    void this.showAreaBottomSheet();
  }

  getCitySuc(cities: CityDataBean[], provinceId: string): void {
    this.region.citiesArrived(cities, provinceId);
  }

  getAreaSuc(districts: AreaDataBean[], cityId: string): void {
    this.region.areasArrived(districts, cityId);
  }

  /** Opens the region sheet; a complete choice becomes the row's address with its freight. */
  async showAreaBottomSheet(): Promise<void> {
    if (this.regionSheetOpen || this.disposed) return;
    this.regionSheetOpen = true;
    await openRegionSheet(this.region, 'goods', (close) => (this.closeRegionSheet = close));
    this.regionSheetOpen = false;
    this.closeRegionSheet = undefined;
    const r = this.region;
    if (r.complete) {
      this.memberPicks++;
      this.addressText = r.text;
      this.requestFreight(cityNumber(r.cityId));
      for (const a of this.memberAddresses) a.isDefault = 0;
      this.notifyListeners();
    } else {
      r.reset();
    }
  }

  showFail(msg: string | undefined): void {
    this.setLoading(false);
    if (msg) Tool.showToast(msg);
  }

  noReply(): void {
    this.setLoading(false);
  }
}
