/*
 * Checks by requests that replies follow from a member's own records: balances, rooms,
 * cancellations, cards, codes and settlements. A case usually signs in, passes the returned token
 * and member id to small request helpers, then compares both the success and the refusal with
 * exact codes and messages. The wallet cases skip the sign-in and rely on the default session of
 * `reply`. Cases write to shared stores, so both resets have to run before each one, and the
 * amounts expected here are counted from that starting state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { aesEncode } from '@/utils/aes_code';
import { resetPayStandIn, payStandIn } from './handlers/pay';
import { STAND_IN_PAY_PASSWORD, STAND_IN_SECRET_KEY } from './fixtures/pay/pay_fixtures';
import { resetWorld } from './store/world';
import { reply, signIn } from './world_requests';

/*
 * The world keeps a server's rules: what a member is offered and what he may do follow from his
 * own records, and a request the server would refuse is refused with the server's words.
 */

beforeEach(() => {
  // Payments, bookings and cancellations made by one case would otherwise carry over into the
  // next. The wallet cases, for instance, both count from an opening balance of 58650 fen.
  resetWorld();
  resetPayStandIn();
});

/**
 * Amounts are in fen. `changeAmount` carries no sign: `direction` 1 lowers the balance and 2
 * raises it, and `balance` is what was left after the row.
 */
type Row = { descrp: string; direction: number; changeAmount: number; balance: number };

describe('a payment from the balance', () => {
  // `balance` is the whole wallet with the gift included, and `noAvailableBalance` is the gift's
  // part of it. The recharged part is therefore the difference: 38800 and 5 mean 38795 recharged.
  const summary = async () => ((await reply('wallet-api/customer/wallet/availableBalance?mid=1024')).data as { wallet: { balance: number; noAvailableBalance: number } }).wallet;
  // Kind 1 is the recharge tab and kind 3 the gift tab. The reply groups its rows, so they are
  // flattened into one list, newest first; the checks below depend on that order when they read
  // the first row as the latest payment.
  const rows = async (kind: 1 | 3) =>
    ((await reply(`wallet-api/customer/wallet/queryBalanceDetails/A1/${kind}/1/100`)).data as { items: Array<{ flowDetailsQueryDatas: Row[] }> }).items.flatMap((g) => g.flowDetailsQueryDatas);
  /** Pays `total` fen, `fromBalance` of it from the wallet's balance (the rest by card); the code of the password check. */
  async function pay(tradeNo: string, total: number, fromBalance: number, subject = '物业缴费'): Promise<number> {
    payStandIn.addTrade({ tradeNo, totalFee: total, subject });
    // The request splits the total in two, and both parts travel as strings: 40400 with 38800 from
    // the balance leaves a `thirdAmount` of 1600.
    const check = await reply('wallet-api/pay-center-route/pay/verify/cipherText', {
      body: { accountNo: 'A1', tradeNo, totalFee: String(total), cipherText: aesEncode(STAND_IN_SECRET_KEY, STAND_IN_PAY_PASSWORD), comPayWay: '305', balanceAmount: String(fromBalance), thirdAmount: String(total - fromBalance) },
    });
    // A refused check ends the payment here, so the authorisation is not sent and the caller gets
    // the refusal's code.
    if (check.code !== 200) return check.code;
    // The reply to the authorisation is not looked at. The 200 returned below stands for the
    // password check alone, which is why callers read the balance afterwards to see that the money
    // moved.
    await reply('wallet-api/pay-center-route/pay/order/authorize', { body: { tradeNo, comPayWay: '305', messageCheckCode: '246810' } });
    return 200;
  }

  test('takes the recharge balance first and the gift for the rest: neither goes below 0, and each tab lists its own share', async () => {
    // ¥586.50 (含赠送金额 0.05) less ¥198.50 leaves ¥388.00: ¥387.95 recharged and the gift's ¥0.05
    expect(await pay('WT-RULES-1', 19850, 19850, '商城订单')).toBe(200);
    // 58650 − 19850 = 38800. The recharged part covers the whole payment, so the gift is still 5.
    expect(await summary()).toEqual({ balance: 38800, noAvailableBalance: 5 });
    // a bill of ¥404.00: ¥388.00 from the balance, ¥16.00 by card
    expect(await pay('WT-RULES-2', 40400, 38800)).toBe(200);
    expect(await summary()).toEqual({ balance: 0, noAvailableBalance: 0 });
    // The second payment takes 38800 from the balance and is split over the tabs: 38795 here and 5
    // in the gift tab, each row ending at 0.
    const [recharge] = await rows(1);
    expect(recharge).toMatchObject({ descrp: '物业缴费', direction: 1, changeAmount: 38795, balance: 0 });
    const member = await rows(3);
    expect(member[0]).toMatchObject({ descrp: '物业缴费', direction: 1, changeAmount: 5, balance: 0 });
    // every running balance of both tabs follows from the next older one, none below 0
    for (const list of [await rows(1), member]) {
      expect(list.every((r) => r.balance >= 0)).toBe(true);
      // Undoing a row's change must give the balance of the row after it, which is the older one.
      // For the newest recharge row that is 0 − (−38795) = 38795. The loop stops one short because
      // the oldest row has nothing to be compared with.
      for (let i = 0; i + 1 < list.length; i++) expect(list[i].balance - (list[i].direction === 2 ? list[i].changeAmount : -list[i].changeAmount)).toBe(list[i + 1].balance);
    }
  });

  test('a payment within the recharge balance leaves the gift alone; one above the whole balance is refused and takes nothing', async () => {
    expect(await pay('WT-RULES-3', 1000, 1000, '商城订单')).toBe(200);
    expect(await summary()).toEqual({ balance: 57650, noAvailableBalance: 5 });
    expect((await rows(3))[0]).toMatchObject({ descrp: '会员预充值赠送', changeAmount: 5, balance: 5 });
    // 57651 is one fen more than the 57650 left, so this is the smallest overdraft. The remaining
    // 2349 by card does not rescue it, and the unchanged summary shows that nothing was taken in
    // part.
    expect(await pay('WT-RULES-4', 60000, 57651)).toBe(500);
    expect(await summary()).toEqual({ balance: 57650, noAvailableBalance: 5 });
  });
});

