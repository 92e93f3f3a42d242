/*
 * Checks that narrowing the handlers by address changes no answer. It fills in a sample address
 * for the registered HTTP handlers' paths, then compares the first match among the narrowed
 * candidates with the first match in the full list. Path splitting is checked on its own, and a
 * small made-up list is run through the front handler. The order of the handlers matters
 * throughout, since the first match wins.
 */
import { http, HttpHandler, HttpResponse, type RequestHandler } from 'msw';
import { memberGate } from './member_gate';
import { candidatesFor, indexedHandlers, literalPieces, routeOf } from './handler_index';
import { handlers } from './handlers';

const API = 'https://api.dev.example.test:8443';

/** An address the handler's own path pattern matches: parameters and wildcards filled in. */
function addressFor(path: string): string {
  const filled = path.replace(/:[A-Za-z0-9_]+/g, 'p1').replace(/\*+/g, (_w, at: number) => (at === 0 ? API : 'x'));
  return filled.startsWith('/') ? `http://localhost:3000${filled}` : filled;
}

/** An address part a stand-in's regular-expression path matches: its escaped literal, then a value. */
function regexSample(re: RegExp): string {
  // The source is cut at its first "[" or "(", and "\/" turns back into "/": a source of
  // "\/oss\/(.+)" gives "/oss/v1".
  const literal = re.source.split(/\[|\(/)[0].replace(/\\\//g, '/');
  return `${literal}v1`;
}

async function firstMatch(list: readonly RequestHandler[], request: Request): Promise<RequestHandler | undefined> {
  for (const h of list) if (await h.test({ request, resolutionContext: { baseUrl: 'http://localhost:3000/' } })) return h;
  return undefined;
}

describe('the literal pieces of a path', () => {
  test.each([
    ['*/qel/goods/service/goods/details', ['/qel/goods/service/goods/details']],
    ['*/qel/order/detail/:orderNo', ['/qel/order/detail']],
    ['*/wallet-api/customer/wallet/queryBalanceDetails/:accountNo/:kind/:page/:size', ['/wallet-api/customer/wallet/querybalancedetails']],
    ['*/car/orders/running/:mid', ['/car/orders/running']],
    ['https://upload.example.test/', ['https://upload.example.test']],
    ['http://127.0.0.1:9000/oss/*', ['http://127.0.0.1', '/oss']],
    ['*/a/:id?', undefined],
    ['*/a/(\\d+)', undefined],
    ['*/页面', undefined],
  ])('%s', (path, pieces) => {
    expect(literalPieces(path)).toEqual(pieces);
  });
});

describe('the handlers asked for a request', () => {
  const routes = handlers.filter((h) => h instanceof HttpHandler).map(routeOf);

  test('every stand-in handler is still asked for an address of its own, and the same one answers first', async () => {
    for (const route of routes) {
      const { path, method } = (route.handler as HttpHandler).info;
      const address = typeof path === 'string' ? addressFor(path) : path instanceof RegExp ? addressFor(`*${regexSample(path)}`) : undefined;
      if (!address) continue;
      // A method that is no string, as with http.all, accepts GET too.
      const request = new Request(address, { method: typeof method === 'string' ? method : 'GET' });
      const candidates = candidatesFor(routes, request);
      expect(candidates, address).toContain(route.handler);
      expect(await firstMatch(candidates, request), address).toBe(await firstMatch(routes.map((r) => r.handler), request));
    }
  });

  test('a request is handed to a few handlers only, whatever its query, case or trailing slash', () => {
    for (const url of [`${API}/qel/goods/service/goods/details?goodsId=1`, `${API}/QEL/goods/service/goods/details/`, `${API}/qel/order/detail/SUB1#top`]) {
      const candidates = candidatesFor(routes, new Request(url));
      expect(candidates.length, url).toBeGreaterThan(0);
      expect(candidates.length, url).toBeLessThanOrEqual(5);
    }
    // Only the member gate, which stands in front of every address, is asked about an unknown one.
    expect(candidatesFor(routes, new Request(`${API}/no/such/path`))).toEqual([memberGate]);
  });
});

test('the front handler answers as the first matching handler would, and lets an unknown address through', async () => {
  const list = [
    http.get('*/shop/item/:id', ({ params }) => HttpResponse.json({ id: params.id })),
    http.get('*/shop/item/special', () => HttpResponse.json({ special: true })),
    http.post('*/shop/item/:id', () => HttpResponse.json({ posted: true })),
  ];
  const [front] = indexedHandlers(list);
  const answer = async (url: string, method = 'GET') => {
    const result = await front.run({ request: new Request(url, { method }), requestId: 'r1' });
    return result?.response ? await result.response.json() : undefined;
  };
  // The ":id" handler is listed first, so it takes "special" as its id.
  expect(await answer(`${API}/shop/item/special`)).toEqual({ id: 'special' });
  expect(await answer(`${API}/shop/item/7`, 'POST')).toEqual({ posted: true });
  // The address lacks the piece "/shop/item", so there are no candidates and the front handler
  // returns no response.
  expect(await answer(`${API}/shop/other`)).toBeUndefined();
});
