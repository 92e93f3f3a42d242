import type { ModuleTypeKey } from './module_type_key';

/**
 * The base of every module record of a server-described page. `moduleType` is the type key the
 * record was made for (set by the module list conversion); the view registry picks the view by it.
 */
export abstract class ZmodBean {
  moduleType: ModuleTypeKey | '' = '';
}

/** The record of a module that draws nothing: an unknown type, or a live type without live data. */
export class EmptyBean extends ZmodBean {}
