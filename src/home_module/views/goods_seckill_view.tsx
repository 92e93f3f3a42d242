/**
 * The goods flash sale (`seckillActivity`): the batch's countdown and a row of goods cards. Every
 * tap needs a logged-in user; "更多" opens the flash-sale page, a card the goods in flash-sale mode.
 */
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { ClickWidget } from '@/utils/click_widget';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { CachedImage } from '@/utils/widget/network_image';
import { GoodsSeckillInexDataBean, type IndexGoodsSeckillDataBean, type ListBean } from '../records/goods_seckill_bean';
import { moduleTap } from '../zmod_tap_gate';
import { FlashSaleFrame, useFlashSaleModel } from './flash_sale_frame';
import type { ModuleViewProps } from './module_view_props';
import placeholder from './live_images/icon_greens_bg.svg';
import styles from './flash_sale.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { homeModuleLinks } from '../home_module_links';

/** The big flash price after its small sign; nothing at all when the price is absent. */
function SignedAmount({ text }: { text: string | undefined }) {
  // Tests for undefined and not for a falsy value, so a price that formats to "0" still appears
  // with its sign.
  if (text === undefined) return null;
  return (
    <>
      <span className={styles.goodsYen}>{YUAN_SIGN}</span>
      <span className={styles.goodsFlashValue}>{text}</span>
    </>
  );
}

/**
 * Draws one goods and leaves the tap to its caller, which keeps the login gate and the batch ids
 * in the view. The sales price carries its sign inside the text; the flash price gets it from
 * `SignedAmount`, because there the sign has a style of its own.
 */
export function GoodsItem({ goods, onTap }: { goods: ListBean; onTap: () => void }) {
  usePreloadWhenIdle(NextPages.goodsDetail);
  // Pointer down comes before the tap completes, so loading the detail page can start that much
  // earlier if the idle preload has not run yet.
  return (
    <ClickWidget className={styles.goodsCard} onTap={onTap} onPointerDown={preloadOnPress(NextPages.goodsDetail)} data-testid="flash-sale-card">
      <div className={styles.goodsPicture}>
        <CachedImage
          url={goods.img ?? ''}
          fit="cover"
          placeholder={<img className={styles.goodsPlaceholder} src={placeholder} alt="" />}
          errorWidget={null}
        />
      </div>
      <div className={styles.goodsName}>{goods.goodsName ?? ''}</div>
      <div className={styles.goodsSalesPrice}>{formatMoney(goods.salesPrice, 'wanNoZeroDecimals', YUAN_SIGN)}</div>
      <div className={styles.goodsFlashPrice}>
        <SignedAmount text={formatMoney(goods.flashSalePrice, 'wanNoZeroDecimals')} />
      </div>
    </ClickWidget>
  );
}

export default function GoodsSeckillView(props: ModuleViewProps<IndexGoodsSeckillDataBean>) {
  const { record } = props;
  // Turns the record's raw `seckillActivity` into a batch through `readBatch` and supplies the
  // countdown that the frame shows. `fromMap` is handed over as a bare function, so it must not
  // rely on `this` being its class.
  const model = useFlashSaleModel(
    { type: 'seckillActivity', readBatch: GoodsSeckillInexDataBean.fromMap, takesBatchItself: true },
    record.seckillActivity,
    props,
  );
  // May be undefined, so everything below reads it with `?.`: the row falls back to an empty list
  // and missing ids are passed on as null.
  const batch = model.batch;
  // The "更多" tap and the card taps both go through this one gate. The action is a closure, so the
  // links are looked up and the page opened when the gate runs it, not while rendering.
  const gated = (action: () => unknown) => void moduleTap('always', undefined, action);
  return (
    <FlashSaleFrame
      testId="flash-sale-goods"
      title={record.title}
      status={batch?.status}
      remaining={model.shownRemaining}
      countdown={model}
      gaps={[10, 15]}
      rowHeight={251}
      onMore={() => gated(() => homeModuleLinks.get().openFlashSale(batch?.activityId ?? null))}
    >
      <SlicedRows
        items={batch?.list ?? []}
        axis="x"
        render={(goods, i) => (
        <GoodsItem
          key={i}
          goods={goods}
          onTap={() =>
            gated(() =>
              homeModuleLinks.get().openGoodsDetail(goods.goodsId ?? null, { activityId: batch?.activityId ?? null, batchId: batch?.batchId ?? null }),
            )
          }
        />
        )}
      />
    </FlashSaleFrame>
  );
}
