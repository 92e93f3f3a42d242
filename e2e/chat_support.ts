// What the chat journeys share: the stored member signed into the IM stand-in, and the
// housekeeper's chat opened from the 消息 tab as a member opens it.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fromMenu, openApp, storedMember, type AppSession } from './support';

export const HOUSEKEEPER = { emId: 'tovra_hk2001', name: '周敏' };

/** Opens the app as the stored member (with `init` scripts after it) and waits for its one IM sign-in. */
export async function openSignedInToChat(init: string[] = []): Promise<AppSession> {
  const session = await openApp({ init: [...storedMember, ...init] });
  const { page } = session;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__imStandIn?.loginCalls.length === 1, undefined, { timeout: 10_000 });
  await page.waitForFunction(() => window.__imStandIn!.isLoggedIn(), undefined, { timeout: 10_000 });
  return session;
}

/** Opens the housekeeper chat from the 消息 tab, as a member does. */
export async function openHousekeeperChat(page: Page): Promise<Locator> {
  await fromMenu(page, ['消息', { testId: 'conversation-item', hasText: HOUSEKEEPER.name }]);
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('chat-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  return chat;
}
