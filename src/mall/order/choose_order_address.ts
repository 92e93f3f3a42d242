import { type AddressDataBean } from '@/mall/address_management/address_beans';
import { AddressDeletedEvent } from '@/mall/address_management/address_events';
import { openManageAddressPage } from '@/mall/address_management/manage_address_page';
import { commonTwoButtonDialog } from '@/utils/alert/qn_alert_view';
import type { PageScope } from '@/utils/base_router/page_scope';
import { showModal } from '@/utils/dialog';
import { eventBus } from '@/utils/tool/event_tool';

export const NO_ADDRESS_TEXT = '你还没有收货地址，赶快去添加一下吧';

/** Asks for an address (no title, "取消" / "去添加", not closed by a tap beside it); true for "去添加". */
export async function askForAddress(): Promise<boolean> {
  const answer = await showModal<boolean>(({ close }) => commonTwoButtonDialog('去添加', NO_ADDRESS_TEXT, () => close(true), ''), {
    dismissible: false,
  });
  return answer === true;
}

/**
 * Lets the buyer pick the order's delivery address on the address list, opened above the page of
 * `from` (the order confirmation). Completes with the address tapped there; leaving the list
 * without one keeps `current`, unless `current` was deleted on the list, which leaves the order
 * without an address.
 */
export async function chooseOrderAddress(current: AddressDataBean | undefined, from: PageScope): Promise<AddressDataBean | undefined> {
  const deleted = new Set<number>();
  // The list tells each deletion as the server confirms it, before the member can leave the list.
  const heard = eventBus.on(AddressDeletedEvent).listen((e) => deleted.add(e.id));
  let chosen: AddressDataBean | undefined;
  try {
    chosen = await openManageAddressPage(from);
  } finally {
    heard.cancel();
  }
  if (chosen) return chosen;
  if (current?.id !== undefined && deleted.has(current.id)) return undefined;
  return current;
}
