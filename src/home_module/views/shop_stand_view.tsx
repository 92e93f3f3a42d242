/**
 * The store stand module (`smShopLayout`): a title over two rows of three square store pictures
 * (stores 1 to 6; later stores are not shown). A picture opens the store's page (the mall's store
 * page, by the store's `businessId`); a cell without a store stays blank and ignores taps. No
 * login check.
 */
import { ClickWidget } from '@/utils/click_widget';
import { openBrandStore } from './store_tab_view';
import type { ShopStandBean, ShopStandItemBean } from '../records/shop_stand_bean';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import styles from './shop_stand_view.module.css';

function StandCell({ store }: { store: ShopStandItemBean | undefined }) {
  const picture = (
    <div className={styles.picture}>
      <ModulePicture url={store?.image ?? ''} ground="none" />
    </div>
  );
  if (!store) {
    return (
      <div className={styles.cell} data-testid="shop-stand-cell" data-blank="">
        {picture}
      </div>
    );
  }
  return (
    <ClickWidget
      className={styles.cell}
      onTap={() => void openBrandStore(store.businessId)}
      data-testid="shop-stand-cell"
    >
      {picture}
    </ClickWidget>
  );
}

function StandRow({ stores }: { stores: Array<ShopStandItemBean | undefined> }) {
  return (
    <div className={styles.row}>
      {stores.map((store, i) => (
        <StandCell key={i} store={store} />
      ))}
    </div>
  );
}

export default function ShopStandView({ record }: ModuleViewProps<ShopStandBean>) {
  const cells = Array.from({ length: 6 }, (_, i) => record.smShopLayout[i]);
  return (
    <section className={styles.module} data-testid="shop-stand">
      <div className={styles.title}>{record.title ?? ''}</div>
      <StandRow stores={cells.slice(0, 3)} />
      <StandRow stores={cells.slice(3, 6)} />
      <div className={styles.strip} />
    </section>
  );
}
