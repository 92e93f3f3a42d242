/*
 * Draws the work-order form and carries out the one-shot events of its controller. Taps and edits
 * go to `logic.process`, except that the text fields write straight into the shared state and then
 * ask for a redraw. A submission passes through here twice: the controller checks the form and
 * sends `confirm` with the finished body, and the dialog's yes hands that body back to be saved.
 * The later `saved` event shows the notice and decides which page comes next. Which rows appear
 * follows from the state's kind and chosen category, so a new category can change the form's
 * fields.
 */
import { useEffect, type ReactNode } from 'react';
import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import { normalisePhone } from '@/utils/input_normaliser';
import { RETRY_BUTTON_TEXT } from '@/utils/base/pager/list_states';
import type { JsonMap } from '@/utils/json_reader';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { showModal } from '@/utils/dialog';
import { showDialogCommon, SingleBtnLineDialog } from '@/utils/dialog/centre_dialogs';
import { Tool } from '@/utils/tool/tool';
import { AddImageWidget } from '@/utils/widget/add_image_widget';
import addIcon from './images/add_image.svg';
import serviceDefault from '@/utils/widget/images/icon_service_default.svg';
import { AddTaskExtension, REMARK_MAX_LENGTH, savedNotice, type AddTaskKind, type EditableText } from './add_task_form';
import { AddTaskLogic, UiEventCode, UserAction, type UiEvent } from './add_task_logic';
import styles from './add_task_page.module.css';
import { CategoryIcon } from './category_icon';
import type { Children } from './category_tree';
import { showHousekeeperSheet } from './housekeeper_sheet';
import arrowBlack from './images/arrow_right_black_light.svg';
import arrowWhite from './images/arrow_right_white_light.svg';
import contactIm from './images/contact_im.svg';
import { PropertyRouteNames } from '@/property/property_route_names';
import { hideKeyboard } from '@/utils/hide_keyboard';

export interface AddTaskPageProps {
  type: AddTaskKind;
  category?: Children | null;
  /**
   * Prefills the description; null or absent becomes an empty text.
   */
  problem?: string | null;
}

/**
 * A row whose value comes from a picker or another page, not from typing. A null or empty value
 * shows the hint in the hint style.
 */
function ChoiceRow({ label, value, hint, onTap, testId }: { label: string; value: string | null; hint: string; onTap: () => void; testId: string }) {
  return (
    <ClickWidget
      onTap={() => {
        // The focused field gives up the keyboard before the tap's action opens a picker or a
        // page.
        hideKeyboard();
        onTap();
      }}
      className={styles.row}
      role="button"
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={value ? styles.value : styles.hint}>{value || hint}</span>
      <img className={styles.arrow} src={arrowBlack} alt="" />
    </ClickWidget>
  );
}

/**
 * A text row bound to an `EditableText` of the state. The model is a plain object that React does
 * not watch, so the row depends on `onChange` to get drawn again.
 */
function InputRow({
  label,
  model,
  hint,
  onChange,
  testId,
  clean,
}: {
  label: string;
  model: EditableText;
  hint: string;
  onChange: () => void;
  testId: string;
  /** How typed and pasted text is read (the phone normaliser for the phone row). */
  clean?: (text: string) => string;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={model.text}
        placeholder={hint}
        data-testid={testId}
        onChange={(e) => {
          // The model must hold the new text before `onChange` asks for the redraw, since the
          // input is controlled and would otherwise be drawn with the old text.
          model.text = clean ? clean(e.target.value) : e.target.value;
          onChange();
        }}
      />
    </label>
  );
}