test('a booking made in the run records when it was ordered: its detail carries the moment as its 下单时间', async () => {
  const { token } = await signIn('13812345678');
  // Taken before the request so that the order time can be bounded from both sides; a fixed time
  // from sample data would fall outside the bounds. The booked start is a day later (86,400,000
  // ms), so it cannot pass for the order time either.
  const before = Date.now();
  const made = (await reply('booking/order/createOrder', { token, body: { serveNo: 'S9', personNum: 1, contactName: '林晓岚', contactPhone: '13812345678', startDateTime: before + 86_400_000 } })).data as { bookingNo: string };
  const detail = (await reply(`booking/order/detail/${made.bookingNo}`, { token })).data as { receiveOrderTime: number };
  expect(detail.receiveOrderTime).toBeGreaterThanOrEqual(before);
  expect(detail.receiveOrderTime).toBeLessThanOrEqual(Date.now());
});

describe('rooms and work orders', () => {
  const communities = async (token: string, mid: string) => ((await reply(`property-platform/member/oms/getCommunity/${mid}`, { token })).data as Array<{ communityName: string }>).map((c) => c.communityName);
  const rooms = async (token: string, communityId: number) => ((await reply(`property-platform/member/oms/getRoom?communityId=${communityId}`, { token })).data as Array<{ roomId: number; roomName: string }>).map((r) => r.roomId);
  // Without a `roomId` the order is for a shared place: address type 2, the lobby as address and
  // no `roomId` key in the body. With one it is address type 1 for that room.
  const repair = (token: string, mid: string, communityId: number, roomId?: number) =>
    reply('property-platform/member/propertyserveorders/add', {
      token,
      body: { communityId, ordersType: 'repair', categoryId: 111, addressType: roomId ? '1' : '2', ...(roomId ? { roomId, address: '一期 3号楼 2单元1201' } : { address: '大堂' }), contactName: '孙若溪', contactMobile: '13800000103', buyerId: mid, remark: '水龙头漏水' },
    });

  test('a member without homes is offered no community and no room, and his work order is refused', async () => {
    const { token, mid } = await signIn('13800000103');
    expect(await communities(token, mid)).toEqual([]);
    // Community 3101 does have rooms, as the next case shows, so the empty list comes from the
    // member and not from the community.
    expect(await rooms(token, 3101)).toEqual([]);
    expect(await repair(token, mid, 3101, 412121)).toMatchObject({ code: 500, msg: '您未认证小区住户，无法使用该功能' });
    // Leaving out the room does not get round the rule: an order for a shared place also needs a
    // home in the community.
    expect(await repair(token, mid, 3101)).toMatchObject({ code: 500, msg: '您未认证小区住户，无法使用该功能' });
    // A refused order must leave no record, so the list is read after both refusals.
    const list = (await reply(`property-platform/member/propertyserveorders/list?mid=${mid}&pageNum=1&pageSize=10`, { token })).data as { total: number };
    expect(list.total).toBe(0);
  });

  test("a member with homes is offered the rooms of his certified homes, and a work order for another room is refused", async () => {
    const { token, mid } = await signIn('13800000101');
    expect(await communities(token, mid)).toEqual(['岫园', '滨江岫府', '西溪岫苑']);
    expect(await rooms(token, 3101)).toEqual([412121, 421052]);
    // his application in 西溪岫苑 waits for its review: no room there yet
    expect(await rooms(token, 3301)).toEqual([]);
    expect((await repair(token, mid, 3101, 412121)).code).toBe(200);
    expect(await repair(token, mid, 3101, 521082)).toMatchObject({ code: 500, msg: '您未认证该房屋，无法提交工单' });
    expect(await repair(token, mid, 3301, 611061)).toMatchObject({ code: 500, msg: '您未认证该房屋，无法提交工单' });
  });

  test('a room moved out of is offered no more', async () => {
    const { token } = await signIn('13800000101');
    const { memberHouses } = await import('./store/houses');
    // Changes the store's own record in place, which is how the next request comes to see it. Room
    // 412121 was offered in the case above, and with state 1 it drops out while 421052 stays.
    memberHouses('201001').list.find((h) => h.roomId === 412121)!.authState = 1;
    expect(await rooms(token, 3101)).toEqual([421052]);
  });
});

