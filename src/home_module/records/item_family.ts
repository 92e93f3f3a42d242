/**
 * Shared reading of the item records that seven module types carry in `content` (banner, image-text
 * banner, title, function menu, star menu and the two image-text carousels). Each record file
 * declares its own `ChildStyleBean` and `ChildDsBean` and names its variant of the one item record
 * (`content_bean.ts`); the fields are read here.
 */
import { type JsonMap, strict, textForm } from '@/utils/json_reader';

/** `style.url`: a required list; each element is kept as its text form. */
export function readUrlList(style: JsonMap, where: string): string[] {
  return strict.requiredList(style, 'url', where).map((e) => textForm(e));
}

export interface ActionDsFields {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  funIcon?: string;
  checkLogin?: number;
  funId?: string;
  funName?: string;
}

/** The action set of an item's ds (what a tap does). `funId` is kept as the text of whatever came. */
export function readActionDs(ds: JsonMap, where: string, withIcon: boolean): ActionDsFields {
  const out: ActionDsFields = {};
  out.funType = strict.int(ds, 'funType', where);
  out.funExtend = strict.map(ds, 'funExtend', where);
  out.funFlag = strict.text(ds, 'funFlag', where);
  if (withIcon) out.funIcon = strict.text(ds, 'funIcon', where);
  out.checkLogin = strict.int(ds, 'checkLogin', where);
  out.funId = textForm(ds.funId);
  out.funName = strict.text(ds, 'funName', where);
  return out;
}

export interface RenderDsFields {
  renderFunFlag?: string;
  renderParamId?: number;
  renderFunInterface?: string;
  parentNodeType?: string;
  renderFunId?: number;
  info?: JsonMap;
}

/** The render set of an item's ds (what the image-text modules load). */
export function readRenderDs(ds: JsonMap, where: string): RenderDsFields {
  return {
    renderFunFlag: strict.text(ds, 'renderFunFlag', where),
    renderParamId: strict.int(ds, 'renderParamId', where),
    renderFunInterface: strict.text(ds, 'renderFunInterface', where),
    parentNodeType: strict.text(ds, 'parentNodeType', where),
    renderFunId: strict.int(ds, 'renderFunId', where),
    info: strict.map(ds, 'info', where),
  };
}
