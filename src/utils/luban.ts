/**
 * Picture compression before upload: a size-driven downscale and a JPEG re-encode whose quality is
 * searched in steps of 9 until the output fits the target size of its band (see `luban_core.ts`).
 *
 * The decoding, resizing and encoding run in a Web Worker (`luban_worker.ts`), with the job copied
 * in and only the compressed bytes coming back. `Luban.compressImage` writes them into the app's
 * temporary directory and answers the output path.
 */
import {
  NO_CANVAS,
  outputFileName,
  runCompressJob,
  type CompressAnswer,
  type CompressJob,
  type CompressObject,
} from './luban_core';
import { temporaryDirectory } from '@/platform/temp_directory';

export {
  CompressMode,
  QUALITY_STEP,
  compressPlan,
  outputFileName,
  searchQuality,
  startQuality,
  type CompressBand,
  type CompressObject,
  type CompressPlan,
  type JpegEncoder,
} from './luban_core';

let worker: Worker | undefined;
let workerBroken = false;
let nextJobId = 1;
const pending = new Map<number, { resolve: (b: Blob) => void; reject: (e: Error) => void }>();

function compressWorker(): Worker | undefined {
  if (workerBroken || typeof Worker === 'undefined') return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL('./luban_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (e: MessageEvent<CompressAnswer>) => {
        const p = pending.get(e.data.id);
        if (!p) return;
        pending.delete(e.data.id);
        if (e.data.ok) p.resolve(e.data.blob);
        else p.reject(new Error(e.data.error));
      };
      worker.onerror = () => {
        workerBroken = true;
        for (const p of pending.values()) p.reject(new Error('压缩失败'));
        pending.clear();
        worker?.terminate();
        worker = undefined;
      };
    } catch {
      workerBroken = true;
      return undefined;
    }
  }
  return worker;
}

async function compressInWorker(job: Omit<CompressJob, 'id'>): Promise<Blob> {
  const w = compressWorker();
  if (!w) return runCompressJob(job);
  const id = nextJobId++;
  try {
    return await new Promise<Blob>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      w.postMessage({ ...job, id } satisfies CompressJob);
    });
  } catch (e) {
    // A worker without a canvas (older web views): draw on the page instead.
    if (e instanceof Error && e.message === NO_CANVAS) return runCompressJob(job);
    throw e;
  }
}

export class Luban {
  /** Compresses `object.file` into `object.path` and answers the output path. */
  static async compressImage(object: CompressObject): Promise<string> {
    const name = outputFileName(object.file.name, Date.now());
    const blob = await compressInWorker({ file: object.file, quality: object.quality, step: object.step });
    const path = `${object.path}/${name}`;
    temporaryDirectory.write(path, new File([blob], name, { type: 'image/jpeg' }));
    return path;
  }
}
