/**
 * The compression itself, shared by the worker (`luban_worker.ts`) and the page: the plan
 * (`compressPlan`), the quality search (`searchQuality`) and one job's decode, resize and encode.
 * Nothing here touches the page, so the worker can load it.
 */

export enum CompressMode {
  /** The direction of the quality search follows the size of the file before compression. */
  AUTO = 'AUTO',
}

/** The job handed to the worker. */
export interface CompressObject {
  /** The picture to compress. */
  file: File;
  /** The directory of the output (the app's temporary directory). */
  path: string;
  mode: CompressMode;
  /** The starting JPEG quality (`startQuality`). */
  quality: number;
  /** The quality step of the search. */
  step: number;
  /** The resize gives only the width; the height follows the aspect ratio. */
  keepAspect: boolean;
}

export const QUALITY_STEP = 9;

/** The starting JPEG quality for a file of this many bytes. */
export function startQuality(bytes: number): number {
  if (bytes > 4194304) return 50;
  if (bytes > 2097152) return 60;
  if (bytes > 1048576) return 70;
  if (bytes > 524288) return 80;
  if (bytes > 262144) return 90;
  return 100;
}

export type CompressBand = 'A1' | 'A2' | 'A3' | 'A4' | 'B' | 'C';

export type CompressPlan =
  | { band: CompressBand; kind: 'reencode'; quality: number; targetKB?: number }
  | {
      band: CompressBand;
      kind: 'resize';
      quality: number;
      /** Target size in KB. */
      targetKB: number;
      width: number;
      height: number;
      search: 'largeToSmall' | 'smallToLarge';
    };

/**
 * What to do with a decoded picture of `width` × `height` whose file has `bytes` bytes, starting
 * at `quality`: a plain re-encode at that quality, or a resize to `width` (the height follows the
 * aspect ratio) followed by a quality search towards `targetKB`.
 */
export function compressPlan(width: number, height: number, bytes: number, quality: number): CompressPlan {
  const landscape = width > height;
  const s = width === height ? width : Math.min(width, height);
  const l = width === height ? height : Math.max(width, height);
  const r = s / l;
  const k = bytes / 1024;
  const w2 = width % 2 === 1 ? width + 1 : width;
  const h2 = height % 2 === 1 ? height + 1 : height;

  let band: CompressBand;
  let target: number;
  let p1: number;
  let p2: number;
  const reencode = (b: CompressBand, targetKB?: number): CompressPlan => ({ band: b, kind: 'reencode', quality, targetKB });

  if (r > 0.5625 && r <= 1) {
    if (l < 1664) {
      band = 'A1';
      if (k < 150) return reencode(band);
      target = Math.max(60, ((width * height) / (1664 * 1664)) * 150);
      p1 = w2;
      p2 = h2;
    } else if (l < 4990) {
      band = 'A2';
      p1 = s / 2;
      p2 = l / 2;
      target = Math.max(60, ((p1 * p2) / (2495 * 2495)) * 300);
    } else if (l < 10240) {
      band = 'A3';
      p1 = s / 4;
      p2 = l / 4;
      target = Math.max(100, ((p1 * p2) / (2560 * 2560)) * 300);
    } else {
      band = 'A4';
      const m = Math.floor(l / 1280);
      p1 = s / m;
      p2 = l / m;
      target = Math.max(100, ((p1 * p2) / (2560 * 2560)) * 300);
    }
  } else if (r >= 0.5 && r <= 0.5625) {
    band = 'B';
    if (l < 1280 && k < 200) return reencode(band);
    const m = Math.max(1, Math.floor(l / 1280));
    p1 = s / m;
    p2 = l / m;
    target = Math.max(100, ((p1 * p2) / (1440 * 2560)) * 200);
  } else {
    band = 'C';
    const d = 1280 / r;
    const m = Math.ceil(l / d);
    p1 = s / m;
    p2 = l / m;
    target = Math.max(100, ((p1 * p2) / (1280 * d)) * 500);
  }

  if (k < target) return reencode(band, target);
  const newWidth = Math.trunc(landscape ? p2 : p1);
  const newHeight = Math.max(1, Math.round((newWidth * height) / width));
  return {
    band,
    kind: 'resize',
    quality,
    targetKB: target,
    width: newWidth,
    height: newHeight,
    search: k < 500 ? 'largeToSmall' : 'smallToLarge',
  };
}

