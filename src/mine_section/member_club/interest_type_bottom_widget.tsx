import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { Tool } from '@/utils/tool/tool';
import { MemberClubApi } from './member_club_api';
import { InterestDetailsTypeResponseBean, type InterestDetailsTypeBean } from './interest_details_type_bean';
import type { MemberInterestItemBean } from './member_interest_bean';
import styles from './club_pages.module.css';

export const CONTACT_KEEPER_TEXT = '联系管家';
export const CONTACT_MERCHANT_TEXT = '联系商家';
export const CONTACT_MANAGER_TEXT = '联系会籍经理';
export const RESERVE_TEXT = '立即预约';

/** Asks once for the interest's contact and booking options and keeps the first good answer. */
export class InterestTypeBottomViewModel extends BaseViewModel {
  interestId: number | undefined;
  data: InterestDetailsTypeBean | undefined;

  async requestBtnType(): Promise<void> {
    const reply = await readReply(MemberClubApi.requestMemberType(this.interestId), (_data, body) => InterestDetailsTypeResponseBean.fromMap(body));
    if (this.disposed) return;
    if (!reply.ok) {
      // A refusal's own text is shown; no answer has been told by the request layer; an
      // unreadable answer leaves the bar hidden without a word.
      if (reply.kind === 'refused' && reply.msg) Tool.showToast(reply.msg);
      return;
    }
    const bean = reply.data;
    if (bean?.success === true) {
      this.data = bean.data;
      this.notifyListeners();
    } else if (bean?.msg) {
      Tool.showToast(bean.msg);
    }
  }
}

export interface InterestTypeBottomWidgetProps {
  data: MemberInterestItemBean | undefined;
  onContactHouseKeeper: (type: InterestDetailsTypeBean) => void;
  onContactBusiness: (type: InterestDetailsTypeBean) => void;
  onReserve: (type: InterestDetailsTypeBean) => void;
}

/**
 * The interest's bottom bar: only the buttons the server allows, sharing the width equally; a
 * contact without an IM account is not offered (its chat could not open).
 */
export function InterestTypeBottomWidget({ data, onContactHouseKeeper, onContactBusiness, onReserve }: InterestTypeBottomWidgetProps) {
  const model = useViewModel(() => new InterestTypeBottomViewModel(), {
    onModelReady: (m) => {
      m.interestId = data?.interestId;
      void m.requestBtnType();
    },
  });
  const type = model.data;
  if (!type || !type.hasButtons) return null;
  return (
    <div className={styles.bottomBar} data-testid="interest-bottom-bar">
      {type.showsKeeper ? (
        <ClickWidget className={styles.outlineButton} onTap={() => onContactHouseKeeper(type)} role="button">
          {CONTACT_KEEPER_TEXT}
        </ClickWidget>
      ) : null}
      {type.showsBusiness ? (
        <ClickWidget className={styles.outlineButton} onTap={() => onContactBusiness(type)} role="button">
          {type.businessType === 1 ? CONTACT_MERCHANT_TEXT : CONTACT_MANAGER_TEXT}
        </ClickWidget>
      ) : null}
      {type.customerBooking === 1 ? (
        <ClickWidget className={styles.filledButton} onTap={() => onReserve(type)} role="button">
          {RESERVE_TEXT}
        </ClickWidget>
      ) : null}
    </div>
  );
}
