/**
 * Tests of openers that push a page of its own chunk (`QNNavigator.pushLoaded`) without a
 * navigator: the opener's first request goes out, its code loads, and the built page element is
 * handed to `push` as a `QNNavigator.push` would get it.
 *
 *   const push = vi.fn().mockResolvedValue(undefined);
 *   vi.spyOn(QNNavigator, 'pushLoaded').mockImplementation(loadedPushesTo(push));
 */
import type { ReactElement } from 'react';
import type { PushLoadedOptions } from '@/utils/base_router/qn_navigator';

export function loadedPushesTo(
  push: (page: ReactElement, options: { name: string }) => unknown,
): <T = unknown, M = unknown, F = undefined>(options: PushLoadedOptions<M, F>) => Promise<T | undefined> {
  return async <T, M, F>(options: PushLoadedOptions<M, F>) => {
    const first = options.first?.() as F;
    const code = await options.code();
    return (await push(options.page(code, first), { name: options.name })) as T | undefined;
  };
}
