/*
 * Sends the requests the app's pages make to the mock handlers and compares the answers with one
 * another, so that a record changed through one path is seen through the rest. A typical case
 * signs in or uses a ready token, reads a record, changes it by a request and reads it again
 * elsewhere. The run's records and the scripted pay answers are reset ahead of each case, but
 * requests within a case share state, so their order matters. Payment cases create a trade,
 * authorise or verify it, and then read the effect. Cases that depend on the calendar replace
 * `Date` and put it back in `finally`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { visitorRecordsOf } from './handlers/visitor';
import { bookings } from './store/bookings';
import { resetWorld } from './store/world';
import { NAMED_MEMBERS, memberOfPhone, sessionMid, type StandInMember } from './fixtures/login/members';
import { allGoods, liveData, groupGoods } from './fixtures/home/home_page';
import { findGoods, goodsList, skuData } from './fixtures/mall/goods';
import { detailGoods, detailSkuData } from './fixtures/mall/goods_detail';
import { resetPayStandIn } from './handlers/pay';
import { pushLog } from './fixtures/news/news_fixtures';
import { appointFixtures } from './fixtures/booking/appointments';
import { imService } from '@/mocks/im_service/im_service';
import { signedInWireClient } from '@/mocks/im_service/test_client';
import { storedOf, withUnread } from '@/mocks/im_service/im_service_world';
import { seedStandInChats, seededHousekeeperChat, seededMerchantChat } from '@/mocks/im_service/im_chat_seed';
import type { ImMessage } from '@/platform/im_message';
import { MallOrderModel } from '@/mall/mine_order/mall_order_model';
import { InvestItem } from '@/mine_section/member_club/invest_details_bean';
import { AuthIdentityBean } from '@/wallet/auth/auth_identity_bean';
import { STAND_IN_HOST, reply, signIn } from './world_requests';

/*
 * The stand-in as one world: a number signs in as its member, and every answer about that member
 * agrees with the others; the goods the home page shows are the goods their details open. The
 * handlers read and write one store of the run (store/world.ts): these cases read each record
 * through the paths of the pages that show it, so a path that answered from a copy of its own (a
 * fixture's constant, a list of its own) would disagree here.
 */

const HOST = STAND_IN_HOST;

// Runs ahead of each row of a `test.each` table as well, so a card bound or a coupon used for one
// row is gone for the next. Inside a case there is no reset unless the case calls `resetWorld()`
// itself, which some do to compare the state before and after it.
beforeEach(() => {
  // Every record of the run starts over, and the pay centre's scripted answers go.
  resetWorld();
  resetPayStandIn();
});

