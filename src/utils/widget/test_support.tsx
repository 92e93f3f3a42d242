import { routePage } from '@/test/route_page';
/**
 * Helpers of the component tests of the shared widgets (never imported by the app).
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { PhotoViewPage } from './photo_view/photo_view_page';

/**
 * The test environment's fetch is Node's, while jsdom brings its own FormData, File and Blob, whose
 * file parts Node's fetch sends as the text "undefined". Swap in Node's classes for a test file so
 * that uploaded bytes really travel.
 */
export function withNodeFormData(): void {
  beforeAll(async () => {
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('File', NodeFile);
    vi.stubGlobal('Blob', NodeBlob);
  });
  afterAll(() => vi.unstubAllGlobals());
}

/** Mounts a navigator whose first page is `Home`, with the gallery route registered. */
export function mountWithNavigator(Home: ComponentType, extra: Record<string, ComponentType> = {}) {
  const table: Record<string, ComponentType> = { '/home': Home, [BaseRouterConfig.ninePhotoView]: routePage(PhotoViewPage), ...extra };
  return render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
}

export async function resetNavigator(): Promise<void> {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
}