/** Encodes the (resized) picture as JPEG at a quality; the encoder clamps it to 0 … 100. */
export type JpegEncoder = (quality: number) => Promise<Blob>;

/**
 * The quality search. Large-to-small: lower the quality by `step` while the result is larger than
 * the target and the quality is above `step`. Small-to-large: raise it while the result is smaller
 * than the target and the quality is at most 100. Answers the last result.
 */
export async function searchQuality(
  encode: JpegEncoder,
  plan: { quality: number; targetKB: number; search: 'largeToSmall' | 'smallToLarge' },
  step = QUALITY_STEP,
): Promise<{ blob: Blob; quality: number; encodes: number }> {
  let q = plan.quality;
  let encodes = 0;
  for (;;) {
    const blob = await encode(q);
    encodes++;
    const kb = blob.size / 1024;
    if (plan.search === 'largeToSmall') {
      if (kb > plan.targetKB && q > step) {
        q -= step;
        continue;
      }
    } else if (kb < plan.targetKB && q <= 100) {
      q += step;
      continue;
    }
    return { blob, quality: q, encodes };
  }
}

/** The output file name for a picture name, or an error for a type that is not supported. */
export function outputFileName(name: string, ms: number): string {
  if (/(jpg|jpeg|JPG|JPEG)$/.test(name)) return `img_${ms}.jpg`;
  if (/(png|PNG)$/.test(name)) return `img_${ms}.png`;
  throw new Error(`不支持的图片类型: ${name}`);
}

/** What the worker receives (copied) and answers. */
export interface CompressJob {
  id: number;
  file: Blob;
  quality: number;
  step: number;
}
export type CompressAnswer = { id: number; ok: true; blob: Blob } | { id: number; ok: false; error: string };

/** Marks a worker that cannot draw (no OffscreenCanvas); the job then runs on the page. */
export const NO_CANVAS = 'no-canvas';

/** Draws the picture at `width` × `height` on white and answers its JPEG encoder. */
function drawForJpeg(bitmap: ImageBitmap, width: number, height: number): JpegEncoder {
  const clamp = (q: number) => Math.min(100, Math.max(0, q)) / 100;
  const paint = (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
    ctx.fillStyle = '#FFFFFF'; // a transparent PNG turns white, as a JPEG needs
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
  };
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error(NO_CANVAS);
    paint(ctx);
    return (q) => canvas.convertToBlob({ type: 'image/jpeg', quality: clamp(q) });
  }
  if (typeof document === 'undefined') throw new Error(NO_CANVAS);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(NO_CANVAS);
  paint(ctx);
  return (q) =>
    new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG 编码失败'))), 'image/jpeg', clamp(q)),
    );
}

/** Runs one job: decode (upright by EXIF), plan, resize, encode. Used by the worker and as fallback. */
export async function runCompressJob(job: Omit<CompressJob, 'id'>): Promise<Blob> {
  const bitmap = await createImageBitmap(job.file, { imageOrientation: 'from-image' });
  try {
    const plan = compressPlan(bitmap.width, bitmap.height, job.file.size, job.quality);
    const width = plan.kind === 'resize' ? plan.width : bitmap.width;
    const height = plan.kind === 'resize' ? plan.height : bitmap.height;
    const encode = drawForJpeg(bitmap, width, height);
    if (plan.kind === 'reencode') return encode(plan.quality);
    return (await searchQuality(encode, plan, job.step)).blob;
  } finally {
    bitmap.close();
  }
}

