/**
 * The code of the goods openers (mall_openers.ts, which send the goods request with the push, so
 * they bring the mall's request client): loaded by `import()` with the goods detail's code
 * (`NextPages.goodsDetail`) or at the first tap on a goods card, off the first screen, and kept
 * once it has come: a tap after that opens in the tap's own task, its first requests sent there (an
 * `import()` answers a task or more later).
 */
type GoodsOpeners = typeof import('./mall_openers');

let goodsOpeners: GoodsOpeners | undefined;

export function loadGoodsOpeners(): Promise<GoodsOpeners> {
  return import('./mall_openers').then((m) => (goodsOpeners = m));
}

/** Runs `open` with the goods openers: at once once their code is there, else once it has come. */
export function withGoodsOpeners<R>(open: (openers: GoodsOpeners) => Promise<R>): Promise<R> {
  return goodsOpeners ? open(goodsOpeners) : loadGoodsOpeners().then(open);
}
