/**
 * What a tapped goods card already shows of its goods (name, picture, sale price), handed to the
 * goods detail with the opening so that the page draws them at once, before its details arrive.
 * The details' answer replaces each of them; an opener without a card gives none.
 */

export interface GoodsCardPreview {
  name?: string;
  img?: string;
  /** Sale price in fen. */
  salePrice?: number;
}

/** The preview of a card (a plain copy of its three fields), or undefined when it shows none of them. */
export function cardPreviewOf(card: { name?: unknown; img?: unknown; salePrice?: unknown } | undefined): GoodsCardPreview | undefined {
  if (!card) return undefined;
  const preview: GoodsCardPreview = {};
  if (typeof card.name === 'string' && card.name !== '') preview.name = card.name;
  if (typeof card.img === 'string' && card.img !== '') preview.img = card.img;
  if (typeof card.salePrice === 'number' && Number.isSafeInteger(card.salePrice)) preview.salePrice = card.salePrice;
  return Object.keys(preview).length > 0 ? preview : undefined;
}

/** A preview handed in a route's arguments, or undefined for anything else. */
export function cardPreviewArg(value: unknown): GoodsCardPreview | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? cardPreviewOf(value) : undefined;
}
