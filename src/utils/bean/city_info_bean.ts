/*
 * Turns the decoded answer into a bean, with null fields read as undefined and each city read by
 * `CityItem`. The casts check nothing at run time: a field of another type is kept as it came.
 */
import { CityItem } from './city_item';

/** The envelope of the `homepage/getCity` answer. */
export class CityInfoBean {
  code?: number;
  msg?: string;
  success?: boolean;
  data?: CityItem[];

  /** No map, no bean. */
  static fromMap(map: Record<string, unknown> | null | undefined): CityInfoBean | undefined {
    if (map == null) return undefined;
    const bean = new CityInfoBean();
    bean.code = (map.code ?? undefined) as number | undefined;
    bean.msg = (map.msg ?? undefined) as string | undefined;
    bean.success = (map.success ?? undefined) as boolean | undefined;
    // Anything but a list leaves `data` undefined, while an empty list stays an empty list.
    if (Array.isArray(map.data)) {
      bean.data = map.data.map((e) => CityItem.fromMap(e as Record<string, unknown>));
    }
    return bean;
  }
}
