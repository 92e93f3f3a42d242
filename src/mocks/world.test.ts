import { beforeEach, describe, expect, test } from 'vitest';
import { resetPropertyStandIn } from './handlers/property';
import { resetCancellationStandIn } from './handlers/cancellation';
import { walletCardsStandIn } from './handlers/wallet_cards';
import { NAMED_MEMBERS, memberOfPhone, sessionMid, type StandInMember } from './fixtures/login/members';
import { allGoods, liveData, groupGoods } from './fixtures/home/home_page';
import { findGoods, goodsList, skuData } from './fixtures/mall/goods';
import { detailGoods, detailSkuData } from './fixtures/mall/goods_detail';

/*
 * The stand-in as one world: a number signs in as its member, and every answer about that member
 * agrees with the others; the goods the home page shows are the goods their details open.
 */

const HOST = 'https://api.standin.test';

async function reply(path: string, init: { token?: string; body?: unknown } = {}): Promise<{ code: number; data: unknown; msg?: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = init.token;
  const response = await fetch(`${HOST}/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as { code: number; data: unknown; msg?: string };
}

/** Signs in by SMS code; the session's token and member id. */
async function signIn(mobile: string): Promise<{ token: string; mid: string; im: string }> {
  const r = (await reply('member/fastLogin', { body: { areaCode: '86', mobile, code: '246810' } })) as {
    data: { accessToken: string; loginResponse: { mid: number; realName: string }; easemob: { easemobName: string } };
  };
  return { token: r.data.accessToken, mid: String(r.data.loginResponse.mid), im: r.data.easemob.easemobName };
}

beforeEach(() => {
  walletCardsStandIn.reset();
  resetPropertyStandIn();
  resetCancellationStandIn();
});

describe('named accounts', () => {
  const accounts: Array<[string, StandInMember]> = [['13812345678', memberOfPhone('13812345678')], ...Object.entries(NAMED_MEMBERS)];

  test.each(accounts)('%s signs in as its own member, named in its token and its IM account', async (mobile, member) => {
    const s = await signIn(mobile);
    expect(s.mid).toBe(member.mid);
    expect(sessionMid(new Request(HOST, { headers: { Authorization: s.token } }))).toBe(member.mid);
    expect(s.im).toBe(member.mid === '1024' ? 'tovra_m1024' : `tovra_m${member.mid}`);
    const again = await reply('member/login', { body: { areaCode: '86', mobile, password: 'e99a18c428cb38d5f260853678922e03' } });
    expect((again.data as { loginResponse: { mid: number } }).loginResponse.mid).toBe(Number(member.mid));
  });

  test.each(accounts)('%s: the resident check, the house check, the club checks, the wallet and the cancellation check agree', async (mobile, member) => {
    const { token, mid } = await signIn(mobile);
    const resident = await reply('member/family/validate/family', { token });
    const houses = await reply(`member/family/list?mid=${mid}`, { token });
    const certified = (houses.data as Array<{ authState: number }>).some((h) => h.authState === 0);
    const houseCheck = await reply(`member/customer/check/${mid}`, { token });
    expect(resident.data).toBe(!member.noHomes);
    expect(certified).toBe(!member.noHomes);
    expect(houseCheck.data).toBe(!member.noHomes);

    const haveCard = await reply(`club/app/haveCard?mid=${mid}`, { token });
    const cards = await reply(`club/app/getCardList?mid=${mid}`, { token });
    const summary = await reply('club/clubMembers/getCardListInfo', { token });
    expect(haveCard.data).toBe(!member.noClubCard);
    expect((cards.data as unknown[]).length > 0).toBe(!member.noClubCard);
    expect((summary.data as { cm: boolean }).cm).toBe(!member.noClubCard);

    const wallet = await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token });
    expect((wallet.data as { walletFlag: number }).walletFlag).toBe(member.walletNotOpened ? 0 : 1);

    const check = await reply('member/cancellation/check', { token, body: { mid } });
    expect(check.code).toBe(member.unfinishedMatters ? 223 : 200);
  });

  test('a member without homes has none after another member used the property pages, and the other gets his back', async () => {
    const owner = await signIn('13812345678');
    const homeless = await signIn('13800000103');
    const list = async (token: string) => (await reply('member/family/list', { token })).data as unknown[];
    const before = (await list(owner.token)).length;
    expect(before).toBeGreaterThan(0);
    expect(await list(homeless.token)).toEqual([]);
    expect((await list(owner.token)).length).toBe(before);
  });
});

describe('goods', () => {
  const live = liveData('seckillActivity,commodityLayout,commoditySlide', '30231') as {
    seckillActivity: { list: Array<{ goodsId: number; goodsName: string }> };
    commodityLayout: Array<{ id: number; name: string }>;
    commoditySlide: Array<{ id: number; name: string }>;
  };
  const cards: Array<[string, number, string]> = [
    ...allGoods.map((g) => ['home goods', g.id as number, g.name as string] as [string, number, string]),
    ...live.seckillActivity.list.map((g) => ['flash sale', g.goodsId, g.goodsName] as [string, number, string]),
    ...live.commodityLayout.map((g) => ['goods list', g.id, g.name] as [string, number, string]),
    ...['901', '902'].flatMap((id) => groupGoods(id).map((g) => [`group ${id}`, g.id as number, g.name as string] as [string, number, string])),
  ];

  test.each(cards)('%s card %i "%s" opens its own goods', async (_where, id, name) => {
    expect(findGoods(id).id).toBe(id);
    const detail = await reply(`qel/goods/service/goods/details?goodsId=${id}`);
    expect((detail.data as { name: string }).name).toBe(name);
  });

  test('every SKU names its values as "group,value" pairs', () => {
    const all = [...goodsList.map((g) => skuData(g)), ...Object.keys(detailGoods).map((id) => detailSkuData(Number(id), Date.now())!)];
    for (const data of all) for (const sku of data.sku) expect(sku.attribute).toMatch(/^规格,[^,;]+;数量,[^,;]+$/);
  });
});

describe('one wallet', () => {
  test.each(['1024', '200004', '200005'])('member %s: the pay code offers the balance the wallet home shows', async (mid) => {
    const summary = (await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`)).data as { accountNo: string; wallet: { balance: number } };
    const code = (await reply(`wallet-api/customer/payCode/getPayCodePage?accountNo=${summary.accountNo}`)).data as { payWayList: Array<{ svalue: string; balanceAmount?: number }> };
    expect(code.payWayList.find((w) => w.svalue === '余额')?.balanceAmount).toBe(summary.wallet.balance);
  });
});

