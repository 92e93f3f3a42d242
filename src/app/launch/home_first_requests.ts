/**
 * The home's first requests, sent while the launch page shows its logo (a returning member who has
 * agreed to the privacy terms, whom the pause takes straight to the menu and its home): the platform
 * token, the member card of the home's badge, and the home's module page (its city list and its
 * module list with the live data, `startModulePage`). The home and the menu take their answers when
 * they start (`takeStartedToken`, `takeStartedMemberCard`, and the module page's own), each once;
 * a later load asks anew. Nothing goes out on a first open (the lead video and the privacy dialog
 * come first) or before the terms are agreed.
 */
import { MineHomePath } from '@/network/path_catalogue/mine_home_path';
import { HttpRequest } from '@/network/service_method';
import { getMemberCardInfo } from '@/home_module/member_card';
import { firstSlidePicture } from '@/home_module/first_slide';
import { forgetStartedModulePages, STARTED_PAGE_MAX_AGE_MS, startModulePage } from '@/home_module/started_module_page';
import { startEarlyPicture } from '@/utils/widget/early_pictures';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { keepsMemberData } from '@/utils/tool/member_data';
import { SPTool } from '@/utils/tool/sp_tool';

/** The page flag of the home's module page. */
export const HOME_PAGE_FLAG = 'homepage';

type Reply = Awaited<ReturnType<HttpRequest['requestGet']>>;

/** GET the platform access token (also without a login). */
export function requestQelToken(): Promise<Reply> {
  return new HttpRequest().requestGet(MineHomePath.getQelToken, { params: {}, requestName: '获取平台token' });
}

let token: FirstAnswer<Reply> | undefined;
let memberCard: FirstAnswer<Reply> | undefined;
let begun = false;
/** When they were sent: taken later than `STARTED_PAGE_MAX_AGE_MS` after, they are old and asked anew. */
let sentAt = 0;

const fresh = () => Date.now() - sentAt <= STARTED_PAGE_MAX_AGE_MS;

/** Whether the launch page goes straight to the menu with its terms agreed (not a first open). */
async function opensHome(): Promise<boolean> {
  try {
    const [agreementNeeded, firstOpen] = await Promise.all([SPTool.getAgreementBool(), SPTool.isFirstOpen()]);
    return !agreementNeeded && firstOpen === false;
  } catch {
    return false;
  }
}

/**
 * Sends the home's first requests, once a run, when this open goes straight to the home; the first
 * slide's picture is asked for as soon as a module list names it. Answers when they have gone out
 * (or it was decided that none does).
 */
export async function beginHomeFirstRequests(): Promise<void> {
  if (begun) return;
  begun = true;
  if (!(await opensHome())) return;
  sentAt = Date.now();
  token = FirstAnswer.send(requestQelToken);
  memberCard = FirstAnswer.send(getMemberCardInfo);
  startModulePage(HOME_PAGE_FLAG, (pageData) => {
    // Its download now, and the picture cache takes it as the home's code is there.
    const picture = firstSlidePicture(pageData);
    if (picture) startEarlyPicture(picture);
    void import('@/home_module/first_picture').then((m) => m.preloadFirstPicture(pageData), () => undefined);
  });
  // A member who leaves before the home takes these leaves nothing of his behind.
  const stop = keepsMemberData('home first requests', () => {
    stop();
    token = undefined;
    memberCard = undefined;
    forgetStartedModulePages();
  });
}

/** The token request sent under the launch page, once; undefined when there is none (ask anew). */
export function takeStartedToken(): Promise<Reply> | undefined {
  const answer = token?.take();
  token = undefined;
  return fresh() ? answer : undefined;
}

/** The member card request sent under the launch page, once; undefined when there is none (ask anew). */
export function takeStartedMemberCard(): Promise<Reply> | undefined {
  const answer = memberCard?.take();
  memberCard = undefined;
  return fresh() ? answer : undefined;
}

/** Back to a run's start (tests only). */
export function resetHomeFirstRequestsForTest(): void {
  begun = false;
  token = undefined;
  memberCard = undefined;
  forgetStartedModulePages();
}
