/** The health header's own request. */
import { onApi } from '@/network/path_catalogue/hosts';
import { HttpRequest } from '@/network/service_method';

export class NetWork {
  static readonly getLastCardUrl = 'club/app/getLastCard';

  /** GET the member's last club card; `mid` is a whole number. */
  static getLastCard(mid: number) {
    return new HttpRequest().requestGet(`${onApi(NetWork.getLastCardUrl)}?mid=${mid}`, { params: {}, requestName: '健康会员卡' });
  }
}
