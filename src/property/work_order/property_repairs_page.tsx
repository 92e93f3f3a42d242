/*
 * Draws the category and problem chooser from the state of `PropertyRepairsLogic`; taps call its
 * methods, which change that state and notify. `step` decides which sections exist and which one
 * is open: a section already passed shrinks to its header, and tapping the header leads back to
 * it. Repairs begin with level one, complaints directly with level two. The chat button is a
 * separate path, from the member's houses through the sheet to the housekeeper.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { CategoryIcon } from './category_icon';
import { showHousekeeperSheet } from './housekeeper_sheet';
import complaintsTop from './images/complaints_top.svg';
import chatIcon from './images/icon_property_repairs_appbar_chat.svg';
import editIcon from './images/icon_property_repairs_edit.svg';
import indoorIcon from './images/icon_property_repairs_indoor.svg';
import repairsTop from './images/property_repairs_top.svg';
import { PropertyRepairsLogic, type PropertyRepairsPageProps } from './property_repairs_logic';
import styles from './property_repairs_page.module.css';

/**
 * The whole header reacts to a tap, with or without a value; the edit icon appears once something
 * has been chosen.
 */
function SectionHeader({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <div className={styles.header} role="button" onClick={onTap} data-testid={testId}>
      <span className={styles.headerLabel}>{label}</span>
      <span className={styles.headerValue}>{value}</span>
      {value !== '' && <img className={styles.edit} src={editIcon} alt="" />}
    </div>
  );
}

/** "/PropertyRepairsPage" {source: 1 repairs, 2 complaints}: the category and problem chooser. */
export function PropertyRepairsPage(props: PropertyRepairsPageProps) {
  // `onInit` takes the source from the props, sets the first step and starts two independent
  // requests, the category tree and the member's houses.
  const logic = useViewModel(() => new PropertyRepairsLogic(), { onModelReady: (m) => m.onInit(props) });
  // The logic changes this one object in place and never replaces it, so a handler reading `s`
  // gets the values of the moment it runs, not those of the render that created it.
  const s = logic.state;
  const repairs = logic.isRepairs;

  const onChat = async () => {
    const rooms = s.rooms;
    // The houses are null until their request has succeeded; until then a tap on the chat button
    // does nothing.
    if (!rooms) return;
    if (rooms.length === 1) {
      void logic.toChatPage(rooms[0]);
      return;
    }
    // The index belongs to the `rooms` captured above, so it still fits if `s.rooms` is replaced
    // while the sheet is open. The last house chosen is passed along to be marked.
    const index = await showHousekeeperSheet(rooms, s.chosenRoomId);
    if (index !== undefined && rooms[index]) void logic.toChatPage(rooms[index]);
  };

  // Sections are pushed from top to bottom; their fixed keys let React keep each one's identity
  // while others come and go.
  const sections: ReactNode[] = [];
  // Complaints have no level-one section: `onInit` sets `oneIndex` to 0 for source 2, so their
  // types are the children of the first category.
  if (repairs) {
    sections.push(
      <div key="one" className={s.step === 1 ? styles.fill : undefined}>
        <SectionHeader label="报修位置" value={s.oneName} onTap={() => logic.setStep(1)} testId="level-one-header" />
        {s.step === 1 ? (
          <div className={styles.gridTwo} data-testid="level-one-grid">
            {s.categories.map((c, i) => (
              <div key={i} role="button" className={`${styles.cellOne} ${i === s.oneIndex ? styles.chosen : ''}`} onClick={() => logic.oneSelect(i)}>
                <CategoryIcon url={c.categoryIcon} size="calc(var(--u) * 50)" fallback={indoorIcon} />
                <span className={styles.cellName}>{c.categoryName ?? ''}</span>
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.divider} />
        )}
      </div>,
    );
  }
  // Going back to step 1 hides this section but keeps the choice: picking the same level one again
  // shows the old level two still marked, while another one clears it.
  if (s.step >= 2) {
    sections.push(
      <div key="two" className={s.step === 2 ? styles.fill : undefined}>
        <SectionHeader label={repairs ? '报修分类' : '类型'} value={s.twoName} onTap={() => logic.setStep(2)} testId="level-two-header" />
        {s.step === 2 ? (
          <div className={styles.gridThree} data-testid="level-two-grid">
            {logic.levelTwos.map((c, i) => (
              <div key={i} role="button" className={`${styles.cellTwo} ${i === s.twoIndex ? styles.chosen : ''}`} onClick={() => logic.twoSelect(i)}>
                <CategoryIcon url={c.categoryIcon} size="calc(var(--u) * 30)" fallback={indoorIcon} />
                <span className={`${styles.cellName} ${i === s.twoIndex ? styles.cellNameChosen : ''}`}>{c.categoryName ?? ''}</span>
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.divider} />
        )}
      </div>,
    );
  }
  // `twoSelect` moves to step 3 before the problems are fetched, so the step alone is not enough.
  // For a category whose list is empty the section stays out, and the level-two choice completes
  // the form. At step 4 the header remains with the chosen problem and the list is closed.
  if (s.step >= 3 && s.problems.length > 0) {
    sections.push(
      <div key="three" className={s.step === 3 ? styles.fill : undefined}>
        <SectionHeader label="遇到的问题" value={s.problem} onTap={() => logic.setStep(3)} testId="problem-header" />
        {s.step === 3 && (
          <div className={styles.problems} data-testid="problem-list">
            {s.problems.map((p, i) => (
              <div key={`${i}:${p}`} role="button" className={`${styles.problem} ${i === s.problemIndex ? styles.chosen : ''}`} onClick={() => logic.threeSelect(i)}>
                {p}
              </div>
            ))}
          </div>
        )}
      </div>,
    );
  }

  // `loading` is true until the category request ends, and again during each problem request. The
  // confirm button is not disabled while the choice is incomplete, only grey: `confirm` tests the
  // same `isComplete` and returns without opening a page.
  return loadingProgress(
    s.loading,
    <div className={styles.page} data-testid="property-repairs-page">
      <QnCommonAppbar
        title={repairs ? '我要报修' : '投诉建议'}
        rightActionListWidget={[
          <ClickWidget key="chat" onTap={() => void onChat()} className={styles.chat} role="button" aria-label="联系管家" data-testid="repairs-chat">
            <img src={chatIcon} alt="" />
          </ClickWidget>,
        ]}
      />
      <img className={styles.banner} src={repairs ? repairsTop : complaintsTop} alt="" />
      <div className={styles.heading}>{repairs ? '我要报修这里' : '我对这里有建议'}</div>
      <div className={styles.divider} />
      <div className={styles.body}>{sections}</div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: logic.isComplete ? '#A79485' : '#CCCCCC' }}
          onClick={() => logic.confirm()}
          data-testid="repairs-confirm"
        >
          确定
        </button>
      </div>
    </div>,
  );
}

export default PropertyRepairsPage;
