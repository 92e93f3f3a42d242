/**
 * The gates between a tapped entry and its page: login first, then one check on the server
 * (club membership, a certified house, the K7 card). A check that fails to answer shows why and
 * leads nowhere: a member is never sent to the club lead page, nor an owner told they have no
 * house, because the network or the server failed.
 */
import { readReply, type ReplyFailure } from '@/network/reply';
import { topPageScope, type PageScope } from '@/utils/base_router/page_scope';
import { showModal } from '@/utils/dialog';
import { SingleDialog } from '@/utils/dialog/centre_dialogs';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { MineApi } from '../api/mine_api';
import { ExclusiveApi } from '../exclusive_service/exclusive_api';
import { ExclusiveSortResponseBean } from '../exclusive_service/exclusive_sort_response_bean';
import { MemberClubApi } from '../member_club/member_club_api';
import { mineLinks } from '../mine_links';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const NO_HOUSE_TEXT = '暂无房产，如果需要使用相关服务，需要认证房屋喔';
export const NO_HOUSE_BUTTON = '知道了';

/** A check's answer: yes, no, or no usable answer (already shown). */
type Check = boolean | 'failed';

function showFailure(reply: ReplyFailure): void {
  if (!reply.told) Tool.showToast(reply.message);
}

/** A yes/no check: a missing `data` is no; a `data` that is not true or false opens and shows nothing. */
async function boolCheck(request: ReturnType<typeof MineApi.minePage>): Promise<Check> {
  const reply = await readReply(request);
  if (!reply.ok) {
    showFailure(reply);
    return 'failed';
  }
  const data = reply.data;
  if (data === undefined || data === null) return false;
  // A `data` that is not true or false answers nothing: the gate opens and shows nothing.
  return typeof data === 'boolean' ? data : 'failed';
}

async function loggedIn(from: PageScope): Promise<boolean> {
  if (await Session.isSignedIn()) return true;
  void from.open(LoginRouteNames.loginSelect);
  return false;
}

/** A gate's checks are out: further taps on any gate do nothing until they answer. */
let gateOut = false;

/**
 * Runs one gate for the page tapped: one at a time (a second tap while the checks are out stacks
 * no second page), and what it opens opens only while that page is still on top.
 */
async function gate(run: (from: PageScope) => Promise<void>): Promise<void> {
  if (gateOut) return;
  gateOut = true;
  try {
    await run(topPageScope());
  } finally {
    gateOut = false;
  }
}

export class MineRouteUtils {
  static toMemberClubPage(): Promise<void> {
    return gate(async (from) => {
      if (!(await loggedIn(from))) return;
      const member = await MineRouteUtils.memberCheck();
      if (member === 'failed') return;
      void from.open(member ? MineRouteNames.memberClubPage : MineRouteNames.memberClubLeadPage);
    });
  }

  /** Whether the logged-in member holds a club card; false without a login (nothing is asked). */
  static async isMember(): Promise<boolean> {
    return (await MineRouteUtils.memberCheck()) === true;
  }

  private static async memberCheck(): Promise<Check> {
    if (!(await Session.isSignedIn())) return false;
    return boolCheck(MemberClubApi.requestIsMember());
  }

  /** Whether the member has a certified house ('failed' when the check got no usable answer). */
  static getMineHomeVerifyState(): Promise<Check> {
    return boolCheck(MineApi.mineHomeVerifyState());
  }

  /** Opens a page for a member with a certified house (`open`: a route of the member area, or another feature's opener). */
  private static houseGate(open: (from: PageScope) => Promise<unknown>): Promise<void> {
    return gate(async (from) => {
      if (!(await loggedIn(from))) return;
      const verified = await MineRouteUtils.getMineHomeVerifyState();
      if (verified === 'failed') return;
      if (verified) void open(from);
      else if (from.onTop) await MineRouteUtils.showVerifyDialog();
    });
  }

  static toHouseGuidePage(): Promise<void> {
    return MineRouteUtils.houseGate((from) => from.open(MineRouteNames.houseElectricMorePage));
  }
  static toVisitToUserPage(): Promise<void> {
    return MineRouteUtils.houseGate((from) => from.open(MineRouteNames.visitorUser));
  }
  static toMyBillPage(): Promise<void> {
    return MineRouteUtils.houseGate((from) => from.open(MineRouteNames.ownerBillPage));
  }
  static toDianChe(): Promise<void> {
    return MineRouteUtils.houseGate((from) => mineLinks.get().openShuttleMap(from));
  }
  static toBatteryOrder(): Promise<void> {
    return MineRouteUtils.houseGate((from) => mineLinks.get().openShuttleTrips(from));
  }

  /** The no-house notice; "知道了" or a tap outside closes it and nothing else. Resolves when shown. */
  static showVerifyDialog(): Promise<void> {
    void showModal<void>(({ close }) => <SingleDialog content={NO_HOUSE_TEXT} buttonText={NO_HOUSE_BUTTON} onSure={() => close()} />, {
      dismissible: true,
    });
    return Promise.resolve();
  }

  static onClickExclusiveBanner(): Promise<void> {
    return gate(async (from) => {
      if (!(await loggedIn(from))) return;
      const reply = await readReply(ExclusiveApi.requestExclusiveSort(), (_data, body) => ExclusiveSortResponseBean.fromMap(body));
      if (!from.present) return;
      if (reply.ok) {
        if (reply.data?.success === true) {
          void from.open(MineRouteNames.exclusiveServicePage, { arguments: { card: reply.data.data } });
          return;
        }
        if (reply.data?.msg) Tool.showToast(reply.data.msg);
        return;
      }
      showFailure(reply);
    });
  }
}
