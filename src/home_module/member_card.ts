/**
 * The member's club-card summary ("club/clubMembers/getCardListInfo"): the one reader of the home
 * tab's badge and the my tab.
 */
import { isJsonMap } from '@/utils/json_reader';
import { MineHomePath } from '@/network/path_catalogue/mine_home_path';
import { HttpRequest } from '@/network/service_method';

export class Cards {
  cardName?: string;
  cardBackImage?: string;

  static fromMap(map: Record<string, unknown>): Cards {
    const card = new Cards();
    card.cardName = typeof map.cardName === 'string' ? map.cardName : undefined;
    card.cardBackImage = typeof map.cardBackImage === 'string' ? map.cardBackImage : undefined;
    return card;
  }
}

export class MineCardBean {
  /** The member's cards in the order received; none when the reply has no list. */
  cards: Cards[] | undefined;
  /** True when the member holds a club card. */
  cm: boolean | undefined;
  id?: number;
  cmId?: number;

  static fromMap(map: Record<string, unknown>): MineCardBean {
    const bean = new MineCardBean();
    bean.cards = Array.isArray(map.cards)
      ? map.cards.filter(isJsonMap).map(Cards.fromMap)
      : undefined;
    bean.cm = typeof map.cm === 'boolean' ? map.cm : undefined;
    bean.id = typeof map.id === 'number' ? map.id : undefined;
    bean.cmId = typeof map.cmId === 'number' ? map.cmId : undefined;
    return bean;
  }
}

export class MineCardResponseBean {
  code?: number;
  msg?: string;
  success?: boolean;
  data?: MineCardBean;

  static fromMap(map: Record<string, unknown>): MineCardResponseBean {
    const bean = new MineCardResponseBean();
    bean.code = typeof map.code === 'number' ? map.code : undefined;
    bean.msg = typeof map.msg === 'string' ? map.msg : undefined;
    bean.success = typeof map.success === 'boolean' ? map.success : undefined;
    const data = map.data;
    bean.data = isJsonMap(data) ? MineCardBean.fromMap(data) : undefined;
    return bean;
  }
}

/** GET the club-card summary; the raw reply, or nothing when the request layer yields none. */
export function getMemberCardInfo() {
  return new HttpRequest().requestGet(MineHomePath.getMemberCardInfo, { params: {}, requestName: '会员卡信息' });
}
