/**
 * "/nickNameDetailPage" {roomId, mid}: one member of a household. Closes with true after a save or
 * a removal, so that the house page reloads.
 */
import { clockPort } from '@/platform/clock_port';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { showDialogCommon } from '@/utils/dialog/centre_dialogs';
import { closeTopModal, showModal } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { DatePickers } from '@/utils/widget/date_picker';
import { QnImage } from '@/utils/widget/network_image';
import defaultHead from '../my_home_item_page/images/default_head.svg';
import { showIdentitySheet } from './body_widget';
import { nickNameDetailArgs, NickNameDetailLogic, removalQuestion } from './nick_name_detail_logic';
import arrow from './images/navigate_next.svg';
import styles from './nick_name_detail.module.css';

/** How far ahead an end of validity may lie. */
const END_DATE_YEARS = 50;

/**
 * `showArrow` decides both the look and the behaviour: with it the right side becomes a tappable
 * button labelled with `label`, without it a plain block. A `callback` passed without `showArrow`
 * is therefore not run, and a row with the arrow but no callback ignores the tap.
 */
function Item({ label, value, callback, showArrow = false, testId }: { label: string; value: string; callback?: () => void; showArrow?: boolean; testId?: string }) {
  const right = (
    <>
      <span className={styles.itemValue}>{value}</span>
      {showArrow ? <img className={styles.arrow} src={arrow} alt="" data-testid="row-arrow" /> : null}
    </>
  );
  return (
    <div className={styles.item} data-testid={testId}>
      <span className={styles.itemLabel}>{label}</span>
      {showArrow ? (
        <ClickWidget className={styles.itemRight} onTap={() => callback?.()} role="button" aria-label={label}>
          {right}
        </ClickWidget>
      ) : (
        <div className={styles.itemRight}>{right}</div>
      )}
    </div>
  );
}

/** "/nickNameDetailPage": the member `mid` of the room `roomId`. */
export interface NickNameDetailPageProps {
  roomId: number;
  mid: string;
}

export function NickNameDetailView(props: NickNameDetailPageProps) {
  // The logic is built from the page arguments inside the factory, and loading begins from the
  // `onModelReady` hook, so rendering itself sends no request.
  const logic = useViewModel(() => new NickNameDetailLogic(nickNameDetailArgs(props)), { onModelReady: (m) => m.start() });
  const { isLoading, memberInfo, loadFailed } = logic.state;

  // The choice arrives through the callback, not through the returned promise, which is dropped
  // here.
  const openIdentity = () => void showIdentitySheet((id, name) => logic.chooseIdentity(id, name));

  // The year is read from the clock port on each opening, not once per page. With a clock in 2030
  // the picker ends at 2080. A member without a chosen end date starts the picker with an empty
  // text.
  const openDate = () => {
    const year = new Date(clockPort.get().now()).getFullYear();
    void showBottomSheetModal<void>(
      () => (
        <DatePickers
          title="选择结束时间"
          endYear={year + END_DATE_YEARS}
          initialDate={logic.state.chosenEndDate ?? ''}
          onConfirm={(text) => {
            logic.chooseEndDate(text);
            // `closeTopModal` is not told which modal to close, so the date sheet has to be the
            // topmost one at this point.
            closeTopModal();
          }}
        />
      ),
      { topRadius: 15, dismissible: false },
    );
  };

  // Waits for the dialog's answer before touching the member: the confirming button resolves the
  // modal with true, the keeping button with false.
  const askRemoval = async () => {
    const sure = await showModal<boolean>(
      ({ close }) =>
        showDialogCommon(
          '温馨提示',
          removalQuestion(memberInfo?.name),
          '确认移出',
          '继续保留',
          undefined,
          () => close(true),
          () => close(false),
        ),
      { dismissible: false },
    );
    // An undefined result counts as a refusal too, so the removal request needs an explicit
    // confirmation.
    if (sure) await logic.membersDelete();
  };

  // This element is created on every render, also before the member has arrived, hence the
  // fallbacks to empty text and to the placeholder picture.
  const mainBody = (
    <div className={styles.card} data-testid="member-card">
      <div className={styles.head}>
        <QnImage url={memberInfo?.headImg ?? null} width={90} height={90} radius={45} placeholder={defaultHead} />
      </div>
      <div className={styles.name} data-testid="member-name">
        {memberInfo?.name ?? ''}
      </div>
      <Item label="手机号" value={memberInfo?.phone ?? ''} testId="row-phone" />
      <Item label="TA是业主的" value={logic.identityText} showArrow={logic.canChangeIdentity} callback={openIdentity} testId="row-identity" />
      {logic.showsValidRow ? (
        <Item label="有效时间" value={logic.validText} showArrow={logic.canChangeTime} callback={openDate} testId="row-valid" />
      ) : null}
    </div>
  );

  const bottomWidget = (
    <div className={styles.bottom} data-testid="member-bottom">
      <ClickWidget className={styles.save} onTap={() => void logic.modifyIdent()} role="button">
        保存
      </ClickWidget>
      <ClickWidget className={styles.remove} onTap={() => void askRemoval()} role="button">
        移出家庭
      </ClickWidget>
    </div>
  );

  // The test is against undefined, so even an empty failure text selects the error view. That view
  // replaces the card and both buttons, and its retry calls `membersInfo` again instead of
  // `start`.
  const body =
    loadFailed !== undefined ? (
      <ListErrorView text={loadFailed} onRetry={() => void logic.membersInfo()} testId="member-load-failed" />
    ) : (
      <div className={styles.column}>
        {mainBody}
        {logic.showsBottom ? bottomWidget : null}
      </div>
    );

  // The app bar stands outside `loadingProgress`, so the title bar stays in place while the
  // content is loading.
  return (
    <div className={styles.page} style={{ background: ColorManager.color_F3EEE7 }} data-testid="nick-name-detail-page">
      <QnCommonAppbar title="我的家" backgroundColor={ColorManager.color_F3EEE7} />
      {loadingProgress(isLoading, body)}
    </div>
  );
}