describe('an account cancellation applied for', () => {
  // Takes an application through its three steps in order: check, verification code, apply. The
  // check and the application must both succeed, so a case that builds on this starts with an
  // application that stands. `createTime` is handed back to be compared with what the settings
  // read.
  async function applyFor(mobile: string) {
    const { token, mid } = await signIn(mobile);
    expect((await reply('member/cancellation/check', { token, body: { mid } })).code).toBe(200);
    await reply('member/cancellation/verificationCode', { token, body: { mid, inviteCode: '123456' } });
    const applied = (await reply('member/cancellation/apply', { token, body: { mid, cancellationCause: '安全隐私考虑' } })) as { code: number; data: { createTime: number } };
    expect(applied.code).toBe(200);
    return { token, mid, createTime: applied.data.createTime };
  }

  test('stands while it is reviewed: the settings read it, the check and a second application are refused as the server does', async () => {
    const { token, mid, createTime } = await applyFor('13812345678');
    expect((await reply(`member/cancellation/rejectInfo/${mid}`, { token })).data).toMatchObject({ auditState: 0, createTime, rejectCause: null });
    expect(await reply('member/cancellation/check', { token, body: { mid } })).toMatchObject({ code: 222, msg: '您的注销申请正在审核中，请勿重复申请' });
    // The second attempt repeats the steps of the first, code included, so what differs is the
    // application already standing.
    await reply('member/cancellation/verificationCode', { token, body: { mid, inviteCode: '123456' } });
    expect(await reply('member/cancellation/apply', { token, body: { mid, cancellationCause: '其他' } })).toMatchObject({ code: 222, msg: '您的注销申请正在审核中，请勿重复申请' });
    // another member is not touched by it
    const other = await signIn('13800000102');
    expect((await reply('member/cancellation/check', { token: other.token, body: { mid: other.mid } })).code).toBe(200);
  });

  test.each([
    ['by SMS code', 'member/fastLogin', { areaCode: '86', mobile: '13800000105', code: '246810' }],
    ['by password', 'member/login', { areaCode: '86', mobile: '13800000105', password: 'e99a18c428cb38d5f260853678922e03' }],
  ])('bars signing in again %s while it stands', async (_, path, body) => {
    await applyFor('13800000105');
    expect(await reply(path, { body })).toMatchObject({ code: 500, msg: '该账号注销审核中，7日内不可以登录岫岫APP' });
    // The later `mobile` replaces the one spread from `body`, so the same request for another
    // number gets through. The bar belongs to the account and not to the way of signing in.
    expect((await reply(path, { body: { ...body, mobile: '13800000104' } })).code).toBe(200);
  });
});

