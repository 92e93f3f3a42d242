/**
 * Types the helpers that settle where a build's own records are kept.
 */
export function buildMetaDir(dist: string): string;
export const BUILD_RECORDS: string;
export const MANIFEST_FILE: string;
export const CHUNK_MODULES_FILE: string;
