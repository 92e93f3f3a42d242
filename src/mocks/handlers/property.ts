import { http, HttpResponse } from 'msw';
import { maskedIdNumber, memberById, memberContact, memberKey, phoneOf, sessionMid, sessionName } from '../fixtures/login/members';
import { billItem, feeSubject, paymentListItem, paymentRooms, transferAccount, transferProgress } from '../fixtures/property/bills';
import { buildingItem, buildings, communities, communityItem, findRoom, identityNameOf, identityTree, roomItem, roomsOf } from '../fixtures/property/certification';
import {
  clone,
  DAY,
  identityById,
  type HouseSet,
  joiners,
  memberIdentities,
  OWN_MID,
  rejectReasons,
  t0,
  type StandInMember,
} from '../fixtures/property/households';
import { categoryTrees, k7Card, problems } from '../fixtures/property/services';
import { billsWithSubjects, byBillingId, openBills, paymentRecordsOf, recordDetail, settleBill } from '../store/bills';
import { houses, housesFor, ownHouses, startHousesWith } from '../store/houses';
import { resetWorld, world } from '../store/world';

/*
 * The local stand-in of the property server: households and invitations, certification records
 * and the certification wizard, bills, payment records, bank transfers, work-order categories and
 * the premium-owner card. Changes (renames, decisions on join requests, removed members and
 * records, saved applications, submitted transfers) are the world's (`world.houses`, each
 * member's own, and `world.bills`); `resetPropertyStandIn` puts them back with the switches. Every request is recorded by the stand-in's recorder.
 *
 * Each path also has an error answer (code 500 and a message) that a test or a journey switches
 * on with `failPropertyPath(path)` (`window.__propertyStandIn.fail(path)` in the browser).
 */

type Json = Record<string, unknown>;

const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, traceId: 'standin', data, success: true });
const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

/** The error answer of every path. */
export const PROPERTY_ERRORS: Record<string, string> = {
  'member/family/invite': '邀请失败，请稍后重试',
  'member/family/identity/friend': '身份列表获取失败',
  'member/family/invite/sms/info': '邀请信息获取失败',
  'member/family/members/info': '成员信息获取失败',
  'member/family/modify/ident': '修改失败，请稍后重试',
  'member/family/members/delete': '移除失败，请稍后重试',
  'member/family/reject/reason': '驳回原因获取失败',
  'member/family/modify/approve': '审核失败，请稍后重试',
  'member/family/auth/info': '认证详情获取失败',
  'member/family/remove/auth': '删除失败，请稍后重试',
  'member/family/list': '房屋信息获取失败',
  'member/family/update': '修改失败',
  'property/bill/list': '账单获取失败',
  'property/bill/downLoadBill': '账单下载失败',
  'property/payRecord/detail': '详情获取失败',
  'property/payRecord/roomList': '房屋列表获取失败',
  'property/payRecord/list': '缴费记录获取失败',
  'property/payRecord/subjectDetail': '费用明细获取失败',
  'property/bill/copyInfo': '转账信息获取失败',
  'property/payRecord/speed': '转账进度获取失败',
  'oms/paymentVoucher/add': '凭证提交失败',
  'property-platform/member/serve/category/getCategory': '工单分类获取失败',
  'property-platform/member/problem/getServeProblem': '问题列表获取失败',
  'club/app/getK7InterestType': '专享服务获取失败',
  'member/sys/city/community': '社区列表获取失败',
  'member/sys/city/build': '楼栋列表获取失败',
  'member/sys/city/room': '房间列表获取失败',
  'member/family/identity/list': '身份列表获取失败',
  'member/family/auth/validate': '房屋校验失败',
  'member/family/auth/save': '认证提交失败',
  'member/family/notify/owner': '通知业主失败',
  'member/family/validate/customer': '实名校验失败',
};

// ---- Switches of a test or a journey (the houses and bills are the world's) -----------------

