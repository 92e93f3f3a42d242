import { http, HttpResponse } from 'msw';

/**
 * The member club's stand-in: the member's club cards and each card's interests, paged and
 * filtered by type. Member 42 (and anyone without a fixture of their own) holds the master card
 * C1 and the shared card C2; member 43 holds one card, C3, which has no interest types.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const origin = () => (typeof window !== 'undefined' ? window.location.origin : 'http://localhost');
const picture = (name: string) => `${origin()}/standin/home/${name}.svg`;

const manager = {
  managerSex: 'female',
  easemobName: 'club_manager_8',
  managerName: '沈雅',
  managerId: 8,
  headPhoto: picture('menu_club'),
  managerPhone: '13900008888',
  bid: 'M8',
};

const type = (cardId: number, typeId: number, typeName: string, icon: string) => ({
  cardId,
  typeName,
  typeIcon: picture(icon),
  typeId,
  typeIconSelected: picture(icon),
});

const C1 = {
  ...manager,
  interestNum: 12,
  clubName: '岫园会所',
  clubId: 5,
  memberName: '林晓岚',
  cmId: 4201,
  interestTypeList: [type(101, 11, '康体', 'caption_gym'), type(101, 12, '餐饮', 'caption_garden')],
  memberSex: 'female',
  cardNo: 'C1',
  cardId: 101,
  sharedNum: 3,
  cardImage: picture('member_card_back'),
  cardName: '岫园尊享卡',
  cardSmallImage: picture('member_card_back'),
  isMaster: true,
  balanceNum: 123456,
};

const C2 = {
  ...manager,
  interestNum: 6,
  clubName: '岫园会所',
  clubId: 5,
  memberName: '林晓岚',
  cmId: 4202,
  interestTypeList: [type(102, 21, '亲子', 'caption_garden')],
  memberSex: 'female',
  cardNo: 'C2',
  cardId: 102,
  sharedNum: 0,
  cardImage: picture('member_card_back'),
  cardName: '家庭共享卡',
  cardSmallImage: picture('member_card_back'),
  isMaster: false,
  balanceNum: null,
};

const C3 = { ...C2, cardNo: 'C3', cardId: 103, cardName: '体验卡', interestNum: 2, interestTypeList: null, cardImage: picture('member_card_back'), cardSmallImage: picture('member_card_back') };

export const CLUB_CARDS: Record<string, unknown[]> = { '42': [C1, C2], '43': [C3] };
const DEFAULT_CARDS = [C1, C2];

const NAMES = ['恒温泳池', '私享健身房', '瑜伽课', '网球场', '中餐厅双人套餐', '下午茶', '亲子乐园', '阅览室', '桑拿'];
const PICTURES = ['activity_1', 'activity_2', 'article_1', 'article_2', 'article_3', 'banner_club'];

/** 45 interests per card; the type ids of the card take turns. */
function interestsOf(cardNo: string): { typeId: number | null; item: Record<string, unknown> }[] {
  const cards = [C1, C2, C3];
  const card = cards.find((c) => c.cardNo === cardNo) ?? C1;
  const typeIds = (card.interestTypeList ?? []).map((t) => t.typeId);
  return Array.from({ length: 45 }, (_, i) => ({
    typeId: typeIds.length ? typeIds[i % typeIds.length] : null,
    item: {
      aliasName: i % 3 === 2 ? '' : `${cardNo} 会员专享 ${i + 1}`,
      serviceEndTime: '22:00',
      customerBooking: 1,
      interestIcon: picture(PICTURES[i % PICTURES.length]),
      label: null,
      linkKeeper: 1,
      totalChance: `共${10 + (i % 5)}次`,
      serveNo: `SV${1000 + i}`,
      serviceStartTime: '08:00',
      keeperPhone: '13900001111',
      price: 198,
      interestId: (cardNo === 'C1' ? 1000 : cardNo === 'C2' ? 2000 : 3000) + i + 1,
      currentChance: `剩余${i % 7}次`,
      businessPhone: '02100001111',
      interestName: `${NAMES[i % NAMES.length]} · ${i + 1}`,
      linkBusiness: 1,
      introduction: null,
      detailUrl: `${origin()}/standin/web/sample.html`,
      availableNum: i % 4 === 3 ? -9999 : i % 7,
      periodType: 'month',
    },
  }));
}

export const handlers = [
  http.get('*/club/app/getCardList', ({ request }) => {
    const mid = new URL(request.url).searchParams.get('mid') ?? '';
    return ok(CLUB_CARDS[mid] ?? DEFAULT_CARDS);
  }),
  http.get('*/club/app/getInterestList', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const pageNum = Math.max(1, Number(q.get('pageNum') ?? '1') || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? '20') || 20);
    const typeId = q.get('typeId');
    const all = interestsOf(q.get('cardNo') ?? '').filter((e) => typeId === null || String(e.typeId) === typeId);
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize));
    const items = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => e.item);
    return ok({ total: all.length, startIndex: (pageNum - 1) * pageSize, totalPage, pageSize, isMore: pageNum < totalPage ? 1 : 0, currentPage: pageNum, items });
  }),
];
