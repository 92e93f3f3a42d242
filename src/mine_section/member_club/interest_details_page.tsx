/*
 * Shows one interest as a web page above a bottom bar, and turns taps on that bar into a chat or a
 * booking. The bar fetches its own options and hands the resulting bean back through the
 * callbacks, so staff accounts and the service number come from that reply, while the interest id,
 * the remaining uses and the card come from the route arguments. A booking with uses left starts
 * directly and one without goes through a confirmation first; both end in `toReservePage`, which
 * lets one attempt run at a time. Chats bypass that guard.
 */
import { useRef, useState } from 'react';
import { AppointOrderMethod } from '@/mine_section/appoint_order/appoint_order_method';
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { usePageScope } from '@/utils/base_router/page_scope';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { showModal } from '@/utils/dialog';
import { showDialogCommon } from '@/utils/dialog/centre_dialogs';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { WebViewWidget } from '@/utils/web_view';
import { idText } from './adviser_info_widget';
import type { InterestDetailsTypeBean } from './interest_details_type_bean';
import { InterestTypeBottomWidget } from './interest_type_bottom_widget';
import type { MemberCardItemBean } from './member_card_bean';
import type { MemberInterestItemBean } from './member_interest_bean';
import styles from './club_pages.module.css';
import { ImRouteNames } from '@/im';

export const INTEREST_DETAILS_TITLE = '权益详情';

/** The route arguments; the card may be missing (the exclusive page without a K7 card). */
export interface InterestDetailsArguments {
  /**
   * When missing, the web view gets an empty address, the interest id is sent as an empty text,
   * and the remaining uses count as 0.
   */
  listItem?: MemberInterestItemBean;
  cardData?: MemberCardItemBean;
}

/** The warning before booking an interest with no uses left. */
export function reserveHintText(item: MemberInterestItemBean | undefined): string {
  // Both parts fall back on their own: with no item the title is empty and the count reads "0次".
  const title = item?.getTimesTypeTitle?.() ?? '';
  return `本权益剩余次数：${title}${item?.availableNum ?? 0}次\n继续预约可能会产生额外费用\n确定预约？`;
}

/** Opens the chat with one staff member of the interest, offering the interest; the news tab refreshes after. */
async function openChat(
  peer: { emId?: string; nickNime?: string; image?: string; idType: string; bid?: number },
  card: MemberCardItemBean | undefined,
  item: MemberInterestItemBean | undefined,
): Promise<void> {
  // A missing staff id must leave the `bid` key out of the arguments altogether, hence the
  // conditional spread below instead of an undefined value.
  const bid = idText(peer.bid);
  await QNNavigator.pushName(ImRouteNames.conversationPage, {
    arguments: {
      emId: peer.emId ?? '',
      nickNime: peer.nickNime ?? '',
      image: peer.image ?? '',
      idType: peer.idType,
      ...(bid !== undefined ? { bid } : {}),
      customMessageType: 'interestInfo',
      card: { cardNo: card?.cardNo ?? '', interestId: item?.interestId },
    },
  });
  // Runs once the awaited push has fulfilled; firing it before the await would refresh the chat
  // list too early.
  eventBus.fire(new RefreshChatList());
}

/** One interest as the server's web page, with the contact and booking buttons it allows. */
export default function InterestDetailsPage(args: InterestDetailsArguments) {
  // The initializer runs on the first render alone, so the page keeps the item and card it was
  // opened with even if it is rendered again with other arguments.
  const [{ data, cardData }] = useState(() => ({ data: args.listItem, cardData: args.cardData }));
  const [isLoading, setIsLoading] = useState(false);
  // A ref beside `isLoading` because it changes at once: a second tap handled before the next
  // render would still see the old state value, but already sees `busy.current` as true.
  const busy = useRef(false);
  const page = usePageScope();

  // Both booking paths end here. The service number comes from the bar's reply, the interest and
  // card from the route; missing values go out as empty texts, not as undefined.
  const toReservePage = async (type: InterestDetailsTypeBean) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const interestId = idText(data?.interestId) ?? '';
    try {
      await new AppointOrderMethod().getAppointOrderMethod(type.serveNo ?? '', interestId, '2', {
        cardNo: cardData?.cardNo ?? '',
        cardName: cardData?.cardName ?? '',
        interstid: interestId,
      }, page);
    } catch {
      // Nothing opened (the request layer has said why); the page stays as it was.
    } finally {
      // In `finally`, so a failed attempt releases the guard and the loading state just as a
      // finished one does; otherwise one error would block booking for the rest of the page's
      // life.
      busy.current = false;
      setIsLoading(false);
    }
  };

  const onReserve = (type: InterestDetailsTypeBean) => {
    // A missing count is treated like 0 and asks first; a count of 3, say, books without a
    // question.
    if ((data?.availableNum ?? 0) !== 0) {
      void toReservePage(type);
      return;
    }
    // The dialog cannot be dismissed from outside, so the answer comes through `close`: false for
    // 取消, true for 确定.
    void showModal<boolean>(
      ({ close }) =>
        showDialogCommon(
          '提示',
          reserveHintText(data),
          '取消',
          '确定',
          undefined,
          () => close(false),
          () => close(true),
        ),
      { dismissible: false },
    ).then((sure) => {
      // The guard is checked inside `toReservePage`, after the answer, so an open dialog does not
      // itself hold `busy`.
      if (sure) void toReservePage(type);
    });
  };

  // The bar draws nothing until its reply offers a button, so the web page may stand alone at
  // first. A business contact's `idType` follows the same test as the bar's label: `businessType`
  // 1 gives 'merchant', while 2 or a missing value gives 'membershipmanager'.
  return (
    <div className={styles.whitePage} data-testid="interest-details-page">
      <TRAppBar backgroundColor={ColorManager.color_FFFFFFFF} leading={<TovraBack />} title={INTEREST_DETAILS_TITLE} />
      {loadingProgress(
        isLoading,
        <div className={styles.webColumn}>
          <div className={styles.webArea}>
            <WebViewWidget url={data?.detailUrl ?? ''} />
          </div>
          <InterestTypeBottomWidget
            data={data}
            onContactHouseKeeper={(t) =>
              void openChat({ emId: t.keeperEasemob, nickNime: t.keeperRealName, image: t.keeperHeadPhoto, idType: 'housekeeper', bid: t.keeperBid }, cardData, data)
            }
            onContactBusiness={(t) =>
              void openChat(
                {
                  emId: t.businessEasemob,
                  nickNime: t.businessRealName,
                  image: t.businessHeadPhoto,
                  idType: t.businessType === 1 ? 'merchant' : 'membershipmanager',
                  bid: t.businessBid,
                },
                cardData,
                data,
              )
            }
            onReserve={onReserve}
          />
        </div>,
      )}
    </div>
  );
}