/** An invitation is answered with code 200 but without a record (the server made none). */
let inviteWithoutRecord = false;
const failing = new Map<string, number>();
/** Records replies held back, by room id, in milliseconds (once each). */
const delayedRecords = new Map<string, number>();
/** How "club/app/getK7InterestType" answers. */
let k7Answer: K7Answer = 'card';

/** Puts the stand-in's property data back as it starts and clears every switched-on error. */
export function resetPropertyStandIn(): void {
  resetWorld('houses', 'bills');
  inviteWithoutRecord = false;
  failing.clear();
  delayedRecords.clear();
  k7Answer = 'card';
}

/** How a journey or a test wants the households to start. */
export interface PropertyScenario {
  /** The member's houses (`standard` when not told). */
  houses?: HouseSet;
  /** Invitations answer code 200 without a record. */
  inviteWithoutRecord?: boolean;
  /** The premium-owner card request (`card` when not told). */
  k7?: K7Answer;
}

/**
 * - `card`: success with the member's card;
 * - `silent`: code 200 but no success and an empty message;
 * - `noInterest`: refused with "暂无权益".
 */
export type K7Answer = 'card' | 'silent' | 'noInterest';

function k7Reply(): Response {
  if (k7Answer === 'silent') return HttpResponse.json({ code: 200, msg: '', traceId: 'standin', data: null, success: false });
  if (k7Answer === 'noInterest') return refuse('暂无权益');
  return ok(clone(k7Card));
}

/** Starts the households over with `scenario` (the other stand-in data is kept). */
export function setPropertyScenario(scenario: PropertyScenario): void {
  startHousesWith(scenario.houses ?? 'standard');
  inviteWithoutRecord = scenario.inviteWithoutRecord ?? false;
  k7Answer = scenario.k7 ?? 'card';
}

/** Makes `path` (e.g. "member/family/list") answer its error with `code` until the next reset. */
export function failPropertyPath(path: string, code = 500): void {
  if (!(path in PROPERTY_ERRORS)) throw new Error(`no stand-in property path "${path}"`);
  failing.set(path, code);
}

/** Holds the next records reply of `roomId` back by `ms` (a slow reply for a room left behind). */
export function delayPaymentRecords(roomId: string, ms: number): void {
  delayedRecords.set(roomId, ms);
}

// ---- Helpers ---------------------------------------------------------------------------------

/** The value the app sent last under `key` (public parameters come first, the call's own last). */
function param(request: Request, key: string): string | null {
  const all = new URL(request.url).searchParams.getAll(key);
  const v = all.length ? all[all.length - 1] : null;
  return v === null || v === '' || v === 'null' ? null : v;
}

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

async function bodyOf(request: Request): Promise<Json | undefined> {
  try {
    const text = await request.text();
    if (!text) return undefined;
    const b: unknown = JSON.parse(text);
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : undefined;
  } catch {
    return undefined;
  }
}

function page<T>(list: T[], pageNum: unknown, pageSize: unknown): T[] {
  const num = Math.max(1, numberOf(pageNum) ?? 1);
  const size = Math.max(1, numberOf(pageSize) ?? 10);
  return list.slice((num - 1) * size, num * size);
}

