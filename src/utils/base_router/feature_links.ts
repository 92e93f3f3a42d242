/**
 * The pages a feature opens that belong to a feature above it: it declares them as a typed port
 * with the names of its links (`new FeatureLinks<HomeModuleLinks>('home_module', { openStore: true, … })`),
 * names the port in its manifest (`links`), and the features that own those pages give their
 * openers in theirs (`gives: { home_module: { openStore } }`); the shell installs the parts at start,
 * so that no two features import each other.
 *
 *   export const homeModuleLinks = new FeatureLinks<HomeModuleLinks>('home_module', { openStore: true, … });
 *   homeModuleLinks.get().openStore(id);            // in the feature
 *   homeModuleLinks.installParts([{ openStore }]);  // the shell, from the manifests' gifts
 */
export class FeatureLinks<T extends object> {
  private impl: T | undefined;

  /**
   * `links`: the name of every link (the compiler holds it to the interface), so that wiring made of
   * parts can be checked whole.
   */
  constructor(
    readonly feature: string,
    private readonly links?: Readonly<Record<keyof T, true>>,
  ) {}

  /** Wires the links (the shell, at start; again replaces them). */
  install(impl: T): void {
    this.impl = impl;
  }

  /**
   * Wires the links from the parts the owners of the pages give: throws naming a link that no part
   * gives or that two parts give, and one no link of this port has (a part given to the wrong
   * feature).
   */
  installParts(parts: readonly Readonly<Record<string, unknown>>[]): void {
    const names = Object.keys(this.links ?? {});
    const impl: Record<string, unknown> = {};
    for (const part of parts) {
      for (const [name, link] of Object.entries(part)) {
        if (!names.includes(name)) throw new Error(`The links of ${this.feature} have no "${name}"`);
        if (name in impl) throw new Error(`The link "${name}" of ${this.feature} is given twice`);
        impl[name] = link;
      }
    }
    const missing = names.filter((name) => !(name in impl));
    if (missing.length > 0) throw new Error(`No feature gives the links ${missing.map((n) => `"${n}"`).join(', ')} of ${this.feature}`);
    this.impl = impl as T;
  }

  /** The installed links; throws when the shell has not installed them. */
  get(): T {
    if (!this.impl) throw new Error(`The links of ${this.feature} to the pages of other features are not installed (the app's start installs them).`);
    return this.impl;
  }
}
