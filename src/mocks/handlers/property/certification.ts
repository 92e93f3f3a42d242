/** Certification: the community, building and room choosers, identities, the wizard's checks and records. */
import { maskedIdNumber, memberById, phoneOf, sessionMid } from '../../fixtures/login/members';
import { buildingItem, buildings, communities, communityItem, findRoom, identityNameOf, identityTree, roomItem, roomsOf } from '../../fixtures/property/certification';
import { clone, DAY, OWN_MID, t0 } from '../../fixtures/property/households';
import { houses, ownHouses } from '../../store/houses';
import { world } from '../../store/world';
import { ok, refuse, param, numberOf, bodyOf, on, withSegment, lastSegment, hasApplied, findRecord, withEndDate, type Json } from './support';

/**
 * These handlers lead from choosing a community, building and room to a submitted application. The
 * choosers read fixtures, while saving appends a house with `authState` 1 to the member's houses
 * and keeps the application in its `authRecord`. `hasApplied` and `findRecord` search those same
 * houses, so the duplicate check and the owner notice see a saved application without a separate
 * store.
 */
export const certification = [
  on('get', 'member/sys/city/community', ({ request }) => {
    const city = param(request, 'cityName');
    const name = param(request, 'communityName');
    const lng = numberOf(param(request, 'lng'));
    const lat = numberOf(param(request, 'lat'));
    // Both coordinates are needed, and the pair 0, 0 counts as no position. A single zero is still
    // a place: longitude 0 with latitude 51 is used.
    const from = lng !== null && lat !== null && (lng !== 0 || lat !== 0) ? { lng, lat } : undefined;
    const found = communities
      .filter((c) => !city || c.cityName.startsWith(city) || city.startsWith(c.cityName))
      .filter((c) => !name || c.communityName.includes(name))
      .map((c) => communityItem(c, from));
    // Sorting by distance needs a starting point. Without one the communities keep their fixture
    // order.
    if (from) found.sort((a, b) => (a.distance as number) - (b.distance as number));
    return ok(found);
  }),

  on('get', 'member/sys/city/build', ({ request }) => {
    const communityId = numberOf(param(request, 'communityId'));
    const name = param(request, 'buildName');
    if (!communities.some((c) => c.communityId === communityId)) return refuse('社区不存在');
    // A known community with no building of that name gives an empty list, whereas an unknown
    // community was refused above.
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
    // `true` means the member already holds the room or has an application for it in state 0 or 1,
    // so the wizard should not go on. `member/family/auth/save` repeats this test itself.
    return ok(hasApplied(roomId));
  }),

  on('get', 'member/family/validate/customer', () => ok(ownHouses().realNameVerified)),

  on('post', 'member/family/auth/save', async ({ request }) => {
    const b = await bodyOf(request);
    if (!b) return refuse('请选择认证房屋');
    // The id must arrive as a number; the same digits sent as text are refused. The room
    // determines its building and community, and the community sent is then checked against it.
    const where = typeof b.roomId === 'number' ? findRoom(b.roomId) : undefined;
    if (!where || where.community.communityId !== b.communityId) return refuse('房屋不存在');
    if (typeof b.identityCode !== 'string' || !identityNameOf(b.identityCode)) return refuse('请选择身份');
    if (withEndDate(b.identityCode) && typeof b.validTime !== 'number') return refuse('请设置结束日期');
    const named = typeof b.realName === 'string' && b.realName.trim() !== '' && typeof b.idCard === 'string' && b.idCard.trim() !== '';
    // Name and id number are required only until the member is verified. Later applications may
    // leave them out and then use the sign-in name.
    if (!ownHouses().realNameVerified && !named) return refuse('请完善实名信息');
    if (hasApplied(where.room.roomId)) return refuse('您已经提交了该房屋的认证申请，请勿重复提交。');
    // This comes after the last refusal, so a rejected submission does not leave the member marked
    // as verified.
    if (named) ownHouses().realNameVerified = true;

    const { room, building, community } = where;
    const applicant = memberById(sessionMid(request) ?? OWN_MID);
    const realName = named ? (b.realName as string).trim() : applicant.realName;
    const mobile = phoneOf(applicant.mid);
    // 0 sends the application to the room's owner, 1 to the housekeeper when the room has none.
    // Only the second case carries the community's housekeeper.
    const approveUser = room.hasOwner ? 0 : 1;
    const housekeeper = approveUser === 1 ? community.housekeeper : null;
    // The counter moves on for each saved application. The record keeps the number as `id` and its
    // text as `recordId`, because `findRecord` compares strictly with text taken from the URL.
    const recordId = world.houses.nextRecordId++;
    const created = t0() + 10 * DAY;
    // `authState` 1 keeps this house out of every lookup that asks for `certified`, such as
    // inviting. The house's own `isOwner` stays 0 even for an `OWNER` application; only the record
    // carries 1.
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
    // The reply gives five of the housekeeper's fields, while the stored record keeps the whole
    // object.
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
      // `findRecord` also returns other people's join requests waiting in the member's houses, so
      // `own` is tested to limit the notice to the member's own application.
      if (!found || !found.own) return refuse('认证记录不存在');
      if (found.record.auditState !== 0) return refuse('该申请已审核');
      if (found.record.approveUser === 1) return refuse('该申请由管家审核，请在线联系管家');
      return ok(null, '已成功通知业主');
    },
    withSegment('member/family/notify/owner'),
  ),
];
