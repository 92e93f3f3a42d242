/// <reference lib="webworker" />
/**
 * The compression worker: receives a copied job, decodes, resizes and re-encodes the picture off
 * the UI thread and posts back only the JPEG bytes (or the error text).
 */
import { runCompressJob, type CompressAnswer, type CompressJob } from './luban_core';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<CompressJob>) => {
  const { id, ...job } = e.data;
  let answer: CompressAnswer;
  try {
    answer = { id, ok: true, blob: await runCompressJob(job) };
  } catch (err) {
    answer = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  scope.postMessage(answer);
};