/** The work-order form of one kind; the entry pages build it with the chooser's category and problem. */
export function AddTaskPage({ type, category, problem }: AddTaskPageProps) {
  const logic = useViewModel(
    () => {
      const model = new AddTaskLogic();
      // Runs before `initData`, which needs the values set here: the category request sends the
      // kind's `wire`, and the loaded tree takes the preset category as its choice.
      model.setUp(type, category ?? null, problem ?? '');
      return model;
    },
    { onModelReady: (m) => m.process(UserAction.initData) },
  );
  const s = logic.state;

  // Events are handled outside rendering, so a redraw does not repeat a toast or reopen a dialog.
  useEffect(() => {
    const onEvent = (event: UiEvent) => {
      switch (event.code) {
        case UiEventCode.toast:
          if (typeof event.data === 'string' && event.data !== '') Tool.showToast(event.data);
          return;
        case UiEventCode.chooseHousekeeper: {
          const houses = logic.state.houseList;
          if (!houses) return;
          const content = logic.state.type.firstMessage;
          // With a single house there is nothing to choose: the sheet is skipped and index 0 goes
          // straight to the chat.
          if (houses.length === 1) {
            logic.process(UserAction.onClickRoomDialogItem, { index: 0, content });
            return;
          }
          void showHousekeeperSheet(houses, logic.state.chosenHouseId).then((index) => {
            // Compared with undefined because index 0, the first house, is a valid choice that a
            // plain truth test would drop.
            if (index !== undefined) logic.process(UserAction.onClickRoomDialogItem, { index, content });
          });
          return;
        }
        case UiEventCode.confirm: {
          // The body was built when the checks passed. The same object is sent after the
          // confirmation, so what is saved is the form as it was checked.
          const body = event.data as JsonMap;
          void showModal<boolean>(
            ({ close }) =>
              showDialogCommon('提示', '确认提交？', '取消', '确定', undefined, () => close(false), () => close(true)),
            { dismissible: false },
          ).then((sure) => {
            // Cancel resolves to false: nothing is sent and the form keeps its contents.
            if (sure) logic.process(UserAction.onClickConfirmDialogBtn, body);
          });
          return;
        }
        case UiEventCode.saved: {
          // The controller passes the order number as a string, or undefined when the reply held
          // none.
          const ordersNo = typeof event.data === 'string' ? event.data : undefined;
          void showModal<boolean>(
            ({ close }) => (
              <SingleBtnLineDialog title="提示" content={savedNotice(logic.state.type)} buttonText="知道了" showClose onSure={() => close(true)} />
            ),
            { dismissible: true },
          ).then((sure) => {
            // Only the button's true leads on to another page; a notice closed with no result
            // leaves the form on screen.
            if (!sure) return;
            // Back to the property home with the new work order's detail on top; without the home
            // on the stack the detail takes the form's place; without a number there is no detail
            // to show, so the form just closes.
            const home = QNNavigator.withName(PropertyRouteNames.propertyHome);
            const homeOpen = QNNavigator.routes.some((r) => home(r));
            if (ordersNo === undefined) {
              if (homeOpen) QNNavigator.popUntil(home);
              else QNNavigator.pop();
            } else if (homeOpen) {
              void QNNavigator.pushNamedAndRemoveUntil(PropertyRouteNames.workOrderServiceProgressDetail, home, { arguments: { ordersNo } });
            } else {
              void QNNavigator.pushReplacementNamed(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo } });
            }
          });
          return;
        }
        case UiEventCode.hideKeyboard:
          hideKeyboard();
          return;
        default:
          return;
      }
    };
    // Hands React the function that removes the listener, so it is called on unmount or when
    // `logic` changes.
    return logic.listenEvents(onEvent);
  }, [logic]);

  const refresh = () => logic.process(UserAction.refreshUiState);
  const levelOne = s.levelOne;
  // Null when the level one has no chosen child; the category bar then shows the level-one name
  // followed by a bare dash.
  const levelTwo = levelOne?.chosenChild ?? null;
  // Sets only the button's colour. A grey button still takes taps, so the resident gets the
  // message naming what is missing, and a coloured one can still be refused, for example for a
  // malformed phone number.
  const enabled = AddTaskExtension.isEnableSubmit(s);

  const rows: ReactNode[] = [
    <ChoiceRow key="community" label="服务小区" value={s.communityName} hint="请选择服务小区" onTap={() => logic.process(UserAction.onClickCommunityItem)} testId="row-community" />,
  ];
  // A repair has exactly one of the two address rows. Until the tree is loaded there is no level
  // one, so a repair counts as outdoor and shows the text field. Complaints and help requests get
  // neither row.
  if (s.isIndoorRepair) {
    rows.push(<ChoiceRow key="room" label="详细地址" value={s.room?.getContent() ?? null} hint="请选择服务房屋" onTap={() => logic.process(UserAction.onClickRoomItem)} testId="row-room" />);
  } else if (s.isOutdoorRepair) {
    rows.push(<InputRow key="address" label="详细地址" model={s.addressController} hint="请补充描述报修公区位置" onChange={refresh} testId="input-address" />);
  }
  rows.push(
    <InputRow key="contact" label="联系人" model={s.contactController} hint="请填写联系人" onChange={refresh} testId="input-contact" />,
    <InputRow key="mobile" label="联系方式" model={s.mobileController} hint="请填写联系方式" clean={normalisePhone} onChange={refresh} testId="input-mobile" />,
  );
  // Tested again rather than joined with the room row above, because the visit time comes after
  // the contact rows.
  if (s.isIndoorRepair) {
    rows.push(<ChoiceRow key="time" label="上门时间" value={s.visitTimeText} hint="请选择上门时间" onTap={() => logic.process(UserAction.onClickTimeItem)} testId="row-time" />);
  }

  return loadingProgress(
    s.loading,
    <div className={styles.page} data-testid="add-task-page">
      <QnCommonAppbar
        title={s.type.title}
        rightActionListWidget={[
          <ClickWidget key="im" onTap={() => logic.process(UserAction.onClickIm)} className={styles.im} role="button" aria-label="联系管家" data-testid="form-chat">
            <img src={contactIm} alt="" />
          </ClickWidget>,
        ]}
      />
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap on the form outside a text field puts the keyboard away; taps on an input or
          // textarea are left out so that they keep it.
          const t = e.target as HTMLElement;
          if (t.tagName !== 'INPUT' && t.tagName !== 'TEXTAREA') hideKeyboard();
        }}
      >
        <ClickWidget onTap={() => logic.process(UserAction.onClickCategoryItem)} className={styles.categoryBar} role="button" data-testid="category-bar">
          <span className={styles.categoryIconBox}>
            <CategoryIcon url={s.chosenCategory?.categoryIcon} size="calc(var(--u) * 30)" fallback={serviceDefault} />
          </span>
          <span className={styles.categoryText}>
            {s.classifyFailed ? RETRY_BUTTON_TEXT : `${levelOne?.categoryName ?? ''}-${levelTwo?.categoryName ?? ''}`}
          </span>
          <img className={styles.arrow} src={arrowWhite} alt="" />
        </ClickWidget>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>服务信息</div>
          {rows}
          <div className={styles.note}>信息仅服务人员可见</div>
        </div>
        <div className={styles.band} />
        <div className={styles.section}>
          <div className={styles.sectionTitle}>情况描述</div>
          <div className={styles.remarkBox}>
            <textarea
              className={styles.remark}
              rows={4}
              value={s.remarkController.text}
              placeholder="请输入您遇到的问题，以便我们更好的处理"
              data-testid="input-remark"
              onChange={(e) => {
                // Cut by characters as seen, not by string length, so an emoji made of several
                // code units counts once and is not split. Pasting 205 such characters keeps 200,
                // and the counter below uses the same measure.
                s.remarkController.text = cutToGraphemes(e.target.value, REMARK_MAX_LENGTH);
                refresh();
              }}
            />
            <div className={styles.counter} data-testid="remark-counter">{graphemeCounter(s.remarkController.text, REMARK_MAX_LENGTH)}</div>
          </div>
          <div className={styles.pictures}>
            <AddImageWidget
              imageUrls={s.photos}
              maxCount={9}
              onAdd={(file) => logic.process(UserAction.addImage, file)}
              onDelete={(i) => logic.process(UserAction.deleteImage, i)}
              addWidget={
                <span className={styles.addCell}>
                  <img src={addIcon} alt="" />
                  <span>添加图片</span>
                </span>
              }
            />
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <ClickWidget
          onTap={() => logic.process(UserAction.onClickCommit)}
          className={styles.submit}
          style={{ background: enabled ? '#A79485' : '#CCCCCC' }}
          role="button"
          data-testid="form-submit"
        >
          提交
        </ClickWidget>
      </div>
    </div>,
  );
}

/** Route arguments of the repair and suggestion pages. */
interface CommitArgs {
  category?: unknown;
  problem?: unknown;
}

/**
 * Turns untyped route arguments into page values. Anything missing or of the wrong type falls back
 * to a null category or an empty problem, so the form opens without a preset instead of throwing.
 */
function readCommitArgs(args: unknown): { category: Children | null; problem: string } {
  // The null test is needed because `typeof null` is also 'object', and reading a field of null
  // would throw.
  const a = (args !== null && typeof args === 'object' ? args : {}) as CommitArgs;
  // The form calls `getValue` on the category, so an object without it is refused: plain data such
  // as `{ id: 3, categoryName: 'x' }` gives null. `in` also finds methods inherited from a class.
  const category = a.category !== null && typeof a.category === 'object' && 'getValue' in a.category ? (a.category as Children) : null;
  return { category, problem: typeof a.problem === 'string' ? a.problem : '' };
}

export { readCommitArgs };
