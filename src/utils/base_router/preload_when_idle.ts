import { useEffect } from 'react';
import { whenIdle } from '@/utils/tool/when_idle';
import { preloadNextPage } from './next_page_code';

/** Once this screen has settled (the main thread idle), loads the code of the pages it can open next. */
export function usePreloadWhenIdle(...names: string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    const list = key.split('\n');
    return whenIdle(() => {
      for (const name of list) preloadNextPage(name);
    });
  }, [key]);
}