describe("each member's own cards, codes and number", () => {
  type Card = { cardNo: string; memberName: string; balanceNum: number | null; isMaster: boolean; cmId: number };
  const cards = async (token: string, mid: string) => (await reply(`club/app/getCardList?mid=${mid}`, { token })).data as Card[];

  test('the club cards: each member his own numbers and balances, under his own name', async () => {
    const lin = await signIn('13812345678');
    const chen = await signIn('13800000101');
    const zhou = await signIn('13800000104');
    const hers = await cards(lin.token, lin.mid);
    expect(hers.map((c) => c.cardNo)).toEqual(['YX05240168', 'YX05240169']);
    expect(hers[0]).toMatchObject({ memberName: '林晓岚', balanceNum: 218800 });
    const his = await cards(chen.token, chen.mid);
    expect(his.map((c) => c.cardNo)).toEqual(['YX20100101', 'YX20100102']);
    expect(his[0]).toMatchObject({ memberName: '陈一帆', balanceNum: 50000 });
    const numbers = [...hers, ...his, ...(await cards(zhou.token, zhou.mid))].map((c) => c.cardNo);
    expect(new Set(numbers).size).toBe(numbers.length);
    // Two cards for each of the two members make four card ids, so an id shared between members or
    // between one member's cards would fail here.
    expect(new Set([...hers, ...his].map((c) => c.cmId)).size).toBe(4);
    // his card's 预充金额 is what its records say it holds
    const records = (await reply(`club/recharge/record/list?cardRelationId=${his[0].cardNo}&memberId=${his[0].cmId}&pageNum=1&pageSize=20`, { token: chen.token })).data as { items: Array<{ balance: number }> };
    expect(records.items[0].balance).toBe(50000);
    expect((await reply(`club/recharge/record/balance?cardRelationId=${his[0].cardNo}&memberId=${his[0].cmId}`, { token: chen.token })).data).toBe(50000);
    // A member without cards gets an empty list, not an error.
    expect(await cards((await signIn('13800000102')).token, '201002')).toEqual([]);
    // another member's card is not his to read
    expect(await reply(`club/recharge/record/list?cardRelationId=YX05240168&memberId=4201&pageNum=1&pageSize=20&mid=${chen.mid}`, { token: chen.token })).toMatchObject({ code: 500, msg: '会员卡不存在' });
  });

  test('the pay code: each wallet its own code, and only for the member whose wallet it is', async () => {
    const lin = await signIn('13812345678');
    const zhao = await signIn('13800000102');
    // Member and account are passed separately so that a case can pair a member with someone
    // else's account, as the refusal of A1 below does.
    const page = (token: string, mid: string, accountNo: string) => reply(`wallet-api/customer/payCode/getPayCodePage?accountNo=${accountNo}&mid=${mid}`, { token });
    const code = async (token: string, mid: string, accountNo: string) => ((await page(token, mid, accountNo)).data as { authCode: string }).authCode;
    const hers = await code(lin.token, lin.mid, 'A1');
    const his = await code(zhao.token, zhao.mid, 'A12');
    expect(hers).toBe('283746501928374650');
    expect(his).toMatch(/^\d{18}$/);
    expect(his).not.toBe(hers);
    expect(await page(zhao.token, zhao.mid, 'A1')).toMatchObject({ code: 500, msg: '账户号与当前用户不符' });
    expect(await reply(`wallet-api/customer/payCode/refresh?accountNo=A1&sequenceCode=SEQ-A1-1&mid=${zhao.mid}`, { token: zhao.token })).toMatchObject({ code: 500, msg: '账户号与当前用户不符' });
    expect((await reply(`wallet-api/customer/payCode/refresh?accountNo=A12&sequenceCode=SEQ-A12-1&mid=${zhao.mid}`, { token: zhao.token })).code).toBe(200);
  });

  test.each([
    ['13800000102', '13812345678', 500],
    ['13800000102', '13800000102', 200],
    ['13812345678', '13800000102', 500],
    ['13812345678', '13812345678', 200],
  ])('修改密码 signed in as %s for the number %s answers %i', async (signedIn, mobile, code) => {
    // The table crosses two members with two numbers: a signed-in change passes when the number is
    // the member's own and is refused in both directions otherwise.
    const { token } = await signIn(signedIn);
    const changed = await reply('member/forgetPassword', { token, body: { areaCode: '86', mobile, code: '246810', password: 'e99a18c428cb38d5f260853678922e03' } });
    expect(changed.code).toBe(code);
    if (code !== 200) expect(changed.msg).toBe('手机号与当前登录账号不一致');
  });

  test('a forgotten password, signed out, is set for any number', async () => {
    // `token` must be null here. Left out, it would make `reply` send its default session, and the
    // request would count as signed in.
    expect((await reply('member/forgetPassword', { token: null, body: { areaCode: '86', mobile: '13800000102', code: '246810', password: 'x' } })).code).toBe(200);
  });
});

