import type { ImageTextBook } from '../image_text_book';
import type { ZmodBean } from '../records/zmod_bean';

/**
 * What every module view is given. A view reads its record and draws it; it keeps state only for a
 * page, tab or carousel index or a countdown.
 */
export interface ModuleViewProps<R extends ZmodBean = ZmodBean> {
  record: R;
  /** The module's position in the page's list. */
  index: number;
  /** The page flag of the module page the view is on. */
  pageFlag: string;
  /** The article lists of this page's image-text modules (key: `ImageTextBook.keyOf(record, index)`). */
  imageTextBook: ImageTextBook;
  /**
   * Flash sales: the reload found no batch. Removes this module from the page (the modules below
   * move up). Does nothing once the page is gone.
   */
  onNoData: () => void;
  /**
   * Flash sales: the reload brought a new batch. Stores it in this module's record (`seckillActivity`
   * or `couponSeckill`) and redraws the page. Does nothing once the page is gone.
   */
  onNewData: (batch: unknown) => void;
}
