/**
 * The rules of the SKU chooser, apart from its drawing.
 *
 * A combination key (`attributeNo`, `defaultAttributeNo`) is one "specId,propertyId" pair per spec
 * group joined by ";" (12,301;13,355); keys are compared as whole texts. A combination text
 * (`attribute`) is one "group,value" part per group joined by ";"; a part without "," is the value.
 *
 * - Opening marks the values of the default key and chooses the SKU whose key equals it.
 * - A value tap moves its group's mark, rewrites that group's pair and chooses the SKU of the new
 *   key with a count of 1; a key no SKU has leaves the SKU and count as they were.
 * - The count stays within 1 and the SKU's limit: a flash-sale SKU's `quantity`, or the smaller of
 *   it and `limitCount` when that is 1 or more; another SKU's `availableQuantity`.
 *
 * Every change that chooses a SKU or a count yields a report for the sheet.
 */
import type { PropertiesBean, SkuBean, SpecsBean, ShoppingCartSkuDetailDataBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import { LogUtil } from '@/utils/log_util';

export const FLASH_SALE_SKU = 3;
export const LIMIT_TIPS = '超出最大限制';

/** What the chooser hands the sheet after a change. */
export interface SkuReport {
  img: string | undefined;
  chosenText: string;
  /** Fen. */
  price: number;
  sku: SkuBean;
  skuId: number | undefined;
  num: number;
  defaultAttributeNo: string | undefined;
}

const isFlash = (sku: SkuBean) => sku.discountType === FLASH_SALE_SKU;

/** The SKU's price in fen: the flash price of a flash-sale SKU, else the sale price. */
export function skuPrice(sku: SkuBean | undefined): number {
  if (!sku) return 0;
  return (isFlash(sku) ? sku.flashSaleSku?.price : sku.salePrice) ?? 0;
}

/** The flash-sale purchase limit L of a SKU. */
function flashLimit(sku: SkuBean): number {
  const quantity = sku.flashSaleSku?.quantity ?? 0;
  const limit = sku.flashSaleSku?.limitCount ?? 0;
  return limit < 1 ? quantity : Math.min(limit, quantity);
}

/** The most pieces of the SKU that can be chosen. */
export function skuMaxCount(sku: SkuBean | undefined): number {
  if (!sku) return 0;
  return isFlash(sku) ? flashLimit(sku) : (sku.availableQuantity ?? 0);
}

/** The stock text beside "数量". */
export function skuStockText(sku: SkuBean | undefined): string {
  if (!sku) return '';
  const stock = `库存${sku.availableQuantity ?? 0}件`;
  return isFlash(sku) ? `${stock} 限购${flashLimit(sku)}件` : stock;
}

/** Whether the SKU is sold out (no SKU counts as sold out); an absent stock counts as available. */
export function skuSoldOut(sku: SkuBean | undefined): boolean {
  return !sku || sku.availableQuantity === 0;
}

/** The chosen-values text of a combination text: each value after one space. */
export function chosenTextOfAttribute(attribute: string | undefined): string {
  let text = '';
  for (const part of (attribute ?? '').split(';')) {
    const comma = part.indexOf(',');
    const value = comma < 0 ? part : part.slice(comma + 1);
    if (value) text += ` ${value}`;
  }
  return text;
}

export class SkuChooser {
  selectedPairs: string[] = [];
  chosenText = '';
  chosenSku: SkuBean | undefined;
  count = 1;

  constructor(readonly skuData: ShoppingCartSkuDetailDataBean) {}

  get maxCount(): number {
    return skuMaxCount(this.chosenSku);
  }

  /** Marks the default key's values and chooses its SKU. */
  open(): SkuReport | undefined {
    const data = this.skuData;
    const key = data.defaultAttributeNo ?? '';
    this.chosenText = '';
    for (const group of data.specs) for (const p of group.properties) p.isSelected = false;
    this.selectedPairs = key.includes(';') ? key.split(';') : [key];
    for (const pair of this.selectedPairs) {
      const [specId, propertyId] = pair.split(',');
      for (const group of data.specs) {
        if (String(group.specId) !== specId) continue;
        for (const p of group.properties) {
          if (String(p.propertyId) !== propertyId) continue;
          p.isSelected = true;
          if (p.propertyValue) this.chosenText += ` ${p.propertyValue}`;
        }
      }
    }
    let report: SkuReport | undefined;
    for (const sku of data.sku) {
      if (sku.attributeNo !== data.defaultAttributeNo) continue;
      this.chosenSku = sku;
      report = this.report(data.img);
    }
    return report;
  }

  /** A tap on a value chip of `group`. */
  tap(group: SpecsBean, value: PropertiesBean): SkuReport | undefined {
    for (const p of group.properties) p.isSelected = false;
    value.isSelected = true;
    let key = '';
    this.selectedPairs.forEach((pair, i) => {
      if (pair.split(',')[0] !== String(group.specId)) return;
      this.selectedPairs[i] = `${group.specId},${value.propertyId}`;
      key = this.selectedPairs.join(';');
    });
    let report: SkuReport | undefined;
    for (const sku of this.skuData.sku) {
      if (key === '' || sku.attributeNo !== key) continue;
      this.chosenText = chosenTextOfAttribute(sku.attribute);
      this.chosenSku = sku;
      this.count = 1;
      report = this.report(sku.img);
    }
    return report;
  }

  /** A stepper change: the count within the SKU's limit. */
  step(value: number): SkuReport | undefined {
    if (!this.chosenSku) return undefined;
    this.count = Math.max(1, Math.min(value, this.maxCount));
    return this.report(this.chosenSku.img);
  }

  private report(img: string | undefined): SkuReport {
    const sku = this.chosenSku!;
    const report: SkuReport = {
      img,
      chosenText: this.chosenText,
      price: skuPrice(sku),
      sku,
      skuId: sku.skuId,
      num: this.count,
      defaultAttributeNo: sku.attributeNo,
    };
    LogUtil.d(`${img ?? ''}\n${report.chosenText}\n${report.price}\n${report.skuId ?? ''}`);
    return report;
  }
}
