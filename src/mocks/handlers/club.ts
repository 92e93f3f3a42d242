import { http, HttpResponse } from 'msw';
import { DEFAULT_MEMBER, memberById, memberHas, memberKey, sessionMid } from '../fixtures/login/members';
import { pageOrigin } from '../page_origin';

/**
 * The member club's stand-in: the member's club cards and each card's interests, paged and
 * filtered by type. 林晓岚 (1024, member 42 and every id the sign-in table does not name) holds the
 * master card C1 and the shared card C2; member 43 holds one card, C3, which has no interest types;
 * each named member with club cards holds his own copies of C1 and C2 (their numbers "YX", his id,
 * 01 or 02), his master card holding the ¥500.00 of its one recharge.
 *
 * An interest's contact options ("club/app/getInterestLink") go by the place of the interest in
 * its card's list: the first (no uses left) has the housekeeper and booking of "S9", the second
 * all three buttons with a merchant, the third none, the fourth the membership manager only, the
 * fifth is refused with "权益已下架", the sixth sends its housekeeper flag as text; the seventh,
 * eighth and ninth book the dining room "D1", the club service "C1" and the combo "FWZH9"; the
 * others have all three with the membership manager and book "A1". Card C1 (cmId 4201) has 25 recharge
 * records reaching back from the run's clock, whose money adds up to its balance. The clubs on offer are three,
 * the last without a name and without its manager's IM id (member 200104 is refused the list,
 * member 200105 gets none). The K7 card ("K7000123", answered by
 * the property stand-in) has 45 interests over its types 1, 2 and 3.
 */

/** The interests of the master card C1 and the K7 card; the count a card shows is the length of its list. */
const INTERESTS_PER_CARD = 45;

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const picture = (name: string) => `${pageOrigin()}/standin/home/${name}.svg`;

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

/** The member numbers of the cards: the master card C1, the family card C2 shares, the trial card C3. */
export const MASTER_CARD_NO = 'YX05240168';
export const SHARED_CARD_NO = 'YX05240169';
export const TRIAL_CARD_NO = 'YX06310025';

const C1 = {
  ...manager,
  interestNum: INTERESTS_PER_CARD,
  clubName: '岫园会所',
  clubId: 5,
  memberName: '林晓岚',
  cmId: 4201,
  interestTypeList: [type(101, 11, '康体', 'caption_gym'), type(101, 12, '餐饮', 'caption_garden')],
  memberSex: 'female',
  cardNo: MASTER_CARD_NO,
  cardId: 101,
  sharedNum: 3,
  cardImage: picture('member_card_back'),
  cardName: '岫园尊享卡',
  cardSmallImage: picture('member_card_back'),
  isMaster: true,
  // What the card holds (its recharge records' money added up) is set where the cards are handed out.
  balanceNum: null as number | null,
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
  cardNo: SHARED_CARD_NO,
  cardId: 102,
  sharedNum: 0,
  cardImage: picture('member_card_back'),
  cardName: '家庭共享卡',
  cardSmallImage: picture('member_card_back'),
  isMaster: false,
  balanceNum: null,
};

const C3 = { ...C2, cardNo: TRIAL_CARD_NO, cardId: 103, cardName: '体验卡', interestNum: 2, interestTypeList: null, cardImage: picture('member_card_back'), cardSmallImage: picture('member_card_back') };

export const CLUB_CARDS: Record<string, unknown[]> = { '42': [C1, C2], '43': [C3] };
const DEFAULT_CARDS = [C1, C2];

type Card = typeof C1;

/**
 * The cards of a named member with club cards (not 林晓岚): his own copies of C1 and C2, with
 * member numbers and card-member ids of his own ("YX" and his id, then 01 or 02).
 */
function ownCardsOf(mid: string): Card[] {
  const tail = Number(mid.slice(-3));
  return [C1, C2].map((card, i) => ({ ...card, cardNo: `YX${mid}0${i + 1}`, cmId: 42000 + tail * 10 + i + 1 }));
}

