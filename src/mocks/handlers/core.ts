import { http, HttpResponse } from 'msw';
import { HttpRequest } from '@/network/service_method';

/**
 * The request layer's own stand-in path: echoes what arrived (method, query, body) inside the
 * usual envelope, so a journey can see the public parameters go out.
 */
export const handlers = [
  http.all('*/__standin/echo', async ({ request }) => {
    const url = new URL(request.url);
    let body: unknown = null;
    const text = request.method === 'GET' ? '' : await request.text();
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    return HttpResponse.json({
      code: 200,
      msg: '请求成功',
      success: true,
      data: { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body },
    });
  }),
];

declare global {
  interface Window {
    /** The local run's handle on the request layer (stand-in builds only), for journeys. */
    __requestLayer?: { HttpRequest: typeof HttpRequest };
  }
}

if (typeof window !== 'undefined') window.__requestLayer = { HttpRequest };