test('every club card counts the interests its list holds', async () => {
  const cards = (await reply('club/app/getCardList?mid=1024')).data as Array<{ cardNo: string; interestNum: number }>;
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) {
    const list = (await reply(`club/app/getInterestList?cardNo=${card.cardNo}&pageNum=1&pageSize=20`)).data as { total: number };
    expect(list.total).toBe(card.interestNum);
  }
});

test.each([
  ['1024', true],
  ['201003', false],
])('a repair member %s submits is listed for that member with its type and service', async (mid, seesFixtures) => {
  const base = 'property-platform/member/propertyserveorders';
  const saved = await reply(`${base}/add`, {
    body: { communityId: 1, ordersType: 'repair', categoryId: 7, categoryName: '水电维修', remark: '厨房水龙头漏水', buyerId: mid },
  });
  const ordersNo = (saved.data as { ordersNo: string }).ordersNo;
  const list = (await reply(`${base}/list?mid=${mid}&pageNum=1&pageSize=50`)).data as { items: Array<{ ordersNo: string; ordersTypeName: string; categoryName: string }> };
  expect(list.items[0]).toMatchObject({ ordersNo, ordersTypeName: '报修', categoryName: '水电维修' });
  expect(list.items.length > 1).toBe(seesFixtures);
  const other = (await reply(`${base}/list?mid=${mid === '1024' ? '201003' : '1024'}&pageNum=1&pageSize=50`)).data as { items: Array<{ ordersNo: string }> };
  expect(other.items.map((o) => o.ordersNo)).not.toContain(ordersNo);
});

test('a house certified in the run names its applicant and shows the ID number masked like the other members', async () => {
  const { token } = await signIn('13800000103');
  const saved = await reply('member/family/auth/save', {
    token,
    body: { communityId: 3101, roomId: 412012, identityCode: 'OWNER', realName: '孙若溪', idCard: '110105199001012026' },
  });
  expect(saved.code).toBe(200);
  const houses = (await reply('member/family/list', { token })).data as Array<{ authRecord: { idCard: string; mId: string; mobile: string } | null }>;
  const record = houses.map((h) => h.authRecord).find((r) => r !== null)!;
  expect(record).toMatchObject({ idCard: '110105********2026', mId: '201003', mobile: '13800000103' });
});

test('a card bound in the run is counted on the wallet home', async () => {
  const count = async () => ((await reply('wallet-api/customer/wallet/availableBalance?mid=1024')).data as { bindNum: number }).bindNum;
  const before = await count();
  const cards = (await reply('wallet-api/customer/card/qurey/A1')).data as unknown[];
  expect(before).toBe(cards.length);
  await reply('wallet-api/customer/card/bind', { body: { accountNo: 'A1', bankAccount: '6222020000001234', mobile: '13812345678', openBankName: '测试银行' } });
  expect(await count()).toBe(before + 1);
});
