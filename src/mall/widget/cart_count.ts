/**
 * The mall's cart count: the number of goods lines in the member's cart (quantities are not
 * added up), shown on the cart badges of the mall tab and the goods waterfall page, and sent to
 * every badge as main-bus event 6673.
 */
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { isJsonMap } from '@/utils/json_reader';

/**
 * The goods lines of a cart list reply's `data`: the sum, over the `efficacious` store groups,
 * of the length of each group's `goods` list. Absent data, groups or lists count as empty.
 */
export function cartGoodsLineCount(data: unknown): number {
  if (!isJsonMap(data) || !Array.isArray(data.efficacious)) return 0;
  let count = 0;
  for (const group of data.efficacious) {
    if (isJsonMap(group) && Array.isArray(group.goods)) count += group.goods.length;
  }
  return count;
}

/** Tells every cart badge the new number of goods lines (event 6673). */
export function fireCartCount(count: number): void {
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.cartCount, count));
}

/** The count an event 6673 carries, or undefined for any other event or payload. */
export function cartCountOf(event: MsgEventBusUtils): number | undefined {
  if (event.code !== MsgEventCode.cartCount) return undefined;
  return typeof event.data === 'number' && Number.isFinite(event.data) ? event.data : undefined;
}
