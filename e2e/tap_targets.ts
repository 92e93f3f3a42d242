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

/** A finger tap at the centre of `target`'s box (not the element's own click: what lies on top takes it). */
export async function tapAtCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
