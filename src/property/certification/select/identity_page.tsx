/*
 * Lets the member pick an identity on two levels and, for some identities, an end date, then hands
 * over to the logic to go on. The page keeps no state of its own: the tree, both selections and
 * the date live in IdentityLogic, and taps are passed on to it. What is drawn follows from that
 * state, so the second-level grid needs a current type with children and the date row needs
 * needsEndDate. The draft is only read here, for the path line of the earlier choices.
 */
import { clockPort } from '@/platform/clock_port';
import { useViewModel } from '@/utils/base/use_view_model';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { ClickWidget } from '@/utils/click_widget';
import { safeBottomContainer2 } from '@/utils/Component/bottom_bars';
import { closeTopModal } from '@/utils/dialog/modal_store';
import { showDatePickers } from '@/utils/widget/date_picker';
import { certificationDraft } from './commit_data';
import type { IdentityItem } from './identity_response_bean';
import { IdentityLogic } from './identity_logic';
import iconTime from './images/identity_time.svg';
import { LoadFailedView, PathLine, pathText, StepFrame, StepTitle } from './select_widgets';
import styles from './identity_page.module.css';

/** How far ahead an end date may lie. */
const END_DATE_YEARS = 50;

/**
 * Serves both levels of the tree and holds no selection itself: the caller decides `chosen`, which
 * sets the look and aria-pressed together. A null name leaves the box blank but still tappable.
 */
function TypeBox({ item, chosen, onTap, className }: { item: IdentityItem; chosen: boolean; onTap: () => void; className: string }) {
  return (
    <ClickWidget
      onTap={onTap}
      className={`${styles.box} ${className} ${chosen ? styles.chosen : styles.plain}`}
      role="button"
      aria-pressed={chosen}
      data-testid="identity-box"
    >
      {item.identityName ?? ''}
    </ClickWidget>
  );
}

/** The identity step ("/chooseIdentityPage"). */
export function IdentityPage() {
  const logic = useViewModel(() => new IdentityLogic(), { onModelReady: (m) => m.onInit() });
  const draft = certificationDraft.current;
  const tree = logic.identityTree ?? [];
  // No current type, or one whose childList is null, gives an empty list, which hides the whole
  // second level below.
  const children = logic.currentType?.childList ?? [];

  const showDateDialog = () => {
    // getMonth() counts from 0, hence the + 1 below: in March it gives 2 and startMonth is 3. With
    // a current year of 2030, endYear is 2080.
    const today = new Date(clockPort.get().now());
    void showDatePickers({
      title: '选择结束时间',
      startYear: today.getFullYear(),
      startMonth: today.getMonth() + 1,
      startDay: today.getDate(),
      endYear: today.getFullYear() + END_DATE_YEARS,
      initialDate: logic.endDate ?? '',
      // The dialog is closed here, after the logic has been given the text.
      onConfirm: (text) => {
        logic.onConfirmDate(text);
        closeTopModal();
      },
    });
  };

  // Boxes are marked by object identity, so currentType and currentSecondType must be the very
  // objects held in the tree; an equal copy would leave no box marked. The failure view also needs
  // an empty tree, so a failure text never replaces types already loaded.
  return (
    <StepFrame title="" isLoading={logic.isLoading} testId="identity-page">
      <div className={styles.scroll}>
        <StepTitle text="选择身份" />
        <PathLine
          text={pathText(draft?.community?.cityName, draft?.community?.communityName, draft?.building?.buildName, draft?.room?.roomName)}
        />
        {logic.treeFailure !== undefined && tree.length === 0 ? (
          <LoadFailedView text={logic.treeFailure} onRetry={() => void logic._getIdentityList()} />
        ) : null}
        {tree.length > 0 ? (
          <div className={styles.typeBand}>
            <div className={styles.grid3}>
              {tree.map((item, i) => (
                <TypeBox key={i} item={item} chosen={item === logic.currentType} onTap={() => logic.onClickType(i)} className={styles.box3} />
              ))}
            </div>
          </div>
        ) : null}
        {children.length > 0 ? (
          <>
            <div className={styles.label}>我是TA的</div>
            <div className={styles.grid4}>
              {children.map((item, i) => (
                <TypeBox
                  key={i}
                  item={item}
                  chosen={item === logic.currentSecondType}
                  onTap={() => logic.onClickSecondType(item)}
                  className={styles.box4}
                />
              ))}
            </div>
          </>
        ) : null}
        {logic.needsEndDate ? (
          <>
            <div className={styles.label}>请设置结束日期</div>
            <ClickWidget onTap={showDateDialog} className={styles.dateRow} role="button" data-testid="end-date">
              <img className={styles.dateIcon} src={iconTime} alt="" />
              <span style={{ color: logic.endDate ? ColorManager.color_2A2A2A : ColorManager.color_999999 }}>{logic.endDate ?? '选择时间'}</span>
            </ClickWidget>
          </>
        ) : null}
      </div>
      {safeBottomContainer2(() => logic.onClickNext(), '下一步')}
    </StepFrame>
  );
}
