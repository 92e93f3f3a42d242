/**
 * "个人信息": the member's avatar, nickname, phone, birthday and sex. The avatar comes from the
 * camera or the album; the nickname is edited on "/name"; the birthday can be set once; a tap on
 * "男" or "女" sends the sex (again too, when already chosen).
 */
import { useState, type ReactNode } from 'react';
import { clockPort } from '@/platform/clock_port';
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { DialogTips, showModal } from '@/utils/dialog';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { DatePickers } from '@/utils/widget/date_picker';
import { showPicSelectDialog } from '@/utils/widget/pic_select_dialog';
import { birthdayMs, birthdayText } from './member_info_bean';
import { MemberInfoPageState } from './member_info_state';
import defaultHead from './images/default_head_img.svg';
import arrow from './images/icon_navigate_next.svg';
import radioOn from './images/icon_radio_selected.svg';
import radioOff from '@/utils/widget/images/icon_radio_default.svg';
import styles from './member_info_page.module.css';

/**
 * Shown when the profile has no nickname; the birthday row uses the next text instead.
 */
export const NOT_SET = '请设置';
export const CHOOSE = '选择';

/** The birthday confirmation: true on "确认", nothing on "取消" or any other way out. */
export function showConfirmDialog(text: string): Promise<true | undefined> {
  // Resolves to true or undefined, never false, so callers can treat each way of leaving the
  // dialog other than the confirm button as a refusal.
  return showModal<true | undefined>(({ close }) => (
    <DialogTips title="" content={text} cancelText="取消" sureText="确认" onCancel={() => close(undefined)} onSure={() => close(true)} />
  ));
}

/** The birthday sheet, then its confirmation; answers the confirmed day's local midnight. */
async function askBirthday(): Promise<number | undefined> {
  // The last year offered comes from the clock port and not from the system clock, so a test can
  // fix it: a clock in 2000 offers 1970 to 2000. The sheet resolves to the picked day as text, or
  // to undefined when it is dismissed.
  const picked = await showBottomSheetModal<string>(
    ({ close }) => <DatePickers title="选择生日" endYear={new Date(clockPort.get().now()).getFullYear()} startYear={1970} initialDate="" isShowDays onConfirm={(text) => close(text)} />,
    { topRadius: 15, draggable: false },
  );
  // A dismissed sheet ends here, so the member is not asked to confirm a day that was never
  // picked.
  if (picked === undefined) return undefined;
  const ok = await showConfirmDialog(`您的生日是${picked}确认后不可修改`);
  // Text that is no real calendar day also gives undefined, such as 2001-02-29, which Date would
  // roll over to 1 March. The caller then saves nothing, just as after a refusal.
  return ok ? birthdayMs(picked) : undefined;
}

/**
 * Remembers which address failed and not merely that one did. If A fails, the default picture is
 * shown; when an upload changes the address to B, B differs from the remembered A and is tried.
 * With a plain flag the default would stay for good.
 */
function Avatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url && url !== failed ? url : defaultHead;
  return <img className={styles.avatar} src={src} alt="头像" draggable={false} onError={() => setFailed(url)} data-testid="member-avatar" />;
}

/**
 * A row without onTap gets no button role and no handler, as for the phone number, which can't be
 * changed here.
 */
function Row({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <div className={styles.row} role={onTap ? 'button' : undefined} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value} data-testid={`${testId}-value`}>
        {children}
      </div>
    </div>
  );
}

const Divider = () => <div className={styles.divider} />;

export function MemberInfoPage() {
  // Creates the page's state and starts it once it is ready, which triggers the first load. The
  // handlers below only gather input and pass it to this state, which does the sending.
  const state = useViewModel(() => new MemberInfoPageState(), { onModelReady: (m) => m.start() });
  // Undefined until a profile has loaded, hence the optional access below. Absent fields are told
  // by comparing with undefined and not by truthiness: a birthday of 0 is the epoch, a valid day
  // in 1970, and would otherwise show as not set.
  const p = state.profile;

  // The sheet answers with a file or nothing; upload and profile change start only with a file.
  const changeAvatar = async () => {
    const file = await showPicSelectDialog();
    if (file) await state.getImageTokenAndUpdate(file);
  };
  const changeBirthday = async () => {
    // Checked before the sheet opens, because a birthday that is already set can't be changed and
    // the member should not be led through picking one.
    if (!state.birthdayOpen) return;
    const ms = await askBirthday();
    // Compares with undefined because 0 is a valid time here; a truthiness check would drop that
    // day.
    if (ms !== undefined) await state.saveBirthday(ms);
  };

  // Sends the value on each tap without comparing it to the current one. The pressed state comes
  // from the profile and not from the tap, so a refused change leaves the old option marked; with
  // no sex set, neither is.
  const radio = (text: string, value: 0 | 1) => (
    <button type="button" className={styles.sexOption} onClick={() => void state.chooseSex(value)} aria-pressed={p?.sex === value}>
      <span>{text}</span>
      <img src={p?.sex === value ? radioOn : radioOff} alt="" className={styles.radio} />
    </button>
  );

  return (
    <div className={styles.page} data-testid="member-info-page">
      {qnCommonAppbar('个人信息')}
      <div className={styles.body}>
        {loadingProgress(
          state.loading,
          <div className={styles.list}>
            <div className={styles.avatarRow} role="button" onClick={() => void changeAvatar()} data-testid="member-avatar-row">
              <Avatar url={p?.headImg} />
              <span className={styles.valueText}>更改头像</span>
              <img src={arrow} alt="" className={styles.arrow} />
            </div>
            <Divider />
            <Row label="昵称" testId="member-nickname" onTap={() => void state.editNickName()}>
              {p?.nickName !== undefined ? <span className={styles.valueText}>{p.nickName}</span> : <span className={styles.placeholder}>{NOT_SET}</span>}
              <img src={arrow} alt="" className={styles.arrow} />
            </Row>
            <Divider />
            <Row label="手机号" testId="member-mobile">
              <span className={styles.valueText}>{p?.mobile ?? ''}</span>
            </Row>
            <Divider />
            <Row label="生日" testId="member-birthday" onTap={() => void changeBirthday()}>
              {p?.birthday !== undefined ? (
                <span className={styles.valueText}>{birthdayText(p.birthday)}</span>
              ) : (
                <>
                  <span className={styles.placeholder}>{CHOOSE}</span>
                  <img src={arrow} alt="" className={styles.arrow} data-testid="birthday-arrow" />
                </>
              )}
            </Row>
            <Divider />
            <div className={`${styles.row} ${styles.sexRow}`} data-testid="member-sex">
              <span className={styles.label}>性别</span>
              <div className={styles.sexOptions}>
                {radio('男', 0)}
                {radio('女', 1)}
              </div>
            </div>
            <Divider />
          </div>,
        )}
      </div>
    </div>
  );
}

export default MemberInfoPage;
