/**
 * The login gate of module taps. A view calls `moduleTap` with the gate of its type and the tapped
 * item's `checkLogin`; the action runs at once, or only for a logged-in user (a logged-out user gets
 * the login choice page instead).
 */
import { Session } from '@/utils/tool/session';
import { homeModuleLinks } from './home_module_links';
import type { TapGate } from './module_types';
import { zmodPageChildWidgetOnPress } from './zmod_click';

/** True when the tap needs a logged-in user: `always`, or `item` with a `checkLogin` other than 0. */
export function tapNeedsLogin(gate: TapGate, checkLogin: number | undefined): boolean {
  if (gate === 'none') return false;
  if (gate === 'always') return true;
  return checkLogin !== 0;
}

/** Runs `action` through the gate. */
export async function moduleTap(gate: TapGate, checkLogin: number | undefined, action: () => unknown): Promise<void> {
  if (tapNeedsLogin(gate, checkLogin) && !(await Session.isSignedIn())) {
    await homeModuleLinks.get().openSignIn();
    return;
  }
  await action();
}

/** The common case: an item tap whose `checkLogin` decides, handing `funExtend` to the router. */
export function onItemTap(item: { checkLogin?: number; funExtend?: unknown }): Promise<void> {
  return moduleTap('item', item.checkLogin, () => zmodPageChildWidgetOnPress(item.funExtend));
}
