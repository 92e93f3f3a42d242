import { SENT_WITH_OPENING, type SentWithOpening } from './same_opening';

/**
 * A page's first request, sent with the push that opens the page, so that the answer is on its way
 * while the page's code loads and the page mounts. The page takes it as its first load, once; every
 * later load (a retry, a refresh, the next page) asks anew.
 *
 *   // in the opener: sent when the navigator starts the opening (a double tap sends it once)
 *   QNNavigator.pushName(RouteNames.x, { arguments: { first: FirstAnswer.withOpening(() => MallApi.shoppingCartList()) } });
 *   presenter.load(first?.take());                                       // in the page's first load
 */
export class FirstAnswer<T> implements SentWithOpening {
  readonly [SENT_WITH_OPENING] = true as const;

  private pending: Promise<T> | undefined;
  private taken = false;

  private constructor(private request: (() => Promise<T>) | undefined) {}

  /** Sends the request now. A page that never takes the answer leaves no failure unheard. */
  static send<T>(request: () => Promise<T>): FirstAnswer<T> {
    const answer = new FirstAnswer(request);
    answer.onOpening();
    return answer;
  }

  /**
   * The request of a page's opening, sent when the navigator starts that opening: an ask that
   * joins one already on its way, or that never opens, sends nothing. A page given it without the
   * navigator sends it at its first `take`.
   */
  static withOpening<T>(request: () => Promise<T>): FirstAnswer<T> {
    return new FirstAnswer(request);
  }

  /** Sends the request (once). */
  onOpening(): void {
    const request = this.request;
    if (!request || this.taken) return;
    this.request = undefined;
    this.pending = request();
    this.pending.catch(() => undefined);
  }

  /** The answer, once; undefined once it has been taken. */
  take(): Promise<T> | undefined {
    if (this.taken) return undefined;
    this.onOpening();
    this.taken = true;
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
