/**
 * What a feature tells the app's shell of itself, in one object (`<feature>_manifest.ts`, exported
 * by its index too). The shell lists the manifests once (src/app/route/features.ts) and makes
 * everything from that list: the registry of names, the links between features and the member's
 * keys at start, the route tables after the first screen.
 *
 * A manifest is light: the start code takes every manifest, so it holds names, and code only as
 * loaders (`routes`, and the openers it gives when they are heavy: `() => import(…)`).
 */
import type { MemberKeys } from '@/utils/tool/member_data';
import type { FeatureLinks } from './feature_links';
import type { RouteName } from './route_name';
import type { RouteRow } from './route_types';

export interface FeatureManifest {
  /** The feature's folder ("wallet"); the key its links are given under. */
  readonly feature: string;
  /** Every route name of the feature (its `<Feature>RouteNames`). */
  readonly names: Readonly<Record<string, RouteName>>;
  /** The names server data may open (a module's jump target, a notice's page): only these open through the data entry (`openFromData`). */
  readonly dataOpenable: readonly RouteName[];
  /** The names it pushes that no page serves yet: a push of one opens nothing, and a control that only pushes one is not drawn. */
  readonly unserved: readonly RouteName[];
  /**
   * Its pages: the module of its rows (`() => import('./<feature>_routes')`, the rows its default
   * export), loaded with the route tables after the first screen; a load that failed is asked for
   * again under a fresh address, which gives the module.
   */
  readonly routes: () => Promise<{ readonly default: readonly RouteRow[] }>;
  /** The links it opens the pages of other features through (its `*_links.ts`); the owners of those pages give them. */
  readonly links?: FeatureLinks<object>;
  /**
   * What it gives to the links of other features, by the feature that declares them: its openers
   * of the pages asked for (`{ combo_pay: { openAddCard, openWalletPayResult } }`).
   */
  readonly gives?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** Its preference keys of the member: they go at every sign-out (declared at start, before its code loads). */
  readonly memberKeys?: MemberKeys;
}
