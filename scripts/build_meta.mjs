// Where a build keeps its own records: the manifest (`build.manifest`) and the list of the sources
// each chunk holds. They name every source path of the app, so they stay out of the build's output
// folder, the one the host shells copy (capacitor.config.ts `webDir`): the build moves them into a
// folder beside it, `dist` -> `dist-meta`. The size budget and the benchmark read them from there.
import { resolve } from 'node:path';

/** The folder beside the build's output folder that holds the build's records. */
export const buildMetaDir = (dist) => `${resolve(dist)}-meta`;

/** The folder the build writes its records into, inside its output folder (then moved out). */
export const BUILD_RECORDS = '.vite';

export const MANIFEST_FILE = 'manifest.json';
export const CHUNK_MODULES_FILE = 'chunk_modules.json';
