import { beforeEach, expect, test } from 'vitest';
import { resetPropertyStandIn, setPropertyScenario } from '@/mocks/handlers/property';
import { PropertyApi } from '@/property/api/property_api';
import { FamilyBean } from '@/property/certification/my_home_page/family_bean';
import { Session } from '@/utils/tool/session';

const houses = async () => {
  let body: Record<string, unknown> | undefined;
  // The answer arrives through the success callback, so `body` is read only after the await; the
  // failure callback leaves it undefined.
  await PropertyApi.mineHomeDetail(
    (b) => (body = b),
    () => undefined,
  );
  return FamilyBean.fromJson(body!).data!;
};

beforeEach(async () => {
  // Keeps a scenario set by one test from reaching the next.
  resetPropertyStandIn();
  // The same id is looked up as `mId` in the member lists below.
  await Session.setMemberId('1024');
});

test.each([
  ['none', 0],
  ['one', 1],
  ['three', 3],
  ['standard', 7],
] as const)('the house set "%s" has %d houses, read strictly', async (set, count) => {
  setPropertyScenario({ houses: set });
  expect(await houses()).toHaveLength(count);
});

test('households of four and seven, newcomers and join requests; a tenant listed only among the other members', async () => {
  setPropertyScenario({ houses: 'one' });
  const [four] = await houses();
  expect([four.familyMembers!.length, four.newMembers!.length, four.awaitAuthRecords!.length, four.isOwner]).toEqual([4, 1, 1, 1]);
  setPropertyScenario({ houses: 'three' });
  // Houses are taken by position, so reordering the "three" set breaks these checks.
  const [seven, rented, rejected] = await houses();
  expect([seven.familyMembers!.length, seven.awaitAuthRecords!.length]).toEqual([7, 2]);
  expect(rented.familyMembers!.some((m) => m.mId === '1024')).toBe(false);
  expect(rented.otherMembers!.some((m) => m.mId === '1024')).toBe(true);
  expect(rejected.authRecord!.auditState).toBe(2);
});

test('an invitation with a record, and one answered without', async () => {
  const invite = async () => {
    let body: Record<string, unknown> | undefined;
    await PropertyApi.familyInvite(501, 'FRIEND', null, (b) => (body = b));
    return body!;
  };
  // A "K" and exactly three digits: K123 passes, K12 does not.
  expect(((await invite()).data as Record<string, unknown>).inviteCode).toMatch(/^K\d{3}$/);
  setPropertyScenario({ inviteWithoutRecord: true });
  // The code is still 200 with null data, so this answer too must come through the success
  // callback, the only one `invite` passes.
  expect(await invite()).toMatchObject({ code: 200, data: null, msg: '邀请码生成中，请稍后再试' });
});
