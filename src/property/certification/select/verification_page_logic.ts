/**
 * The real-name step: the member's legal name and identity document, added to the draft, then the
 * save of the whole application.
 */
import { ID_NUMBER_FORM_WRONG, mainlandIdNumber } from '@/utils/id_number_rule';
import { normaliseIdNumber, normaliseText } from '@/utils/input_normaliser';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { Tool } from '@/utils/tool/tool';
import { Api } from './api';
import { completeCertification } from './certification_flow';
import { certificationDraft } from './commit_data';
import { CommitSuccessResponseBean } from './commit_success_response_bean';
import { toastFailure } from './step_logic';

/** The longest name and document number accepted. */
export const NAME_MAX_LENGTH = 50;
export const NUMBER_MAX_LENGTH = 30;

export interface IdentityDocumentType {
  value: string;
  label: string;
}

/** The `value` of 身份证, whose numbers are held to the resident ID rule. */
export const RESIDENT_ID_CARD = '1';

/** The identity document types, in wheel order; `value` is sent as an integer. */
export const ID_DOCUMENT_TYPES: readonly IdentityDocumentType[] = [
  { value: '1', label: '身份证' },
  { value: '2', label: '护照' },
  { value: '3', label: '港澳居民来往内地通行证' },
  { value: '4', label: '台湾居民来往大陆通行证' },
  { value: '5', label: '军官证' },
  { value: '6', label: '其他' },
];

/** A document number as typed or pasted: cleaned (full-width, blanks, "x" as "X"), then only the letters a-z, A-Z and the digits, at most 30. */
export function documentNumberText(text: string): string {
  return normaliseIdNumber(text).replace(/[^A-Za-z0-9]/g, '').slice(0, NUMBER_MAX_LENGTH);
}

export class VerificationPageState {
  isLoading = false;
  readonly nameTextFieldController = new TextEditingController();
  /** The label of the confirmed type; empty until a type is confirmed in the picker. */
  readonly typeTextFieldController = new TextEditingController();
  readonly numberTextFieldController = new TextEditingController();
  /** The confirmed type; moved only by "确认" of the picker. */
  typeIndex = 0;
  readonly typeList = ID_DOCUMENT_TYPES;
}

export class VerificationPageLogic extends BaseViewModel {
  readonly state = new VerificationPageState();

  /** The check the "下一步" colour follows too: a name (trimmed, as it is sent), a type and a number. */
  get isComplete(): boolean {
    return this.firstMissing() === undefined;
  }

  private firstMissing(): string | undefined {
    const s = this.state;
    // A name with nothing visible would be sent empty: it does not count as a name.
    if (normaliseText(s.nameTextFieldController.text) === '') return '请输入姓名';
    if (s.typeTextFieldController.text === '') return '请选择证件类型';
    if (s.numberTextFieldController.text === '') return '请输入证件号码';
    return undefined;
  }

  /** The picker's "确认": the type at the wheel's position becomes the one shown and the one sent. */
  confirmType(index: number): void {
    const type = this.state.typeList[index];
    if (!type) return;
    this.state.typeIndex = index;
    this.state.typeTextFieldController.text = type.label;
    this.notifyListeners();
  }

  /**
   * A 身份证 number must be a mainland resident ID number (its birth date and check character
   * right); another type's number is the letters and digits the field lets in.
   */
  private numberProblem(): string | undefined {
    const s = this.state;
    if (s.typeList[s.typeIndex].value !== RESIDENT_ID_CARD) return undefined;
    return mainlandIdNumber(s.numberTextFieldController.text.trim()) ? undefined : ID_NUMBER_FORM_WRONG;
  }

  /** "下一步": the first missing field, or a number not of its type, as a toast; else the save. */
  onClickNext(): void {
    const problem = this.firstMissing() ?? this.numberProblem();
    if (problem) {
      Tool.showToast(problem);
      return;
    }
    void this.save();
  }

  /** Fills the draft (name and number trimmed, the type's value as an integer) and saves it. */
  save(): Promise<void> {
    const s = this.state;
    s.isLoading = true;
    this.notifyListeners();
    const draft = certificationDraft.current;
    if (draft) {
      draft.realName = normaliseText(s.nameTextFieldController.text);
      draft.type = Number(s.typeList[s.typeIndex].value);
      draft.idCard = s.numberTextFieldController.text.trim();
    }
    return Api.saveCommitData(
      {
        onSuccess: (map) => {
          const bean = CommitSuccessResponseBean.fromJson(map);
          s.isLoading = false;
          this.notifyListeners();
          completeCertification(bean.data, this.ownPage);
        },
        onError: (msg, failure) => {
          s.isLoading = false;
          this.notifyListeners();
          if (!this.disposed) toastFailure(msg, failure);
        },
      },
      draft,
    );
  }
}
