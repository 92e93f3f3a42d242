/**
 * From the page's module list and the live-data reply to one typed record per module.
 */
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';
import { MODULE_TYPE_TABLE, isModuleTypeKey } from './module_types';
import { nextTask } from '@/utils/tool/next_task';
import { EmptyBean, type ZmodBean } from './records/zmod_bean';

export { liveFunctionType } from './live_function_type';

/**
 * Maps every module of `pageData`, in order, to its record. A configured type is read from the
 * module alone; a live type takes `liveData[type]` (an `EmptyBean` when that is absent); any other
 * type is an `EmptyBean`. Throws `RecordReadError` when any module or live value cannot be read: a
 * list is shown whole or not at all.
 */
export function convertModules(pageData: readonly unknown[], liveData: unknown): ZmodBean[] {
  const live = liveMapOf(liveData);
  return pageData.map((module, index) => convertModule(module, index, live));
}

/** How long one step of `convertModulesInSteps` may run before it lets the browser in. */
export const CONVERT_STEP_MS = 8;

/**
 * `convertModules` for lists of any length: the modules are read in steps of about
 * `CONVERT_STEP_MS`, each in a task of its own, so a list of thousands does not hold the screen.
 * The result and the errors are those of `convertModules`.
 */
export async function convertModulesInSteps(pageData: readonly unknown[], liveData: unknown): Promise<ZmodBean[]> {
  const live = liveMapOf(liveData);
  const records: ZmodBean[] = [];
  let stepStart = performance.now();
  for (let index = 0; index < pageData.length; index++) {
    if (performance.now() - stepStart > CONVERT_STEP_MS) {
      await nextTask();
      stepStart = performance.now();
    }
    records.push(convertModule(pageData[index], index, live));
  }
  return records;
}

function liveMapOf(liveData: unknown): JsonMap {
  if (liveData != null && !isJsonMap(liveData)) throw new RecordReadError('live data: expected a map');
  return (liveData as JsonMap | null | undefined) ?? {};
}

function convertModule(module: unknown, index: number, live: JsonMap): ZmodBean {
  const where = `pageData[${index}]`;
  if (!isJsonMap(module)) throw new RecordReadError(`${where}: expected a map`);
  const type = strict.requiredText(module, 'type', where);
  strict.requiredMap(module, 'ds', where);
  if (!isModuleTypeKey(type)) return new EmptyBean();
  const info = MODULE_TYPE_TABLE[type];
  let record: ZmodBean;
  if (info.live) {
    const value = live[type];
    if (value == null) return new EmptyBean();
    record = info.read(module).readLive(value);
  } else {
    record = info.read(module);
  }
  record.moduleType = type;
  return record;
}
