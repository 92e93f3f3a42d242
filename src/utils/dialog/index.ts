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
 * - A modal is a route of its own: it sits over the page that was on top when it opened. A page
 *   pushed while it is open (a "去认证" button, an agreement link) comes above it; back from that
 *   page comes back to the modal. When its page leaves the stack (popped, replaced, removed by
 *   `pushNamedAndRemoveUntil`) the modal closes and its promise resolves undefined.
 * - `QNNavigator.pop(result)` closes a modal that is the topmost thing first, then pages.
 * - Back presses go to the topmost thing first: a modal over the top page before that page (every
 *   modal registers itself on the back-handler stack while it is open), a page pushed over a modal
 *   before the modal.
 *
 * The centre dialogs only call their callbacks; close them in the callbacks when the flow needs it.
 */
export {
  showModal,
  closeTopModal,
  closeAllModals,
  hasOpenModal,
  isModalOnTop,
  type ModalController,
  type ModalOptions,
  type ModalPromise,
} from './modal_store';
export { ModalHost, ModalStack, useModalHost, useCloseModal, useModalController, useSurfaceShown } from './modal_host';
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
