/**
 * Renaming a home: the family nickname of 4 to 30 characters, sent as typed (not trimmed); a name
 * of blanks only is refused. A successful rename closes the page with the new name, which the
 * house page shows at once.
 */
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { inputsOf } from '@/property/page_inputs';
import { PropertyRouteNames } from '@/property/property_route_names';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { cutToGraphemes, graphemeCount } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { Tool } from '@/utils/tool/tool';

export const MIN_NAME_LENGTH = 4;
export const MAX_NAME_LENGTH = 30;
/** What "保存" says of a name of blanks. */
export const BLANK_HOME_NAME = '家庭昵称不能为空';

const ignore = () => undefined;

/** What the page reads of {familyName, id}. */
export interface ChangingFamilyNicknameArgs {
  /** Empty when absent. */
  familyName: string;
  /** 0 when absent. */
  id: number;
}

export function changingFamilyNicknameArgs(args: unknown): ChangingFamilyNicknameArgs {
  const map = inputsOf(args);
  return {
    familyName: typeof map.familyName === 'string' ? map.familyName : '',
    id: typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : 0,
  };
}


export class ChangingFamilyNicknameState {
  /** The name field. */
  text = '';
  /** "保存" reacts: set once the page is ready, while the field holds 4 or more characters. */
  saveEnabled = false;
}

export class ChangingFamilyNicknameLogic extends BaseViewModel {
  readonly state = new ChangingFamilyNicknameState();
  /** A rename is out: "保存" sends nothing more until it answers. */
  private sending = false;

  constructor(readonly args: ChangingFamilyNicknameArgs) {
    super();
  }

  /** The field starts with the current name. */
  start(): void {
    this.setText(this.args.familyName);
  }

  /** Every change of the field: cut at 30 characters as seen (a paste keeps its first 30). */
  setText(text: string): void {
    this.state.text = cutToGraphemes(text, MAX_NAME_LENGTH);
    this.state.saveEnabled = graphemeCount(this.state.text) >= MIN_NAME_LENGTH;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  /** "保存": nothing while disabled; code 200 closes with the name, another code says "修改失败". */
  async save(): Promise<void> {
    if (!this.state.saveEnabled || this.sending) return;
    if (normaliseText(this.state.text) === '') {
      Tool.showToast(BLANK_HOME_NAME);
      return;
    }
    this.sending = true;
    try {
      await this.mineHomeNameUpdate(this.state.text);
    } finally {
      this.sending = false;
    }
  }

  async mineHomeNameUpdate(text: string): Promise<void> {
    const reply = await readReply(PropertyApi.mineHomeNameUpdate(text, this.args.id, ignore, ignore));
    if (this.disposed) return;
    if (reply.ok) {
      // Closes this page only while it is on top; the name is kept by the server either way.
      this.closeSelf(PropertyRouteNames.changingFamilyNicknamesPage, text);
      Tool.showToast('修改成功');
      return;
    }
    if (reply.kind === 'refused') Tool.showToast('修改失败');
  }
}
