/**
 * The item record that seven module types carry in `content` (banner, image-text banner, title,
 * function menu, star menu and the two image-text carousels). Each module type reads its own keys
 * in its own order, with its own style and ds records: its record file names its variant
 * (`ContentBean<Style, Ds>`) and the way it is read (`ItemReading`).
 */
import { anyValue, type JsonMap, strict } from '@/utils/json_reader';

export type ItemKey = 'code' | 'parentCode' | 'name' | 'type' | 'style' | 'ds' | 'content';

/** How a module type reads its items: the keys in their order (a key not listed is not read). */
export interface ItemReading<S, D> {
  keys: readonly ItemKey[];
  /** `name` stored unchanged, whatever its JSON kind (the banners); otherwise a text. */
  anyName?: boolean;
  /** The item style record, from the required `style` map. */
  style(map: JsonMap, where: string): S;
  /** The item ds record, from the required `ds` map. */
  ds(map: JsonMap, where: string): D;
}

export class ContentBean<S, D, N = string> {
  code?: string;
  parentCode?: string;
  name?: N;
  type?: string;
  style?: S;
  ds?: D;
  /** The nested list, stored without conversion. */
  content?: unknown[];

  /** Reads an item; a key of the wrong kind, or a missing `style` or `ds` map, fails the read. */
  static read<S, D, N = string>(map: JsonMap, where: string, reading: ItemReading<S, D>): ContentBean<S, D, N> {
    const bean = new ContentBean<S, D, N>();
    for (const key of reading.keys) {
      switch (key) {
        case 'name':
          bean.name = (reading.anyName ? anyValue(map, 'name') : strict.text(map, 'name', where)) as N;
          break;
        case 'style':
          bean.style = reading.style(strict.requiredMap(map, 'style', where), where);
          break;
        case 'ds':
          bean.ds = reading.ds(strict.requiredMap(map, 'ds', where), where);
          break;
        case 'content':
          bean.content = strict.list(map, 'content', where);
          break;
        default:
          bean[key] = strict.text(map, key, where);
      }
    }
    return bean;
  }
}