describe('named accounts', () => {
  // Rows are pairs of phone number and member. `Object.entries` yields that shape from
  // `NAMED_MEMBERS`, so a member added there joins all the tables below without further code. The
  // list is built while the tests are collected, ahead of the first `beforeEach`.
  const accounts: Array<[string, StandInMember]> = [['13812345678', memberOfPhone('13812345678')], ...Object.entries(NAMED_MEMBERS)];

  test.each(accounts)('%s signs in as its own member, named in its token and its IM account', async (mobile, member) => {
    const s = await signIn(mobile);
    expect(s.mid).toBe(member.mid);
    // A request is built by hand with nothing but the token in it, so the member id has to come
    // out of the `Authorization` header and cannot be picked up from a body or a query.
    expect(sessionMid(new Request(HOST, { headers: { Authorization: s.token } }))).toBe(member.mid);
    expect(s.im).toBe(member.mid === '1024' ? 'tovra_m1024' : `tovra_m${member.mid}`);
    // One more sign-in, sent straight to `member/login` with a password field. Its reply holds
    // `mid` as a number while the member record holds it as text, hence the `Number(...)` below:
    // `toBe` does not convert, and 1024 and '1024' would count as different.
    const again = await reply('member/login', { body: { areaCode: '86', mobile, password: 'e99a18c428cb38d5f260853678922e03' } });
    expect((again.data as { loginResponse: { mid: number } }).loginResponse.mid).toBe(Number(member.mid));
  });

  test.each(accounts)('%s: the token check answers 200 for the token his login handed out', async (mobile) => {
    const { token } = await signIn(mobile);
    expect(await reply('member/token/check', { token })).toMatchObject({ code: 200, data: true });
  });

  // The refused rows go from no token at all, through text of the wrong shape, to a token of the
  // right shape whose signature or member id is wrong. The accepted last row matters to the rest
  // of the tests: 'standin-token-' followed by a member id acts as that member without a sign-in,
  // and many cases below rely on it.
  test.each([
    ['no token', null, 402],
    ['the text "null" a signed-out app sends', 'null', 402],
    ['a token the login never handed out', 'some-session', 402],
    ['a login token with another signature', 'eyJhbGciOiJIUzI1NiJ9.c3RhbmQtaW4tbWVtYmVyLTEwMjQ.forged', 402],
    ['a login token naming no member id', `eyJhbGciOiJIUzI1NiJ9.${btoa('stand-in-member-').replace(/=+$/, '')}.stand-in-signature`, 402],
    ["a journey's plain session token", 'standin-token-201002', 200],
  ])('the token check with %s answers %d', async (_case, token, code) => {
    expect((await reply('member/token/check', { token })).code).toBe(code);
  });

  // The member record states exceptions: `noHomes`, `noClubCard`, `walletNotOpened`,
  // `unfinishedMatters`. A flag that is left out is undefined, and `!undefined` is true, so a
  // member without flags is expected to have homes and a club card, an open wallet, and nothing
  // that holds up a cancellation.
  test.each(accounts)('%s: the resident check, the house check, the club checks, the wallet and the cancellation check agree', async (mobile, member) => {
    const { token, mid } = await signIn(mobile);
    const resident = await reply('member/family/validate/family', { token });
    const houses = await reply(`member/family/list?mid=${mid}`, { token });
    // One house with `authState` 0 is enough to count as certified. On an empty list `some` gives
    // false, so a member without homes needs no branch of his own here.
    const certified = (houses.data as Array<{ authState: number }>).some((h) => h.authState === 0);
    const houseCheck = await reply(`member/customer/check/${mid}`, { token });
    expect(resident.data).toBe(!member.noHomes);
    expect(certified).toBe(!member.noHomes);
    expect(houseCheck.data).toBe(!member.noHomes);

    const haveCard = await reply(`club/app/haveCard?mid=${mid}`, { token });
    const cards = await reply(`club/app/getCardList?mid=${mid}`, { token });
    const summary = await reply('club/clubMembers/getCardListInfo', { token });
    // Three replies state the same fact in three shapes: a plain boolean, a list that is empty or
    // not, and the `cm` field of a summary. Each is brought to a boolean, so a single flag of the
    // member record can be held against them.
    expect(haveCard.data).toBe(!member.noClubCard);
    expect((cards.data as unknown[]).length > 0).toBe(!member.noClubCard);
    expect((summary.data as { cm: boolean }).cm).toBe(!member.noClubCard);

    const wallet = await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token });
    expect((wallet.data as { walletFlag: number }).walletFlag).toBe(member.walletNotOpened ? 0 : 1);

    // The outcome is in the reply's `code`: 223 for a member with unfinished matters, 200 for the
    // others. A new exception to cancelling an account has to show here and in the member record
    // together.
    const check = await reply('member/cancellation/check', { token, body: { mid } });
    expect(check.code).toBe(member.unfinishedMatters ? 223 : 200);
  });

  test.each(accounts)('%s: the my tab, the profile, the repair form, the cancellation, the club cards and the bookings name the signed-in member', async (mobile, member) => {
    const { token, mid } = await signIn(mobile);
    // Keeps the first three and the last four digits, which makes 138****5678 of an eleven-digit
    // number. `member/info` has to show this form, while the repair contact and the cancellation
    // reply below are expected to hold the number in full.
    const masked = `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
    const personal = (await reply('member/personal', { token })).data as { nickName: string; mid: string };
    expect(personal).toMatchObject({ nickName: member.realName, mid: member.mid });
    expect((await reply('member/info', { token })).data).toMatchObject({ nickName: member.realName, mobile: masked, mid: Number(member.mid) });
    expect((await reply('property-platform/member/propertyserveorders/getContact?communityId=3101', { token })).data).toEqual({ contactName: member.realName, contactMobile: mobile });
    // The code is handed in ahead of the application, in the order of the cancellation's steps.
    // Its own reply is not looked at; what counts is the name and the unmasked number that the
    // application answers with.
    await reply('member/cancellation/verificationCode', { token, body: { mid, inviteCode: '123456' } });
    const applied = (await reply('member/cancellation/apply', { token, body: { mid, cancellationCause: '不再使用' } })).data as { nickName: string; mobile: string };
    expect(applied).toMatchObject({ nickName: member.realName, mobile });
    if (!member.noClubCard) {
      // The home tab's card and the club's cards name their holder.
      expect((await reply('club/app/getLastCard', { token })).data).toMatchObject({ memberName: member.realName });
      const cards = (await reply(`club/app/getCardList?mid=${mid}`, { token })).data as Array<{ memberName: string }>;
      // Comparing sets checks two things at once: no card names another holder, and there is at
      // least one card. An empty list would give an empty set, which is not equal to a set of one
      // name.
      expect(new Set(cards.map((c) => c.memberName))).toEqual(new Set([member.realName]));
    }
    // The bookings the run starts with are those of member 1024. Another member's list can be
    // empty, which would give an empty set and fail the comparison below for no good reason, so
    // the other rows end here.
    if (member.mid !== '1024') return;
    const bookings = (await reply(`booking/order/record/${mid}`, { token, body: { pageNum: 1, pageSize: 100, bookingState: '' } })).data as { items: Array<{ contactName: string; contactPhone: string }> };
    expect(new Set(bookings.items.map((b) => `${b.contactName} ${b.contactPhone}`))).toEqual(new Set([`${member.realName} ${mobile}`]));
  });

  // The reads go owner, member without homes, owner again. A store that kept one list for whoever
  // asked last would pass the first two reads and lose the owner's houses on the third.
  test('a member without homes has none after another member used the property pages, and the other gets his back', async () => {
    const owner = await signIn('13812345678');
    const homeless = await signIn('13800000103');
    const list = async (token: string) => (await reply('member/family/list', { token })).data as unknown[];
    const before = (await list(owner.token)).length;
    // Without this the last line could compare nought with nought and prove nothing.
    expect(before).toBeGreaterThan(0);
    expect(await list(homeless.token)).toEqual([]);
    expect((await list(owner.token)).length).toBe(before);
  });
});

describe("each member's own: notices, visitor invitations, homes, bookings and delivery addresses", () => {
  type Notice = { id: number; templateType: string; content: string; read: number; ext?: string };
  // Asks for a single page of up to 100 notices, and the cases below treat that page as the
  // member's whole log. Should a log grow past 100, the counts and the "not contained" checks
  // would speak of its first page alone.
  const notices = async (token: string) => ((await reply('cs/push/logs?pageNum=1&pageSize=100', { token })).data as { list: Notice[] }).list;
  // `ext` is JSON text naming the page a notice opens and the parameters for it. A notice without
  // `ext` gives undefined, which is why the callers read the result with `?.`.
  const opens = (n: Notice) => (n.ext ? (JSON.parse(n.ext) as { activity: string; parameters: Record<string, unknown> }) : undefined);
  // Gives back the raw response of `fetch`, not the parsed answer that `reply` gives. The callers
  // below do not look at it; they read the log again to see what the request did.
  const put = (path: string, token: string, body: unknown) => fetch(`${HOST}/${path}`, { method: 'PUT', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) });
  const others = Object.entries(NAMED_MEMBERS).map(([mobile]) => mobile);

  test("林晓岚's household notices open her own home and her application", async () => {
    const { token } = await signIn('13812345678');
    const household = (await notices(token)).filter((n) => n.templateType === 'auth');
    // Both page names have to occur at least once, in any position. Further household notices are
    // allowed, so adding one to the log does not break this case.
    expect(household.map((n) => opens(n)?.activity).sort()).toEqual(expect.arrayContaining(['nick_name_detail', 'verification_detail']));
    expect(household.some((n) => n.content.includes('晓岚的家'))).toBe(true);
  });

  test.each(others)('%s: his notices speak of what is his: the household notices of his own copy of the homes, no booking or work order of 林晓岚', async (mobile) => {
    const { token, mid } = await signIn(mobile);
    const log = await notices(token);
    expect(log.length).toBeGreaterThan(0);
    // his copy of the homes is his own (he owns 晓岚的家 and made its applications): their notices
    // are those 林晓岚 has of hers; a member without homes has none
    const household = (l: Notice[]) => l.filter((n) => n.templateType === 'auth').map((n) => `${n.id} ${n.content}`);
    // The log of member 1024 is the reference. Id and content are joined into one text per notice,
    // so a copy must hold the same notices in the same order under the same ids, and may differ in
    // the name of the home alone.
    const hers = household(await notices((await signIn('13812345678')).token));
    expect(hers.length).toBeGreaterThan(0);
    // (his copy names the home after him: "一帆的家" where hers reads "晓岚的家")
    const home = `${memberOfPhone(mobile).realName.slice(1)}的家`;
    // A member without homes must get an empty list, not a renamed one. For the others the
    // expected text is worked out from the reference by swapping the name of the home: taking the
    // first character off the member's name and adding 的家 turns 晓岚的家 into, say, 一帆的家.
    expect(household(log)).toEqual(memberOfPhone(mobile).noHomes ? [] : hers.map((n) => n.replaceAll('晓岚的家', home)));
    const his = ((await reply(`booking/order/record/${mid}`, { token, body: { pageNum: 1, pageSize: 100, bookingState: '' } })).data as { items: Array<{ bookingNo: string }> }).items.map((b) => b.bookingNo);
    // A booking notice is allowed if its number is in the member's own booking list. With no
    // booking notice the loop body does not run, so a member without bookings passes too.
    // Work-order notices have no such allowance: the next line expects none.
    for (const n of log.filter((x) => opens(x)?.activity === 'appoint_detail')) expect(his).toContain(opens(n)!.parameters.bookingNo);
    expect(log.filter((n) => opens(n)?.activity === 'work_order_detail')).toEqual([]);
  });

  test("one member's read marks and deletions leave another's notices alone; a driver taking a trip notices its passenger", async () => {
    const lin = await signIn('13812345678');
    const zhao = await signIn('13800000102');
    const unread = async (token: string) => (await reply('cs/push/unread/count', { token })).data as number;
    // Both figures are taken before the first member acts. A deletion that reached the wrong log
    // would change the count and a read mark would change the unread number, so the two together
    // cover both requests.
    const his = { count: (await notices(zhao.token)).length, unread: await unread(zhao.token) };
    const first = (await notices(lin.token))[0];
    // Marking the log as read goes by `readType=all` with an empty id list, while the deletion
    // names its notice by id in the body. Both are sent with the token of the first member, which
    // is the one thing that says whose log is meant.
    await put('cs/push/read?readType=all', lin.token, []);
    await put('cs/push/delete', lin.token, [first.id]);
    expect(await unread(lin.token)).toBe(0);
    expect((await notices(lin.token)).map((n) => n.id)).not.toContain(first.id);
    expect({ count: (await notices(zhao.token)).length, unread: await unread(zhao.token) }).toEqual(his);

    const { batteryMapStandIn } = await import('./handlers/batter_car_map');
    batteryMapStandIn.reset();
    const booked = await reply('car/orders/save', { token: zhao.token, body: { passengerId: zhao.mid, siteOn: '12', siteOnName: '北门', siteOff: '13', siteOffName: '南门', passengerNumber: 1, usingCarTime: Date.now(), communityId: 'C1' } });
    expect(booked.code).toBe(200);
    batteryMapStandIn.accept();
    // The newest notice heads the log, so the passenger's first entry has to be the driver's. For
    // the other member the whole page is searched, since a stray copy could sit anywhere in it.
    expect((await notices(zhao.token))[0].content).toContain('司机已接单');
    expect((await notices(lin.token)).some((n) => n.content.includes('司机已接单'))).toBe(false);
    batteryMapStandIn.reset();
  });

  test("an invitation is listed in its sender's 访客记录 alone", async () => {
    const lin = await signIn('13812345678');
    const wu = await signIn('13800000105');
    // Eight hours are added before the UTC date is cut out, which gives the calendar day in China
    // whatever the time zone of the machine. At 17:00 UTC the shifted time is 01:00 of the next
    // day, and that next day is the one asked for. The path wants slashes, so the dashes are
    // replaced.
    const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '/');
    const records = async (token: string) => ((await reply(`visitor/invite/list?date=${day}`, { token })).data as unknown[]).length;
    // The stay starts now and lasts an hour, so the invitation belongs to today's list, the one
    // `records` asks for. The times go out as text holding milliseconds.
    const invite = (token: string, visitorItem: string) => reply('visitor/invite', { token, body: { visitorItem, startTime: String(Date.now()), endTime: String(Date.now() + 3_600_000), roomId: 412121 } });
    const before = { lin: await records(lin.token), wu: await records(wu.token) };
    expect((await invite(lin.token, 'remodel')).code).toBe(200);
    // Both lists are counted after each invitation, so one comparison shows that the sender gained
    // a record and that the other member did not. The second invitation repeats this in the other
    // direction.
    expect({ lin: await records(lin.token), wu: await records(wu.token) }).toEqual({ lin: before.lin + 1, wu: before.wu });
    await invite(wu.token, 'friend');
    expect({ lin: await records(lin.token), wu: await records(wu.token) }).toEqual({ lin: before.lin + 1, wu: before.wu + 1 });
  });

  test("陈一帆's homes name him as the member himself, not 林晓岚; hers are as they were", async () => {
    // He asks first, taking the houses the run starts with; she takes her own afterwards.
    const chen = await signIn('13800000101');
    const lin = await signIn('13812345678');
    const homes = async (token: string) => (await reply('member/family/list', { token })).data as Array<Record<string, unknown>>;
    const his = await homes(chen.token);
    const hers = await homes(lin.token);
    type Person = { mId: string; mid: number; realName: string; phone: string; isOwner: number };
    // Looks up the person marked with `isOwner` 1 in house 501. The owner carries the member id
    // twice, as text in `mId` and as a number in `mid`, and both have to be changed in a member's
    // copy of the homes.
    const ownerOf501 = (list: Array<Record<string, unknown>>) => (list.find((h) => h.id === 501)!.familyMembers as Person[]).find((m) => m.isOwner === 1)!;
    expect(ownerOf501(his)).toMatchObject({ mId: '201001', mid: 201001, realName: '陈一帆', phone: '13800000101' });
    expect(ownerOf501(hers)).toMatchObject({ mId: '1024', mid: 1024, realName: '林晓岚', phone: '13812345678' });
    const record = (list: Array<Record<string, unknown>>) => list.find((h) => h.id === 505)!.authRecord as Record<string, unknown>;
    expect(record(his)).toMatchObject({ mId: '201001', realName: '陈一帆', mobile: '13800000101' });
    // The whole reply is searched as text, so a name, phone number or id left behind in a nested
    // field is found as well. The `\b` on both sides keeps 1024 from matching inside a longer
    // number such as 110240.
    expect(JSON.stringify(his)).not.toMatch(/林晓岚|13812345678|\b1024\b/);
    // Apart from him, his homes are hers: the houses, the other people, his picture and ID number.
    const asHers = JSON.stringify(his).replace(/\b(C?)201001\b/g, '$11024').replaceAll('陈一帆', '林晓岚').replaceAll('一帆的家', '晓岚的家').replaceAll('13800000101', '13812345678');
    // Putting the other member's name, phone number and id back must give exactly the reference
    // list. The pattern has one group, so `'$11024'` is read as `$1` followed by the text 1024:
    // C201001 becomes C1024, and 201001 becomes 1024.
    expect(JSON.parse(asHers)).toEqual(hers);
    // Pins the reference itself. Without it two empty or equally shortened lists would satisfy the
    // comparison above.
    expect(hers.map((h) => h.id)).toEqual([501, 502, 503, 504, 505, 506, 507]);
  });

  test('陈一帆 owns his home as she owns hers: his invitation names him, he may give a member an identity', async () => {
    const { token, mid } = await signIn('13800000101');
    const invited = (await reply('member/family/invite', { token, body: { mid, familyId: 501, identityCode: 'FRIEND', validTime: null } })).data as { realName: string; mobile: string; recordId: string };
    expect(invited).toMatchObject({ realName: '陈一帆', mobile: '13800000101' });
    // The text message is asked for by the `recordId` from the invitation's reply, so the two
    // requests have to go in this order. The message must name the sender and his own home, not
    // the owner and home the copy was made from.
    const sms = (await reply('member/family/invite/sms/info', { token, body: { recordId: invited.recordId } })).data as { content: string };
    expect(sms.content).toMatch(/^陈一帆邀请您成为「一帆的家」/);
    // The path holds the room, the member who is shown, and last the member who asks. `updateInfo`
    // and `upTimes` depend on that last one being the owner in his own copy of the homes.
    const tenant = (await reply(`member/family/members/info/412121/1031/${mid}`, { token })).data as { updateInfo: boolean; upTimes: boolean };
    expect(tenant).toMatchObject({ updateInfo: true, upTimes: true });
    // `mid` is the one who makes the change and `tagMid` the one whose identity changes. The same
    // request with 1024 as `mid` is refused below although the token is unchanged, because 1024 is
    // not the owner in this copy.
    expect((await reply('member/family/modify/ident', { token, body: { familyId: 501, mid, tagMid: '1031', identityId: 3 } })).code).toBe(200);
    // the owner of his copy is he, not 1024
    expect((await reply('member/family/modify/ident', { token, body: { familyId: 501, mid: '1024', tagMid: '1031', identityId: 3 } })).code).toBe(500);
  });

  test("a home renamed by 林晓岚 stays renamed for her after another member used my homes, and his is not renamed", async () => {
    const lin = await signIn('13812345678');
    const wu = await signIn('13800000105');
    const named = async (token: string) => ((await reply('member/family/list', { token })).data as Array<{ id: number; familyName: string | null }>).find((h) => h.id === 501)?.familyName;
    // First the rename, then the other member's list, then the renamer's again. Reading the other
    // list in between matters: if making his copy touched shared houses, the new name would be
    // lost by the last line or would show up in his.
    expect((await reply('member/family/update', { token: lin.token, body: { id: 501, familyName: '岚居' } })).code).toBe(200);
    // His copy is first read after the rename, and still has to carry the name derived from his
    // own, not the one just given.
    expect(await named(wu.token)).toBe('书航的家');
    expect(await named(lin.token)).toBe('岚居');
  });

  test("the seeded bookings are 林晓岚's: another member's 我的 tab counts none, and a booking he makes is his alone", async () => {
    const lin = await signIn('13812345678');
    const wu = await signIn('13800000105');
    const counters = async (token: string) => ((await reply('member/personal', { token })).data as { booking: Record<string, number> }).booking;
    const listed = async (mid: string, token: string) => ((await reply(`booking/order/record/${mid}`, { token, body: { pageNum: 1, pageSize: 100, bookingState: '' } })).data as { items: Array<{ bookingNo: string }> }).items.map((b) => b.bookingNo);
    const hers = await listed(lin.mid, lin.token);
    expect(hers.length).toBeGreaterThan(0);
    // Counters of a member without bookings are noughts, not missing fields, so the page has
    // numbers to draw.
    expect(await counters(wu.token)).toEqual({ totalNum: 0, bookingNum: 0, successNum: 0 });
    expect(await listed(wu.mid, wu.token)).toEqual([]);
    // Made after the reference list was read, so `hers` can be held against the list at the end.
    // The service number A1 is the same kind of entry other cases use; the reply's `bookingNo` is
    // what the lists are searched for.
    const made = (await reply('booking/order/createOrder', { token: wu.token, body: { serveNo: 'A1', personNum: 1, contactName: '吴书航', contactPhone: '13800000105' } })).data as { bookingNo: string };
    // An exact list of one number says that the new booking is there and that none of the bookings
    // the run starts with came along when the member's own list was made.
    expect(await listed(wu.mid, wu.token)).toEqual([made.bookingNo]);
    expect((await counters(wu.token)).totalNum).toBe(1);
    expect(await listed(lin.mid, lin.token)).toEqual(hers);
  });

  test("an address 林晓岚 adds as her default, or deletes, is so in her address book and settlement alone; a reset starts both over", async () => {
    const lin = await signIn('13812345678');
    const zhao = await signIn('13800000102');
    // Folds an address into one line of text: id, name, and a star for the default. Ids, order and
    // default mark are then compared together, as in '601 张晓明 *'.
    const book = async (token: string) => ((await reply('qel/personal/myAddress/0', { token })).data as Array<{ id: number; maName: string; isDefault: number }>).map((a) => `${a.id} ${a.maName}${a.isDefault ? ' *' : ''}`);
    const { business } = await cartSelection();
    // The body says `mId: 0` for both members and the goods are the same, so the token is the one
    // thing that differs. The delivery address must therefore follow the session.
    const settlesTo = async (token: string) => ((await reply('qel/order/balance', { token, body: { mId: 0, couponsUseCode: [], couponsIds: [], business } })).data as { orderAddress: { maName: string } | null }).orderAddress?.maName;
    const first = await book(zhao.token);
    // Read through one member's token and used below as the starting state of both, which holds
    // because both books begin as the same list.
    expect(first).toEqual(['601 张晓明 *', '602 李婷', '603 王芳']);

    await reply('qel/personal/addMyAddress', { token: lin.token, body: { maName: '林晓岚', maMobile: '13812345678', maAddress: '岫园 3 栋 1201', isDefault: 1 } });
    await reply('qel/personal/delMyAddress/602', { token: lin.token });
    await reply('qel/personal/addMyAddress', { token: zhao.token, body: { maName: '赵子墨', maMobile: '13800000102', maAddress: '望京西园三区', isDefault: 0 } });
    // Traced for this member: 700 is added as the default, which takes the mark off 601, and 602
    // is deleted. What remains is 601 unmarked, 603, and 700 with the star. The settlement then
    // has to pick 700, as it goes to the default address.
    expect(await book(lin.token)).toEqual(['601 张晓明', '603 王芳', '700 林晓岚 *']);
    expect(await settlesTo(lin.token)).toBe('林晓岚');
    // his own address takes the next id: one address of the run for each id
    expect(await book(zhao.token)).toEqual([...first, '701 赵子墨']);
    expect(await settlesTo(zhao.token)).toBe('张晓明');

    // A reset in the middle of the case. Both books are read again afterwards and must equal the
    // list from before the first change, so the added, deleted and re-marked addresses are all
    // undone.
    resetWorld();
    expect({ lin: await book(lin.token), zhao: await book(zhao.token) }).toEqual({ lin: first, zhao: first });
  });
});

describe('goods', () => {
  // Read while the tests are collected, ahead of any reset, since `test.each` needs its rows by
  // then. The ids and names are plain values from that moment on and are checked later against the
  // handlers' answers.
  const live = liveData('seckillActivity,commodityLayout,commoditySlide', '30231') as {
    seckillActivity: { list: Array<{ goodsId: number; goodsName: string }> };
    commodityLayout: Array<{ id: number; name: string }>;
    commoditySlide: Array<{ id: number; name: string }>;
  };
  // Brings four sources to one shape of place, id and name. The flash sale calls its fields
  // `goodsId` and `goodsName` where the others say `id` and `name`. The place ends up in the title
  // of the test, so a failure tells which list holds the wrong card.
  const cards: Array<[string, number, string]> = [
    ...allGoods.map((g) => ['home goods', g.id as number, g.name as string] as [string, number, string]),
    ...live.seckillActivity.list.map((g) => ['flash sale', g.goodsId, g.goodsName] as [string, number, string]),
    ...live.commodityLayout.map((g) => ['goods list', g.id, g.name] as [string, number, string]),
    ...['901', '902'].flatMap((id) => groupGoods(id).map((g) => [`group ${id}`, g.id as number, g.name as string] as [string, number, string])),
  ];

  test.each(cards)('%s card %i "%s" opens its own goods', async (_where, id, name) => {
    // Checks that the lookup finds this very id. If it answered an unknown id with some other
    // goods, the detail below could still open and the mix-up would be harder to see.
    expect(findGoods(id).id).toBe(id);
    const detail = await reply(`qel/goods/service/goods/details?goodsId=${id}`);
    expect((detail.data as { name: string }).name).toBe(name);
  });

  test('every SKU names its values as "group,value" pairs, and is priced as a shop prices it', () => {
    // The keys of `detailGoods` are text, as object keys are, so they are turned into numbers for
    // the lookup. The two sources of goods are then held to the same rules of naming and pricing.
    const all = [...goodsList.map((g) => skuData(g)), ...Object.keys(detailGoods).map((id) => detailSkuData(Number(id), Date.now())!)];
    for (const data of all) {
      // The comma parts a group from its value and the semicolon parts the pairs, so neither may
      // occur inside a value. `规格,标准装;组合,单件装` passes; a third pair or a missing group does not.
      for (const sku of data.sku) expect(sku.attribute).toMatch(/^规格,[^,;]+;组合,[^,;]+$/);
      // a gift box ¥10 dearer than the standard pack, a two-piece set two pieces' price
      const [single, two, box, twoBoxes] = data.sku.map((s) => s.salePrice);
      // The destructuring above fixes the order of the SKUs: single, two pieces, gift box, two
      // gift boxes. Prices are in hundredths of a yuan. With a single pack at 5000 the other three
      // must be 10000, 6000 and 12000.
      expect([two, box, twoBoxes]).toEqual([2 * single, single + 1000, 2 * (single + 1000)]);
      // Two gift boxes cost 2 × (single + 1000), which is more than any of the other three, so the
      // highest price must be this one.
      expect(data.maxSalePrice).toBe(twoBoxes);
    }
  });
});

describe('one wallet', () => {
  test.each(['1024', '200004', '200005'])('member %s: the pay code offers the balance the wallet home shows', async (mid) => {
    // A token of the plain form is enough here; the case needs a member id and no sign-in of a
    // phone number.
    const token = `standin-token-${mid}`;
    const summary = (await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token })).data as { accountNo: string; wallet: { balance: number } };
    // The account number of the first reply is the key of the second request, so the two answers
    // are about the same wallet as long as account and member belong together.
    const code = (await reply(`wallet-api/customer/payCode/getPayCodePage?accountNo=${summary.accountNo}`, { token })).data as { payWayList: Array<{ svalue: string; balanceAmount?: number }> };
    // The balance row is found by its label. If the row were missing, `?.` would give undefined,
    // which equals no balance, so the case fails instead of passing by accident.
    expect(code.payWayList.find((w) => w.svalue === '余额')?.balanceAmount).toBe(summary.wallet.balance);
  });
});

test('every club card counts the interests its list holds', async () => {
  const cards = (await reply('club/app/getCardList?mid=1024')).data as Array<{ cardNo: string; interestNum: number }>;
  // Without a card the loop would compare nothing and the case would pass.
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) {
    const list = (await reply(`club/app/getInterestList?cardNo=${card.cardNo}&pageNum=1&pageSize=20`)).data as { total: number };
    // `total` is compared, not the number of items: the page is cut at 20 entries, while the card
    // counts the whole list.
    expect(list.total).toBe(card.interestNum);
  }
});

// The second column tells whether the member's list holds work orders before this one is added. It
// does for 1024 and does not for 201001, so both the mixed and the empty starting list are
// covered.
test.each([
  ['1024', true],
  ['201001', false],
])('a repair member %s submits is listed for that member with its type and service', async (mid, seesFixtures) => {
  const base = 'property-platform/member/propertyserveorders';
  // No token is sent. Whose repair it is follows from `buyerId` in the body, and the lists below
  // are asked for by `mid` in the query.
  const saved = await reply(`${base}/add`, {
    body: { communityId: 3101, ordersType: 'repair', categoryId: 7, categoryName: '水电维修', remark: '厨房水龙头漏水', buyerId: mid },
  });
  const ordersNo = (saved.data as { ordersNo: string }).ordersNo;
  const list = (await reply(`${base}/list?mid=${mid}&pageNum=1&pageSize=50`)).data as { items: Array<{ ordersNo: string; ordersTypeName: string; categoryName: string }> };
  expect(list.items[0]).toMatchObject({ ordersNo, ordersTypeName: '报修', categoryName: '水电维修' });
  // The new order is in the list by now, so more than one entry means that the older ones are
  // still there, and exactly one means that the member began with none.
  expect(list.items.length > 1).toBe(seesFixtures);
  // Asks for the list of the member who did not submit anything. The number must be missing there,
  // whichever of the two members the row is about.
  const other = (await reply(`${base}/list?mid=${mid === '1024' ? '201001' : '1024'}&pageNum=1&pageSize=50`)).data as { items: Array<{ ordersNo: string }> };
  expect(other.items.map((o) => o.ordersNo)).not.toContain(ordersNo);
});

test('a house certified in the run names its applicant and shows the ID number masked like the other members', async () => {
  const { token } = await signIn('13800000103');
  // The application gives a name and an ID number, but neither a member id nor a phone number.
  // Both are expected in the stored record, so they have to come from the session.
  const saved = await reply('member/family/auth/save', {
    token,
    body: { communityId: 3101, roomId: 412012, identityCode: 'OWNER', realName: '孙若溪', idCard: '110105199001012026' },
  });
  expect(saved.code).toBe(200);
  const houses = (await reply('member/family/list', { token })).data as Array<{ authRecord: { idCard: string; mId: string; mobile: string } | null }>;
  // This member starts without homes, so the first record that is not null is the one just saved.
  // For a member with homes the same search could find an older record.
  const record = houses.map((h) => h.authRecord).find((r) => r !== null)!;
  // Six digits at the front and four at the end stay readable, with eight stars between them: 6 +
  // 8 + 4 makes the 18 characters of the number that was sent.
  expect(record).toMatchObject({ idCard: '110105********2026', mId: '201003', mobile: '13800000103' });
});

test('a card bound in the run is counted on the wallet home', async () => {
  const count = async () => ((await reply('wallet-api/customer/wallet/availableBalance?mid=1024')).data as { bindNum: number }).bindNum;
  const before = await count();
  const cards = (await reply('wallet-api/customer/card/qurey/A1')).data as unknown[];
  // The starting count must already agree with the card list. Otherwise the rise by one at the end
  // would say that the count moves, but not that it counts these cards.
  expect(before).toBe(cards.length);
  await reply('wallet-api/customer/card/bind', { body: { accountNo: 'A1', bankAccount: '6222020000001234', mobile: '13812345678', openBankName: '测试银行' } });
  expect(await count()).toBe(before + 1);
});

// The two numbers have 30 and 15 digits. Numbers of 16 and 19 digits are accepted in other cases
// here, so the rows lie on either side of the lengths in use.
test.each([['622202000000123412345678901234'], ['622202000001234']])('the bank refuses to bind the card number %s, and no card is added', async (bankAccount) => {
  const before = ((await reply('wallet-api/customer/card/qurey/A1')).data as unknown[]).length;
  const answer = await reply('wallet-api/customer/card/bind', { body: { accountNo: 'A1', bankAccount, mobile: '13812345678', openBankName: '测试银行' } });
  expect(answer).toMatchObject({ code: 500, msg: '银行卡号有误' });
  // The list is read again because the message alone does not show that nothing was stored. A
  // handler that added the card first and checked its number afterwards would be caught here.
  expect(((await reply('wallet-api/customer/card/qurey/A1')).data as unknown[]).length).toBe(before);
});

// ---------------------------------------------------------------- buying

type PreOrder = { orderAmountPay: number; discountFee: number; couponId: number | null; orders: Array<{ businessId: number; discountFee: number; couponId: number | null; orderSubAmountTotal: number; freight: number; orderSubAmountPay: number; goods: unknown[] }> };

/** The cart's chosen lines (c1, c2) as the cart sends them: for the discount, and for the settlement. */
async function cartSelection() {
  const cart = (await reply('qel/shopping-cart/list/v2', { body: {} })).data as {
    efficacious: Array<{ businessId: number; goods: Array<{ goodsId: number; skuId: number; count: number; salePrice: number; businessId: number; choose: number }> }>;
  };
  // A ticked line has `choose` 1. Stores left without a ticked line are dropped, so neither of the
  // two results holds a store with no goods.
  const chosen = cart.efficacious.map((g) => ({ businessId: g.businessId, goods: g.goods.filter((l) => l.choose === 1) })).filter((g) => g.goods.length > 0);
  // The discount request takes a flat list of lines with store, count and price. The settlement
  // below takes the lines grouped by store, with the SKU and without a price, so the confirmation
  // has to find the prices by itself.
  const discount = chosen.flatMap((g) => g.goods.map((l) => ({ businessId: l.businessId, count: l.count, salePrice: l.salePrice })));
  const business = chosen.map((g) => ({ businessId: g.businessId, goods: g.goods.map((l) => ({ goodsId: l.goodsId, skuId: l.skuId, count: l.count })) }));
  return { discount, business };
}

describe("the cart's coupons", () => {
  test('the coupons the cart recommends are the discounts of the confirmation it settles into', async () => {
    const { discount, business } = await cartSelection();
    const coupons = (await reply('qel/mall/coupons-api/shoppingCart/coupons/recommend', { body: discount })).data as Array<{ couponsId: number; receive: number; couponsUseCode: string | null; reduction: number; classification: number }>;
    // The reductions are simply added up, as at most one store coupon and one platform coupon are
    // expected to be recommended together for this cart.
    const reduction = coupons.reduce((sum, c) => sum + c.reduction, 0);
    // In hundredths of a yuan, so ¥50. It matches the ¥30 and ¥20 that the next case gets when it
    // names no coupon for the same goods.
    expect(reduction).toBe(5000);
    // as the cart sends them: received coupons by their use code, the others by their id
    const settled = await reply('qel/order/balance', {
      body: { mId: 1024, couponsUseCode: coupons.filter((c) => c.receive === 1).map((c) => c.couponsUseCode), couponsIds: coupons.filter((c) => c.receive !== 1).map((c) => c.couponsId), business },
    });
    const pre = settled.data as PreOrder;
    // `classification` 2 is the coupon of a store and 1 that of the platform. The place of the
    // discount depends on it: the store's reduction belongs to that store's part of the
    // confirmation, the platform's to the confirmation as a whole.
    const store = coupons.find((c) => c.classification === 2)!;
    const platform = coupons.find((c) => c.classification === 1)!;
    expect(pre.orders.find((o) => o.businessId === 3001)).toMatchObject({ couponId: store.couponsId, discountFee: store.reduction });
    expect(pre).toMatchObject({ couponId: platform.couponsId, discountFee: platform.reduction });
    // Each part's total is taken before discounts and freight is added to it. Taking both
    // reductions off this sum must give the amount to pay, so a discount counted twice or left out
    // of the final amount is noticed.
    const gross = pre.orders.reduce((sum, o) => sum + o.orderSubAmountTotal + o.freight, 0);
    expect(pre.orderAmountPay).toBe(gross - reduction);
  });

  test('settled naming no coupon, the confirmation takes the best coupons the member holds that the goods reach', async () => {
    const { business } = await cartSelection();
    const pre = (await reply('qel/order/balance', { body: { mId: 1024, couponsUseCode: [], couponsIds: [], business } })).data as PreOrder;
    // 满199减30 of the coupon store, then 平台通用 满200减20 on the rest
    expect(pre.orders.find((o) => o.businessId === 3001)).toMatchObject({ couponId: 5102, discountFee: 3000 });
    expect(pre).toMatchObject({ couponId: 5201, discountFee: 2000 });
  });

  // A coupon can be named in two ways, by use code once received or by id, and each way has its
  // row. Both must end in the same refusal, so the check has to cover the two lists alike.
  test.each([
    ['a use code the member never received', ['CU51010001'], []],
    ['the id of a coupon he never received', [], [5103]],
  ])('settled with %s, the settlement is refused', async (_case, codes, ids) => {
    const { business } = await cartSelection();
    expect(await reply('qel/order/balance', { body: { mId: 1024, couponsUseCode: codes, couponsIds: ids, business } })).toMatchObject({ code: 500, msg: '优惠券不可用，请重新选择' });
  });

  test('settled with coupons held that the goods do not reach, the confirmation has no discount', async () => {
    const { business } = await cartSelection();
    // Settles a single piece of the first chosen line, too little for the amounts the two coupons
    // ask for. The member holds both of them, so this is not the refusal of the case above.
    const line = { businessId: 3001, goods: business[0].goods.slice(0, 1).map((g) => ({ ...g, count: 1 })) };
    const pre = (await reply('qel/order/balance', { body: { mId: 1024, couponsUseCode: ['CU51020001', 'CU52010001'], couponsIds: [], business: [line] } })).data as PreOrder;
    // Coupons that are held but not reached give a confirmation with no discount and no coupon id,
    // under no error. Nothing else the member holds is put in their place.
    expect(pre.discountFee).toBe(0);
    expect(pre.orders.every((o) => o.discountFee === 0 && o.couponId === null)).toBe(true);
  });
});

describe("the member's coupons", () => {
  const token = 'standin-token-1024';
  type Coupon = { couponsId: number; receive: number; couponsUseCode: string | null; reduction: number };
  // One bag costs 8990 in hundredths of a yuan, as two of them come to the 17980 used below. That
  // amount reaches two of the coupons and misses two others, which the expectations of this group
  // depend on.
  const rice = findGoods(10002);
  // 2 bags of rice: ¥179.80, which reach 满99减10 and 新人专享 满50减5 but not 满199减30 or 满200减20
  const lines = [{ businessId: rice.businessId, goods: [{ goodsId: rice.id, skuId: skuData(rice).sku[0].skuId, count: 2, discountType: 1, flashSaleGoods: null }] }];
  // A buy-now settlement sends `totalFee` and leaves out both coupon lists, unlike the settlement
  // of the cart. The coupons are then chosen from what the member holds.
  const buyNow = async (as = token) => reply('qel/order/balance', { token: as, body: { mId: 1024, business: lines, totalFee: 17980 } });
  // Store coupons and platform coupons come from two paths. They are joined in that order, store
  // first, so the list expected after a receipt is 5101 before 5202.
  const sheetIds = async (as = token) => {
    const params = [{ businessId: rice.businessId, goodsId: rice.id, count: 2, salePrice: rice.salePrice }];
    const store = (await reply('qel/mall/coupons-api/order/goods/use/2', { token: as, body: params })).data as Coupon[];
    const platform = (await reply('qel/mall/coupons-api/order/coupons/use/plat/detail?couponsIds=', { token: as, body: params })).data as Coupon[];
    return [...store, ...platform].map((c) => c.couponsId);
  };
  const listed = async (as = token) => ((await reply('qel/coupons/tovra/myCoupons/couponsList', { token: as, body: { pageNum: 1, pageSize: 50 } })).data as Array<{ couponsId: number }>).map((c) => c.couponsId);
  // Status 2 is the tab of used coupons. Together with `listed` it shows a coupon moving from one
  // list to the other.
  const used = async (as = token) => ((await reply('qel/coupons/tovra/myCoupons/history', { token: as, body: { pageNum: 1, pageSize: 50, status: 2 } })).data as Array<{ couponsId: number }>).map((c) => c.couponsId);

  test('a coupon received on a goods page is held by every page, priced by the buy-now confirmation, and once used sits in the usage history', async () => {
    // before: the confirmation's sheets offer only what the member holds
    expect(await sheetIds()).toEqual([5202]);
    // Before the receipt there is no store coupon, so the store's part has no discount and the
    // platform coupon takes 500 off the whole.
    const before = (await buyNow()).data as PreOrder;
    expect(before.orders[0]).toMatchObject({ couponId: null, discountFee: 0 });
    expect(before).toMatchObject({ couponId: 5202, discountFee: 500 });

    // From here on 5101 must show on five sides: the goods page, my coupons, the sheets of the
    // confirmation, the price, and after the order the usage history.
    expect((await reply('qel/mall/coupons-service/receive/5101/3', { token })).code).toBe(200);
    const detail = (await reply(`qel/mall/coupons-api/goods/use/detail?businessId=${rice.businessId}`, { token })).data as Coupon[];
    expect(detail.find((c) => c.couponsId === 5101)).toMatchObject({ receive: 1, couponsUseCode: 'CU51010001' });
    expect((await listed())[0]).toBe(5101);
    expect(await sheetIds()).toEqual([5101, 5202]);
    const pre = (await buyNow()).data as PreOrder;
    expect(pre.orders[0]).toMatchObject({ couponId: 5101, discountFee: 1000 });
    // Worked out: 17980 reaches ¥99, so 1000 comes off for the store, and the 16980 left still
    // reaches ¥50, so 500 comes off for the platform. That leaves 16480 to pay, with no freight in
    // the sum.
    expect(pre).toMatchObject({ couponId: 5202, discountFee: 500, orderAmountPay: 17980 - 1000 - 500 });

    // The confirmation is sent back as it came, coupon ids included. Making the order is what uses
    // the coupons up: the checks below follow with no payment in between.
    const created = await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2 } } });
    expect(created.code).toBe(200);
    expect(await listed()).not.toContain(5101);
    expect(await listed()).not.toContain(5202);
    // The history may hold older used coupons, so the two are looked for in it and the list is not
    // compared as a whole.
    expect(await used()).toEqual(expect.arrayContaining([5101, 5202]));
    expect(await sheetIds()).toEqual([]);
    // a used coupon is no longer the member's to use, nor to receive again
    expect(await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2 } } })).toMatchObject({ code: 500, msg: '优惠券不可用，请重新选择' });
    // A used coupon still counts towards the number a member may receive, which gives this
    // message. The next case shows the other one, for a coupon that was received and is still
    // held.
    expect(await reply('qel/mall/coupons-service/receive/5101/3', { token })).toMatchObject({ code: 500, msg: '该优惠券已达领取上限' });
    // Both coupons are spent, so the same goods are now settled without a discount in the store's
    // part and in the whole.
    const after = (await buyNow()).data as PreOrder;
    expect([after.orders[0].discountFee, after.discountFee]).toEqual([0, 0]);
  });

  test("one member's coupons are his own", async () => {
    const other = 'standin-token-201002';
    // Received with the other member's token. The checks then read both lists, since a store
    // shared by the members would show the coupon in the list of 1024 too.
    await reply('qel/mall/coupons-service/receive/5101/3', { token: other });
    expect(await listed(other)).toContain(5101);
    expect(await listed()).not.toContain(5101);
    expect(await reply('qel/mall/coupons-service/receive/5101/3', { token: other })).toMatchObject({ code: 500, msg: '您已领取过该优惠券' });
  });

  test('goods of a store without coupons are priced with a platform coupon the member holds', async () => {
    // Chosen by store and price, not by a fixed id. It has to cost at least 5000, which is ¥50,
    // because the platform coupon expected below needs that amount.
    const towel = goodsList.find((g) => g.businessId === 3002 && g.salePrice >= 5000)!;
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, business: [{ businessId: 3002, goods: [{ goodsId: towel.id, skuId: skuData(towel).sku[0].skuId, count: 1, discountType: 1, flashSaleGoods: null }] }], totalFee: towel.salePrice } })).data as PreOrder;
    expect(pre.orders[0].discountFee).toBe(0);
    expect(pre).toMatchObject({ couponId: 5202, discountFee: 500 });
  });
});

describe('an order placed in the run', () => {
  const token = 'standin-token-1024';
  // The `status` values used here are 0 for the whole list, 1 for orders to pay and 3 for orders
  // waiting to be sent. `as` lets a case read another member's list through the same path.
  const listed = async (status: number, as = token) =>
    ((await reply(`qel/order/xiuhe/orders?status=${status}&page=1&size=50`, { token: as })).data as Array<{ orderSubNo: string; orderStatus: number; orderAmountPay: number; goods: Array<{ goodsId: number; count: number }> }>);

  // Settles the ticked cart lines with one named store coupon and makes the order, but does not
  // pay it. One `orderNo` stands for the payment, while each store's part gets a number of its
  // own, so `subs` has as many entries as `pre.orders`.
  async function place(): Promise<{ orderNo: string; subs: string[]; pre: PreOrder }> {
    const { business } = await cartSelection();
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, couponsUseCode: ['CU51020001'], couponsIds: [], business } })).data as PreOrder;
    const created = (await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 100000 } } })).data as { orderNo: string; orderSubNoList: string[] };
    return { orderNo: created.orderNo, subs: created.orderSubNoList, pre };
  }

  // Two ways of paying run against the same expectations. Both take the order's number as the
  // trade number. The first is an authorisation by the wallet, the second a question to the pay
  // centre that finds the trade paid.
  test.each<[string, (orderNo: string) => Promise<unknown>]>([
    ['the wallet authorises it', (tradeNo) => reply('wallet-api/pay-center-route/pay/order/authorize', { token, body: { tradeNo, comPayWay: '301' } })],
    ['the pay centre reports it paid after WeChat Pay', (tradeNo) => reply(`qel/pay/order/verify/${tradeNo}`, { token })],
  ])('is listed in my orders to pay, and waiting to be sent once %s', async (_how, pay) => {
    const { orderNo, subs, pre } = await place();
    expect(subs).toHaveLength(pre.orders.length);
    // Narrowed to the numbers of this order, since the member may have other orders waiting to be
    // paid. The next line compares with `subs` in order, so a missing or swapped part is noticed.
    const unpaid = (await listed(1)).filter((o) => subs.includes(o.orderSubNo));
    expect(unpaid.map((o) => o.orderSubNo)).toEqual(subs);
    // The parts have to add up to the amount of the confirmation, so a platform discount must have
    // been spread over them without losing or gaining a hundredth.
    expect(unpaid.reduce((sum, o) => sum + o.orderAmountPay, 0)).toBe(pre.orderAmountPay);
    expect((await listed(0))[0].orderSubNo).toBe(subs[0]);
    // the records read as my orders and the order detail read them
    for (const o of await listed(0)) expect(() => MallOrderModel.fromMap(o as unknown as Record<string, unknown>)).not.toThrow();
    const detail = (await reply(`qel/order/detail/${subs[0]}`, { token })).data as { orderSubNo: string; goods: unknown[] };
    expect(detail.orderSubNo).toBe(subs[0]);
    expect(detail.goods).toHaveLength(pre.orders[0].goods.length);

    await pay(orderNo);
    expect((await listed(1)).map((o) => o.orderSubNo)).not.toContain(subs[0]);
    // The filter keeps the order's parts that reached this tab. If one had stayed behind, the
    // result would be shorter than `subs`, so the comparison checks the number of parts as well as
    // their state.
    expect((await listed(3)).filter((o) => subs.includes(o.orderSubNo)).map((o) => o.orderStatus)).toEqual(subs.map(() => 3));
    // another member's orders do not hold it
    expect((await listed(0, 'standin-token-201001')).map((o) => o.orderSubNo)).not.toContain(subs[0]);
  });

  test('a trade still open leaves the order to pay', async () => {
    const { orderNo, subs } = await place();
    const { payStandIn, tradeStateReply } = await import('./handlers/pay');
    // Scripts the pay centre to answer that this trade is still being paid. The verify request
    // then goes through without marking anything as paid. The script is dropped ahead of the next
    // case, along with the other scripted answers.
    payStandIn.scriptResult('trade', orderNo, tradeStateReply(1, '支付中'));
    await reply(`qel/pay/order/verify/${orderNo}`, { token });
    expect((await listed(1)).map((o) => o.orderSubNo)).toContain(subs[0]);
  });
});

// ---------------------------------------------------------------- what notices and chats point at

describe('after-sale claims', () => {
  const token = 'standin-token-1024';
  // A pick-up order collected at the store: its second line holds 2 pieces, none claimed yet.
  const SUB = 'SO202312240012';
  type Proposal = { refundAmount: number; goods: Array<{ goodsId: number; price: number; refundFlag: boolean; enableRefundCount: number }> };
  // Takes the line by its position in the order detail. The proposal below is read at the same
  // index, so both replies must keep the lines of the order in the same sequence.
  const detailLine = async () => ((await reply(`qel/order/detail/${SUB}`, { token })).data as { goods: Array<{ goodsId: number; count: number; refundFlag: boolean; enableRefundCount: number }> }).goods[1];
  const proposal = async (goodsId: number) => (await reply(`qel/order/refund/info/applyRefundDetail?orderSubNo=${SUB}&goodsId=${goodsId}`, { token })).data as Proposal;
  // The application calls the field `goodId`, while the replies call it `goodsId`. Mixing the two
  // up gives a claim for goods the order does not hold, which is refused.
  const claim = (goodsId: number, count: number, refundTotalAmount?: number) =>
    reply('qel/order/refund/info/apply', { token, body: { orderSubNo: SUB, goods: [{ goodId: goodsId, count }], refundTotalAmount, refundType: 1, refundGoodType: 1, reason: '8', reasonMsg: '其他', describe: '' } });

  test('a claim counts against its line: what remains is offered, a claim beyond it is refused, a line fully claimed offers no after-sale', async () => {
    const line = await detailLine();
    expect(line).toMatchObject({ count: 2, refundFlag: true, enableRefundCount: 2 });
    const first = await proposal(line.goodsId);
    // `price` is taken as what one piece can be refunded. Claims below therefore ask for `piece`
    // for one and `2 * piece` for two.
    const piece = first.goods[1].price;
    expect(first.goods[1]).toMatchObject({ refundFlag: true, enableRefundCount: 2 });
    expect((await claim(line.goodsId, 1, piece)).code).toBe(200);

    expect(await detailLine()).toMatchObject({ refundFlag: true, enableRefundCount: 1 });
    expect((await proposal(line.goodsId)).goods[1]).toMatchObject({ refundFlag: true, enableRefundCount: 1 });
    // One of the two pieces is claimed already, so a claim for two goes one beyond what is left.
    // The message has to name the remaining number, not the number bought.
    const beyond = await claim(line.goodsId, 2, 2 * piece);
    expect(beyond).toMatchObject({ code: 500, msg: '申请数量超过可申请数量，最多可申请1个' });
    // the refusal kept nothing: one piece is still free, and the centre holds one claim of the line
    expect(await detailLine()).toMatchObject({ refundFlag: true, enableRefundCount: 1 });
    const handling = ((await reply(`qel/order/refund/list?refundStatus=1&orderSubNo=${SUB}&pageNum=1&pageSize=50`, { token })).data as { items: Array<{ count: number; refundAmount: number }> }).items;
    // Exactly one entry may be in handling. The refused claim must not have left a record, and the
    // accepted one must hold its own count and amount.
    expect(handling.map((r) => [r.count, r.refundAmount])).toEqual([[1, piece]]);

    // Claims the last free piece. The count goes from 2 to 1 to 0 over the case, and `refundFlag`
    // may turn false at 0 and not before.
    expect((await claim(line.goodsId, 1, piece)).code).toBe(200);
    expect(await detailLine()).toMatchObject({ refundFlag: false, enableRefundCount: 0 });
    expect((await proposal(line.goodsId)).goods[1]).toMatchObject({ refundFlag: false, enableRefundCount: 0 });
    // `refundStatus=0` gives the order lines a claim can be made for, while 1 gives the claims in
    // handling. A fully claimed line stays in the first list, with its flag off and a note.
    const listed = ((await reply(`qel/order/refund/list?refundStatus=0&orderSubNo=${SUB}&pageNum=1&pageSize=10`, { token })).data as { items: Array<{ goods: Array<{ refundFlag: boolean; displayMsg: string }> }> }).items[0].goods[1];
    // The note counts the two accepted claims; the refused one in between does not add to it.
    expect(listed).toMatchObject({ refundFlag: false, displayMsg: '已申请售后2次，点击查看售后记录' });
    // With nothing left the message differs from the one for asking too much: it says that the
    // goods are fully claimed and names no remaining number.
    expect(await claim(line.goodsId, 1, piece)).toMatchObject({ code: 500, msg: '该商品已全部申请售后，请勿重复申请' });
  });

  test("the order's after-sale flag follows its claims in my orders, the detail and the after-sale list: off once the wine's last bottle is claimed, on again when a claim is withdrawn", async () => {
    const WINE = 'SO202401050005';
    type Order = { orderSubNo: string; refundFlag: boolean; goods: Array<{ goodsId: number; refundFlag: boolean; enableRefundCount: number }> };
    const done = async () => ((await reply('qel/order/xiuhe/orders?status=5&page=1&size=50', { token })).data as Order[]).find((o) => o.orderSubNo === WINE)!;
    const detail = async () => (await reply(`qel/order/detail/${WINE}`, { token })).data as Order;
    const refundable = async () => ((await reply(`qel/order/refund/list?refundStatus=0&orderSubNo=${WINE}&pageNum=1&pageSize=10`, { token })).data as { items: Order[] }).items[0];
    // Three pages are read at once, which is fine as all three requests are plain reads. The
    // order's own flag is set beside the flag of its first line, since both have to change
    // together.
    const flags = async () => {
      const [listed, shown, offered] = await Promise.all([done(), detail(), refundable()]);
      return { list: listed.refundFlag, detail: shown.refundFlag, line: shown.goods[0].refundFlag, offered: offered.goods[0].refundFlag, left: shown.goods[0].enableRefundCount };
    };
    // The starting point: one bottle can be claimed, and the flags are on everywhere. The same
    // object is expected again at the end, so withdrawing must undo the claim in full.
    expect(await flags()).toEqual({ list: true, detail: true, line: true, offered: true, left: 1 });
    const form = (await reply(`qel/order/refund/info/applyRefundDetail?orderSubNo=${WINE}&goodsId=${(await detail()).goods[0].goodsId}`, { token })).data as Proposal;
    expect(form.goods[0].enableRefundCount).toBe(1);
    const sent = await reply('qel/order/refund/info/apply', {
      token,
      body: { orderSubNo: WINE, goods: [{ goodId: form.goods[0].goodsId, count: 1 }], refundTotalAmount: form.refundAmount, refundType: 1, refundGoodType: 1, reason: '8', reasonMsg: '其他', describe: '' },
    });
    expect(sent.code).toBe(200);
    // One bottle bought and one claimed leaves none, so the line is off, and with no other line to
    // claim the order's flag goes off in the list and in the detail.
    expect(await flags()).toEqual({ list: false, detail: false, line: false, offered: false, left: 0 });
    // nor can the goods selection of another application of the order choose it
    const again = (await reply(`qel/order/refund/info/applyRefundDetail?orderSubNo=${WINE}&goodsId=${form.goods[0].goodsId}`, { token })).data as { goods: Array<{ cancelFlag: boolean; enableRefundCount: number }> };
    expect(again.goods[0]).toMatchObject({ cancelFlag: false, enableRefundCount: 0 });
    // The application is named by the `refundDetailNo` from the reply to the claim. Withdrawing
    // gives its piece back, which takes the flags to where they were at the start.
    await reply(`qel/order/refund/list/cancel?refundDetailNo=${(sent.data as { refundDetailNo: string }).refundDetailNo}`, { token });
    expect(await flags()).toEqual({ list: true, detail: true, line: true, offered: true, left: 1 });
  });

  test('a withdrawn claim frees its pieces; a refund above what the goods were paid is refused', async () => {
    const line = await detailLine();
    const piece = (await proposal(line.goodsId)).goods[1].price;
    // One piece is claimed at the price of two. The count is fine, so the refusal can come from
    // the amount alone.
    expect(await claim(line.goodsId, 1, 2 * piece)).toMatchObject({ code: 500, msg: '退款金额超过可退金额' });
    // Both pieces can still be claimed in one go, which shows that the refusal above did not use
    // one up. After the withdrawal both are free again.
    const sent = await claim(line.goodsId, 2, 2 * piece);
    expect(await detailLine()).toMatchObject({ refundFlag: false, enableRefundCount: 0 });
    await reply(`qel/order/refund/list/cancel?refundDetailNo=${(sent.data as { refundDetailNo: string }).refundDetailNo}`, { token });
    expect(await detailLine()).toMatchObject({ refundFlag: true, enableRefundCount: 2 });
  });

  // Every row breaks one rule about the claimed lines and expects the message for that rule, so a
  // claim refused for another reason fails the case as well.
  test.each([
    ['a count that is no whole number', [{ goodId: 10004, count: 1.5 }], '申请数量有误'],
    ['goods the order does not hold', [{ goodId: 99999, count: 1 }], '售后商品不存在'],
    ['no goods', [], '请选择售后商品'],
  ])('a claim with %s is refused', async (_case, goods, msg) => {
    expect(await reply('qel/order/refund/info/apply', { token, body: { orderSubNo: SUB, goods, refundType: 1, reason: '8' } })).toMatchObject({ code: 500, msg });
  });

  test('a claim of several lines is one application a line, their refunds adding up to the one asked for', async () => {
    const sub = 'SO202401130016';
    const order = (await reply(`qel/order/detail/${sub}`, { token })).data as { goods: Array<{ goodsId: number; count: number }> };
    // Leaves the first line out, so the order has one unclaimed line to compare with. That is the
    // `true` at the head of the flags expected at the end.
    const goods = order.goods.slice(1).map((g) => ({ goodId: g.goodsId, count: g.count }));
    const offered = (await reply(`qel/order/refund/info/editApplyRefundDetail/${sub}`, { token, body: goods.map((g) => ({ goodsId: g.goodId, count: g.count })) })).data as { refundAmount: number };
    const sent = await reply('qel/order/refund/info/apply', { token, body: { orderSubNo: sub, goods, refundTotalAmount: offered.refundAmount, refundType: 1, reason: '8' } });
    expect(sent.code).toBe(200);
    const records = ((await reply(`qel/order/refund/list?refundStatus=1&orderSubNo=${sub}&pageNum=1&pageSize=50`, { token })).data as { items: Array<{ goodId: number; count: number; refundAmount: number }> }).items;
    // The records may come in another order than the lines were sent, so both sides are sorted.
    // The default sort compares the pairs as text, which is enough because it treats both sides
    // alike.
    expect(records.map((r) => [r.goodId, r.count]).sort()).toEqual(goods.map((g) => [g.goodId, g.count]).sort());
    // The amount is split over the lines, and a split can need rounding. Whatever one line loses
    // another has to take, so that the sum is exactly the refund that was asked for.
    expect(records.reduce((sum, r) => sum + r.refundAmount, 0)).toBe(offered.refundAmount);
    const after = (await reply(`qel/order/detail/${sub}`, { token })).data as { goods: Array<{ refundFlag: boolean }> };
    expect(after.goods.map((g) => g.refundFlag)).toEqual([true, false, false]);
  });
});

test('the pay code offers its sources in the payment order the member saved', async () => {
  const order = async () => (await reply('wallet-api/customer/paySet/payOrderList?accountNo=A1')).data as Array<{ id: number; svalue: string }>;
  const code = async () => ((await reply('wallet-api/customer/payCode/getPayCodePage?accountNo=A1')).data as { payWayList: Array<{ svalue: string; sortNo: number }> }).payWayList;
  // The starting order of the settings page is read first and compared with the pay code, so the
  // change below starts from two lists that agree.
  const before = await order();
  expect((await code()).map((w) => w.svalue)).toEqual(before.map((r) => r.svalue));
  // the last card first, as a drag to the top saves it
  const moved = [before.at(-1)!, ...before.slice(0, -1)];
  // `sortNo` counts from 1 and follows the position in the new list: index 0 becomes 1, index 1
  // becomes 2. The ids say which source is meant, so moving a source does not change what it is.
  expect((await reply('wallet-api/customer/paySet/payOrder', { body: moved.map((r, i) => ({ id: r.id, sortNo: i + 1 })) })).code).toBe(200);
  const now = await code();
  expect(now.map((w) => w.svalue)).toEqual(moved.map((r) => r.svalue));
  // Names the source that was moved up. It makes sure the new order really differs from the old,
  // as a saved order equal to the first one would pass the line above unnoticed.
  expect(now[0].svalue).toBe('农业测试银行储蓄卡(8866)');
  expect(now.map((w) => w.sortNo)).toEqual(moved.map((_, i) => i + 1));
});

describe('notices and chat cards', () => {
  const ext = (item: { ext?: string }) => (item.ext ? (JSON.parse(item.ext) as { activity: string; parameters: Record<string, unknown> }) : undefined);

  test("every booking notice names a booking of the member's list, with its detail", async () => {
    const list = (await reply('booking/order/record/1024', { body: { pageNum: 1, pageSize: 100, bookingState: '' } })).data as { items: Array<{ bookingNo: string }> };
    const numbers = list.items.map((a) => a.bookingNo);
    // Collects the booking numbers that the notices point at. The parameters are untyped values
    // out of JSON, which is why the number is made into text for the path below.
    const named = pushLog().map(ext).filter((e) => e?.activity === 'appoint_detail').map((e) => e!.parameters.bookingNo);
    expect(named.length).toBeGreaterThan(0);
    // The set asks for each booking once, as several notices may speak of the same one.
    for (const bookingNo of new Set(named)) {
      expect(numbers).toContain(bookingNo);
      expect((await reply(`booking/order/detail/${String(bookingNo)}`)).code).toBe(200);
    }
  });

  const workOrders = async () =>
    ((await reply('property-platform/member/propertyserveorders/list?mid=1024&pageNum=1&pageSize=50')).data as { items: Array<Record<string, unknown>> }).items;

  test("a work-order notice and the chats' work-order cards name a work order of the member's list, as the list has it", async () => {
    const list = await workOrders();
    const noticed = pushLog().map(ext).filter((e) => e?.activity === 'work_order_detail').map((e) => e!.parameters.ordersNo);
    expect(noticed.length).toBeGreaterThan(0);
    for (const no of noticed) expect(list.map((o) => o.ordersNo)).toContain(no);
    // `flatMap` filters and maps in one step: a message that is no work-order card adds an empty
    // list, so it disappears. A card without parameters adds an empty object, which finds no order
    // below and fails there.
    const cards = [...seededHousekeeperChat(), ...seededMerchantChat()].flatMap((m: ImMessage) => (m.body.type === 'custom' && m.body.event === 'workOrder' ? [m.body.params ?? {}] : []));
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const order = list.find((o) => o.ordersNo === card.ordersNo);
      // The card repeats four fields of the work order. If `find` came back with undefined because
      // of an unknown number, `toMatchObject` would fail too, so no extra check is needed.
      expect(order).toMatchObject({ ordersType: card.ordersType, ordersTypeName: card.ordersTypeName, categoryName: card.categoryName, remark: card.remark });
      expect((await reply(`property-platform/member/propertyserveorders/detail/${card.ordersNo}`)).code).toBe(200);
    }
  });

  test("every household notice opens a record or a member of the member's houses", async () => {
    const token = 'standin-token-1024';
    const notices = pushLog().filter((n) => n.templateType === 'auth');
    expect(notices.length).toBeGreaterThan(0);
    for (const n of notices) {
      const ext = JSON.parse(n.ext!) as { activity: string; parameters: { recordId?: string; roomId?: string; mid?: string } };
      const p = ext.parameters;
      // Household notices come in two kinds here. An application is opened by its record id;
      // anything else is opened as a person in a room, with 1024 at the end of the path as the one
      // who looks.
      const path = ext.activity === 'verification_detail' ? `member/family/auth/info/${p.recordId}` : `member/family/members/info/${p.roomId}/${p.mid}/1024`;
      const answer = await reply(path, { token });
      // The title and path are handed to `expect` as a message, because a bare code in a loop
      // would not tell which notice leads nowhere.
      expect(answer.code, `${n.title}: ${path}`).toBe(200);
    }
  });

  test('the property notices open a bill and a transfer of the member', async () => {
    const property = pushLog()
      .map(ext)
      .filter((e) => e?.activity === 'property_bill_detail' || e?.activity === 'bank_transfer_detail');
    // Both kinds must be in the log. If one were missing, the loop below would pass with half of
    // its paths unused.
    expect([...new Set(property.map((e) => e!.activity))].sort()).toEqual(['bank_transfer_detail', 'property_bill_detail']);
    // The two pages are keyed differently: a bill's detail by the record's `id`, the progress of a
    // transfer by the `billingId`. Each notice has to carry the one its page asks for.
    for (const e of property) {
      const path =
        e!.activity === 'property_bill_detail'
          ? `property/payRecord/detail?id=${String(e!.parameters.id)}`
          : `property/payRecord/speed?billingId=${String(e!.parameters.billingId)}`;
      expect((await reply(path)).code, path).toBe(200);
    }
  });

  test('an article card is the article: its title, picture and its own page, for the chat seed and every id a list offers', async () => {
    const articles = (await reply('cms/article/list/c?category=SHENGHUO&pageNum=1&pageSize=20')).data as Array<{ articleId: number; title: string; pic: string; articleUrl: string }>;
    expect(articles.length).toBeGreaterThan(0);
    for (const a of articles) {
      // The card calls the page `sharingUrl` and the article calls it `articleUrl`. Going through
      // the listed articles shows that each card is about its own article and not a sample used
      // for all of them.
      const card = (await reply(`cms/article/imsharing?articleId=${a.articleId}`)).data as { title: string; pic: string; sharingUrl: string; categoryTitle: string };
      expect(card).toMatchObject({ title: a.title, pic: a.pic, sharingUrl: a.articleUrl, categoryTitle: '生活' });
    }
    const seeded = seededHousekeeperChat().find((m) => m.body.type === 'custom' && m.body.event === 'BrowseInfo')!;
    // The type of the body is tested once more because `find` gives back the general message type.
    // TypeScript needs the test to let `params` be read.
    const params = seeded.body.type === 'custom' ? seeded.body.params ?? {} : {};
    // Title and page are compared as a pair, so a card with the title of one article and the page
    // of another does not pass.
    expect(articles.map((a) => [a.title, a.articleUrl])).toContainEqual([params.title, params.sharingUrl]);
    // An id that no article has must be refused, not answered with some default card.
    expect((await reply('cms/article/imsharing?articleId=999')).code).toBe(500);
  });

  // On the IM service a chat becomes a conversation once written to (opening one asks the service nothing).
  test('a chat with the club manager written to is a conversation the news tab finds with his contact record', async () => {
    // Hands each seeded chat to the IM service together with a function of the account. The
    // messages are thus put into their stored form, with the unread ones marked, for whichever
    // account the service passes in.
    seedStandInChats((peer, messages, listed, unread) => imService.seedConversation(peer, (me) => withUnread(messages().map((m) => storedOf(m, me)), me, unread), listed));
    const { im } = await signedInWireClient('tovra_m1024');
    const before = (await im.loadAllConversations()).map((c) => c.conversationId);
    expect(before).not.toContain('club_manager_8');
    // Takes over a text the member once wrote and replaces its conversation and receiver. The
    // spread has to come first, as later keys win over earlier ones.
    await im.sendMessage({ ...ownSeededText(), conversationId: 'club_manager_8', to: 'club_manager_8' });
    const after = (await im.loadAllConversations()).map((c) => c.conversationId);
    // The conversation just written to goes to the top and the rest keep their order. Comparing
    // the whole list also shows that none was dropped or doubled.
    expect(after).toEqual(['club_manager_8', ...before]);
    const clubs = (await reply('club/app/getClubList?mid=1024')).data as Array<{ easemobName: string; managerName: string }>;
    const manager = clubs.find((c) => c.easemobName === 'club_manager_8')!.managerName;
    // The names go out as a JSON array inside one query parameter, so they have to be encoded:
    // quotes, brackets and commas would otherwise end up raw in the address.
    const contacts = (await reply(`cs/contact/info?easemobName=${encodeURIComponent(JSON.stringify(after))}`)).data as Array<{ easemobName: string; realName: string; idType: string }>;
    expect(contacts.find((c) => c.easemobName === 'club_manager_8')).toMatchObject({ realName: manager, idType: 'membershipmanager' });
    await im.logout(true);
  });
});

/** A text the member wrote, to send again to another peer. */
function ownSeededText(): ImMessage {
  // Takes the first text message in the sending direction. The `!` relies on the seeded
  // housekeeper chat holding one; if it did not, the spread of undefined would leave a message
  // without a body.
  return seededHousekeeperChat().find((m) => m.direction === 'SEND' && m.body.type === 'txt')!;
}

// The expected state stands beside each trip number, and two trips share state 1, so that state is
// tested on more than one history. The steps are then compared with the state and not with a fixed
// list.
test.each([
  ['T1', 1],
  ['T2', 0],
  ['T3', 1],
  ['T5', 2],
])('trip %s of state %i is tracked with the steps of that state, none a cancellation', async (tradeNo, state) => {
  const token = 'standin-token-1024';
  const trip = (await reply(`car/orders/itinerary?tradeNo=${tradeNo}`, { token })).data as { state: number; driverName?: string };
  expect(trip.state).toBe(state);
  const steps = (await reply(`car/processing/list?tradeNo=${tradeNo}`, { token })).data as Array<{ operate: number; driverName?: string }>;
  // a step past the trip's state, or one the app reads as a cancellation (anything but 0 to 4), would contradict it
  const highest = { 0: 0, 1: 1, 2: 2 }[state as 0 | 1 | 2];
  expect(steps.every((s) => s.operate >= 0 && s.operate <= highest)).toBe(true);
  // The last step has to be the current state. Together with the line above this rules out a list
  // that stops short as well as one that runs ahead.
  expect(steps.at(-1)!.operate).toBe(highest);
  const assigned = steps.filter((s) => s.operate === 1);
  // A trip can hold more than one step with `operate` 1, so the last of them counts for the
  // driver. Trips that have no driver yet are skipped.
  if (trip.driverName && assigned.length) expect(assigned.at(-1)!.driverName).toBe(trip.driverName);
});

describe('work orders submitted in the run', () => {
  // One row for each kind of order, each in another community, so that the name of the community
  // must be looked up from the id that was sent and not taken from the first one.
  test.each([
    ['a repair in the first community', { communityId: 3101, ordersType: 'repair' }, '岫园'],
    ['a complaint for another community', { communityId: 3201, ordersType: 'complaint' }, '滨江岫府'],
    ['a help request for a third community', { communityId: 3301, ordersType: 'help' }, '西溪岫苑'],
  ])('%s opens its own detail', async (_, order, communityName) => {
    // Several submissions, so that the numbers cover every staff slot.
    for (let n = 0; n < 3; n++) {
      const saved = (await reply('property-platform/member/propertyserveorders/add', {
        body: { ...order, remark: `第${n + 1}次`, mid: '1024', contactName: '林晓岚', contactMobile: '13812345678' },
      })) as { code: number; data: { ordersNo: string } };
      expect(saved.code).toBe(200);
      const detail = (await reply(`property-platform/member/propertyserveorders/detail/${saved.data.ordersNo}`)) as {
        code: number;
        data: { ordersNo: string; communityName: string; remark: string; ordersRecord: unknown[] };
      };
      expect(detail.code).toBe(200);
      // The remark differs from round to round, 第1次, 第2次, 第3次. A detail that answered with an
      // earlier submission would therefore fail from the second round on.
      expect(detail.data).toMatchObject({ ordersNo: saved.data.ordersNo, communityName, remark: `第${n + 1}次` });
      // A new work order has a single entry in its history. More would mean that it was given the
      // history of some other order.
      expect(detail.data.ordersRecord).toHaveLength(1);
    }
  });
});

describe('a booking made in the run', () => {
  // Reads the first ten bookings, which is enough since the cases look at the head of the list,
  // where a new booking is expected.
  const record = async (token: string) =>
    ((await reply('booking/order/record/1024', { token, body: { pageNum: 1, pageSize: 10, bookingState: '' } })) as { data: { items: { bookingNo: string; opButtons: string[] }[] } }).data.items;

  test('is listed first in my appointments, opens its detail, and reads as paid on every page once its deposit is paid', async () => {
    const s = await signIn('13812345678');
    // Months count from 0 in `Date.UTC`, so 11 is December, and 02:00 UTC is ten in the morning in
    // China. The service S9 is one that asks for a deposit, which the `isNeedPay` check below
    // confirms.
    const made = (await reply('booking/order/createOrder', {
      token: s.token,
      body: { serveNo: 'S9', personNum: 2, contactName: '林晓岚', contactPhone: '13812345678', address: '岫园 3 栋 1201', startDateTime: Date.UTC(2026, 11, 30, 2) },
    })) as { code: number; data: { bookingNo: string; orderNo: string; isNeedPay: number } };
    expect(made.data.isNeedPay).toBe(1);
    const [first] = await record(s.token);
    // The reply gives two numbers. The list and the detail go by `bookingNo`, while the payment
    // below goes by `orderNo`.
    expect(first).toMatchObject({ bookingNo: made.data.bookingNo, opButtons: ['取消订单', '支付'] });
    const detail = (await reply(`booking/order/detail/${made.data.bookingNo}`, { token: s.token })) as { code: number; data: { bookingAmount: number; actualPayAmount: number; contactName: string } };
    // Before the payment the deposit is due but nothing is paid: 5000 against 0. The same field
    // has to read 5000 at the end, in hundredths of a yuan like the other amounts.
    expect(detail).toMatchObject({ code: 200, data: { bookingAmount: 5000, actualPayAmount: 0, contactName: '林晓岚' } });

    const paid = await reply('wallet-api/pay-center-route/pay/order/authorize', { token: s.token, body: { tradeNo: made.data.orderNo, comPayWay: '301' } });
    expect(paid.code).toBe(200);
    // The pay button must be gone from the list as well as from the detail, so both are read after
    // the payment.
    expect((await record(s.token))[0].opButtons).not.toContain('支付');
    const after = (await reply(`booking/order/detail/${made.data.bookingNo}`, { token: s.token })) as { data: { actualPayAmount: number; orderState: number } };
    expect(after.data).toMatchObject({ actualPayAmount: 5000, orderState: 3 });
  });

  test('a listed booking whose deposit is paid no longer offers "支付"', async () => {
    const s = await signIn('13812345678');
    // Looks in the store directly for a booking that still offers payment, so the case does not
    // depend on a fixed number. Its `orderId` as text serves as the trade number.
    const unpaid = bookings().find((a) => a.opButtons.includes('支付'))!;
    await reply('wallet-api/pay-center-route/pay/order/authorize', { token: s.token, body: { tradeNo: String(unpaid.orderId), comPayWay: '301' } });
    const detail = (await reply(`booking/order/detail/${unpaid.bookingNo}`, { token: s.token })) as { data: { opButtons: string[]; orderState: number } };
    expect(detail.data.opButtons).not.toContain('支付');
    expect(detail.data.orderState).toBe(3);
  });
});

// ---------------------------------------------------------------- one wallet, kept for the run

describe('the wallet of the run', () => {
  const summary = async (mid: string) =>
    (await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`)).data as { walletFlag: number; accountNo: string; bindNum: number; wallet: { balance: number; noAvailableBalance: number } };
  /** The member balance ("会员余额", the gift the wallet home counts in its balance): its newest running balance. */
  const gift = async (accountNo: string) => (await detailRows(accountNo, 3))[0]?.balance ?? 0;
  // The rows come in groups, and `flatMap` joins them into one list, newest first. The kind is 1
  // unless given; `gift` above asks for kind 3. That `gift` is written ahead of this function does
  // no harm, as neither runs before a test calls it.
  const detailRows = async (accountNo: string, kind = 1) =>
    ((await reply(`wallet-api/customer/wallet/queryBalanceDetails/${accountNo}/${kind}/1/100`)).data as { items: Array<{ flowDetailsQueryDatas: Array<{ descrp: string; direction: number; changeAmount: number; balance: number }> }> }).items.flatMap((g) => g.flowDetailsQueryDatas);

  test('a wallet opened with its first card and pay password is open on the wallet home, with that card', async () => {
    const { token, mid } = await signIn('13800000101');
    // The starting state, without which the second check for 0 would not show that the first
    // opening step alone leaves the wallet closed.
    expect((await summary(mid)).walletFlag).toBe(0);
    const card = { mid, userName: '陈一帆', idType: '1', idNumber: '110101199001011234', bankAccount: '6222021234567890123', mobile: '13800000101', openBankName: '测试银行', bankCode: 'TSB' };
    // The first of two steps. It answers with the new account number and a `chain`, and the
    // password step has to send both back, so the two requests cannot be swapped or taken from
    // different openings.
    const openedReply = (await reply('wallet-api/customer/wallet/openWallet', { token, body: card })).data as { accountInfo: { accountNo: string }; chain: string };
    // not open before the pay password
    expect((await summary(mid)).walletFlag).toBe(0);
    const { accountNo } = openedReply.accountInfo;
    // The cipher depends on the account number, so it can be made only after the first step has
    // answered. It is sent in both password fields.
    const cipher = await payPasswordCipher(accountNo, '135790');
    const set = await reply('wallet-api/customer/card/bind/setPwd', { token, body: { accountNo, oneSecurityCode: cipher, twoSecurityCode: cipher, chain: openedReply.chain } });
    expect(set.code).toBe(200);
    // Opening turns the flag to 1 and counts the card that was given with it. The balance starts
    // at 0, so nothing of another member's wallet is taken over.
    expect(await summary(mid)).toMatchObject({ walletFlag: 1, accountNo, bindNum: 1, wallet: { balance: 0 } });
    const cards = (await reply(`wallet-api/customer/card/qurey/${accountNo}`, { token })).data as Array<{ payAccount: string; payName: string }>;
    // Of the 19 digits the card list keeps the last four, 0123. The exact list of one card also
    // shows that no card the run starts with slipped into the new account.
    expect(cards).toEqual([expect.objectContaining({ payAccount: '0123', payName: '测试银行' })]);
    // another member's wallet is untouched
    expect((await summary('201003')).walletFlag).toBe(1);
  });

  test('a wallet opened in the run: 实名认证 reads the name and ID number given at the opening, its photos still to hand in, as the wallet home says', async () => {
    const { token, mid } = await signIn('13800000101');
    const opening = { mid, userName: '陈一帆', idType: '1', idNumber: '110101199001011234', bankAccount: '6222021234567890123', mobile: '13800000101', openBankName: '测试银行', bankCode: 'TSB' };
    const opened = (await reply('wallet-api/customer/wallet/openWallet', { token, body: opening })).data as { accountInfo: { accountNo: string }; chain: string };
    const { accountNo } = opened.accountInfo;
    const cipher = await payPasswordCipher(accountNo, '135790');
    await reply('wallet-api/customer/card/bind/setPwd', { token, body: { accountNo, oneSecurityCode: cipher, twoSecurityCode: cipher, chain: opened.chain } });
    // "待补充信息" on the wallet home: the identity is on file, the photos are not
    expect((await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token })).data).toMatchObject({ walletFlag: 1, authFlag: 1 });
    // Asked by account number. For a wallet opened in the run the identity has to come from the
    // data of the opening, as no identity was set up for it beforehand.
    const identity = await reply('wallet-api/customer/realName/cardMsg', { token, body: { accountNo } });
    expect(identity.code).toBe(200);
    expect(identity.data).toEqual({ idType: 1, userName: '陈一帆', idNumber: '110101199001011234', authStatus: 0, idFrontUrl: '', idBackUrl: '' });
    const shown = AuthIdentityBean.fromMap(identity.data as Record<string, unknown>);
    // Two rules of masking on the bean: the first character of the name becomes a star, and of the
    // ID number two digits stay at each end. With 14 stars between them that is 2 + 14 + 2 = 18
    // characters.
    expect([shown.getUserName(), shown.getIdNumber()]).toEqual(['*一帆', `11${'*'.repeat(14)}34`]);
    // the card form of a second card is filled with the same holder
    expect((await reply(`wallet-api/customer/card/getUserBindInfo/${accountNo}`, { token })).data).toEqual({ idType: 1, userName: '陈一帆', idNumber: '110101199001011234' });
    // the photos handed in are on its record from then on
    await reply('wallet-api/customer/realName/uploadCard', { token, body: { accountNo, idFrontUrl: 'https://img.standin.local/f.jpg', idBackUrl: 'https://img.standin.local/b.jpg' } });
    expect((await reply('wallet-api/customer/realName/cardMsg', { token, body: { accountNo } })).data).toMatchObject({ userName: '陈一帆', idFrontUrl: 'https://img.standin.local/f.jpg' });
  });

  test('a recharge paid is in the balance of the wallet home, the pay code, the cashier and at the top of the balance detail', async () => {
    const before = (await summary('1024')).wallet.balance;
    await reply('wallet-api/customer/wallet/recharge/order', { body: { mid: '1024', accountNo: 'A1', totalFee: '5000', payType: 1, payWay: 2 } });
    const { payStandIn } = await import('./handlers/pay');
    const tradeNo = payStandIn.lastTrade()!.tradeNo;
    // not yet paid: nothing changes
    expect((await summary('1024')).wallet.balance).toBe(before);
    // This question to the pay centre settles the trade, and the balance rises here and not when
    // the recharge was made.
    await reply(`qel/pay/order/verify/${tradeNo}`);
    const after = (await summary('1024')).wallet.balance;
    expect(after).toBe(before + 5000);
    const code = (await reply('wallet-api/customer/payCode/getPayCodePage?accountNo=A1')).data as { payWayList: Array<{ svalue: string; balanceAmount?: number }> };
    // From here the same figure is read on the other pages: the pay code, then the cashier. A page
    // with a balance of its own would still show the old one.
    expect(code.payWayList.find((w) => w.svalue === '余额')?.balanceAmount).toBe(after);
    const desk = (await reply('wallet-api/pay-center-route/cashier/desk/qelTerm', { body: { systemNo: 302 } })).data as { availableBalance: number };
    expect(desk.availableBalance).toBe(after);
    const [first] = await detailRows('A1');
    // The row's running balance leaves the gift out, while the wallet home counts it in. With a
    // home balance of 12000 and a gift of 2000 the row would have to read 10000. Direction 2 is
    // money coming in.
    expect(first).toMatchObject({ descrp: '充值', direction: 2, changeAmount: 5000, balance: after - (await gift('A1')) });
  });

  test('a payment from the balance is taken once it is paid, and heads the balance detail; a refused password takes nothing', async () => {
    const { payStandIn } = await import('./handlers/pay');
    const { aesEncode } = await import('@/utils/aes_code');
    const { STAND_IN_PAY_PASSWORD, STAND_IN_SECRET_KEY } = await import('./fixtures/pay/pay_fixtures');
    const before = (await summary('1024')).wallet.balance;
    // The trade is put into the pay centre by hand, so the case needs no order and the amount is a
    // round 3000.
    const tradeNo = payStandIn.addTrade({ tradeNo: 'WT-BALANCE-1', totalFee: 3000, subject: '商城订单' }).tradeNo;
    // Sends the password as the cashier does, encrypted, with the whole amount from the balance
    // and none from a third party. The same helper serves the wrong and the right password, so
    // nothing else differs between the two attempts.
    const check = (password: string) =>
      reply('wallet-api/pay-center-route/pay/verify/cipherText', {
        body: { accountNo: 'A1', tradeNo, totalFee: '3000', cipherText: aesEncode(STAND_IN_SECRET_KEY, password), comPayWay: '3', balanceAmount: '3000', thirdAmount: '0' },
      });
    // Comes first on purpose: a refused attempt must not spoil the trade for the right password
    // after it, nor change the balance that is read below.
    expect((await check('000000')).code).not.toBe(200);
    expect((await check(STAND_IN_PAY_PASSWORD)).code).toBe(200);
    // accepted, not yet paid
    expect((await summary('1024')).wallet.balance).toBe(before);
    // Checking the password and taking the money are two requests. The balance falls with this
    // second one.
    await reply('wallet-api/pay-center-route/pay/order/authorize', { body: { tradeNo, comPayWay: '3' } });
    expect((await summary('1024')).wallet.balance).toBe(before - 3000);
    const [first] = await detailRows('A1');
    // Direction 1 is money going out. The running balance is again without the gift, so it is the
    // old home balance less 3000 and less the gift.
    expect(first).toMatchObject({ descrp: '商城消费', direction: 1, changeAmount: 3000, balance: before - 3000 - (await gift('A1')) });
    // paid once: a second answer for the same trade takes nothing more
    await reply(`qel/pay/order/verify/${tradeNo}`);
    expect((await summary('1024')).wallet.balance).toBe(before - 3000);
  });

  test('the cashier offers the balance the wallet home shows', async () => {
    const home = (await summary('1024')).wallet.balance;
    const desk = (await reply('wallet-api/pay-center-route/cashier/desk/qelTerm', { body: { systemNo: 302 } })).data as { availableBalance: number; payChannels: Array<{ code: string; availableBalance: number | null }> };
    expect(desk.availableBalance).toBe(home);
    // The two replies list the balance under different codes, '3' in one and '301' in the other.
    // Both entries have to carry the figure of the wallet home.
    expect(desk.payChannels.find((c) => c.code === '3')?.availableBalance).toBe(home);
    const accounts = (await reply('wallet-api/pay-center-route/cashier/desk/wpaccts', { body: {} })).data as { payChannels: Array<{ code: string; availableBalance: number }> };
    expect(accounts.payChannels.find((c) => c.code === '301')?.availableBalance).toBe(home);
  });

  // Three members with accounts of their own are checked, so the rule holds for more than the
  // wallet of 1024. The account number in the row is also compared with the one the wallet home
  // names.
  test.each([
    ['1024', 'A1'],
    ['201002', 'A12'],
    ['201004', 'A14'],
  ])('member %s: every running balance of the balance detail is the next older one plus or minus its own change, down from the wallet home', async (mid, accountNo) => {
    const rows = await detailRows(accountNo);
    const home = await summary(mid);
    expect(home.accountNo).toBe(accountNo);
    // 可用余额 is 充值余额 plus 会员余额, and "含赠送金额" is what the member balance holds.
    expect(rows[0].balance + (await gift(accountNo))).toBe(home.wallet.balance);
    // What the wallet home shows as not available has to be the gift itself, so the two parts and
    // their sum are tied together by three separate replies.
    expect(home.wallet.noAvailableBalance).toBe(await gift(accountNo));
    // Goes from the newest row to the oldest. Undoing a row's change must give the balance of the
    // row below: 8000 after 5000 came in needs 3000 there. The oldest row has nothing beneath it,
    // so the loop stops one short.
    for (let i = 0; i + 1 < rows.length; i++) {
      const change = rows[i].direction === 2 ? rows[i].changeAmount : -rows[i].changeAmount;
      expect(rows[i].balance - change).toBe(rows[i + 1].balance);
    }
    // A chain of balances can be consistent and still dip below nought, which no wallet would
    // allow, so that is checked by itself.
    expect(rows.every((r) => r.balance >= 0)).toBe(true);
  });

  test('the recharge sheet, the pay code and the payment order offer the cards of the card list, a card bound in the run included', async () => {
    const names = async () => ((await reply(`wallet-api/customer/card/qurey/A1`)).data as Array<{ payName: string; payAccount: string }>).map((c) => `${c.payName}储蓄卡(${c.payAccount})`);
    // Card rows are picked by code '302', as the reply holds other ways to pay as well. Their
    // names have to be built in the same form as in `names`: bank, 储蓄卡, and the last four digits
    // in brackets.
    const deskCards = async () => ((await reply('wallet-api/pay-center-route/cashier/desk/recharge', { body: { accountNo: 'A1' } })) as unknown as { data: Array<{ code: string; name: string }> }).data.filter((c) => c.code === '302').map((c) => c.name);
    const order = async () => ((await reply('wallet-api/customer/paySet/payOrderList?accountNo=A1')).data as Array<{ stype: string; svalue: string }>).filter((r) => r.stype === '2').map((r) => r.svalue);
    expect(await deskCards()).toEqual(await names());
    expect(await order()).toEqual(await names());
    const code = (await reply('wallet-api/customer/payCode/getPayCodePage?accountNo=A1')).data as { payWayList: Array<{ stype: string; skey: string }> };
    const cards = (await reply(`wallet-api/customer/card/qurey/A1`)).data as Array<{ payAccount: string }>;
    // The key of a card in the pay code is CARD, the account and the last four digits. The check
    // accepts any card of the list here, since the payment order decides which comes first.
    expect(cards.map((c) => `CARDA1${c.payAccount}`)).toContain(code.payWayList.find((w) => w.stype === '2')!.skey);

    await reply('wallet-api/customer/card/bind', { body: { accountNo: 'A1', bankAccount: '6222020000004321', mobile: '13812345678', openBankName: '测试银行' } });
    // Three after the binding, so the account began with two. Both other lists are then compared
    // with the longer list, not with a remembered copy.
    expect(await names()).toHaveLength(3);
    expect(await deskCards()).toEqual(await names());
    expect(await order()).toEqual(await names());
  });
});

