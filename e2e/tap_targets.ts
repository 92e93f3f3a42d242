import type { Locator, Page } from 'playwright-core';

/**
 * The controls inside `scope` (buttons and elements with the button role) that a tap at their
 * centre would not reach: what the page draws at that point is neither the control nor inside it.
 * Gives each such control's label (or text) with what lies over it.
 */
export async function controlsNotTappedAtCentre(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const missed: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('button, [role="button"]'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === el || el.contains(hit))) continue;
      const name = el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName;
      const over = hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)} "${(hit.textContent ?? '').trim().slice(0, 20)}"` : 'nothing';
      missed.push(`${name} under ${over}`);
    }
    return missed;
  });
}

/** A point of the screen, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The centre of `target`'s box. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger tap at the centre of `target`'s box (not the element's own click: what lies on top takes it). */
export async function tapAtCentre(page: Page, target: Locator): Promise<void> {
  const at = await centreOf(target);
  await page.touchscreen.tap(at.x, at.y);
}

/** A finger tap at `first`, and one at `second` `ms` after the first began. */
export async function tapThenTap(page: Page, first: Point, second: Point, ms: number): Promise<void> {
  const start = Date.now();
  await page.touchscreen.tap(first.x, first.y);
  const left = start + ms - Date.now();
  if (left > 0) await page.waitForTimeout(left); // the time between the two taps is what is checked
  await page.touchscreen.tap(second.x, second.y);
}
