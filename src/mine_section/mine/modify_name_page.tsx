/**
 * The single-field editors. "/name" edits a nickname (type 1), a full legal name (type 2) or a
 * certificate number (any other type) with the opener's hint, helper line and length limit;
 * "/certificate" edits a certificate number. "保存" with text closes the page with the text as
 * `normaliseText` makes it (a text with nothing visible is refused with a toast); back closes it
 * with nothing.
 */
import { useState } from 'react';
import { usePageScope } from '@/utils/base_router/page_scope';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { Tool } from '@/utils/tool/tool';
import styles from './modify_name_page.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import type { ModifyNameArgs } from './member_info_state';

export function modifyNameTitle(type: number | undefined): string {
  if (type === 1) return '修改昵称';
  if (type === 2) return '真实姓名';
  return '证件号';
}

/** What "保存" says for a text with nothing visible, by the editor's type. */
export function blankTextToast(type: number | undefined): string {
  if (type === 1) return '昵称不能为空';
  if (type === 2) return '姓名不能为空';
  return '证件号不能为空';
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined);

function ClearButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.clear} aria-label="清除" onClick={onTap}>
      <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
        <circle cx="10" cy="10" r="9" fill="#D8D8D8" />
        <path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Saves by closing its page with the text: the name's and the certificate's pages both give back a text. */
function SaveButton({ route, text, className, blankToast }: { route: typeof MineRouteNames.name | typeof MineRouteNames.certificate; text: string; className: string; blankToast: string }) {
  const page = usePageScope();
  const enabled = text !== '';
  return (
    <button
      type="button"
      className={className}
      style={{ background: enabled ? '#A79485' : '#CCCCCC' }}
      aria-disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        // Blanks and invisible characters alone are no name: refused, the typed text kept.
        const name = normaliseText(text);
        if (name === '') {
          Tool.showToast(blankToast);
          return;
        }
        page.close(route, name);
      }}
    >
      保存
    </button>
  );
}

/** What the certificate number's page takes: the number as it stands. */
export interface ModifyCertificateProps {
  name?: string;
}

export function ModifyNamePage(args: ModifyNameArgs) {
  const [fixed] = useState(() => ({
    hint: textOf(args.hint) ?? '',
    helper: textOf(args.helper) ?? '',
    maxLength: intOf(args.maxLength),
    type: intOf(args.type),
  }));
  const [text, setText] = useState(() => cutToGraphemes(textOf(args.name) ?? '', fixed.maxLength));
  return (
    <div className={styles.page} data-testid="modify-name-page">
      {qnCommonAppbar(modifyNameTitle(fixed.type))}
      <div className={styles.body}>
        <div className={styles.fieldRow}>
          <input
            className={styles.field}
            type="text"
            value={text}
            placeholder={fixed.hint}
            aria-label={modifyNameTitle(fixed.type)}
            onChange={(e) => setText(cutToGraphemes(e.target.value, fixed.maxLength))}
          />
          {text !== '' ? <ClearButton onTap={() => setText('')} /> : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.helper}>{fixed.helper}</div>
      </div>
      <div className={styles.bottom}>
        <SaveButton route={MineRouteNames.name} text={text} className={styles.save} blankToast={blankTextToast(fixed.type)} />
      </div>
    </div>
  );
}

export function ModifyCertificatePage(args: ModifyCertificateProps) {
  const [text, setText] = useState(() => textOf(args.name) ?? '');
  return (
    <div className={styles.page} data-testid="modify-certificate-page">
      {qnCommonAppbar('证件号')}
      <div className={styles.body}>
        <div className={`${styles.fieldRow} ${styles.underlined}`}>
          <input
            className={styles.field}
            type="text"
            value={text}
            placeholder="请输入您的证件号"
            aria-label="证件号"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => setText(e.target.value)}
          />
          {text !== '' ? <ClearButton onTap={() => setText('')} /> : null}
        </div>
        <div className={styles.certificateHelper}>提示文字间产品</div>
      </div>
      <div className={styles.certificateBottom}>
        <SaveButton route={MineRouteNames.certificate} text={text} className={styles.certificateSave} blankToast={blankTextToast(undefined)} />
      </div>
    </div>
  );
}

export default ModifyNamePage;
