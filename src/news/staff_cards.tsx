/*
 * Draws a community's staff as cards, each with a role badge, photo, name, place and two buttons,
 * and wraps content in a tap area for the service phone. The components hold no state: records and
 * callbacks come in as props, and a button hands its own StaffRecord back through
 * StaffCardActions. The single card and the row share StaffPhoto and Buttons, so a change to
 * either shows in both layouts.
 */
import { roleLabel } from '@/im';
import { ClickWidget } from '@/utils/click_widget';
import { frameWidth, px, u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { SlicedRows } from '@/utils/widget/slices';
import iconChatServer from './images/icon_chat_server.svg';
import iconPeoDefault from './images/icon_peo_default.svg';
import iconPhone from './images/icon_phone.svg';
import type { StaffRecord } from './news_view_model';
import styles from './news_page.module.css';

/**
 * The buttons ignore what these callbacks return, so an async handler has to deal with its own
 * failures.
 */
export interface StaffCardActions {
  onChat(staff: StaffRecord): void;
  onCall(staff: StaffRecord): void;
}

function StaffPhoto({ url }: { url: string | undefined }) {
  // One element serves three cases: a missing or empty url shows it at once, and with a url
  // CachedImage gets it both as placeholder and as error image.
  const fallback = <img className={styles.photoFill} src={iconPeoDefault} alt="" data-icon="images/icon_peo_default.png" />;
  return (
    <span className={styles.photo}>
      {url ? <CachedImage url={url} width={u(65)} height={u(65)} fit="cover" placeholder={fallback} errorWidget={fallback} /> : fallback}
    </span>
  );
}

/**
 * Neither button is ever disabled, so repeated taps each reach the callback. Limiting them is the
 * callback's task, as NewsViewModel.onCallTap does with its guard.
 */
function Buttons({ staff, actions }: { staff: StaffRecord; actions: StaffCardActions }) {
  return (
    <span className={styles.buttons}>
      <button type="button" className={styles.roundButton} aria-label="聊天" onClick={() => actions.onChat(staff)} data-testid="staff-chat">
        <img src={iconChatServer} alt="" />
      </button>
      <button type="button" className={styles.roundButton} aria-label="通话" onClick={() => actions.onCall(staff)} data-testid="staff-call">
        <img src={iconPhone} alt="" />
      </button>
    </span>
  );
}

/** One staff member alone: a wide card with the buttons at the right. */
export function SingleStaffCard({ staff, actions }: { staff: StaffRecord; actions: StaffCardActions }) {
  return (
    <div className={styles.singleCard} data-testid="staff-card">
      <span className={`${styles.badge} ${styles.badgeSingle}`}>{roleLabel(staff.idType)}</span>
      <StaffPhoto url={staff.headPhoto} />
      <span className={styles.singleText}>
        <span className={styles.staffName}>{staff.realName ?? ''}</span>
        <span className={styles.place}>{staff.placeName ?? ''}</span>
      </span>
      <Buttons staff={staff} actions={actions} />
    </div>
  );
}

/** Two staff share the width; three or more scroll sideways at 150 each. */
export function StaffCardRow({ people, actions }: { people: StaffRecord[]; actions: StaffCardActions }) {
  // Exactly two cards split the frame width less px(50): if frameWidth() gives 375 and px(50)
  // gives 50, each is 162.5 wide. Any other count, one included, gets px(150).
  const two = people.length === 2;
  // The key joins bid and index because bid may be missing or repeated: two records with bid 2001
  // still get "2001-0" and "2001-1".
  return (
    <div className={styles.cardRow} data-testid="staff-row">
      {/* Thousands of staff are drawn a slice at a time along the row. */}
      <SlicedRows
        items={people}
        axis="x"
        render={(staff, i) => (
          <div
            key={`${staff.bid ?? ''}-${i}`}
            className={styles.tallCard}
            style={{ width: two ? (frameWidth() - px(50)) / 2 : px(150) }}
            data-testid="staff-card"
          >
            <span className={`${styles.badge} ${styles.badgeTall}`}>{roleLabel(staff.idType)}</span>
            <StaffPhoto url={staff.headPhoto} />
            <span className={styles.staffName}>{staff.realName ?? ''}</span>
            <span className={styles.place}>{staff.placeName ?? ''}</span>
            <Buttons staff={staff} actions={actions} />
          </div>
        )}
      />
    </div>
  );
}

/** A tap area of the service phone (the block or the row). */
export function PhoneTap({ className, onTap, children, testId }: { className: string; onTap: () => void; children: React.ReactNode; testId: string }) {
  return (
    <ClickWidget className={className} onTap={onTap} data-testid={testId}>
      {children}
    </ClickWidget>
  );
}