/** A pay password as the app sends it for `accountNo`: AES with the account's key and the configured vector. */
async function payPasswordCipher(accountNo: string, password: string): Promise<string> {
  // The modules are loaded when the helper is called, so the cases that set no password do not
  // touch them. The library is taken from `default`, as it is no native module with named exports.
  const CryptoJS = (await import('crypto-js')).default;
  const { secretKeyFor } = await import('./fixtures/wallet/wallet');
  const { configuredIv } = await import('@/utils/aes_code');
  // Key and vector are read as UTF-8 text, not as hex or Base64, and the result comes out as
  // Base64 text. Mode and padding have to be the same on the side that decrypts, or the password
  // step would read garbage and refuse.
  return CryptoJS.AES.encrypt(password, CryptoJS.enc.Utf8.parse(secretKeyFor(accountNo)), { iv: CryptoJS.enc.Utf8.parse(configuredIv()), mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 }).toString();
}

// ---------------------------------------------------------------- what the member did, where he looks for it

describe('kept for the run', () => {
  test('a bank transfer submitted leaves the bills to pay and heads the payment records, waiting for its check, with its detail', async () => {
    const token = 'standin-token-1024';
    const billIds = async () => ((await reply('property/bill/list', { token, body: { pageNum: 1, pageSize: 50 } })).data as { items: Array<{ billingId: number; id: number }> }).items;
    const records = async () => ((await reply('property/payRecord/list?roomId=412121&billType=1&pageNum=1&pageSize=20', { token })).data as { list: Array<{ billingId: number; id: number; payType: number; payStatus: number }> }).list;
    // Works on the first open bill, whatever its number is, because the billing ids follow from
    // the months before the run and change with the date.
    const [bill] = await billIds();
    expect((await records()).map((r) => r.billingId)).not.toContain(bill.billingId);
    // The id goes out as text and is compared as a number in the lists below, so the handler has
    // to match the two forms.
    const sent = await reply('oms/paymentVoucher/add', { token, body: { billingId: String(bill.billingId), voucherList: ['https://img.standin.local/voucher.jpg'] } });
    expect(sent.code).toBe(200);
    expect((await billIds()).map((b) => b.billingId)).not.toContain(bill.billingId);
    const [first] = await records();
    // `payStatus` 2 is a transfer that waits for its check; a bill paid through the cashier reads
    // 3 in the next case. The same pair of values is then expected from the detail.
    expect(first).toMatchObject({ billingId: bill.billingId, payType: 15, payStatus: 2 });
    const detail = (await reply(`property/payRecord/detail?id=${first.id}`, { token })).data as { billingId: number; payType: number; payStatus: number };
    expect(detail).toMatchObject({ billingId: bill.billingId, payType: 15, payStatus: 2 });
    const progress = (await reply(`property/payRecord/speed?billingId=${bill.billingId}`, { token })).data as { voucherList: string[] };
    expect(progress.voucherList).toEqual(['https://img.standin.local/voucher.jpg']);
  });

  // Each row holds the channel's name, the `payWay` sent with the order, and how the payment is
  // completed. The record has to show that same number as its `payType`, so a fixed value would
  // fail for one of the rows.
  test.each<[string, number, (tradeNo: string, token: string) => Promise<unknown>]>([
    ['the wallet', 3, (tradeNo, token) => reply('wallet-api/pay-center-route/pay/order/authorize', { token, body: { tradeNo, comPayWay: '301' } })],
    ['Alipay', 1, (tradeNo, token) => reply(`qel/pay/order/verify/${tradeNo}`, { token })],
  ])('a bill paid through the cashier by %s leaves the bills to pay and heads the payment records, paid by that channel', async (_way, payWay, pay) => {
    const token = 'standin-token-1024';
    const openBills = async () => ((await reply('property/bill/list', { token, body: { pageNum: 1, pageSize: 50 } })).data as { items: Array<{ billingId: number; id: number; totalAmountF: number }> }).items;
    const records = async () => ((await reply('property/payRecord/list?roomId=412121&billType=1&pageNum=1&pageSize=20', { token })).data as { list: Array<{ billingId: number; id: number; amount: number; payType: number; payStatus: number }> }).list;
    const [bill] = await openBills();
    // Amounts are sent as text and come back as numbers. The order is tied to its bill by
    // `billingId`, and that is how a payment known by trade number alone finds the bill it
    // settles.
    const order = (await reply('property/transfer/createOrder', { token, body: { mid: '1024', payWay, payableFee: String(bill.totalAmountF), discountFee: 0, actualFee: String(bill.totalAmountF), billingId: bill.billingId } })).data as { tradeNo: string };
    // Created but not paid yet: the bill is still to pay.
    expect((await openBills()).map((b) => b.billingId)).toContain(bill.billingId);
    await pay(order.tradeNo, token);
    expect((await openBills()).map((b) => b.billingId)).not.toContain(bill.billingId);
    const [first] = await records();
    expect(first).toMatchObject({ billingId: bill.billingId, amount: bill.totalAmountF, payType: payWay, payStatus: 3 });
    const detail = (await reply(`property/payRecord/detail?id=${first.id}`, { token })).data as Record<string, unknown>;
    // The detail repeats the facts of the list and adds the payer, who is the signed-in member,
    // and the amount paid, which must be the bill's full amount.
    expect(detail).toMatchObject({ billingId: bill.billingId, payType: payWay, payStatus: 3, amountPaid: bill.totalAmountF, payerName: '林晓岚' });
  });

  test('a bill whose cashier order goes to bank transfer stays to pay until the transfer is submitted', async () => {
    const token = 'standin-token-1024';
    const billIds = async () => ((await reply('property/bill/list', { token, body: { pageNum: 1, pageSize: 50 } })).data as { items: Array<{ billingId: number }> }).items.map((b) => b.billingId);
    const [billingId] = await billIds();
    const order = (await reply('property/transfer/createOrder', { token, body: { mid: '1024', payWay: 5, actualFee: '100', billingId } })).data as { tradeNo: string };
    // The same request that settles a trade in the case above. With `payWay` 5, the bank transfer,
    // it must leave the bill open, since the money is proved by a voucher that has not been handed
    // in.
    await reply(`qel/pay/order/verify/${order.tradeNo}`, { token });
    expect(await billIds()).toContain(billingId);
  });

  // The second column is the first day counted from today, the third the number of days. One row
  // starts tomorrow and one today, so the day before the invitation is today in one and yesterday
  // in the other.
  test.each([
    ['one day, tomorrow', 1, 1],
    ['three days from today', 0, 3],
  ])('an invitation sent for %s is in the visitor records of each of its days, not accepted yet', async (_case, fromDay, days) => {
    // Gives midnight in China as a timestamp on a machine in any time zone: shift by eight hours,
    // read the calendar day in UTC, and shift back. `Date.UTC` carries over the ends of months, so
    // an offset of 2 on the 31st works, and so does -1 on the 1st.
    const midnight = (offset: number) => {
      const today = new Date(Date.now() + 8 * 3600_000);
      return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset) - 8 * 3600_000;
    };
    const dayText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '/');
    const start = midnight(fromDay);
    // The last millisecond of the last day. For three days from today the offset is 0 + 3 - 1 = 2,
    // and 86_399_999 is one day less a millisecond, so the invitation does not reach into a fourth
    // day.
    const end = midnight(fromDay + days - 1) + 86_399_999;
    const sent = await reply('visitor/invite', { body: { roomId: 412121, communityId: 3101, startTime: String(start), endTime: String(end), visitorItem: 'remodel', autoPay: 0 } });
    expect(sent.code).toBe(200);
    for (let d = 0; d < days; d++) {
      const list = (await reply(`visitor/invite/list?mid=1024&date=${dayText(midnight(fromDay + d))}`)).data as Array<{ visitorItem: string; startTime: number; endTime: number; state: number; name?: string }>;
      // On each of its days the new invitation is on top with the same start and end: a longer
      // stay is one record shown on several days, not one record a day.
      expect(list[0]).toMatchObject({ visitorItem: '装修搬家', startTime: start, endTime: end, state: 1 });
      // Nobody has accepted yet, so there is no visitor to name. The field must be absent, which
      // the page can tell from a name.
      expect(list[0].name).toBeUndefined();
    }
    // The day before the first one must not list it. This catches a range that is shifted by the
    // eight hours between UTC and China.
    const before = (await reply(`visitor/invite/list?mid=1024&date=${dayText(midnight(fromDay - 1))}`)).data as Array<{ startTime: number }>;
    expect(before.map((r) => r.startTime)).not.toContain(start);
  });

  test.each([
    ['this morning', 9],
    ['this afternoon', 15],
    ['tonight', 23],
  ])("the visitor records read %s: none has expired inside its days, and nobody has come later than now", (_at, hour) => {
    // Midnight in China on 10 July 2024, as month 6 is July. Day and present moment are passed in
    // as arguments, so the case gets by with a fixed date and leaves the clock alone.
    const d = Date.UTC(2024, 6, 10) - 8 * 3600_000;
    const at = d + hour * 3600_000;
    for (const r of visitorRecordsOf(d, at) as Array<{ state: number; endTime: number; comeTime?: number }>) {
      // State 3 is expired, 4 has come, 1 and 2 are still open. Read against the moment `at`: an
      // expired one must have ended before it, an open one must not have, and no arrival may lie
      // after it.
      if (r.state === 3) expect(r.endTime).toBeLessThan(at);
      if (r.state === 4) expect(r.comeTime).toBeLessThanOrEqual(at);
      if (r.state === 1 || r.state === 2) expect(r.endTime).toBeGreaterThanOrEqual(at);
    }
    // the next day, the one-day invitations nobody came to have expired
    const later = visitorRecordsOf(d, d + 2 * 86_400_000) as Array<{ state: number; endTime: number }>;
    // Two days on, the records of that day are read again. Those whose time has run out may no
    // longer be open, so the state has to be worked out from the moment given.
    expect(later.filter((r) => r.endTime < d + 2 * 86_400_000 && (r.state === 1 || r.state === 2))).toEqual([]);
  });

  test('an after-sale claim accepted is the first record of the after-sale centre, being handled, and its detail opens', async () => {
    const token = 'standin-token-1024';
    const lineNote = async () =>
      ((await reply('qel/order/refund/list?refundStatus=0&orderSubNo=SO202401120003&pageNum=1&pageSize=10', { token })).data as { items: Array<{ goods: Array<{ goodsId: number; displayMsg: string }> }> }).items[0].goods.find((g) => g.goodsId === 10005)?.displayMsg;
    // Takes the number of earlier applications out of the note's text, or 0 if there is no note.
    // The expectation further down adds one to it, so the case does not depend on how many claims
    // the run starts with.
    const appliedBefore = Number(/已申请售后(\d+)次/.exec((await lineNote()) ?? '')?.[1] ?? 0);
    const sent = await reply('qel/order/refund/info/apply', {
      token,
      body: { orderSubNo: 'SO202401120003', goods: [{ orderDetailNo: 'SO202401120003', goodId: 10005, skuId: 100051, count: 1 }], refundTotalAmount: 12900, refundType: 2, refundGoodType: 1, reason: '7', reasonMsg: '质量问题', describe: '线头较多', goodState: '1', mid: '1024' },
    });
    expect(sent.code).toBe(200);
    const no = (sent.data as { refundDetailNo: string }).refundDetailNo;
    // The new claim has to head both lists, 1 and 2, with its own amount and description. It is
    // the newest, so an older claim on top would mean it was added at the wrong end.
    for (const status of ['1', '2']) {
      const list = ((await reply(`qel/order/refund/list?refundStatus=${status}&pageNum=1&pageSize=10`, { token })).data as { items: Array<{ refundDetailNo: string; status: number; refundAmount: number; describeMsg: string }> }).items;
      expect(list[0]).toMatchObject({ refundDetailNo: no, status: 1, refundAmount: 12900, describeMsg: '线头较多' });
    }
    const detail = await reply(`qel/order/refund/list/info?refundDetailNo=${no}`, { token });
    expect(detail).toMatchObject({ code: 200, data: { refundDetailNo: no, subOrderNo: 'SO202401120003', reasonMsg: '质量问题', cancelButton: 1 } });
    // the line offered for after-sale counts it among its applications
    expect(await lineNote()).toBe(`已申请售后${appliedBefore + 1}次，点击查看售后记录`);
    // the claim took the line's last free piece: a second claim for it is refused
    const again = await reply('qel/order/refund/info/apply', { token, body: { orderSubNo: 'SO202401120003', goods: [{ goodId: 10005, count: 1 }], refundType: 1, refundGoodType: 1, reason: '6' } });
    expect(again).toMatchObject({ code: 500, msg: '该商品已全部申请售后，请勿重复申请' });
  });

  test('an application changed is read as changed by its record, its detail and the next change; a refused one waits for the store again', async () => {
    const token = 'standin-token-1024';
    type Rec = { refundDetailNo: string; status: number; goodId: number; refundAmount: number; count: number; reason: number; reasonMsg: string; describeMsg: string; img: string; updateButton: number };
    const record = async (no: string) => ((await reply(`qel/order/refund/list/info?refundDetailNo=${no}`, { token })).data as Rec);
    // The form of a refused application proposes the application's own line, count and amount.
    const refused = await record('RF202401100007');
    expect(refused.status).toBe(4);
    const form = (await reply('qel/order/refund/list/info/editInfo?refundDetailNo=RF202401100007', { token })).data as { refundAmount: number; goods: Array<{ goodsId: number; selectedFlag: boolean; selectCount: number }> };
    // Of the lines in the form exactly one may be selected, the line the application was made for,
    // with the count it asked for. Comparing the filtered list as a whole rules out a second
    // selected line.
    expect(form.goods.filter((g) => g.selectedFlag).map((g) => [g.goodsId, g.selectCount])).toEqual([[refused.goodId, refused.count]]);
    expect(form.refundAmount).toBe(refused.refundAmount);
    // A second application on another line. With the first alone, a form that selected the same
    // line every time would pass.
    const line1 = (await reply('qel/order/refund/list/info/editInfo?refundDetailNo=RF202401120005', { token })).data as { goods: Array<{ goodsId: number; selectedFlag: boolean }> };
    expect(line1.goods.find((g) => g.selectedFlag)!.goodsId).toBe((await record('RF202401120005')).goodId);

    // Sends a change of a refused application. It names no count and no amount, so those stay as
    // they were while reason and description are replaced.
    const changed = await reply('qel/order/refund/list/update', { token, body: { refundDetailNo: 'RF202401100007', refundType: 1, refundGoodType: 1, goodState: 2, reason: '7', reasonMsg: '质量问题', describe: '包装破损，已拍照' } });
    expect(changed.code).toBe(200);
    const after = await record('RF202401100007');
    // Status 4, refused, goes back to 1, so the application waits for the store again. The reason
    // was sent as the text '7' and is expected as the number 7.
    expect(after).toMatchObject({ status: 1, reason: 7, reasonMsg: '质量问题', describeMsg: '包装破损，已拍照', img: '' });
    const handling = ((await reply('qel/order/refund/list?refundStatus=1&orderSubNo=SO202401120003&pageNum=1&pageSize=50', { token })).data as { items: Rec[] }).items;
    expect(handling.find((r) => r.refundDetailNo === 'RF202401100007')).toMatchObject({ status: 1, describeMsg: '包装破损，已拍照' });
    // The form for a further change must start from the changed values and not from those the
    // application was first made with.
    const form2 = (await reply('qel/order/refund/list/info/editInfo?refundDetailNo=RF202401100007', { token })).data as { reason: number; describeMsg: string };
    expect(form2).toMatchObject({ reason: 7, describeMsg: '包装破损，已拍照' });
    // an application the store does not let the member change
    const refusedChange = await reply('qel/order/refund/list/update', { token, body: { refundDetailNo: 'RF202401090008', reason: '7', describe: 'x' } });
    expect(refusedChange.code).toBe(500);
    // The description sent with the refused change must not have been kept.
    expect((await record('RF202401090008')).describeMsg).toBe('');
  });
});

