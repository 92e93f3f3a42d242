import { http, HttpResponse } from 'msw';
import { getWebBaseUrl } from '@/platform/service_url';
import { LINK_FLAGS, articlesOf, foundTree, linksOf, shareOf, type LinkFlags } from '../fixtures/content/content_fixtures';

/**
 * The content catalogue's stand-in: the discovery tree, the article lists, an article's links and
 * its share card. `window.__contentStandIn.setLinks(id, flags)` lets a journey choose what an
 * article offers. Category "EMPTY" has no articles; any other unknown category has none either.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', traceId: 'standin', data, success: true });
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });

export const contentStandIn = {
  links: new Map<number, LinkFlags>(Object.entries(LINK_FLAGS).map(([k, v]) => [Number(k), { ...v }])),
  reset(): void {
    this.links = new Map(Object.entries(LINK_FLAGS).map(([k, v]) => [Number(k), { ...v }]));
  },
};

function articleIdOf(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('articleId') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export const handlers = [
  http.get('*/cms/category/listByParent', ({ request }) => {
    const category = new URL(request.url).searchParams.get('category');
    if (category === 'TanSuo') return HttpResponse.json(foundTree());
    return HttpResponse.json({ code: 200, msg: 'success', traceId: 'standin', success: true, data: [] });
  }),
  http.get('*/cms/article/list/c', ({ request }) => {
    const category = new URL(request.url).searchParams.get('category') ?? '';
    return ok(articlesOf(category, getWebBaseUrl()));
  }),
  http.get('*/cms/article/links', ({ request }) => {
    const id = articleIdOf(request);
    if (id === undefined) return refuse('参数错误');
    return ok(linksOf(contentStandIn.links.get(id) ?? { linkKeeper: 0, customerBooking: 0, linkBusiness: 0 }));
  }),
  http.get('*/cms/article/sharing', ({ request }) => {
    const id = articleIdOf(request);
    if (id === undefined) return refuse('参数错误');
    return ok(shareOf(id));
  }),
];

declare global {
  interface Window {
    /** The content stand-in's handle, for journeys (stand-in builds only). */
    __contentStandIn?: {
      setLinks(articleId: number, flags: LinkFlags): void;
      reset(): void;
      /** The phone gets the three map apps. */
      installMapApps(): void;
      /** The links handed to the system so far. */
      launched(): string[];
    };
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void import('@/platform').then((platform) => {
    const launcher = () => {
      const l = platform.appLauncherPort.get();
      return l instanceof platform.RecordingAppLauncher ? l : undefined;
    };
    window.__contentStandIn = {
      setLinks: (articleId, flags) => void contentStandIn.links.set(articleId, { ...flags }),
      reset: () => contentStandIn.reset(),
      installMapApps: () => void launcher()?.install('baidumap', 'androidamap', 'iosamap', 'qqmap'),
      launched: () => [...(launcher()?.opened ?? [])],
    };
  });
}
