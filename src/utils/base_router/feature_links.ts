/**
 * The pages a feature opens that belong to a feature above it: it declares them as a typed port
 * (`new FeatureLinks<HomeModuleLinks>('home_module')`) and the shell installs them at start, each
 * wired to the owning feature's opener, so that no two features import each other.
 *
 *   export const homeModuleLinks = new FeatureLinks<HomeModuleLinks>('home_module');
 *   homeModuleLinks.get().openStore(id);          // in the feature
 *   homeModuleLinks.install({ openStore, … });    // in the shell's wiring
 */
export class FeatureLinks<T extends object> {
  private impl: T | undefined;

  constructor(private readonly feature: string) {}

  /** Wires the links (the shell, at start; again replaces them). */
  install(impl: T): void {
    this.impl = impl;
  }

  /** The installed links; throws when the shell has not installed them. */
  get(): T {
    if (!this.impl) throw new Error(`The links of ${this.feature} to the pages of other features are not installed (the app's start installs them).`);
    return this.impl;
  }
}