// The number in the middle is the tab that is asked for, the list after it the states allowed in
// it. The refund tab is the one that holds two, 5 as well as 6.
test.each([
  ['已使用', 2, [2]],
  ['已过期', 3, [3]],
  ['退款', 6, [5, 6]],
])('the coupon history tab %s holds the member\'s coupons of that state, which my coupons no longer list', async (_tab, status, states) => {
  const token = 'standin-token-1024';
  const mine: Array<{ couponsId: number; status: number | null }> = [];
  // Goes through three pages of ten, as the list of the page does, so up to 30 coupons are
  // gathered for the comparison with the history.
  for (let pageNum = 1; pageNum <= 3; pageNum++) {
    mine.push(...((await reply('qel/coupons/tovra/myCoupons/couponsList', { token, body: { pageNum, pageSize: 10, couponsLabelCode: '', sort: '' } })).data as typeof mine));
  }
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.every((c) => c.status === 1)).toBe(true);
  const history = (await reply('qel/coupons/tovra/myCoupons/history', { token, body: { pageNum: 1, pageSize: 50, status } })).data as Array<{ couponsId: number; status: number }>;
  expect(history.length).toBeGreaterThan(0);
  expect(history.every((c) => states.includes(c.status))).toBe(true);
  // Matched by `couponsId`: no id may be in both lists, which means that a used or expired coupon
  // has left the list of those still to use.
  expect(history.filter((c) => mine.some((m) => m.couponsId === c.couponsId))).toEqual([]);
});

