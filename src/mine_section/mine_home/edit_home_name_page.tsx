/**
 * "修改家庭昵称": the family nickname of one house (route parameters `familyName` and `id`). The
 * field keeps at most 30 characters; "保存" refuses a name of blanks and sends anything else as it
 * stands, for the server to decide. Saved,
 * the page closes with true; a refusal shows its message and the page stays.
 */
import { useRef, useState } from 'react';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { BaseViewModel, useViewModel } from '@/utils/base';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { normaliseText } from '@/utils/input_normaliser';
import { Tool } from '@/utils/tool/tool';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { EditHomeNamePresenter } from './mine_home_presenter';
import clearIcon from './images/search_close.svg';
import styles from './edit_home_name_page.module.css';

export const FAMILY_NAME_MAX = 30;
/** What "保存" says of a name of blanks (as the server says it). */
const BLANK_HOME_NAME = '家庭昵称不能为空';


export class EditHomeNamePageState extends BaseViewModel {
  readonly presenter = new EditHomeNamePresenter();
  familyName: string;
  readonly id: number;
  saving = false;

  constructor(props: EditHomeNameProps) {
    super();
    this.familyName = cutToGraphemes(props.familyName ?? '', FAMILY_NAME_MAX);
    this.id = props.id ?? 0;
  }

  start(): void {
    this.presenter.editHomeNameCallBack = (code, msg) => {
      if (this.disposed) return;
      this.saving = false;
      this.notifyListeners();
      if (code === 200) this.closeSelf(MineRouteNames.editHomeNamePage, true);
      else if (msg) Tool.showToast(msg);
    };
  }

  setFamilyName(text: string): void {
    this.familyName = cutToGraphemes(text, FAMILY_NAME_MAX);
    this.notifyListeners();
  }

  save(): void {
    if (this.saving) return;
    if (normaliseText(this.familyName) === '') {
      Tool.showToast(BLANK_HOME_NAME);
      return;
    }
    this.saving = true;
    void this.presenter.getMineHomeUpdate(this.familyName, this.id);
  }
}

/** What the home's name editor takes: the name as it stands and the home's id. */
export interface EditHomeNameProps {
  familyName?: string;
  id?: number;
}

export function EditHomeNamePage(props: EditHomeNameProps) {
  const [initial] = useState(props);
  const state = useViewModel(() => new EditHomeNamePageState(initial), { onModelReady: (m) => m.start() });
  const input = useRef<HTMLTextAreaElement>(null);
  return (
    <div className={styles.page} data-testid="edit-home-name-page">
      <TRAppBar backgroundColor={ColorManager.color_FAFAFA} leading={<TovraBack />} title={<span className={styles.title}>修改家庭昵称</span>} />
      <div
        className={styles.body}
        onClick={(e) => {
          if (e.target !== input.current) input.current?.blur();
        }}
      >
        <div className={styles.row}>
          <textarea
            ref={input}
            rows={1}
            className={styles.field}
            placeholder="请输入您的昵称"
            value={state.familyName}
            enterKeyHint="done"
            aria-label="家庭昵称"
            onChange={(e) => state.setFamilyName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                input.current?.blur();
              }
            }}
          />
          {state.familyName !== '' ? (
            <img src={clearIcon} alt="清除" role="button" className={styles.clear} onClick={() => state.setFamilyName('')} />
          ) : null}
        </div>
        <div className={styles.line} />
        <div className={styles.note}>可使用中英文，字数4-30个字符</div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.save} onClick={() => state.save()}>
          保存
        </button>
      </div>
    </div>
  );
}

export default EditHomeNamePage;