/** The cards of member `mid`, as the card list answers them (before his name and balances go in). */
function cardsOfMember(mid: string): Card[] {
  if (memberHas(mid, 'noClubCard')) return [];
  const listed = CLUB_CARDS[mid] as Card[] | undefined;
  if (listed) return listed;
  return memberKey(mid) === DEFAULT_MEMBER.mid ? (DEFAULT_CARDS as Card[]) : ownCardsOf(mid);
}

/** The card a member number is a copy of (a named member's cards are copies of C1 and C2); undefined for none. */
function templateOf(cardNo: string): { cardNo: string; interestTypeList: { typeId: number }[] | null; interestNum?: number } | undefined {
  const own = /^YX(\d{6})0([12])$/.exec(cardNo);
  if (own) return own[2] === '1' ? C1 : C2;
  return [C1, C2, C3, K7].find((c) => c.cardNo === cardNo);
}

/** The premium-owner card's number and types, as the property stand-in hands the card out. */
const K7 = { cardNo: 'K7000123', interestTypeList: [{ typeId: 1 }, { typeId: 2 }, { typeId: 3 }] };

/** The interests' names by place, each the kind of service its booking opens (interestLink). */
const NAMES = ['家政深度保洁', '亲子手工课', '瑜伽课', '网球场', '下午茶', '亲子手工课', '云境中餐厅包间', '私教课', '到家服务套餐'];
const PICTURES = ['activity_1', 'activity_2', 'article_1', 'article_2', 'article_3', 'banner_club'];

/** The interests of a card, as many as the card counts; the type ids of the card take turns. */
function interestsOf(cardNo: string): { typeId: number | null; item: Record<string, unknown> }[] {
  const card = templateOf(cardNo) ?? C1;
  const typeIds = (card.interestTypeList ?? []).map((t) => t.typeId);
  return Array.from({ length: card.interestNum ?? INTERESTS_PER_CARD }, (_, i) => ({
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
      price: card === K7 ? [123456, null, 99.9, 880000][i % 4] : 198,
      interestId: (card === K7 ? 7000 : card === C1 ? 1000 : card === C2 ? 2000 : 3000) + i + 1,
      currentChance: `剩余${i % 7}次`,
      businessPhone: '02100001111',
      interestName: `${NAMES[i % NAMES.length]} · ${i + 1}`,
      linkBusiness: 1,
      introduction: null,
      detailUrl: `${pageOrigin()}/standin/web/sample.html`,
      availableNum: i % 4 === 3 ? -9999 : i % 7,
      periodType: 'month',
    },
  }));
}

/** The staff of an interest: its housekeeper and its merchant or membership manager. */
const KEEPER = { keeperRealName: '周管家', keeperHeadPhoto: picture('menu_house'), keeperEasemob: 'keeper_zhou', keeperBid: 3101, keeperPhone: '13900001111' };
const BUSINESS = { businessRealName: '岫园餐厅', businessHeadPhoto: picture('menu_mall'), businessEasemob: 'merchant_xiu', businessBid: 5201, businessPhone: '02100001111' };

/** The contact options of the interest at `place` (0-based) of its card's list. */
function interestLink(interestId: number): Response {
  const place = (interestId % 1000) - 1;
  const flags = (linkKeeper: unknown, linkBusiness: number, customerBooking: number, businessType: number | null, serveNo: string) => ({
    linkKeeper,
    linkBusiness,
    customerBooking,
    businessType,
    serveNo,
  });
  let link: Record<string, unknown>;
  switch (place) {
    case 0:
      link = flags(1, 0, 1, null, 'S9');
      break;
    case 1:
      link = flags(1, 1, 1, 1, 'A1');
      break;
    case 2:
      link = flags(0, 0, 0, null, 'A1');
      break;
    case 3:
      link = flags(0, 1, 0, 2, 'A1');
      break;
    case 4:
      return HttpResponse.json({ code: 500, msg: '权益已下架', traceId: 'standin', data: null, success: false });
    case 5:
      link = flags('1', 0, 1, null, 'A1');
      break;
    // The dining room, the club's coaches and the service combo, each booked from an interest.
    case 6:
      link = flags(1, 1, 1, 1, 'D1');
      break;
    case 7:
      link = flags(1, 1, 1, 2, 'C1');
      break;
    case 8:
      link = flags(1, 0, 1, null, 'FWZH9');
      break;
    default:
      link = flags(1, 1, 1, 2, 'A1');
  }
  return ok({ interestId, availableNum: 0, periodType: 'month', cardNo: null, ...KEEPER, ...BUSINESS, ...link });
}

