/**
 * Wires the links of the lower features to the pages of the features above them, each from the
 * parts the owners of those pages give in their manifests, and declares the features' preference
 * keys of the member to the sign-out. Called at the app's start and by the unit tests' set-up, so
 * tests see the app's wiring.
 */
import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { keepsMemberKeys } from '@/utils/tool/member_data';
import { FEATURE_MANIFESTS } from './features';

/** Installs the links and the member keys of `manifests` (the app's by default). */
export function installFeatureLinks(manifests: readonly FeatureManifest[] = FEATURE_MANIFESTS): void {
  for (const { feature, links } of manifests) {
    if (!links) continue;
    links.installParts(manifests.flatMap((m) => (m.gives?.[feature] ? [m.gives[feature]] : [])));
  }
  const receivers = new Set(manifests.filter((m) => m.links).map((m) => m.feature));
  for (const { feature, gives = {} } of manifests) {
    const nobody = Object.keys(gives).filter((to) => !receivers.has(to));
    if (nobody.length > 0) throw new Error(`${feature} gives links to ${nobody.join(', ')}, which declares none`);
  }
  // Before any feature's code loads: a key stored in an earlier run goes at the next sign-out too.
  for (const { feature, memberKeys } of manifests) if (memberKeys) keepsMemberKeys(feature, memberKeys);
}
