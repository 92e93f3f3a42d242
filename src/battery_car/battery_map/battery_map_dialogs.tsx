import type { BaseViewModel } from '@/utils/base';
import { CancelCarSheet } from './cancel_car_sheet';
import { NoHouseDialog } from './no_house_dialog';

/**
 * The dialogs of the shuttle map, shown through the model's `showModal` (the app's one modal
 * helper, dropped once the map's page has gone): the model asks, these draw.
 */

type ShowModal = BaseViewModel['showModal'];

/** The bottom sheet that asks before a trip is cancelled; "确认取消" hands `onConfirm` the sheet's close. */
export function showCancelSheet(showModal: ShowModal, onConfirm: (closeSheet: () => void) => void): void {
  const sheet = showModal<void>(({ close }) => <CancelCarSheet onClose={() => close()} onConfirm={() => onConfirm(() => sheet.close())} />, {
    position: 'bottom',
    barrier: 'clear',
  });
}

/** No house in a community: true for "确定"; a tap beside it closes the dialog only (undefined). */
export function askNoHouse(showModal: ShowModal): Promise<boolean | undefined> {
  return showModal<boolean>(({ close }) => <NoHouseDialog onSure={() => close(true)} />, { dismissible: true });
}