/**
 * 25 recharge records of card C1, newest first, reaching back from the run's clock about two and a
 * half months, three days apart. Each record's balance is what the card held after it, and its
 * state gives the sign the page draws: a recharge (1, "+") and a refund back onto the card (4, "+")
 * brought money in, a spending (3, "-") took it out, a recharge still being processed (2, no sign)
 * has changed nothing yet; so each balance is the next older one plus or minus its own money, and
 * the oldest record, the card's first recharge, is all it held before.
 */
const RECHARGE_STATES = [1, 3, 2, 4, 3];
const RECHARGE_COUNT = 25;
const rechargeMoney = (state: number) => (state === 1 || state === 2 ? 50000 : state === 4 ? 6800 : 12800);
const rechargeChange = (state: number) => (state === 1 || state === 4 ? rechargeMoney(state) : state === 2 ? 0 : -rechargeMoney(state));
const CHARGE_DESC: Record<number, string> = { 1: '会员充值', 2: '充值处理中', 3: '会所消费', 4: '消费退款' };
/** The record at place `i` (0 the newest); the oldest is always the card's first recharge. */
const recordState = (i: number) => (i === RECHARGE_COUNT - 1 ? 1 : RECHARGE_STATES[i % RECHARGE_STATES.length]);
/** What card C1 holds: the sum of its records' money. */
const C1_BALANCE = Array.from({ length: RECHARGE_COUNT }, (_, i) => rechargeChange(recordState(i))).reduce((a, b) => a + b, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/** Local time as the server writes it ("yyyy-MM-dd HH:mm:ss"). */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const RUN_START = new Date();
const RECHARGES = Array.from({ length: RECHARGE_COUNT }, (_, i) => {
  const state = recordState(i);
  let balance = C1_BALANCE;
  for (let j = 0; j < i; j++) balance -= rechargeChange(recordState(j));
  const created = new Date(RUN_START.getFullYear(), RUN_START.getMonth(), RUN_START.getDate() - 1 - i * 3, 10, i % 10, 0);
  return {
    balance,
    rechargeState: state,
    chargeDesc: CHARGE_DESC[state],
    updateTime: stamp(new Date(created.getTime() + 30 * 60_000)),
    createTime: stamp(created),
    id: 9000 + i,
    rechargeMoney: rechargeMoney(state),
  };
});

/** A named member's own master card: its first recharge of ¥500.00, yesterday, is all it holds. */
const OWN_FIRST_RECHARGE = 50000;
function ownRecharges(cardNo: string) {
  const created = new Date(RUN_START.getFullYear(), RUN_START.getMonth(), RUN_START.getDate() - 1, 11, 0, 0);
  return [{ balance: OWN_FIRST_RECHARGE, rechargeState: 1, chargeDesc: CHARGE_DESC[1], updateTime: stamp(new Date(created.getTime() + 30 * 60_000)), createTime: stamp(created), id: 9500 + Number(cardNo.slice(-5, -2)), rechargeMoney: OWN_FIRST_RECHARGE }];
}

/** The recharge records of card `cardNo`, newest first: C1's, a named member's own master card's, none for the others. */
function rechargesOf(cardNo: string | null): Array<{ balance: number }> {
  if (cardNo === MASTER_CARD_NO) return RECHARGES;
  return cardNo !== null && /^YX\d{6}01$/.test(cardNo) ? ownRecharges(cardNo) : [];
}

/** What card `cardNo` holds: its newest record's balance. */
const balanceOfCard = (cardNo: string | null) => rechargesOf(cardNo)[0]?.balance ?? 0;

/** The member a club request is of: the member id the app sends (its session's), else the session's. */
const requesterOf = (request: Request) => new URL(request.url).searchParams.get('mid') || (sessionMid(request) ?? '');

/** Whether `cardNo` is a club card of another member than the one who asks (the premium-owner card K7 is the household's). */
function notHisCard(request: Request, cardNo: string | null): boolean {
  if (cardNo === null || cardNo === K7.cardNo || templateOf(cardNo) === undefined) return false;
  return !cardsOfMember(requesterOf(request)).some((c) => c.cardNo === cardNo);
}

/** What the club says to a member who asks for the records of a card not his. */
const NOT_HIS_CARD = () => HttpResponse.json({ code: 500, msg: '会员卡不存在', traceId: 'standin', data: null, success: false });

/** Members for whom the club list is refused, and empty. */
const CLUB_LIST_REFUSED = '200104';
const CLUB_LIST_EMPTY = '200105';

const CLUBS = [
  {
    overview: '坐落于城市中心的园林会所，提供私宴、茶叙与康体服务。',
    managerSex: 'female',
    mainImage: picture('banner_club'),
    easemobName: 'club_manager_8',
    clubName: '岫园会所',
    aboutMembership: null,
    clubId: 5,
    managerId: 8,
    managerName: '沈雅',
    introduction: null,
    headPhoto: picture('menu_club'),
    detailUrl: `${pageOrigin()}/standin/web/sample.html`,
    managerPhone: '13900008888',
    bid: 'M8',
  },
  {
    overview: '湖畔的运动会所，恒温泳池与网球场全年开放。',
    managerSex: 'male',
    mainImage: picture('banner_spring'),
    easemobName: 'club_manager_9',
    clubName: '澜湖会所',
    aboutMembership: null,
    clubId: 6,
    managerId: 9,
    managerName: '陆川',
    introduction: null,
    headPhoto: picture('menu_house'),
    detailUrl: `${pageOrigin()}/standin/web/sample.html`,
    managerPhone: '13900009999',
    bid: 9,
  },
  {
    overview: '新开的社区会所，会籍经理正在就位。',
    managerSex: null,
    mainImage: picture('banner_property'),
    clubId: 7,
    managerId: null,
    managerName: null,
    introduction: null,
    headPhoto: null,
    detailUrl: `${pageOrigin()}/standin/web/sample.html`,
    managerPhone: null,
    bid: null,
  },
];

export const handlers = [
  http.get('*/club/app/getInterestLink', ({ request }) => interestLink(Number(new URL(request.url).searchParams.get('interestId')) || 0)),
  http.get('*/club/recharge/record/balance', ({ request }) => {
    const cardNo = new URL(request.url).searchParams.get('cardRelationId');
    return notHisCard(request, cardNo) ? NOT_HIS_CARD() : ok(balanceOfCard(cardNo));
  }),
  http.get('*/club/recharge/record/list', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (notHisCard(request, q.get('cardRelationId'))) return NOT_HIS_CARD();
    const pageNum = Math.max(1, Number(q.get('pageNum') ?? '1') || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? '20') || 20);
    const all = rechargesOf(q.get('cardRelationId'));
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize));
    const items = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ total: all.length, startIndex: (pageNum - 1) * pageSize, totalPage, pageSize, isMore: pageNum < totalPage ? 1 : 0, currentPage: pageNum, items });
  }),
  http.get('*/club/app/getClubList', ({ request }) => {
    const mid = new URL(request.url).searchParams.get('mid') ?? '';
    if (mid === CLUB_LIST_REFUSED) return HttpResponse.json({ code: 500, msg: '会所列表获取失败', traceId: 'standin', data: null, success: false });
    return ok(mid === CLUB_LIST_EMPTY ? [] : CLUBS);
  }),
  http.get('*/club/app/getCardList', ({ request }) => {
    const mid = requesterOf(request);
    // The member's own cards, naming their holder: the member who asks; a master card holds what its records add up to.
    const memberName = memberById(mid).realName;
    return ok(cardsOfMember(mid).map((card) => ({ ...card, memberName, ...(card.isMaster ? { balanceNum: balanceOfCard(card.cardNo) } : {}) })));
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
