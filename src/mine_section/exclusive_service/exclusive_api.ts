import { MinePath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';

/** The premium-owner (K7) card's request. */
export class ExclusiveApi {
  /** The K7 card with its interest types ("club/app/getK7InterestType"). */
  static requestExclusiveSort(): ReturnType<HttpRequest['requestGet']> {
    return new HttpRequest().requestGetPath(MinePath.k7TypeList, { requestName: 'K7专享服务' });
  }
}
