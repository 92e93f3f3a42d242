/*
 * Checks how `FeatureLinks` is wired, whole through `install` or from parts through
 * `installParts`, and that `get` throws until one of them has succeeded. Most tests build a port
 * of their own; one looks at the app's real ports.
 */
import { describe, expect, test, vi } from 'vitest';
import { comboPayLinks } from '@/combo_pay/combo_pay_links';
import { homeModuleLinks } from '@/home_module/home_module_links';
import { imLinks } from '@/im/im_links';
import { mineLinks } from '@/mine_section/mine_links';
import { FeatureLinks } from './feature_links';

interface ShopLinks {
  openTill(amount: number): Promise<string>;
}

test('links not installed fail with an error naming the feature', () => {
  const links = new FeatureLinks<ShopLinks>('shop');
  expect(() => links.get()).toThrow(/links of shop .* not installed/);
});

test('installed links call through to what was installed, with its arguments and its answer; installing again replaces them', async () => {
  const links = new FeatureLinks<ShopLinks>('shop');
  const first = vi.fn(async (amount: number) => `till ${amount}`);
  links.install({ openTill: first });
  await expect(links.get().openTill(12)).resolves.toBe('till 12');
  expect(first).toHaveBeenCalledWith(12);
  const second = vi.fn(async () => 'other');
  links.install({ openTill: second });
  await expect(links.get().openTill(1)).resolves.toBe('other');
  // Still 1, from the call before the second `install`: the old links are dropped, not called
  // alongside the new.
  expect(first).toHaveBeenCalledTimes(1);
});

test('the unit tests see the app wiring: every lower feature has its links installed', () => {
  // Nothing here installs these four, so the test relies on the wiring having run before it.
  for (const links of [comboPayLinks, homeModuleLinks, imLinks, mineLinks]) expect(() => links.get()).not.toThrow();
});

describe('links made of the parts the owners of the pages give', () => {
  interface DeskLinks {
    openTill(amount: number): Promise<string>;
    openReceipt(): Promise<string>;
  }
  const openTill = async (amount: number) => `till ${amount}`;
  const openReceipt = async () => 'receipt';

  test('the parts together make the links, each from its owner', async () => {
    // The names are needed here: `installParts` checks against them, and without them it would
    // refuse `openTill` as unknown.
    const links = new FeatureLinks<DeskLinks>('desk', { openTill: true, openReceipt: true });
    links.installParts([{ openTill }, { openReceipt }]);
    await expect(links.get().openTill(3)).resolves.toBe('till 3');
    await expect(links.get().openReceipt()).resolves.toBe('receipt');
  });

  // One case for each check: a link nobody gives, one given twice, and one the port does not
  // declare.
  test.each([
    { parts: [{ openTill }], error: /No feature gives the links "openReceipt" of desk/ },
    { parts: [{ openTill, openReceipt }, { openReceipt }], error: /"openReceipt" of desk is given twice/ },
    { parts: [{ openTill, openReceipt, openDrawer: openReceipt }], error: /links of desk have no "openDrawer"/ },
  ])('parts that do not make the links whole are refused: $error', ({ parts, error }) => {
    const links = new FeatureLinks<DeskLinks>('desk', { openTill: true, openReceipt: true });
    expect(() => links.installParts(parts)).toThrow(error);
    // The links are set only after all checks pass, so a refused wiring leaves none of its parts
    // behind; even `openTill`, accepted first, cannot be reached.
    expect(() => links.get()).toThrow(/not installed/);
  });
});