test('my coupons read as their states: validity counted from receipt only while still to use, an expired one ended before today', async () => {
  const token = 'standin-token-1024';
  type Card = { couponsName: string; status: number; expireDays: number; expireEndDt: number };
  const list = (await reply('qel/coupons/tovra/myCoupons/couponsList', { token, body: { pageNum: 1, pageSize: 50 } })).data as Card[];
  // `Promise.all` keeps the order of the statuses and not that of the replies, so `history[1]`
  // further down is the tab of expired coupons.
  const history = await Promise.all([2, 3, 6].map(async (status) => (await reply('qel/coupons/tovra/myCoupons/history', { token, body: { pageNum: 1, pageSize: 50, status } })).data as Card[]));
  const now = Date.now();
  for (const c of list) expect(c.expireEndDt).toBeGreaterThan(now);
  // The days of validity are stated for coupons still to use. All those in the history must have 0
  // there, whichever of the three tabs they are in.
  for (const c of history.flat()) expect(c.expireDays).toBe(0);
  for (const c of history[1]) expect(c.expireEndDt).toBeLessThan(now);
  // names a shop gives, each once
  const names = [...list, ...history.flat()].map((c) => c.couponsName);
  // A set drops repeats, so equal sizes mean that no name occurs twice in the list and the three
  // tabs together.
  expect(new Set(names).size).toBe(names.length);
  // Rejects names that end in 券, a blank and a number, as a generated row would have.
  for (const name of names) expect(name).not.toMatch(/券 \d+$/);
});

