import { SENT_WITH_OPENING, type SentWithOpening } from './same_opening';

/**
 * A page's first request, sent by the page's opener with the push, so that the answer is on its way
 * while the page's code loads and the page mounts. The page takes it as its first load, once; every
 * later load (a retry, a refresh, the next page) asks anew.
 *
 *   const first = FirstAnswer.send(() => MallApi.shoppingCartList());  // in the opener
 *   presenter.load(first?.take());                                       // in the page's first load
 */
export class FirstAnswer<T> implements SentWithOpening {
  readonly [SENT_WITH_OPENING] = true as const;

  private constructor(private pending: Promise<T> | undefined) {}

  /** Sends the request now. A page that never takes the answer leaves no failure unheard. */
  static send<T>(request: () => Promise<T>): FirstAnswer<T> {
    const pending = request();
    pending.catch(() => undefined);
    return new FirstAnswer(pending);
  }

  /** The answer, once; undefined once it has been taken. */
  take(): Promise<T> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
