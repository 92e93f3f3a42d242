import { expect, test, vi } from 'vitest';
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
  expect(first).toHaveBeenCalledTimes(1);
});

test('the unit tests see the app wiring: every lower feature has its links installed', () => {
  for (const links of [comboPayLinks, homeModuleLinks, imLinks, mineLinks]) expect(() => links.get()).not.toThrow();
});