describe('figures that agree', () => {
  test("the my tab's booking counters are the lengths of my appointments' tabs", async () => {
    const token = 'standin-token-1024';
    const counters = ((await reply('member/personal', { token })).data as { booking: { totalNum: number; bookingNum: number; successNum: number } }).booking;
    const total = async (bookingState: string) => ((await reply('booking/order/record/1024', { token, body: { pageNum: 1, pageSize: 10, bookingState } })).data as { total: number }).total;
    // The counters are held against `total` and not against the number of items, since a page ends
    // at ten entries. No state stands for the whole list, '2' and '3' for the two tabs with a
    // counter of their own.
    expect(counters).toEqual({ totalNum: await total(''), bookingNum: await total('2'), successNum: await total('3') });
  });

  test("the news tab's club manager is the club page's, by name and chat account", async () => {
    const clubs = (await reply('club/app/getClubList?mid=1024')).data as Array<{ easemobName: string; managerName: string }>;
    for (const id of [1, 3]) {
      const people = ((await reply(`cs/homepage?communityId=${id}`)).data as { people: Array<{ realName: string; idType: string; easemobName?: string }> }).people;
      // People of other kinds are passed over. For the managers, name and chat account are
      // compared as a pair, so a right name with another's account would still fail.
      for (const p of people.filter((x) => x.idType === 'membershipmanager')) {
        expect(clubs.map((c) => [c.managerName, c.easemobName])).toContainEqual([p.realName, p.easemobName]);
      }
    }
  });
});

test("the club card's 预充金额 is its recharge records' balance, and every running balance follows from the next older one", async () => {
  const cards = (await reply('club/app/getCardList?mid=1024')).data as Array<{ cardNo: string; balanceNum: number | null }>;
  // Takes the first card that has a prepaid amount at all; null marks a card without one, and such
  // a card has no balance to compare.
  const card = cards.find((c) => c.balanceNum !== null)!;
  const balance = (await reply(`club/recharge/record/balance?memberId=4201&cardRelationId=${card.cardNo}`)).data as number;
  expect(card.balanceNum).toBe(balance);
  const rows = ((await reply(`club/recharge/record/list?cardRelationId=${card.cardNo}&pageNum=1&pageSize=50`)).data as { items: Array<{ balance: number; rechargeState: number; rechargeMoney: number }> }).items;
  // The newest record heads the list, and its running balance is the balance of today. The page is
  // read as the whole history here, so the chain below starts at the right end.
  expect(rows[0].balance).toBe(balance);
  // The change each record makes is the sign the page draws before its money: "+" for 1 and 4, "-" for 3, none (nothing yet) for 2.
  const sign = (state: number) => Object.assign(new InvestItem(), { rechargeState: state }).sign;
  // A record with neither sign counts as 0, so the balance does not move with it. A withdrawal of
  // 500 that leaves 1500 has a change of -500, and the next older record must then read 2000.
  const change = (r: { rechargeState: number; rechargeMoney: number }) => (sign(r.rechargeState) === '+' ? r.rechargeMoney : sign(r.rechargeState) === '-' ? -r.rechargeMoney : 0);
  for (let i = 0; i + 1 < rows.length; i++) expect(rows[i].balance - change(rows[i])).toBe(rows[i + 1].balance);
  // No two records in a row show the same running balance unless the newer one changed nothing.
  for (let i = 0; i + 1 < rows.length; i++) if (change(rows[i]) !== 0) expect(rows[i].balance).not.toBe(rows[i + 1].balance);
});

describe('booking entries', () => {
  // The chain of `?.` covers a service that is not found: `data` is then null and the name
  // undefined.
  const serveName = async (serveNo: string) => ((await reply(`booking/order/place/order/serve/info?serveNo=${serveNo}`)).data as { serveName?: string } | null)?.serveName;

  test('every bookable interest of the card opens the service it is named after', async () => {
    const list = ((await reply('club/app/getInterestList?cardNo=C1&pageNum=1&pageSize=9')).data as { items: Array<{ interestId: number; interestName: string }> }).items;
    let booked = 0;
    for (const interest of list) {
      const link = await reply(`club/app/getInterestLink?interestId=${interest.interestId}`);
      const data = link.data as { customerBooking?: number; serveNo?: string } | null;
      // Passes over interests that cannot be booked this way: a refused link, one not open to
      // booking by the customer, one without a service number, and numbers that begin with FWZH.
      if (link.code !== 200 || data?.customerBooking !== 1 || !data.serveNo || data.serveNo.startsWith('FWZH')) continue;
      booked += 1;
      // The name of the interest may go on after the name of the service, so the start is compared
      // and not the whole text.
      expect(interest.interestName.startsWith((await serveName(data.serveNo))!)).toBe(true);
    }
    // The loop can skip any interest, so without a lower bound it could skip them all and still
    // pass.
    expect(booked).toBeGreaterThanOrEqual(4);
  });

  test('the bookable articles do not all open one service', async () => {
    const serves = new Set<string>();
    for (const id of [101, 102, 105, 243, 232]) {
      const links = (await reply(`cms/article/links?articleId=${id}`)).data as { serveNo?: string } | null;
      if (links?.serveNo) serves.add(links.serveNo);
    }
    // Five articles are asked for, so more than three different services means at least four, and
    // at most one may be missing or shared.
    expect(serves.size).toBeGreaterThan(3);
  });
});

test("the home tab's flash sale is the sale page's running session: its end, its goods and their prices", async () => {
  const home = (liveData('seckillActivity', '30231') as { seckillActivity: { batchId: number; endTime: number; activityId: number; list: Array<{ goodsId: number; flashSalePrice: number; salesPrice: number }> } }).seckillActivity;
  const sessions = ((await reply('qel/goods/service/flash/sale/batchList')).data as { batches: Array<{ batchId: number; endTime: number; status: number }> }).batches;
  // Status 1 marks the session that is running. Batch and end time have to match, so the countdown
  // on the home page ends with the sale.
  const running = sessions.find((b) => b.status === 1)!;
  expect(home).toMatchObject({ batchId: running.batchId, endTime: running.endTime });
  const goods = ((await reply(`qel/goods/service/flash/sale/list?batchId=${running.batchId}&pageNum=1&pageSize=50`)).data as { list: Array<{ goodsId: number; flashSalePrice: number; activityId: number }> }).list;
  expect(home.list.length).toBeGreaterThan(0);
  // Goods are matched by id, as the home page shows a part of the session's list. The home block
  // names its `activityId` once, while the list repeats it with each goods; both must agree.
  for (const g of home.list) expect(goods.find((x) => x.goodsId === g.goodsId)).toMatchObject({ flashSalePrice: g.flashSalePrice, activityId: home.activityId });
});

describe('shuttle trips', () => {
  const token = 'standin-token-1024';
  const trips = async () => ((await reply('car/orders/myItinerary?passengerId=1024&pageNum=1&pageSize=50', { token })).data as { items: Array<{ tradeNo: string; state: number; usingCarTime: number }> }).items;

  test('the trip list lies around today: no trip more than three weeks away', async () => {
    const list = await trips();
    expect(list.length).toBeGreaterThan(0);
    // The distance is taken without its sign, so past and coming trips have the same limit. Fixed
    // dates in the data would pass this for a while and then drift out of range.
    for (const t of list) expect(Math.abs(t.usingCarTime - Date.now())).toBeLessThan(21 * 86_400_000);
  });

  test('a trip booked on the map is the first of 电车行程, with its state, and its detail opens', async () => {
    // Ten minutes ahead. The exact value is looked for in the list afterwards, which tells the new
    // trip from the others without knowing its number.
    const usingCarTime = Date.now() + 600_000;
    const saved = await reply('car/orders/save', { token, body: { passengerId: '1024', siteOn: 'S1', siteOnName: '岫园东门', siteOff: 'S2', siteOffName: '南门', passengerNumber: 1, usingCarTime, communityId: 'C1' } });
    expect(saved.code).toBe(200);
    const [first] = await trips();
    expect(first).toMatchObject({ state: 0, usingCarTime });
    expect((await reply(`car/orders/itinerary?tradeNo=${first.tradeNo}`, { token })).code).toBe(200);
    const { batteryMapStandIn } = await import('./handlers/batter_car_map');
    // `finish()` ends the trip that was booked. The list must show the same trade number on top
    // with state 3 in place of 0, so the record is changed and not added a second time.
    batteryMapStandIn.finish();
    expect((await trips())[0]).toMatchObject({ tradeNo: first.tradeNo, state: 3 });
  });
});

// ---------------------------------------------------------------- one cart, one set of cards, dates of the run

