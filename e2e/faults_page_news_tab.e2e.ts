/*
 * Runs the shared page-fault journey on the news tab's entry of FAULT_PAGES, under the shared time
 * limit, and closes the app session it returns after the test.
 */
import { afterEach, test } from 'vitest';
import { FAULT_PAGES } from './fault_pages';
import { PAGE_JOURNEY_MS, pageFaultJourney } from './page_fault_journey';
import type { AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('news_tab through the thirteen faults: its content or its error view, nothing busy, no failure drawn as empty or 0; a retry recovers', async () => {
  session = await pageFaultJourney(FAULT_PAGES.newsTab);
}, PAGE_JOURNEY_MS);
