/** The households: the member's houses, their names, members, invitations and join requests. */
import { memberContact } from '../../fixtures/login/members';
import { clone, DAY, identityById, joiners, memberIdentities, rejectReasons, t0, type StandInMember } from '../../fixtures/property/households';
import { houses, ownHouses } from '../../store/houses';
import { world } from '../../store/world';
import { ok, refuse, param, bodyOf, on, withSegment, lastSegment, list, certified, recordOf, houseOfRoom, membersOf, findRecord, selfMid, withEndDate } from './support';
import { inviteWithoutRecord } from './switches';

/**
 * The member's houses are read and changed in place here, so a later `member/family/list` shows
 * every rename, approval and removal. Handlers find a house by its id, its room, a member's id or
 * a record id, and inviting, changing identities and deciding requests need `isOwner` 1 on it. An
 * invitation spans two calls: inviting stores a text and a link under a new record id, and
 * `member/family/invite/sms/info` reads them back by that id.
 */
export const households = [
  on('get', 'member/family/list', () => ok(clone(houses()), '查询成功')),

  on('post', 'member/family/update', async ({ request }) => {
    const b = await bodyOf(request);
    const house = houses().find((h) => h.id === b?.id);
    if (!house) return refuse('房屋不存在');
    // A name that is missing, not text or only spaces ends up empty and is refused, so the stored
    // name is left as it was.
    const name = typeof b?.familyName === 'string' ? b.familyName.trim() : '';
    if (!name) return refuse('家庭昵称不能为空');
    house.familyName = name;
    return ok(null, '修改成功');
  }),

  on('get', 'member/family/identity/friend', ({ request }) => ok(memberIdentities(param(request, 'identityType')))),

  on('post', 'member/family/invite', async ({ request }) => {
    const b = await bodyOf(request);
    // Pending applications are skipped, since their houses have no `id` yet and nobody can be
    // invited into them.
    const house = houses().find((h) => certified(h) && h.id === b?.familyId);
    if (!house) return refuse('房屋不存在');
    if (house.isOwner !== 1) return refuse('仅业主可以邀请家庭成员');
    if (typeof b?.identityCode !== 'string' || !b.identityCode) return refuse('请选择成员身份');
    if (withEndDate(b.identityCode) && typeof b.validTime !== 'number') return refuse('请选择有效期');
    // The switch acts after the checks, so a bad request is still refused while it is on. It
    // returns before the counter moves and before anything is stored, leaving no invitation to
    // read back.
    if (inviteWithoutRecord) return ok(null, '邀请码生成中，请稍后再试');
    const recordId = String(world.houses.nextInviteId++);
    // The code is the last three digits of the record id, so 5012 would give K012. Ids a thousand
    // apart share a code, which is why invitations are stored by record id.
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
    // Invitations are keyed by text, so the conversion lets the app send the id as a number or as
    // text.
    const info = ownHouses().invites.get(String(b?.recordId));
    return info ? ok(info) : refuse('邀请记录不存在');
  }),

  on(
    'get',
    'member/family/members/info',
    ({ request }) => {
      // The segments are room, member and viewer, in that order. The pattern given to `on` accepts
      // anything after `info/`, so a path with too few segments still gets here and is refused
      // with a message instead of going unhandled.
      const m = /\/member\/family\/members\/info\/([^/?#]*)\/([^/?#]*)\/([^/?#]*)/.exec(request.url);
      if (!m) return refuse('成员不存在');
      const [roomId, mid, viewer] = m.slice(1).map(decodeURIComponent);
      const house = houseOfRoom(Number(roomId));
      const who = house && (membersOf(house).find((x) => x.mId === mid) as StandInMember | undefined);
      if (!house || !who) return refuse('成员不存在');
      // The viewer named in the path must also be the session's member, and the house must be his.
      // Otherwise both edit flags below are false. For an owner viewing, `updateInfo` stays false
      // on an owner's entry, and `upTimes` is true only where an end date exists.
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
    // `membersOf` builds a new array but keeps the stored member objects, so the `Object.assign`
    // below changes the house itself.
    const who = membersOf(house).find((x) => x.mId === b?.tagMid);
    if (!who) return refuse('成员不存在');
    // Without an `identityId` the member's present identity is used, which lets a request change
    // the end date alone. The result is read as id, name and code, in that order.
    const identity = identityById(Number(b?.identityId ?? who.identityId));
    if (!identity) return refuse('请选择成员身份');
    if (withEndDate(identity[2]) && typeof b?.validTime !== 'number') return refuse('请选择有效期');
    // An identity without an end date clears the old one: a `TENANT` changed to `FRIEND` ends with
    // `validTime` null, even if the request sent a date.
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
    // The request names no house, so every house and its three lists are searched. The first match
    // decides the answer.
    for (const house of houses()) {
      for (const key of ['familyMembers', 'otherMembers', 'newMembers']) {
        const members = list(house, key);
        const at = members.findIndex((x) => x.memberId === b?.id);
        if (at < 0) continue;
        if (members[at].isOwner === 1) return refuse('业主不能被移除');
        // In a house the member does not own, an entry can go only when the `mid` sent is that
        // entry's own, as when someone leaves.
        if (house.isOwner !== 1 && members[at].mId !== b?.mid) return refuse('仅业主可以移除成员');
        // An approved joiner stands both in `newMembers` and in one of the other two lists.
        // Removing from all three keeps the person from reappearing in the list that was not
        // searched.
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
    // A decided request leaves `awaitAuthRecords`, so deciding it a second time ends here with the
    // same answer as an unknown id.
    if (!house || house.isOwner !== 1) return refuse('申请不存在或已处理');
    if (b?.auditState === 2 && (typeof b.rejectCause !== 'string' || !b.rejectCause.trim())) return refuse('请选择驳回原因');
    // State 1 approves and 2 rejects. Both checks run before the request is taken off the list, so
    // a faulty decision leaves it waiting.
    if (b?.auditState !== 1 && b?.auditState !== 2) return refuse('审核状态错误');
    house.awaitAuthRecords = list(house, 'awaitAuthRecords').filter((r) => r.recordId !== recordId);
    const joiner = joiners[recordId];
    if (b.auditState === 1 && joiner) {
      // Tenants, assistants and friends join `otherMembers`; every other identity joins
      // `familyMembers`.
      const key = ['TENANT', 'FAMILY_ASSISTANT', 'FRIEND'].includes(joiner.identityCode) ? 'otherMembers' : 'familyMembers';
      // A new array is assigned because `list` returns a fresh empty one when the house holds
      // null, and pushing to that would lose the member.
      house[key] = [...list(house, key), clone(joiner)];
      house.newMembers = [...list(house, 'newMembers'), clone(joiner)];
    }
    return ok(null, b.auditState === 1 ? '已同意' : '已驳回');
  }),

  on(
    'get',
    'member/family/auth/info',
    ({ request }) => {
      // This finds the member's own application as well as a join request waiting in one of his
      // houses, so both detail pages can use this path.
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
      // Only houses still in `authState` 1 can be removed this way. A certified house or someone
      // else's join request with that id is answered as not found.
      const at = houses().findIndex((h) => h.authState === 1 && recordOf(h)?.recordId === recordId);
      if (at < 0) return refuse('认证记录不存在');
      // The whole house goes, not just its record, so `hasApplied` no longer counts it and the
      // room can be applied for again.
      houses().splice(at, 1);
      return ok(null, '删除成功');
    },
    withSegment('member/family/remove/auth'),
  ),
];
