import { MinePath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';

type Pending = ReturnType<HttpRequest['requestGet']>;

/** Interest pages are asked twenty at a time. */
export const INTEREST_PAGE_SIZE = 20;

/**
 * The member club's requests: membership, cards, clubs, interests, an interest's contact options
 * and a card's prepaid balance and recharge records. Each sends one GET and hands back the pending
 * raw response; the callers read it with `readReply` and the club beans.
 */
export class MemberClubApi {
  /** Whether the member holds a club card (`data` true or false). */
  static requestIsMember(): Pending {
    return new HttpRequest().requestGetPath(MinePath.isMember, { requestName: '是否会员' });
  }

  /** The member's club cards (`MemberCardListResponseBean`). */
  static requestMemberCardList(): Pending {
    return new HttpRequest().requestGetPath(MinePath.memberCardList, { requestName: '会员卡列表' });
  }

  /** The clubs on offer to a member without a card. */
  static requestClubList(): Pending {
    return new HttpRequest().requestGetPath(MinePath.clubList, { requestName: '俱乐部列表' });
  }

  /** One page of a card's interests; `typeId` filters by type and is left out when not given. */
  static requestMemberInterestList(cardNo: string | undefined, typeId: number | undefined, pageNum: number): Pending {
    const queryParams: Record<string, unknown> = { pageNum, pageSize: INTEREST_PAGE_SIZE, cardNo: cardNo ?? '' };
    if (typeId !== undefined && typeId !== null) queryParams.typeId = typeId;
    return new HttpRequest().requestGetPath(MinePath.memberInterestList, { queryParams, requestName: '权益列表' });
  }

  /** The contact and booking options of one interest. */
  static requestMemberType(interestId: number | undefined): Pending {
    return new HttpRequest().requestGetPath(MinePath.memberInterestType, { queryParams: { interestId }, requestName: '权益联系方式' });
  }

  /** A card's prepaid balance: the card's `cmId` as `memberId`, its `cardNo` as `cardRelationId`. */
  static requestInvestBalance(memberId: string | undefined, cardRelationId: string | undefined): Pending {
    return new HttpRequest().requestGet(MinePath.memberInvestBalance, {
      params: { memberId: memberId ?? '', cardRelationId: cardRelationId ?? '' },
      requestName: '预充余额',
    });
  }

  /** One page of a card's recharge records. */
  static requestInvestList(memberId: string | undefined, cardRelationId: string | undefined, pageNum: number): Pending {
    return new HttpRequest().requestGet(MinePath.memberInvestDetailsList, {
      params: { pageNum, pageSize: INTEREST_PAGE_SIZE, memberId: memberId ?? '', cardRelationId: cardRelationId ?? '' },
      requestName: '充值明细',
    });
  }
}