describe('the cart of the run', () => {
  const token = 'standin-token-1024';
  // Asked without a token, while the orders below are made with that of 1024. Both concern one
  // cart, as a request that names no member falls to 1024's.
  const cartIds = async () =>
    ((await reply('qel/shopping-cart/list/v2', { body: {} })).data as { efficacious: Array<{ goods: Array<{ id: string }> }> }).efficacious.flatMap((g) => g.goods.map((l) => l.id));

  test('an order made from the cart takes its lines out of the cart; the cart keeps the lines it did not settle', async () => {
    const before = await cartIds();
    const { business } = await cartSelection();
    // Counts lines and not pieces: a line with two pieces leaves the cart as one.
    const settledLines = business.flatMap((b) => b.goods).length;
    expect(settledLines).toBeGreaterThan(0);
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, couponsUseCode: [], couponsIds: [], business } })).data as PreOrder;
    // settled, not ordered yet: still in the cart
    expect(await cartIds()).toEqual(before);
    await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } } });
    const after = await cartIds();
    // The length says how many lines went, and the next check that those left were there before.
    // Together they rule out a cart that was filled anew with the right number of lines.
    expect(after).toHaveLength(before.length - settledLines);
    expect(after.every((id) => before.includes(id))).toBe(true);
  });

  test('a cart line, its order confirmation and the order made of it name the specification by its values, as the older orders do', async () => {
    // The older orders' lines read "标准装 单件装"; the SKU chooser alone reads the combination text ("规格,标准装;组合,单件装").
    const values = /^(标准装|礼盒装) (单件装|两件组合装)$/;
    // Read before this case makes an order, so the list holds the older orders alone and shows the
    // form the new one has to follow.
    const older = (await reply('qel/order/xiuhe/orders?status=0&page=1&size=50', { token })).data as Array<{ goods: Array<{ productAttribute: string }> }>;
    expect(older.flatMap((o) => o.goods).every((g) => values.test(g.productAttribute))).toBe(true);
    const cart = (await reply('qel/shopping-cart/list/v2', { body: {} })).data as { efficacious: Array<{ goods: Array<{ attribute: string }> }> };
    const lines = cart.efficacious.flatMap((g) => g.goods);
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) expect(l.attribute).toMatch(values);
    const { business } = await cartSelection();
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, couponsUseCode: [], couponsIds: [], business } })).data as PreOrder;
    for (const g of pre.orders.flatMap((o) => o.goods) as Array<{ productAttribute: string }>) expect(g.productAttribute).toMatch(values);
    // The confirmation is passed on as it came, so the order takes over the specification from it.
    // The detail is then read by the first part's number to see the text that was kept.
    const created = (await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } } })).data as { orderSubNoList: string[] };
    const detail = (await reply(`qel/order/detail/${created.orderSubNoList[0]}`, { token })).data as { goods: Array<{ productAttribute: string }> };
    expect(detail.goods.length).toBeGreaterThan(0);
    for (const g of detail.goods) expect(g.productAttribute).toMatch(values);
  });

  test("each member has his own cart, made at his first use from the run's first cart; a reset starts them all over", async () => {
    type Cart = { efficacious: Array<{ goods: Array<{ id: string; goodsId: number; name: string }> }> };
    const lines = async (as: string) => ((await reply('qel/shopping-cart/list/v2', { token: as, body: {} })).data as Cart).efficacious.flatMap((g) => g.goods);
    const zhao = (await signIn('13800000102')).token;
    const zhou = (await signIn('13800000104')).token;
    const first = await lines(zhao);
    expect(first.length).toBeGreaterThan(0);
    // Found by the start of its name. The next line makes sure the cart does not hold it yet,
    // since adding goods already there need not give a new line.
    const oil = goodsList.find((g) => g.name.startsWith('压榨一级花生油'))!;
    expect(first.some((l) => l.goodsId === oil.id)).toBe(false);
    expect((await reply('qel/shopping-cart/add', { token: zhao, body: { goodsId: oil.id, skuId: skuData(oil).sku[0].skuId, count: 1 } })).code).toBe(200);
    const his = await lines(zhao);
    expect(his).toHaveLength(first.length + 1);
    expect(his[0]).toMatchObject({ goodsId: oil.id, name: oil.name });
    // 周以宁's cart is the run's first cart, untouched by his line; his new line is not hers to delete
    expect((await lines(zhou)).map((l) => l.id)).toEqual(first.map((l) => l.id));
    // Two ids in one text, parted by a comma: the other member's new line and a line both carts
    // began with. The request comes with this member's token and may touch this member's cart
    // alone.
    await reply('qel/shopping-cart/del', { token: zhou, body: { id: `${his[0].id},${first[0].id}` } });
    // One line fewer: the shared starting line was deleted, and the foreign id had no effect.
    expect((await lines(zhou)).map((l) => l.id)).toEqual(first.slice(1).map((l) => l.id));
    // The other cart keeps its lines, the first one included, although the same id was just
    // deleted elsewhere. Ids repeat from cart to cart, so a line is known by member and id
    // together.
    expect((await lines(zhao)).map((l) => l.id)).toEqual(his.map((l) => l.id));
    // 林晓岚 and every number the login does not name share one cart, hers
    expect((await lines(token)).map((l) => l.id)).toEqual(first.map((l) => l.id));
    // After the reset both carts are read again. The added line and the deleted one are each
    // undone, so the carts were not kept anywhere outside the store.
    resetWorld();
    expect((await lines(zhao)).map((l) => l.id)).toEqual(first.map((l) => l.id));
    expect((await lines(zhou)).map((l) => l.id)).toEqual(first.map((l) => l.id));
  });

  test('"立即购买" of a goods the cart holds leaves the cart alone', async () => {
    const before = await cartIds();
    const { business } = await cartSelection();
    const line = business[0].goods[0];
    // Settles goods that are in the cart as well, but in the form of a buy-now, with `totalFee`
    // and without coupon lists. An order that cleared cart lines merely by their goods would take
    // one out here.
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, totalFee: 100, business: [{ businessId: business[0].businessId, goods: [{ ...line, discountType: 1 }] }] } })).data as PreOrder;
    await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } } });
    expect(await cartIds()).toEqual(before);
  });

  test('a coupon received in the cart heads my coupons, valid for its days from the moment it was received', async () => {
    const myCoupons = async () =>
      (await reply('qel/coupons/tovra/myCoupons/couponsList', { token, body: { pageNum: 1, pageSize: 10, couponsLabelCode: '', sort: '' } })).data as Array<{ couponsId: number; status: number; expireStartDt: number; expireEndDt: number; couponsName: string }>;
    // The member must not hold the coupon yet, or finding it on top at the end would prove nothing
    // about the receipt.
    expect((await myCoupons()).map((c) => c.couponsId)).not.toContain(5101);
    const cartCoupons = async () => (await reply('qel/mall/coupons-api/shoppingCart/coupons/use', { body: [{ businessId: 3001 }] })).data as Array<{ couponsId: number; receive: number; useType: number; useDays: number; useStartDt: number; useEndDt: number }>;
    const offered = (await cartCoupons()).find((c) => c.couponsId === 5101)!;
    // The validity is given in days and not by dates: `useType` 2 with 15 `useDays`. Start and end
    // get their meaning with the receipt.
    expect(offered).toMatchObject({ receive: 0, useType: 2, useDays: 15 });
    const at = Date.now();
    await reply('qel/mall/coupons-service/receive/5101/2', { token });
    const received = (await cartCoupons()).find((c) => c.couponsId === 5101)!;
    expect(received.receive).toBe(1);
    // 15 days of 86_400_000 milliseconds each, from the moment of receipt. The start may lie up to
    // five seconds from the time noted before the request, which leaves room for a slow run.
    expect(received.useEndDt - received.useStartDt).toBe(15 * 86_400_000);
    expect(Math.abs(received.useStartDt - at)).toBeLessThan(5_000);
    const [first] = await myCoupons();
    // My coupons calls the two times `expireStartDt` and `expireEndDt`. They must be the very
    // values the cart shows, not a second reading of the clock.
    expect(first).toMatchObject({ couponsId: 5101, status: 1, couponsName: '满99减10', expireStartDt: received.useStartDt, expireEndDt: received.useEndDt });
  });
});

describe('each member his own wallet, one set of cards on every page', () => {
  // The numbers whose wallet is open from the start. 13800000101 is left out: that member's wallet
  // has yet to be opened, so there is neither a balance nor a card to compare.
  const open = ['13812345678', '13800000102', '13800000103', '13800000104', '13800000105'];

  test('13800000105 has a wallet of his own: not 林晓岚\'s balance, account or recharges', async () => {
    const own = await signIn('13800000105');
    const lin = await signIn('13812345678');
    const summary = async (mid: string, token: string) => (await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token })).data as { walletFlag: number; accountNo: string; wallet: { balance: number } };
    const his = await summary(own.mid, own.token);
    const hers = await summary(lin.mid, lin.token);
    expect(his.walletFlag).toBe(1);
    // Account and balance are compared with those of 1024 to see that they differ. Two members
    // with one wallet would have equal values on both lines.
    expect(his.accountNo).not.toBe(hers.accountNo);
    expect(his.wallet.balance).not.toBe(hers.wallet.balance);
    const rows = ((await reply(`wallet-api/customer/wallet/queryBalanceDetails/${his.accountNo}/1/1/10`, { token: own.token })).data as { items: unknown[] }).items;
    expect(rows).toEqual([]);
    const identity = (await reply('wallet-api/customer/realName/cardMsg', { token: own.token, body: { accountNo: his.accountNo } })).data as { userName: string };
    expect(identity.userName).toBe('吴书航');
  });

  test.each(open)('%s: the recharge sheet, the pay code, "付款顺序" and the cashier offer the cards of 我的卡, each drawn alike, a card bound in the run included', async (mobile) => {
    const { token, mid } = await signIn(mobile);
    const { accountNo } = (await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token })).data as { accountNo: string };
    const mine = async () => ((await reply(`wallet-api/customer/card/qurey/${accountNo}`, { token })).data as Array<{ payName: string; payAccount: string }>).map((c) => `${c.payName}储蓄卡(${c.payAccount})`);
    type Row = { code?: string; stype?: string; name?: string; svalue?: string; iconUrl: string };
    /** Each page's card rows: the card's name and the icon drawn beside it. */
    const offered = async () => {
      // Of each reply the card rows are kept, by code '302' or by `stype` '2'. The pages also list
      // the balance and other channels, which have no counterpart in the card list.
      const recharge = ((await reply('wallet-api/pay-center-route/cashier/desk/recharge', { token, body: { accountNo } })).data as Array<Row & { openFlag: boolean }>).filter((c) => c.code === '302');
      const code = ((await reply(`wallet-api/customer/payCode/getPayCodePage?accountNo=${accountNo}`, { token })).data as { payWayList: Row[] }).payWayList.filter((w) => w.stype === '2');
      const order = ((await reply(`wallet-api/customer/paySet/payOrderList?accountNo=${accountNo}`, { token })).data as Row[]).filter((r) => r.stype === '2');
      const combo = ((await reply('wallet-api/pay-center-route/cashier/desk/cwpaccts', { token, body: {} })).data as Row[]).filter((c) => c.code === '302');
      const accounts = ((await reply('wallet-api/pay-center-route/cashier/desk/wpaccts', { token, body: {} })).data as { payChannels: Row[] }).payChannels.filter((c) => c.code === '302');
      expect(recharge.every((c) => c.openFlag)).toBe(true);
      // Some replies call the text `name` and others `svalue`. Both are brought to one field, so
      // that the lists can be compared as they are.
      const drawn = (rows: Row[]) => rows.map((r) => ({ name: r.name ?? r.svalue, icon: r.iconUrl }));
      return { recharge: drawn(recharge), code: drawn(code), order: drawn(order), combo: drawn(combo), accounts: drawn(accounts) };
    };
    const alike = async (cards: string[]) => {
      const pages = await offered();
      expect(pages.accounts.map((r) => r.name)).toEqual(cards);
      const { accounts } = pages;
      // The names of one list were checked against the member's cards a line earlier. All five
      // lists are now compared with that one, icons included, so a card cannot be drawn
      // differently from page to page.
      expect(pages).toEqual({ recharge: accounts, code: accounts, order: accounts, combo: accounts, accounts });
    };
    const cards = await mine();
    expect(cards.length).toBeGreaterThan(0);
    await alike(cards);
    await reply('wallet-api/customer/card/bind', { token, body: { accountNo, bankAccount: '6222020000007777', mobile, openBankName: '测试银行' } });
    const more = await mine();
    // The new card goes to the end of the list under its last four digits. The comparison is then
    // run again with it, on all five pages.
    expect(more).toEqual([...cards, '测试银行储蓄卡(7777)']);
    await alike(more);
  });

  test.each(open)('%s: the cashier offers the balance of his own wallet home', async (mobile) => {
    const { token, mid } = await signIn(mobile);
    const home = ((await reply(`wallet-api/customer/wallet/availableBalance?mid=${mid}`, { token })).data as { wallet: { balance: number } }).wallet.balance;
    const desk = (await reply('wallet-api/pay-center-route/cashier/desk/qelTerm', { token, body: { systemNo: 302 } })).data as { availableBalance: number };
    expect(desk.availableBalance).toBe(home);
  });

  test("a recharge of 13800000102's wallet is his: 林晓岚's balance stays", async () => {
    const { token, mid } = await signIn('13800000102');
    const summary = async (m: string) => ((await reply(`wallet-api/customer/wallet/availableBalance?mid=${m}`)).data as { accountNo: string; wallet: { balance: number } });
    // Kept from before the recharge. The balances of both members are read again at the end: one
    // must have risen by 5000, the other must be unchanged.
    const his = await summary(mid);
    const hers = (await summary('1024')).wallet.balance;
    await reply('wallet-api/customer/wallet/recharge/order', { token, body: { mid, accountNo: his.accountNo, totalFee: '5000', payType: 1, payWay: 2 } });
    const { payStandIn } = await import('./handlers/pay');
    await reply(`qel/pay/order/verify/${payStandIn.lastTrade()!.tradeNo}`, { token });
    expect((await summary(mid)).wallet.balance).toBe(his.wallet.balance + 5000);
    expect((await summary('1024')).wallet.balance).toBe(hers);
  });
});

