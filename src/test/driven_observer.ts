/** An IntersectionObserver the test drives: `near()` reports every observed end mark as in view. */
export class DrivenObserver {
  static live = new Set<DrivenObserver>();
  private readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    // Joins the live set on creation, so `near()` also reaches observers that page code made and
    // the test never holds.
    DrivenObserver.live.add(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
    DrivenObserver.live.delete(this);
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  report(): void {
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    // With no targets the callback is not run, so page code does not get an empty list.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
  static near(): void {
    // Loops over a copy, because a callback may disconnect its observer or create another
    // meanwhile.
    for (const o of [...DrivenObserver.live]) o.report();
  }
}
