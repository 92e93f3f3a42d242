/*
 * Turns the body of a combo list reply into the services shown on the combo page.
 * AppointServiceComboBean reads the envelope and hands the entries of its data list to
 * AppointServiceComboDataBean, and the presenter keeps just that list. The page addresses a
 * service by its position in it, so the order must survive reading.
 */
import { anyValue, lenient, strict, type JsonMap } from '@/utils/json_reader';

const W = 'AppointServiceCombo';

/** One service of a service combo. Amounts in fen. */
export class AppointServiceComboDataBean {
  serveName?: string;
  serveNo?: string;
  sellAmount?: number;
  categoryTitle?: string;
  id?: number;
  categoryId?: number;
  bookingAmount?: number;

  static fromMap(map: JsonMap): AppointServiceComboDataBean {
    const b = new AppointServiceComboDataBean();
    b.serveName = strict.text(map, 'serveName', W);
    b.serveNo = strict.text(map, 'serveNo', W);
    b.sellAmount = strict.int(map, 'sellAmount', W);
    b.categoryTitle = strict.text(map, 'categoryTitle', W);
    b.id = strict.int(map, 'id', W);
    b.categoryId = strict.int(map, 'categoryId', W);
    b.bookingAmount = strict.int(map, 'bookingAmount', W);
    return b;
  }

  /**
   * Absent fields are written as null because JSON.stringify drops undefined properties, which
   * would lose the key.
   */
  toJson(): JsonMap {
    return {
      serveName: this.serveName ?? null,
      serveNo: this.serveNo ?? null,
      sellAmount: this.sellAmount ?? null,
      categoryTitle: this.categoryTitle ?? null,
      id: this.id ?? null,
      categoryId: this.categoryId ?? null,
      bookingAmount: this.bookingAmount ?? null,
    };
  }
}

/** The combo list reply envelope: `data` is the combo's services, in order. */
export class AppointServiceComboBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: AppointServiceComboDataBean[] = [];
  success?: boolean;

  static fromMap(map: JsonMap): AppointServiceComboBean {
    const b = new AppointServiceComboBean();
    b.msg = lenient.text(map, 'msg');
    b.traceId = anyValue(map, 'traceId');
    b.code = lenient.int(map, 'code');
    // The fallback keeps data an array, and an empty one makes the page show its empty view.
    b.data = strict.eachMap(strict.requiredList(map, 'data', W), W, AppointServiceComboDataBean.fromMap) ?? [];
    // Accepts real booleans only: 1 or "true" leaves success undefined.
    b.success = typeof map.success === 'boolean' ? map.success : undefined;
    return b;
  }
}