describe('figures and dates of the run', () => {
  const token = 'standin-token-1024';

  test('the refund offered for an order paid with a coupon is what was paid for it', async () => {
    const { business } = await cartSelection();
    // One piece of one line, so the order has a single part and a single goods, and its refund can
    // be compared with the whole amount paid.
    const one = [{ businessId: 3001, goods: business.find((b) => b.businessId === 3001)!.goods.slice(0, 1).map((g) => ({ ...g, count: 1 })) }];
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, couponsUseCode: [], couponsIds: [5202], business: one } })).data as PreOrder;
    // The coupon must really have taken something off. Without a discount the price and the amount
    // paid would be equal, and the last line would say nothing about coupons.
    expect(pre.discountFee).toBeGreaterThan(0);
    const created = (await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } } })).data as { orderNo: string; orderSubNoList: string[] };
    await reply(`qel/pay/order/verify/${created.orderNo}`, { token });
    const [sub] = created.orderSubNoList;
    const order = (await reply(`qel/order/detail/${sub}`, { token })).data as { orderAmountPay: number; freight: number; goods: Array<{ goodsId: number }> };
    const proposal = (await reply(`qel/order/refund/info/applyRefundDetail?orderSubNo=${sub}&goodsId=${order.goods[0].goodsId}`, { token })).data as { refundAmount: number };
    // The refund is held against the amount paid, which is already less the discount. A proposal
    // made from the list price would come out too high.
    expect(proposal.refundAmount).toBe(order.orderAmountPay);
  });

  test('an order paid after it was made reads its pay time after its creation time', async () => {
    const { business } = await cartSelection();
    const pre = (await reply('qel/order/balance', { token, body: { mId: 1024, couponsUseCode: [], couponsIds: [], business } })).data as PreOrder;
    const created = (await reply('order/payOrder', { token, body: { ...pre, qvxSysRequestVo: { payWay: 2, walletRemaindbalance: 0 } } })).data as { orderNo: string; orderSubNoList: string[] };
    // The times are in milliseconds and the comparison is strict, so a payment in the same
    // millisecond would fail it. The short wait keeps the two apart.
    await new Promise((r) => setTimeout(r, 20));
    await reply(`qel/pay/order/verify/${created.orderNo}`, { token });
    const detail = (await reply(`qel/order/detail/${created.orderSubNoList[0]}`, { token })).data as { createTime: number; payTime: number };
    expect(detail.payTime).toBeGreaterThan(detail.createTime);
  });

  test('my coupons: an expired one ended before today, one still to use ends after now, one valid for 15 days from its receipt ends 15 days after it', async () => {
    const all: Array<{ status: number | null; expireDays: number; expireStartDt: number; expireEndDt: number }> = [];
    for (let pageNum = 1; pageNum <= 3; pageNum++) all.push(...((await reply('qel/coupons/tovra/myCoupons/couponsList', { token, body: { pageNum, pageSize: 10, couponsLabelCode: '', sort: '' } })).data as typeof all));
    const now = Date.now();
    for (const c of all) {
      if (c.status === 3) expect(c.expireEndDt).toBeLessThan(now);
      if (c.status === null || c.status === 1 || c.status === 4) expect(c.expireEndDt).toBeGreaterThan(now);
      // Applies to coupons valid for a number of days; 0 marks the others, which have fixed dates
      // and are passed over. For 15 days the two times must lie 15 × 86_400_000 milliseconds
      // apart.
      if (c.expireDays) expect(c.expireEndDt - c.expireStartDt).toBe(c.expireDays * 86_400_000);
      expect(c.expireStartDt).toBeLessThan(now);
    }
  });

  test('every booking was ordered, and paid, before now; one done lies in the past', async () => {
    const now = Date.now();
    for (const a of bookings() as unknown as Array<{ bookingNo: string; bookingState: number; startDateTime: number }>) {
      // The store gives the list of bookings and the handler the detail, so the times are checked
      // as the page receives them.
      const d = (await reply(`booking/order/detail/${a.bookingNo}`, { token })).data as { receiveOrderTime: number | null; payTime: number | null; startDateTime: number };
      if (d.receiveOrderTime !== null) expect(d.receiveOrderTime).toBeLessThan(now);
      if (d.payTime !== null) expect(d.payTime).toBeLessThan(now);
      // Times that are null have not happened and are passed over. Where both are there, the
      // payment may not come before the order. State 5 must have begun already, while state 2 must
      // still lie ahead.
      if (d.payTime !== null && d.receiveOrderTime !== null) expect(d.payTime).toBeGreaterThanOrEqual(d.receiveOrderTime);
      if (a.bookingState === 5) expect(d.startDateTime).toBeLessThan(now);
      if (a.bookingState === 2) expect(d.startDateTime).toBeGreaterThan(now);
    }
  });

  test('a work-order notice comes after the work order it speaks of was made, and names one the staff have taken', async () => {
    const list = ((await reply('property-platform/member/propertyserveorders/list?mid=1024&pageNum=1&pageSize=50')).data as { items: Array<{ ordersNo: string; createTime: number; state: number | null }> }).items;
    const notices = pushLog().filter((n) => n.ext && JSON.parse(n.ext).activity === 'work_order_detail');
    expect(notices.length).toBeGreaterThan(0);
    for (const n of notices) {
      const order = list.find((o) => o.ordersNo === JSON.parse(n.ext!).parameters.ordersNo)!;
      // A notice can only speak of what has happened, so it has to be younger than its work order.
      // State 1 says that the staff have taken the order.
      expect(n.createDate).toBeGreaterThan(order.createTime);
      expect(order.state).toBe(1);
    }
    // The newest notice lies within an hour of now, so the times of the log are counted from the
    // clock and are not fixed dates.
    expect(Math.abs(pushLog()[0].createDate - Date.now())).toBeLessThan(3_600_000);
  });

  test('each booking reads as its service: the cleaning comes home by day, the dining room seats a table, the courses count who come', () => {
    for (const a of appointFixtures()) {
      const start = new Date(a.startDateTime as number);
      // `getHours()` reads the time zone of the machine, so the nine o'clock of the fixtures has
      // to be made in that zone as well. The booking number is added so that a failure tells which
      // one is off.
      expect(start.getHours(), String(a.bookingNo)).toBe(9);
      // The cleaning is the one service that goes to an address, so it has neither a room nor a
      // number of guests. For the others the address must stay empty.
      if (a.serveName === '家政深度保洁') expect(a).toMatchObject({ address: '岫园 3号楼2单元1201', spaceName: null, personNum: null });
      else expect(a.address).toBe('');
      // A room name belongs to the private dining room and to nothing else here. The wish for a
      // window seat is tied to the same service on the next line.
      if (a.serveName !== '云境中餐厅包间') expect(a.spaceName).toBeNull();
      if (a.receiveOrderRemark === '靠窗的位置') expect(a.serveName).toBe('云境中餐厅包间');
    }
  });

  test('no two notices read the same, and they reach back over weeks, not round every few hours', () => {
    const log = pushLog();
    // Title and content are joined, so two notices may share a title as long as their texts
    // differ.
    expect(new Set(log.map((n) => `${n.title} ${n.content}`)).size).toBe(log.length);
    expect(log[0].createDate - log[log.length - 1].createDate).toBeGreaterThan(14 * 86_400_000);
    // Strictly falling from the newest on, so no two notices share a time. Together with the span
    // of more than 14 days above, the log cannot be a bunch of entries from the last few hours.
    for (let i = 1; i < log.length; i++) expect(log[i].createDate).toBeLessThan(log[i - 1].createDate);
  });

  test("陈一帆's notices speak of his own home, not of 林晓岚's", async () => {
    const { token } = await signIn('13800000101');
    const contents = ((await reply('cs/push/logs?pageNum=1&pageSize=100', { token })).data as { list: Array<{ content: string }> }).list.map((n) => n.content);
    expect(contents.some((c) => c.includes('「一帆的家」'))).toBe(true);
    expect(contents.filter((c) => c.includes('晓岚'))).toEqual([]);
  });

  test("the visitor notices name a visitor of today's records, and the shuttle notices no trip the map does not have", async () => {
    const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '/');
    // An invitation that nobody has accepted has no name, and `filter(Boolean)` leaves it out. An
    // undefined name would otherwise be searched for as the text "undefined".
    const names = ((await reply(`visitor/invite/list?mid=1024&date=${day}`, { token })).data as Array<{ name?: string }>).map((r) => r.name).filter(Boolean) as string[];
    const visitorNotices = pushLog().filter((n) => n.templateType === 'visitor');
    expect(visitorNotices.length).toBeGreaterThan(0);
    for (const n of visitorNotices) expect(names.some((name) => n.content.includes(name))).toBe(true);
    // No trip is on its way at the start of the run. That is why the shuttle notices may not speak
    // of a driver who has accepted or of getting in: the map they open would have no such trip.
    const running = (await reply('car/orders/running/1024', { token })).data;
    expect(running).toBeNull();
    for (const n of pushLog().filter((x) => x.templateType === 'car')) expect(n.title).not.toMatch(/已接单|上车/);
  });

  test('a driver taking a trip booked in the run heads the notices with "电瓶车已接单", and the map it opens has that trip', async () => {
    const { batteryMapStandIn } = await import('./handlers/batter_car_map');
    batteryMapStandIn.reset();
    await reply('car/orders/save', { token, body: { passengerId: '1024', siteOn: '12', siteOnName: '北门', siteOff: '13', siteOffName: '南门', passengerNumber: 1, usingCarTime: Date.now(), communityId: 'C1' } });
    batteryMapStandIn.accept();
    const page = (await reply('cs/push/logs?pageNum=1&pageSize=20', { token })).data as { list: Array<{ title: string; templateType: string; read: number }> };
    // The notice is expected on top of the first page of twenty, since the driver's acceptance is
    // the latest thing that happened.
    expect(page.list[0]).toMatchObject({ title: '电瓶车已接单', templateType: 'car', read: 1 });
    expect((await reply('car/orders/running/1024', { token })).data).toMatchObject({ state: 1, driverName: '李师傅' });
    batteryMapStandIn.reset();
  });

  test("the yield chart's days are the profit records' days, up to yesterday by the run's clock", async () => {
    // `Date` alone is replaced. Timers stay real, so the awaited requests are still answered; with
    // all of them faked, anything that waits on a timer would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Month 11 is December, so the clock stands on the morning of the last day of the year. The
      // sign-in comes after this line, and what it reads is of the same day.
      vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
      const { token: lin } = await signIn('13812345678');
      const products = (await reply('club/financial/record/my/13812345678', { token: lin })).data as Array<{ id: number }>;
      expect(products.length).toBe(3);
      for (const { id } of products) {
        const days = (await reply(`club/financial/record/history?productId=${id}&type=1`, { token: lin })).data as Array<{ profitDate: string; dayProfit: number }>;
        const groups = (await reply(`club/financial/record/profit?productId=${id}&mobile=13812345678`, { token: lin })).data as Array<{ profitList: Array<{ profitDate: string; dayProfit: number }> }>;
        // The records come in groups with the newest day first, while the chart runs from the
        // oldest to the newest. Joined and reversed, the records can be compared with the chart
        // day by day.
        const records = groups.flatMap((g) => g.profitList).reverse();
        expect(days.map((d) => [d.profitDate, d.dayProfit])).toEqual(records.map((r) => [r.profitDate, r.dayProfit]));
        // By the replaced clock today is the 31st, so the last day with a profit is the 30th.
        expect(days.at(-1)!.profitDate).toBe('2026-12-30');
      }
    } finally {
      // In `finally`, so that a failed check does not leave the later cases with a clock in
      // December 2026.
      vi.useRealTimers();
    }
  });

  // The rows are dates where month arithmetic tends to go wrong: a day near the end of a month, a
  // moment when China and UTC are in different years, and the first day after a short February.
  // `months` lists the five months before, newest first.
  test.each([
    ['late in December', '2026-12-29T10:00:00+08:00', ['2026-11', '2026-10', '2026-09', '2026-08', '2026-07'], '2026-11-01至2026-11-30'],
    ["on New Year's night (still the old year in UTC)", '2027-01-01T00:30:00+08:00', ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08'], '2026-12-01至2026-12-31'],
    ['on the first of March', '2026-03-01T09:00:00+08:00', ['2026-02', '2026-01', '2025-12', '2025-11', '2025-10'], '2026-02-01至2026-02-28'],
  ])('a run started %s: the bills to pay are of the months before, the records older and paid within their months, every time before now', async (_when, at, months, firstCycle) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(at));
      // The reset ahead of this case ran under the real clock. The bills and houses are therefore
      // made anew once the clock is set, so that their months follow from the date of the row.
      resetWorld('bills', 'houses');
      const now = Date.now();
      // The texts carry no time zone. With the blank made into a T and +08:00 added they are read
      // as time in China, whatever the machine is set to.
      const beijing = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

      // Three of the room, then two of the personal account; the billing id is the month's digits and the account's number.
      const items = ((await reply('property/bill/list', { token, body: { pageNum: 1, pageSize: 50 } })).data as { items: Array<{ billingId: number; billType: number; createTime: string; cycle: string }> }).items;
      expect(items.map((i) => i.createTime)).toEqual(months.map((m) => `${m}-01`));
      // For 2026-11 as the newest month the first id is 2026110101: the digits of the month, 010,
      // and 1 for the room. The fourth and fifth bill end in 2, for the personal account.
      expect(items.map((i) => String(i.billingId))).toEqual(months.map((m, k) => `${m.replace('-', '')}010${k < 3 ? 1 : 2}`));
      expect(items.map((i) => i.billType)).toEqual([1, 1, 1, 2, 2]);
      expect(items[0].cycle).toBe(firstCycle);

      type Row = { id: number; billingId: number; billStartTime: string; payTime: string; payType: number };
      // Each account comes with its oldest open month: the third of the five for the first room,
      // the fifth for the personal account. The second room has no open bill among the five, so
      // its records are held against the newest month.
      const accounts: Array<[string, string, string]> = [
        ['412121', '1', months[2]],
        ['521082', '1', months[0]],
        ['', '2', months[4]],
      ];
      for (const [roomId, billType, oldestOpen] of accounts) {
        const rows = ((await reply(`property/payRecord/list?roomId=${roomId}&billType=${billType}&pageNum=1&pageSize=50`, { token })).data as { list: Row[] }).list;
        expect(rows.length, roomId).toBeGreaterThan(0);
        for (const r of rows) {
          const month = r.billStartTime.slice(0, 7);
          expect(r.payTime.slice(0, 7), String(r.id)).toBe(month);
          // Months in the form 2025-12 sort as text in the order of time, since the year comes
          // first and the digits are padded, so `<` needs no dates here.
          expect(month < oldestOpen, String(r.id)).toBe(true);
          expect(beijing(r.payTime)).toBeLessThan(now);
          // Bank transfers, type 15, are the records with a submission to look up, and they need a
          // billing id for it. A transfer without progress gives null and is passed over.
          if (r.payType === 15 && r.billingId) {
            const speed = (await reply(`property/payRecord/speed?billingId=${r.billingId}`, { token })).data as { submitTime: number } | null;
            if (speed) expect(speed.submitTime).toBeGreaterThanOrEqual(beijing(`${r.billStartTime} 00:00:00`));
            if (speed) expect(speed.submitTime).toBeLessThan(now);
          }
        }
      }

      // The households' records and the owner folios lie before now too.
      type Filed = { createTime: number; updateTime: number; progressRecords: Array<{ createTime: number }> };
      const houses = (await reply('member/family/list', { token })).data as Array<{ authRecord?: Filed | null; awaitAuthRecords?: Filed[] }>;
      const records = houses.flatMap((h) => [...(h.authRecord ? [h.authRecord] : []), ...(h.awaitAuthRecords ?? [])]);
      expect(records.length).toBeGreaterThan(0);
      // Looks at each time a record holds: made, changed, and every step of its progress. A single
      // step dated after the start of the run would show something that has yet to happen.
      for (const r of records) for (const t of [r.createTime, r.updateTime, ...r.progressRecords.map((p) => p.createTime)]) expect(t).toBeLessThan(now);
      const folios = ((await reply('bill/folio/list?roomId=412121&communityId=3101&pageNum=1&pageSize=20', { token })).data as { bills: { items: Array<{ billingEndTime: number; payTime: number | null }> } }).bills.items;
      // A folio that is not paid has null as its pay time. `?? 0` turns it into the smallest
      // value, so `Math.max` falls back on the end of the billing period.
      for (const f of folios) expect(Math.max(f.billingEndTime, f.payTime ?? 0)).toBeLessThan(now);
      const unbilled = (await reply('bill/sign/notFolio/list?roomId=412121', { token })).data as { signs: Array<{ billTime: number }> };
      expect(unbilled.signs.length).toBeGreaterThan(0);
      for (const sign of unbilled.signs) expect(sign.billTime).toBeLessThan(now);
      // What has not been billed must be younger than the end of the newest folio, or it would
      // belong to that folio.
      expect(unbilled.signs.every((sign) => sign.billTime > folios[0].billingEndTime)).toBe(true);
    } finally {
      // The order counts: the clock goes back first and the two parts are reset after it. The
      // other way round they would be built for the replaced date and handed on like that.
      vi.useRealTimers();
      resetWorld('bills', 'houses');
    }
  });

  test("a named member's bills and payment records are his: his name as their holder and payer, other payers' names kept", async () => {
    const mobile = '13800000101';
    const { token: his } = await signIn(mobile);
    const name = memberOfPhone(mobile).realName;
    const items = ((await reply('property/bill/list', { token: his, body: { pageNum: 1, pageSize: 50 } })).data as { items: Array<{ id: number; billingId: number; guestName: string; createTime: string }> }).items;
    expect(new Set(items.map((i) => i.guestName))).toEqual(new Set([name]));
    const rooms = (await reply('property/payRecord/roomList', { token: his })).data as Array<{ realName: string }>;
    // The room in the middle belongs to someone else and keeps that name. Only the member's own
    // entries are renamed, so a plain replacement of every holder would fail here.
    expect(rooms.map((r) => r.realName)).toEqual([name, '林海', name]);

    const detail = async (id: number) => (await reply(`property/payRecord/detail?id=${id}`, { token: his })).data as { payerName: string; mName: string };
    expect(await detail(90101)).toMatchObject({ payerName: '', mName: name });
    // `payerName` is who paid and `mName` who holds the account, and they are renamed
    // independently: 91001 was paid by the member, 91006 by another person for the member, and
    // 91101 concerns the other holder on both counts.
    expect(await detail(91001)).toMatchObject({ payerName: name, mName: name });
    expect(await detail(91006)).toMatchObject({ payerName: '陈宇', mName: name });
    expect(await detail(91101)).toMatchObject({ payerName: '林海', mName: '林海' });

    const personal = items.find((i) => i.id === 90104)!;
    const account = (await reply(`property/bill/copyInfo?billingId=${personal.billingId}`, { token: his })).data as { payerName: string; remark: string };
    // The remark is put together from the holder's name, the charge and the month of the bill. The
    // month is cut from the bill's own date, so the expectation moves along with the date of the
    // run.
    expect(account).toMatchObject({ payerName: name, remark: `${name}车位管理费${personal.createTime.slice(0, 7)}` });
    const progress = async (billingId: number | string) => (await reply(`property/payRecord/speed?billingId=${billingId}`, { token: his })).data as { payerName: string; submitTime: number };
    // Found by its record id, since the billing id is made from the month and differs from run to
    // run.
    const waiting = ((await reply('property/payRecord/list?roomId=412121&billType=1&pageNum=1&pageSize=50', { token: his })).data as { list: Array<{ id: number; billingId: number }> }).list.find((r) => r.id === 91003)!;
    expect((await progress(waiting.billingId)).payerName).toBe(name);

    // A transfer he hands in now: submitted by him, at the time he did.
    const before = Date.now();
    expect((await reply('oms/paymentVoucher/add', { token: his, body: { billingId: String(items[0].billingId), voucherList: ['https://img.standin.local/v.jpg'] } })).code).toBe(200);
    const submitted = await progress(items[0].billingId);
    expect(submitted.payerName).toBe(name);
    // The clock was read before the request and is read again after it. The time of submission has
    // to lie between the two, so it was taken when the transfer came in and not from a prepared
    // record.
    expect(submitted.submitTime).toBeGreaterThanOrEqual(before);
    expect(submitted.submitTime).toBeLessThanOrEqual(Date.now());
    expect((await detail(items[0].id)).payerName).toBe(name);

    // The owner folios are billed to him as well.
    const folios = ((await reply('bill/folio/list?roomId=412121&communityId=3101&pageNum=1&pageSize=20', { token: his })).data as { bills: { items: Array<{ billingName: string }> } }).bills.items;
    expect(new Set(folios.map((f) => f.billingName))).toEqual(new Set([name]));
    // The charges not billed yet name their holder in a place of their own, `customer.realName`,
    // so that has to follow the session as well.
    expect(((await reply('bill/sign/notFolio/list?roomId=412121', { token: his })).data as { customer: { realName: string } }).customer.realName).toBe(name);
    // Without a session the holder is 林晓岚.
    expect(((await reply('property/bill/list', { body: { pageNum: 1, pageSize: 1 } })).data as { items: Array<{ guestName: string }> }).items[0].guestName).toBe('林晓岚');
  });

  test('the household members given a time limit are within it, and the membership of the home tab runs past today', async () => {
    type Member = { realName: string; validTime: number | null };
    const houses = (await reply('member/family/list', { token })).data as Array<{ familyMembers?: Member[]; otherMembers?: Member[]; newMembers?: Member[] }>;
    // People are spread over three lists of a house, and any of them may be missing. Null in
    // `validTime` means no limit, so the numbers alone are kept and compared with now.
    const limited = houses.flatMap((h) => [...(h.familyMembers ?? []), ...(h.otherMembers ?? []), ...(h.newMembers ?? [])]).filter((m) => typeof m.validTime === 'number');
    expect(limited.length).toBeGreaterThan(0);
    for (const m of limited) expect(m.validTime!, m.realName).toBeGreaterThan(Date.now());
    const vip = (liveData('vipMember', '30231') as { vipMember: { dueTimeStr: string } }).vipMember.dueTimeStr;
    // The date is cut out of a longer text and read as the last second of that day in China. A
    // membership that ends today therefore still counts as running.
    expect(Date.parse(`${/\d{4}-\d{2}-\d{2}/.exec(vip)![0]}T23:59:59+08:00`)).toBeGreaterThan(Date.now());
  });
});

// ---------------------------------------------------------------- the one store itself

describe('the store of the run', () => {
  const token = 'standin-token-1024';
  const cards = async () => ((await reply('wallet-api/customer/card/qurey/A1')).data as unknown[]).length;
  const addresses = async () => ((await reply('qel/personal/myAddress/1024', { token })).data as unknown[]).length;
  // A page of one entry is enough: a new booking goes to the top, so a changed first number shows
  // that one was made.
  const firstBooking = async () => ((await reply('booking/order/record/1024', { token, body: { pageNum: 1, pageSize: 1, bookingState: '' } })).data as { items: Array<{ bookingNo: string }> }).items[0].bookingNo;
  const myCoupons = async () => ((await reply('qel/coupons/tovra/myCoupons/couponsList', { token, body: { pageNum: 1, pageSize: 10, couponsLabelCode: '', sort: '' } })).data as Array<{ couponsId: number }>).map((c) => c.couponsId);

  test('one reset puts back what the member did on every page', async () => {
    // Four records from four parts of the store are noted: cards, addresses, bookings and coupons.
    // The same object is expected at the end, so one call has to bring all four back.
    const before = { cards: await cards(), addresses: await addresses(), booking: await firstBooking(), coupons: await myCoupons() };
    await reply('wallet-api/customer/card/bind', { body: { accountNo: 'A1', bankAccount: '6222020000009999', mobile: '13812345678', openBankName: '测试银行' } });
    await reply('qel/personal/addMyAddress', { token, body: { maName: '林晓岚', maMobile: '13812345678', maAddress: '望京西园三区', isDefault: 0 } });
    await reply('booking/order/createOrder', { token, body: { serveNo: 'A1', personNum: 1, contactName: '林晓岚', contactPhone: '13812345678' } });
    await reply('qel/mall/coupons-service/receive/5101/2', { token });
    // Read between the changes and the reset to see that each request had its effect. If one of
    // them had been refused, the comparison at the end would pass for that part without a reset.
    const after = { cards: await cards(), addresses: await addresses(), booking: await firstBooking(), coupons: await myCoupons() };
    expect(after).toMatchObject({ cards: before.cards + 1, addresses: before.addresses + 1 });
    expect(after.booking).not.toBe(before.booking);
    expect(after.coupons).toContain(5101);
    resetWorld();
    expect({ cards: await cards(), addresses: await addresses(), booking: await firstBooking(), coupons: await myCoupons() }).toEqual(before);
  });

  test('the handlers read the store, never one another (a handler split by topic keeps its parts in its own folder)', () => {
    // Vite replaces this call when it builds the module, so pattern and options have to be written
    // out as literals. `?raw` gives the source as text, and nothing of the handlers is run.
    const handlerFiles = import.meta.glob<string>('./handlers/*.ts', { query: '?raw', import: 'default', eager: true });
    // A pattern that matches nothing gives an empty object, and the search below would then find
    // no fault. The lower bound guards against that, for instance after the folder is moved.
    expect(Object.keys(handlerFiles).length).toBeGreaterThan(30);
    const sources = import.meta.glob<string>('./handlers/**/*.ts', { query: '?raw', import: 'default', eager: true });
    // The handler a file belongs to: "./handlers/property.ts" and "./handlers/property/bills.ts" are both "property".
    const handlerOf = (file: string) => /^\.\/handlers\/([^/.]+)/.exec(file)?.[1];
    // Each relative import is resolved against the folder of its file. For
    // ./handlers/property/bills.ts an import of '../pay' leads to ./handlers/pay, another handler,
    // and is reported; '../property' is the same handler and passes. The slice takes off the
    // leading './' so that the path can be joined to the base.
    const reaching = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/(?:from |import\(|import )'(\.{1,2}\/[^']*)'/g)]
        .map(([, spec]) => new URL(spec, `file:///mocks/${file.slice(2)}`).pathname.replace('/mocks/', './'))
        .filter((target) => target.startsWith('./handlers/') && handlerOf(target) !== handlerOf(file))
        .map((target) => `${file} -> ${target}`),
    );
    expect(reaching).toEqual([]);
  });

  test('the stand-in draws and opens no page: none of its files reaches the navigator, the route tables or a page opener', () => {
    // The patterns with an exclamation mark leave the tests out. This one has to be left out too,
    // as it holds the forbidden names itself, in the expression below.
    const sources = import.meta.glob<string>(['./**/*.ts', './**/*.tsx', '!./**/*.test.ts', '!./**/*.test.tsx'], { query: '?raw', import: 'default', eager: true });
    expect(Object.keys(sources).length).toBeGreaterThan(60);
    // Several parts end in a quotation mark, so they match the end of an import path and not the
    // same word in running text. A new page opener has to be added here to be noticed.
    const opening = /@\/utils\/base_router|@\/app\/route|@\/im\/call\/call_phone|appoint_order_method|_openers'|open_cart'|open_mall_order'|manage_address_page'|goods_logistics_page'|order_pages'/;
    expect(Object.entries(sources).filter(([, text]) => opening.test(text)).map(([file]) => file)).toEqual([]);
    // The glob takes in .tsx files although none is allowed, so that one that is added shows up
    // here by name.
    expect(Object.keys(sources).filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});
