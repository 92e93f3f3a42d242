/**
 * Dialogs of the app: the ONE promise-based modal helper and the centre dialogs.
 *
 * Open anything modal with `showModal(render, options)`; it resolves when the modal closes:
 *
 *   const ok = await showModal<boolean>(({ close }) => (
 *     <DialogTips content="确定删除该地址吗？" onCancel={() => close(false)} onSure={() => close(true)} />
 *   ));
 *
 * - `render({ close, visible })` draws the content; `close(result)` closes it once and resolves the
 *   promise with `result`. Back (Android back, Escape, browser back) and a barrier tap resolve
 *   `undefined`. Inside the content, `useCloseModal()` gives the same `close`.
 * - options: `dismissible` (a barrier tap closes, default true; the centre dialogs cover the barrier
 *   with their own surface, so a tap beside their card never closes them), `closeOnBack` (default
 *   true; false for a question that must be answered: back is then swallowed), `barrier`
 *   ("dim" | "clear" | "none"), `position` ("center" | "bottom"), `exitMs` (keep the content
 *   mounted with `visible` false while it animates out, e.g. an antd-mobile Popup).
 * - The returned promise also has `close(result?)` and `isOpen()` for closing from outside.
 * - `QNNavigator.pop(result)` closes the topmost modal first (a dialog counts as a route), then pages.
 * - Back presses close the top modal before anything else: every modal registers itself on the
 *   back-handler stack while it is open.
 *
 * The centre dialogs only call their callbacks; close them in the callbacks when the flow needs it.
 */
export {
  showModal,
  closeTopModal,
  closeAllModals,
  hasOpenModal,
  type ModalController,
  type ModalOptions,
  type ModalPromise,
} from './modal_store';
export { ModalHost, useCloseModal, useModalController } from './modal_host';
export {
  DialogTips,
  TwoLineDialog,
  OneLineDialog,
  CustomDialog,
  SingleDialog,
  SingleBtnLineDialog,
  TwoLineSelectDialog,
  showDialogCommon,
  qn_alert,
  type DialogTipsProps,
  type TwoLineDialogProps,
  type OneLineDialogProps,
  type CustomDialogProps,
  type SingleDialogProps,
  type SingleBtnLineDialogProps,
  type TwoLineSelectDialogProps,
} from './centre_dialogs';