test('a settlement totals each store by its lines before coupons; a store coupon is its own discount, taken from what it pays', async () => {
  const { token, mid } = await signIn('13812345678');
  const goods = [
    { goodsId: 10004, skuId: 0, count: 1 },
    { goodsId: 10002, skuId: 0, count: 1 },
    { goodsId: 10003, skuId: 0, count: 2 },
  ];
  const settled = (await reply('qel/order/balance', { token, body: { mId: mid, business: [{ businessId: 3001, goods }] } })) as {
    code: number;
    data: { orders: Array<{ orderSubAmountTotal: number; orderSubAmountPay: number; discountFee: number; freight: number; goods: Array<{ price: number; count: number }> }> };
  };
  expect(settled.code).toBe(200);
  const [store] = settled.data.orders;
  // The total is price times count summed over the lines of the reply, so the line with a count of
  // 2 enters twice. Freight and discount stay out of it.
  expect(store.orderSubAmountTotal).toBe(store.goods.reduce((sum, l) => sum + l.price * l.count, 0));
  // Makes sure that a coupon did apply; with a discount of 0 the sum below would hold without
  // testing the deduction.
  expect(store.discountFee).toBeGreaterThan(0);
  expect(store.orderSubAmountPay).toBe(store.orderSubAmountTotal + store.freight - store.discountFee);
});
