/*
 * Checks the body that `CommitData.toJson` builds for the save, and the life of the one shared
 * draft. The body is built asynchronously and takes the member id from `Session`, so the tests of
 * it set or clear the member first. The draft tests compare objects by identity, because replacing
 * the draft and changing it in place have different effects on what was filled in before.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Session } from '@/utils/tool/session';
import { BuildingItem } from './building_response_bean';
import { CommunityItem } from './community_list_response_bean';
import { certificationDraft, CommitData } from './commit_data';
import { IdentityItem } from './identity_response_bean';
import { RoomItem } from './room_response_bean';

/**
 * The expected order of the body's keys. `toEqual` ignores key order, so the tests compare
 * `Object.keys` with this list as well.
 */
const KEYS = ['communityId', 'roomId', 'roomName', 'mid', 'identityCode', 'realName', 'type', 'idCard', 'validTime'];

const community = (id: number, name: string) => CommunityItem.fromJson({ communityId: id, communityName: name, cityName: '北京市' });

// The draft lives at module level and would otherwise carry one test's choices into the next.
beforeEach(() => certificationDraft.clear());

describe('CommitData.toJson', () => {
  // A missing identity still leaves its key in the body with the value null; `toEqual` would not
  // accept a dropped key here.
  test('a draft without identity gives every key in order, identityCode absent', async () => {
    await Session.setMemberId('1024');
    const draft = new CommitData();
    draft.community = community(3101, '岫园');
    draft.room = RoomItem.fromJson({ roomId: 412121, roomName: '2单元1201' });
    const body = await draft.toJson();
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      communityId: 3101,
      roomId: 412121,
      roomName: '2单元1201',
      mid: '1024',
      identityCode: null,
      realName: null,
      type: null,
      idCard: null,
      validTime: null,
    });
  });

  // The building is filled in on purpose: it has no key of its own, and the room id alone names
  // the house. The values are compared in the order of `KEYS`.
  test('a full draft sends the identity code and its own fields, not the building', async () => {
    await Session.setMemberId('1024');
    const draft = new CommitData();
    draft.community = community(3101, '岫园');
    draft.building = BuildingItem.fromJson({ buildId: 41, buildName: '3号楼' });
    draft.room = RoomItem.fromJson({ roomId: 412121, roomName: '2单元1201' });
    draft.identity = IdentityItem.fromJson({ id: 4, identityName: '租户', identityCode: 'TENANT' });
    draft.validTime = 1767196800000;
    draft.realName = '林晓岚';
    draft.type = 1;
    draft.idCard = '110105199001012026';
    const body = await draft.toJson();
    expect(Object.keys(body)).toEqual(KEYS);
    expect(Object.values(body)).toEqual([3101, 412121, '2单元1201', '1024', 'TENANT', '林晓岚', 1, '110105199001012026', 1767196800000]);
  });

  test('an empty draft without a stored member gives nine nulls', async () => {
    // The stored member may remain from an earlier test, so it is removed before `mid` is expected
    // to be null.
    await Session.signOut();
    const body = await new CommitData().toJson();
    expect(Object.keys(body)).toEqual(KEYS);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });
});

describe('the one draft', () => {
  test('a community tapped in the list replaces the draft', () => {
    const first = certificationDraft.pickCommunity(community(3101, '岫园'));
    certificationDraft.pickBuilding(BuildingItem.fromJson({ buildId: 41, buildName: '3号楼' }));
    first.realName = '林晓岚';

    const next = certificationDraft.startWithCommunity(community(3102, '岫府'));
    // A new object, not the old one emptied: whoever still holds `first` keeps the former
    // application, and nothing of it reaches the new one.
    expect(next).not.toBe(first);
    expect(certificationDraft.current).toBe(next);
    expect(next.community?.communityName).toBe('岫府');
    expect(next.building).toBeNull();
    expect(next.realName).toBeNull();
  });

  // `pickCommunity` changes the draft in place, so the building and room chosen under the former
  // community stay until they are picked again.
  test('a community picked in the search keeps the other fields of the draft', () => {
    const draft = certificationDraft.startWithCommunity(community(3101, '岫园'));
    certificationDraft.pickBuilding(BuildingItem.fromJson({ buildId: 41, buildName: '3号楼' }));
    certificationDraft.pickRoom(RoomItem.fromJson({ roomId: 412121, roomName: '2单元1201' }));

    const same = certificationDraft.pickCommunity(community(3103, '岫山居'));
    expect(same).toBe(draft);
    expect(draft.community?.communityName).toBe('岫山居');
    expect(draft.building?.buildName).toBe('3号楼');
    expect(draft.room?.roomId).toBe(412121);
  });

  test('a pick without a draft makes one; the community step start clears it', () => {
    expect(certificationDraft.current).toBeNull();
    const draft = certificationDraft.pickRoom(RoomItem.fromJson({ roomId: 1 }));
    expect(certificationDraft.current).toBe(draft);
    certificationDraft.clear();
    expect(certificationDraft.current).toBeNull();
  });

  // Null and absent differ here: the null `buildName` turns into an empty text and the null
  // `roomId` into 0, while `buildId`, which `renew` is not given, stays null.
  test('a repeated application makes a new draft, absent texts empty and absent ids 0', async () => {
    certificationDraft.startWithCommunity(community(3101, '岫园')).realName = '旧';
    const draft = certificationDraft.renew({ cityName: '杭州市', communityId: 3301, communityName: '西溪岫苑', buildName: null, roomId: null, roomName: '5幢1单元601' });
    expect(certificationDraft.current).toBe(draft);
    expect(draft.realName).toBeNull();
    expect(draft.community?.toJson()).toMatchObject({ cityName: '杭州市', communityId: 3301, communityName: '西溪岫苑' });
    expect(draft.building?.buildName).toBe('');
    expect(draft.building?.buildId).toBeNull();
    expect(draft.room?.roomId).toBe(0);
    expect(draft.room?.roomName).toBe('5幢1单元601');
  });
});

// Nothing here clears the draft directly; `Session.signOut` alone has to make it go, so that the
// next member does not find it.
test('the draft (a name and an ID number) goes at logout', async () => {
  certificationDraft.startWithCommunity(community(3101, '岫园'));
  expect(certificationDraft.current).not.toBeNull();
  await Session.signOut();
  expect(certificationDraft.current).toBeNull();
});