type Resolver = (info: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => Response | Promise<Response>;

/** A handler of `path` that answers the path's error while it is switched on. */
function on(method: 'get' | 'post', path: string, resolver: Resolver, pattern: string | RegExp = `*/${path}`) {
  return http[method](pattern, (info) => {
    housesFor(sessionMid(info.request));
    const code = failing.get(path);
    if (code !== undefined) return refuse(PROPERTY_ERRORS[path], code);
    return resolver(info as Parameters<Resolver>[0]);
  });
}

/** A path ending in one segment taken from data; an empty segment (a bare "/") still matches. */
const withSegment = (path: string) => new RegExp(`/${path.replace(/\//g, '\\/')}/([^/?#]*)(?:[?#]|$)`);

function lastSegment(request: Request, path: string): string {
  const m = withSegment(path).exec(request.url);
  return m ? decodeURIComponent(m[1]) : '';
}

const list = (house: Json, key: string): Json[] => (Array.isArray(house[key]) ? (house[key] as Json[]) : []);
const certified = (h: Json) => h.authState === 0;
const recordOf = (h: Json) => (h.authRecord ?? null) as Json | null;

function houseOfRoom(roomId: number): Json | undefined {
  return houses().find((h) => certified(h) && h.roomId === roomId);
}

function membersOf(house: Json): Json[] {
  return [...list(house, 'familyMembers'), ...list(house, 'otherMembers')];
}

/** Whether the member already holds or has asked for the room (a rejected application does not count). */
function hasApplied(roomId: number): boolean {
  return houses().some((h) => h.roomId === roomId && (certified(h) || (h.authState === 1 && [0, 1].includes(recordOf(h)?.auditState as number))));
}

/** The member's own record, or a join request waiting in one of the houses, by record id. */
function findRecord(recordId: string): { house: Json; record: Json; own: boolean } | undefined {
  for (const house of houses()) {
    const own = recordOf(house);
    if (own && own.recordId === recordId) return { house, record: own, own: true };
    const waiting = list(house, 'awaitAuthRecords').find((r) => r.recordId === recordId);
    if (waiting) return { house, record: waiting, own: false };
  }
  return undefined;
}

/**
 * The member himself in the houses a request reads: the session's member, whose copy names him;
 * 1024 (林晓岚) for a request without a session or of an id the sign-in table does not name.
 */
const selfMid = (request: Request) => memberKey(sessionMid(request));

/** Identities held until an end date. */
const withEndDate = (code: unknown) => code === 'TENANT' || code === 'FAMILY_ASSISTANT';

// ---- Handlers --------------------------------------------------------------------------------

const households = [
  on('get', 'member/family/list', () => ok(clone(houses()), '查询成功')),

  on('post', 'member/family/update', async ({ request }) => {
    const b = await bodyOf(request);
    const house = houses().find((h) => h.id === b?.id);
    if (!house) return refuse('房屋不存在');
    const name = typeof b?.familyName === 'string' ? b.familyName.trim() : '';
    if (!name) return refuse('家庭昵称不能为空');
    house.familyName = name;
    return ok(null, '修改成功');
  }),

  on('get', 'member/family/identity/friend', ({ request }) => ok(memberIdentities(param(request, 'identityType')))),

  on('post', 'member/family/invite', async ({ request }) => {
    const b = await bodyOf(request);
    const house = houses().find((h) => certified(h) && h.id === b?.familyId);
    if (!house) return refuse('房屋不存在');
    if (house.isOwner !== 1) return refuse('仅业主可以邀请家庭成员');
    if (typeof b?.identityCode !== 'string' || !b.identityCode) return refuse('请选择成员身份');
    if (withEndDate(b.identityCode) && typeof b.validTime !== 'number') return refuse('请选择有效期');
    if (inviteWithoutRecord) return ok(null, '邀请码生成中，请稍后再试');
    const recordId = String(world.houses.nextInviteId++);
    const inviteCode = `K${recordId.slice(-3)}`;
    // The invitation is the inviting member's: his name and phone.
    const inviter = memberContact(selfMid(request));
    ownHouses().invites.set(recordId, {
      content: `${inviter.realName}邀请您成为「${(house.familyName as string) ?? house.communityName}」的家庭成员，邀请码${inviteCode}，点击链接完成认证`,
      link: `https://h5.example.test/family/invite?recordId=${recordId}`,
    });
    return ok(
      {
        buildName: house.buildName,
        idType: null,
        idCard: null,
        mobile: inviter.mobile,
        mid: b.mid ?? null,
        buildId: house.buildId,
        inviteType: 1,
        updateTime: t0(),
        identityCode: b.identityCode,
        codeState: 0,
        roomId: house.roomId,
        roomName: house.roomCode,
        recordId,
        familyId: house.id,
        inviteMobile: null,
        realName: inviter.realName,
        inviteName: null,
        seasonId: 1,
        createTime: t0(),
        inviteCode,
        seasonName: '一期',
        validTime: b.validTime ?? null,
        id: Number(recordId),
        communityId: house.communityId,
      },
      '邀请成功',
    );
  }),

  on('post', 'member/family/invite/sms/info', async ({ request }) => {
    const b = await bodyOf(request);
    const info = ownHouses().invites.get(String(b?.recordId));
    return info ? ok(info) : refuse('邀请记录不存在');
  }),

  on(
    'get',
    'member/family/members/info',
    ({ request }) => {
      const m = /\/member\/family\/members\/info\/([^/?#]*)\/([^/?#]*)\/([^/?#]*)/.exec(request.url);
      if (!m) return refuse('成员不存在');
      const [roomId, mid, viewer] = m.slice(1).map(decodeURIComponent);
      const house = houseOfRoom(Number(roomId));
      const who = house && (membersOf(house).find((x) => x.mId === mid) as StandInMember | undefined);
      if (!house || !who) return refuse('成员不存在');
      const ownerViewing = house.isOwner === 1 && viewer === selfMid(request);
      return ok({
        idCard: who.idCard,
        mid: who.mId,
        roomId: house.roomId,
        relation: who.identity,
        seasonId: 1,
        isOwner: who.isOwner,
        updateInfo: ownerViewing && who.isOwner !== 1,
        upTimes: ownerViewing && who.validTime !== null,
        identity: who.identity,
        seasonName: '一期',
        company: null,
        isFriend: who.identityCode === 'FRIEND' ? 1 : 0,
        id: who.memberId,
        communityId: house.communityId,
        cId: who.cId,
        buildName: house.buildName,
        identityName: who.identity,
        idType: '身份证',
        address: `${house.communityName}${house.roomCode}`,
        headImg: who.headImg,
        buildId: house.buildId,
        updateTime: t0() - 3 * DAY,
        roomName: house.roomCode,
        familyId: house.id,
        phone: who.phone,
        createTime: t0() - 200 * DAY,
        identityId: who.identityId,
        name: who.realName,
        validTime: who.validTime,
        job: null,
        cid: who.cid,
      });
    },
    /\/member\/family\/members\/info\/[^?#]*(?:[?#]|$)/,
  ),

  on('post', 'member/family/modify/ident', async ({ request }) => {
    const b = await bodyOf(request);
    const house = houses().find((h) => certified(h) && h.id === b?.familyId);
    if (!house) return refuse('房屋不存在');
    if (house.isOwner !== 1 || b?.mid !== selfMid(request)) return refuse('仅业主可以修改成员身份');
    const who = membersOf(house).find((x) => x.mId === b?.tagMid);
    if (!who) return refuse('成员不存在');
    const identity = identityById(Number(b?.identityId ?? who.identityId));
    if (!identity) return refuse('请选择成员身份');
    if (withEndDate(identity[2]) && typeof b?.validTime !== 'number') return refuse('请选择有效期');
    Object.assign(who, {
      identityId: identity[0],
      identity: identity[1],
      relation: identity[1],
      identityCode: identity[2],
      validTime: withEndDate(identity[2]) ? b?.validTime : null,
    });
    return ok(null, '保存成功');
  }),

  on('post', 'member/family/members/delete', async ({ request }) => {
    const b = await bodyOf(request);
    for (const house of houses()) {
      for (const key of ['familyMembers', 'otherMembers', 'newMembers']) {
        const members = list(house, key);
        const at = members.findIndex((x) => x.memberId === b?.id);
        if (at < 0) continue;
        if (members[at].isOwner === 1) return refuse('业主不能被移除');
        if (house.isOwner !== 1 && members[at].mId !== b?.mid) return refuse('仅业主可以移除成员');
        for (const k of ['familyMembers', 'otherMembers', 'newMembers']) {
          house[k] = list(house, k).filter((x) => x.memberId !== b?.id);
        }
        return ok(null, '移除成功');
      }
    }
    return refuse('成员不存在');
  }),

  on('get', 'member/family/reject/reason', () => ok([...rejectReasons])),

  on('post', 'member/family/modify/approve', async ({ request }) => {
    const b = await bodyOf(request);
    const recordId = String(b?.recordId);
    const house = houses().find((h) => list(h, 'awaitAuthRecords').some((r) => r.recordId === recordId));
    if (!house || house.isOwner !== 1) return refuse('申请不存在或已处理');
    if (b?.auditState === 2 && (typeof b.rejectCause !== 'string' || !b.rejectCause.trim())) return refuse('请选择驳回原因');
    if (b?.auditState !== 1 && b?.auditState !== 2) return refuse('审核状态错误');
    house.awaitAuthRecords = list(house, 'awaitAuthRecords').filter((r) => r.recordId !== recordId);
    const joiner = joiners[recordId];
    if (b.auditState === 1 && joiner) {
      const key = ['TENANT', 'FAMILY_ASSISTANT', 'FRIEND'].includes(joiner.identityCode) ? 'otherMembers' : 'familyMembers';
      house[key] = [...list(house, key), clone(joiner)];
      house.newMembers = [...list(house, 'newMembers'), clone(joiner)];
    }
    return ok(null, b.auditState === 1 ? '已同意' : '已驳回');
  }),

  on(
    'get',
    'member/family/auth/info',
    ({ request }) => {
      const found = findRecord(lastSegment(request, 'member/family/auth/info'));
      if (!found) return refuse('认证记录不存在');
      const { house, record } = found;
      return ok({
        idCard: record.idCard,
        housekeeper: record.housekeeper ?? null,
        identityCode: record.identityCode,
        roomId: record.roomId,
        auditState: record.auditState,
        recordId: record.recordId,
        progressRecords: record.progressRecords,
        cityName: house.cityName,
        isOwner: record.isOwner ?? 0,
        identity: record.identity,
        communityName: record.communityName,
        id: record.id,
        communityId: record.communityId,
        rejectCause: record.rejectCause,
        approveUser: record.approveUser ?? 0,
        buildName: house.buildName,
        idType: record.idType,
        headImg: record.headImg,
        mobile: record.mobile,
        mId: record.mId,
        updateTime: record.updateTime,
        buildId: house.buildId,
        roomName: record.roomName,
        realName: record.realName,
        createTime: record.createTime,
        validTime: record.validTime,
      });
    },
    withSegment('member/family/auth/info'),
  ),

  on(
    'get',
    'member/family/remove/auth',
    ({ request }) => {
      const recordId = lastSegment(request, 'member/family/remove/auth');
      const at = houses().findIndex((h) => h.authState === 1 && recordOf(h)?.recordId === recordId);
      if (at < 0) return refuse('认证记录不存在');
      houses().splice(at, 1);
      return ok(null, '删除成功');
    },
    withSegment('member/family/remove/auth'),
  ),
];

const bills_ = [
  on('post', 'property/bill/list', async ({ request }) => {
    const b = await bodyOf(request);
    const start = typeof b?.startTime === 'string' && b.startTime ? b.startTime : null;
    const end = typeof b?.endTime === 'string' && b.endTime ? b.endTime : null;
    const chosen = openBills().filter((x) => (!start || x.month >= start) && (!end || x.month <= end));
    const size = numberOf(b?.pageSize) ?? 10;
    const current = numberOf(b?.pageNum) ?? 1;
    const totalPage = Math.ceil(chosen.length / size);
    return ok({
      startIndex: (current - 1) * size,
      total: chosen.length,
      totalPage,
      isMore: current < totalPage ? 1 : 0,
      pageSize: size,
      currentPage: current,
      items: page(chosen, current, size).map((x) => billItem(x, sessionName(request))),
    });
  }),

  on('get', 'property/bill/downLoadBill', ({ request }) => {
    const found = byBillingId(param(request, 'billingId') ?? '');
    return found ? ok(`https://files.example.test/property/bills/${found.bill.billingId}.pdf`) : refuse('账单不存在');
  }),

  on('get', 'property/payRecord/detail', ({ request }) => {
    const detail = recordDetail(numberOf(param(request, 'id')) ?? -1, sessionName(request));
    return detail ? ok(detail) : refuse('记录不存在');
  }),

  on('get', 'property/payRecord/subjectDetail', ({ request }) => {
    const subject = feeSubject(numberOf(param(request, 'id')) ?? -1, billsWithSubjects());
    return subject ? ok(subject) : refuse('费用明细不存在');
  }),

  on('get', 'property/payRecord/roomList', ({ request }) => ok(paymentRooms(sessionName(request)))),

  on('get', 'property/payRecord/list', async ({ request }) => {
    const roomId = param(request, 'roomId') ?? '';
    const wait = delayedRecords.get(roomId);
    if (wait !== undefined) {
      delayedRecords.delete(roomId);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const status = param(request, 'payStatus');
    const month = param(request, 'payTime');
    const records = paymentRecordsOf(param(request, 'roomId') ?? '', param(request, 'billType') ?? '').filter(
      (p) => (!status || String(p.payStatus) === status) && (!month || p.payTime.startsWith(month)),
    );
    return ok({ total: records.length, list: page(records, param(request, 'pageNum'), param(request, 'pageSize')).map(paymentListItem) });
  }),

  on('get', 'property/bill/copyInfo', ({ request }) => {
    const found = byBillingId(param(request, 'billingId') ?? '');
    return found ? ok(transferAccount(found.bill, sessionName(request))) : refuse('账单不存在');
  }),

  on('get', 'property/payRecord/speed', ({ request }) => {
    const billingId = param(request, 'billingId') ?? '';
    const found = byBillingId(billingId);
    const submitted = world.bills.transfers.get(billingId);
    if (found && submitted) {
      const { vouchers, at, by } = submitted;
      return ok({ ...transferAccount(found.bill, sessionName(request)), voucherList: [...vouchers], approvalState: 3, submitTime: at, payerName: by, time: 0 });
    }
    if (found?.payment && found.payment.payType === 15) return ok(transferProgress(found.payment, sessionName(request)));
    return refuse('转账记录不存在');
  }),

  on('post', 'oms/paymentVoucher/add', async ({ request }) => {
    const b = await bodyOf(request);
    const billingId = String(b?.billingId ?? '');
    const found = byBillingId(billingId);
    if (!found) return refuse('账单不存在');
    const vouchers = Array.isArray(b?.voucherList) ? b.voucherList.filter((v): v is string => typeof v === 'string' && v !== '') : [];
    if (vouchers.length === 0) return refuse('请上传缴费凭证');
    if (vouchers.length > 3) return refuse('最多上传3张凭证');
    world.bills.transfers.set(billingId, { vouchers, at: Date.now(), by: sessionName(request) });
    // The bill waits for the property's check: no longer to pay, and first of the payment records.
    settleBill(billingId, 15, 2, sessionName(request));
    const account = transferAccount(found.bill, sessionName(request));
    return ok(
      { easemobName: account.easemobName, realName: account.realName, headPhoto: account.headPhoto, idType: account.idType, transferId: account.transferId },
      '提交成功',
    );
  }),
];

const workOrders = [
  on(
    'get',
    'property-platform/member/serve/category/getCategory',
    ({ request }) => {
      const tree = categoryTrees[lastSegment(request, 'property-platform/member/serve/category/getCategory')];
      return tree ? ok(clone(tree)) : refuse('工单类型不存在');
    },
    withSegment('property-platform/member/serve/category/getCategory'),
  ),
  on(
    'get',
    'property-platform/member/problem/getServeProblem',
    ({ request }) => ok([...(problems[Number(lastSegment(request, 'property-platform/member/problem/getServeProblem'))] ?? [])]),
    withSegment('property-platform/member/problem/getServeProblem'),
  ),
  on('get', 'club/app/getK7InterestType', () => k7Reply()),
];

const certification = [
  on('get', 'member/sys/city/community', ({ request }) => {
    const city = param(request, 'cityName');
    const name = param(request, 'communityName');
    const lng = numberOf(param(request, 'lng'));
    const lat = numberOf(param(request, 'lat'));
    const from = lng !== null && lat !== null && (lng !== 0 || lat !== 0) ? { lng, lat } : undefined;
    const found = communities
      .filter((c) => !city || c.cityName.startsWith(city) || city.startsWith(c.cityName))
      .filter((c) => !name || c.communityName.includes(name))
      .map((c) => communityItem(c, from));
    if (from) found.sort((a, b) => (a.distance as number) - (b.distance as number));
    return ok(found);
  }),

  on('get', 'member/sys/city/build', ({ request }) => {
    const communityId = numberOf(param(request, 'communityId'));
    const name = param(request, 'buildName');
    if (!communities.some((c) => c.communityId === communityId)) return refuse('社区不存在');
    return ok(buildings.filter((b) => b.communityId === communityId && (!name || b.buildName.includes(name))).map(buildingItem));
  }),

  on('get', 'member/sys/city/room', ({ request }) => {
    const building = buildings.find((b) => b.buildId === numberOf(param(request, 'buildId')));
    if (!building) return refuse('楼栋不存在');
    const name = param(request, 'roomName');
    return ok(roomsOf(building).filter((r) => !name || r.roomName.includes(name) || r.roomNo.includes(name)).map(roomItem));
  }),

  on('get', 'member/family/identity/list', () => ok(clone(identityTree))),

  on('get', 'member/family/auth/validate', ({ request }) => {
    const roomId = numberOf(param(request, 'roomId'));
    if (roomId === null || !findRoom(roomId)) return refuse('房屋不存在');
    return ok(hasApplied(roomId));
  }),

  on('get', 'member/family/validate/customer', () => ok(ownHouses().realNameVerified)),

  on('post', 'member/family/auth/save', async ({ request }) => {
    const b = await bodyOf(request);
    if (!b) return refuse('请选择认证房屋');
    const where = typeof b.roomId === 'number' ? findRoom(b.roomId) : undefined;
    if (!where || where.community.communityId !== b.communityId) return refuse('房屋不存在');
    if (typeof b.identityCode !== 'string' || !identityNameOf(b.identityCode)) return refuse('请选择身份');
    if (withEndDate(b.identityCode) && typeof b.validTime !== 'number') return refuse('请设置结束日期');
    const named = typeof b.realName === 'string' && b.realName.trim() !== '' && typeof b.idCard === 'string' && b.idCard.trim() !== '';
    if (!ownHouses().realNameVerified && !named) return refuse('请完善实名信息');
    if (hasApplied(where.room.roomId)) return refuse('您已经提交了该房屋的认证申请，请勿重复提交。');
    if (named) ownHouses().realNameVerified = true;

    const { room, building, community } = where;
    const applicant = memberById(sessionMid(request) ?? OWN_MID);
    const realName = named ? (b.realName as string).trim() : applicant.realName;
    const mobile = phoneOf(applicant.mid);
    const approveUser = room.hasOwner ? 0 : 1;
    const housekeeper = approveUser === 1 ? community.housekeeper : null;
    const recordId = world.houses.nextRecordId++;
    const created = t0() + 10 * DAY;
    houses().push({
      image: community.image,
      buildName: building.buildName,
      otherMembers: null,
      awaitAuthRecords: [],
      authState: 1,
      lng: community.lng,
      roomNo: room.roomNo,
      buildId: building.buildId,
      roomCode: room.roomCode,
      housekeeper: null,
      familyMembers: null,
      roomId: room.roomId,
      isOwner: 0,
      authRecord: {
        id: recordId,
        housekeeper,
        recordId: String(recordId),
        cityName: community.cityName,
        approveUser,
        mId: applicant.mid,
        communityId: community.communityId,
        communityName: community.communityName,
        roomId: room.roomId,
        roomName: room.roomCode,
        identityCode: b.identityCode,
        identity: identityNameOf(b.identityCode),
        realName,
        mobile,
        headImg: null,
        idType: '身份证',
        // Stored numbers come back masked, as for every other member.
        idCard: named ? maskedIdNumber((b.idCard as string).trim()) : null,
        validTime: typeof b.validTime === 'number' ? b.validTime : null,
        auditState: 0,
        rejectCause: null,
        createTime: created,
        updateTime: created,
        isOwner: b.identityCode === 'OWNER' ? 1 : 0,
        progressRecords: [{ realName, createTime: created, mobile, auditState: 0, operator: null, rejectCause: null }],
      },
      cityName: community.cityName,
      familyName: null,
      newMembers: null,
      shareClubCards: [],
      communityName: community.communityName,
      id: null,
      communityId: community.communityId,
      roomCodeSimple: room.roomCodeSimple,
      lat: community.lat,
    });
    const keeper = housekeeper as Json | null;
    return ok(
      {
        recordId,
        approveUser,
        housekeeper: keeper
          ? { bId: keeper.bId, realName: keeper.realName, headPhoto: keeper.headPhoto, easemobName: keeper.easemobName, idType: keeper.idType }
          : null,
      },
      '提交成功',
    );
  }),

  on(
    'get',
    'member/family/notify/owner',
    ({ request }) => {
      const found = findRecord(lastSegment(request, 'member/family/notify/owner'));
      if (!found || !found.own) return refuse('认证记录不存在');
      if (found.record.auditState !== 0) return refuse('该申请已审核');
      if (found.record.approveUser === 1) return refuse('该申请由管家审核，请在线联系管家');
      return ok(null, '已成功通知业主');
    },
    withSegment('member/family/notify/owner'),
  ),
];

export const handlers = [...households, ...bills_, ...workOrders, ...certification];

/** The local run's handle on the property stand-in (stand-in builds only), for journeys. */
export interface PropertyStandInHandle {
  fail(path: string, code?: number): void;
  reset(): void;
  /** Starts the households over with another set of houses or answers. */
  scenario?(scenario: PropertyScenario): void;
  /** What the WeChat stand-in shared, and whether it plays WeChat as installed. */
  weChatShares?(): unknown[];
  setWeChatInstalled?(installed: boolean): void;
  /** The texts the clipboard stand-in received. */
  clipboard?(): string[];
  /** Holds the next payment records reply of a room back. */
  delayPaymentRecords?(roomId: string, ms: number): void;
}

/** A position of the location stand-in, as the vendor reports it. */
export interface StandInFix {
  latitude?: number;
  longitude?: number;
  city?: string;
  errorCode?: number;
}

declare global {
  interface Window {
    __propertyStandIn?: PropertyStandInHandle;
    /** Set by a journey before the app starts: `fix` is where the location stand-in puts the user. */
    __propertyStandInConfig?: { fix?: StandInFix; scenario?: PropertyScenario };
  }
}

if (typeof window !== 'undefined') window.__propertyStandIn = { fail: failPropertyPath, reset: resetPropertyStandIn };

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const scenario = window.__propertyStandInConfig?.scenario;
  if (scenario) setPropertyScenario(scenario);
  void Promise.all([
    import('@/platform/location_service_port'),
    import('@/platform/wechat_port'),
    import('@/platform/clipboard_port'),
  ]).then(
    ([{ locationServicePort, ScriptedLocationService }, { weChatPort, RecordingWeChat }, { clipboardPort, RecordingClipboard }]) => {
      const weChat = () => {
        const wx = weChatPort.get();
        return wx instanceof RecordingWeChat ? wx : undefined;
      };
      const fix = window.__propertyStandInConfig?.fix;
      if (fix) {
        const service = new ScriptedLocationService();
        service.defaultResult = { ...fix };
        locationServicePort.set(service);
      }
      window.__propertyStandIn = {
        fail: failPropertyPath,
        reset: resetPropertyStandIn,
        scenario: setPropertyScenario,
        weChatShares: () => [...(weChat()?.shares ?? [])],
        setWeChatInstalled: (installed) => {
          const wx = weChat();
          if (wx) wx.installed = installed;
        },
        clipboard: () => {
          const c = clipboardPort.get();
          return c instanceof RecordingClipboard ? [...c.written] : [];
        },
        delayPaymentRecords,
      };
    },
  );
}
