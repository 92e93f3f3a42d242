/**
 * "/changingFamilyNicknamesPage" {familyName, id}: the home's new name. A tap or a drag anywhere
 * on the page takes the keyboard away.
 */
import { useLayoutEffect, useRef } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { changingFamilyNicknameArgs, ChangingFamilyNicknameLogic } from './changing_family_nickname_logic';
import closeIcon from './images/close.svg';
import styles from './changing_family_nickname.module.css';

/** "/changingFamilyNicknamesPage": the home `id` and its name now. */
export interface ChangingFamilyNicknamePageProps {
  /**
   * Sent with the rename; anything but a safe integer becomes 0 when the arguments are read.
   */
  id: number;
  /**
   * Fills the field at the start, cut to 30 characters if longer.
   */
  familyName: string;
}

/**
 * The field is controlled by the logic: a change goes to `setText`, which cuts it and notifies,
 * and the cut text comes back as the value. A paste of 40 characters therefore shows 30.
 */
export function ChangingFamilyNicknameView(props: ChangingFamilyNicknamePageProps) {
  const logic = useViewModel(() => new ChangingFamilyNicknameLogic(changingFamilyNicknameArgs(props)), { onModelReady: (m) => m.start() });
  const field = useRef<HTMLTextAreaElement>(null);
  const { text, saveEnabled } = logic.state;

  // The field grows with its text up to two lines.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // `scrollHeight` is never less than the element's present height, so without this reset the
    // field would not shrink after text is deleted.
    el.style.height = 'auto';
    // A computed line height of "normal" parses to NaN, which becomes 0 and means no cap below.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 0;
    const max = lineHeight > 0 ? lineHeight * 2 : el.scrollHeight;
    // With a 20px line the cap is 40px: content of 60px gives a 40px field, content of 20px gives
    // 20px.
    el.style.height = `${Math.min(el.scrollHeight, max)}px`;
  }, [text]);

  // Runs on touch start as well as click, because a drag may end without a click. A touch on the
  // field itself keeps the focus.
  const dropFocus = (target: EventTarget | null) => {
    if (target !== field.current) field.current?.blur();
  };

  return (
    <div
      className={styles.page}
      data-testid="changing-family-nickname-page"
      onClick={(e) => dropFocus(e.target)}
      onTouchStart={(e) => dropFocus(e.target)}
    >
      <QnCommonAppbar title="修改家庭昵称" />
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <textarea
            ref={field}
            className={styles.field}
            value={text}
            rows={1}
            placeholder="请输入您的昵称"
            aria-label="家庭昵称"
            enterKeyHint="done"
            onChange={(e) => logic.setText(e.target.value)}
            onKeyDown={(e) => {
              // Enter ends the editing; its default action would put a line break into the name.
              if (e.key === 'Enter') {
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
          />
          <ClickWidget className={styles.clear} onTap={() => logic.clear()} role="button" aria-label="清空">
            <img src={closeIcon} alt="" />
          </ClickWidget>
        </div>
        <div className={styles.hairline} />
        <div className={styles.rule}>可使用中英文，字数4-30个字符</div>
        <div className={styles.spacer} />
        <ClickWidget
          className={`${styles.save} ${saveEnabled ? styles.enabled : styles.disabled}`}
          onTap={() => void logic.save()}
          role="button"
          aria-disabled={!saveEnabled}
          data-testid="rename-save"
        >
          保存
        </ClickWidget>
      </div>
    </div>
  );
}
