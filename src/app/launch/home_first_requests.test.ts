/*
 * Checks when the home's first requests leave and who uses their answers, by counting the recorded
 * calls for each path. A begin sends them only for a returning member who has agreed; the menu and
 * a `HomeViewModel` then take the started answers, and a rising count means that something was
 * asked anew.
 */
import { standInRecorder } from '@/mocks/recorder';
import { forgetMemberData } from '@/utils/tool/member_data';
import { Session } from '@/utils/tool/session';
import { SPTool } from '@/utils/tool/sp_tool';
import { HomeViewModel } from '@/app/home_tab/home_view_model';
import { getQelToken } from '@/app/main_menu/menu_services';
import { beginHomeFirstRequests, resetHomeFirstRequestsForTest, takeStartedMemberCard, takeStartedToken } from './home_first_requests';

/**
 * The order fixes how the count arrays below read: token, member card, city, module list.
 */
const PATHS = ['qel/oauth/token/xh', 'club/clubMembers/getCardListInfo', 'homepage/getCity/0.0/0.0', 'zmod-service/page/content'];
const count = (path: string) => standInRecorder.find(path).length;

// The begun flag and the held answers live at module level, so without this a later test's begin
// would send nothing.
afterEach(() => resetHomeFirstRequestsForTest());

/**
 * Sets both conditions that `opensHome` demands: no agreement needed any more, and a first open
 * already recorded.
 */
async function returningMember(): Promise<void> {
  await SPTool.saveAgreementBool(false);
  await SPTool.setFirstOpen();
}

test('a member who agreed earlier: the token, the card, the city and the module list leave under the launch page, and are read, not asked again', async () => {
  await returningMember();
  await beginHomeFirstRequests();
  // Polled, since a finished begin does not promise that the recorder has seen all four.
  await vi.waitFor(() => expect(PATHS.map(count)).toEqual([1, 1, 1, 1]));

  // The menu stores the token it reads from the started request.
  await getQelToken();
  await vi.waitFor(async () => expect(await Session.platformToken()).toBe('standin-qel-access-token-7a3f'));
  // The home's first card load reads the started card; its next one asks anew.
  const home = new HomeViewModel();
  await home.getMemberCardInfo();
  // Still one each: the token and the card came from the started requests. Had either been asked
  // anew, its count would be 2.
  expect([count('qel/oauth/token/xh'), count('club/clubMembers/getCardListInfo')]).toEqual([1, 1]);
  await home.getMemberCardInfo();
  expect(count('club/clubMembers/getCardListInfo')).toBe(2);
  home.dispose();
  // A second begin in the same run sends nothing.
  await beginHomeFirstRequests();
  // Only the card stands at 2, from the second load above; the begun flag stops the second begin
  // before it sends anything.
  expect(PATHS.map(count)).toEqual([1, 2, 1, 1]);
});

// Each row sets just one of the two conditions of `returningMember`, so either one missing is
// enough to hold everything back.
test.each([
  ['a first open (the lead video and the privacy dialog come first)', () => SPTool.saveAgreementBool(false)],
  ['terms not agreed yet', () => SPTool.setFirstOpen()],
])('%s: nothing goes out under the launch page', async (_, setUp) => {
  await setUp();
  await beginHomeFirstRequests();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(PATHS.map(count)).toEqual([0, 0, 0, 0]);
  expect(takeStartedToken()).toBeUndefined();
  expect(takeStartedMemberCard()).toBeUndefined();
});

test('a sign-out before the home takes them: the started answers go, and the home asks anew', async () => {
  await returningMember();
  await beginHomeFirstRequests();
  await vi.waitFor(() => expect(count('club/clubMembers/getCardListInfo')).toBe(1));
  // Runs the callback that the begin registered through `keepsMemberData`, which drops both held
  // answers.
  forgetMemberData();
  expect(takeStartedToken()).toBeUndefined();
  const home = new HomeViewModel();
  await home.getMemberCardInfo();
  // One call from the launch page and one from this load, as nothing was left to take.
  expect(count('club/clubMembers/getCardListInfo')).toBe(2);
  home.dispose();
});
