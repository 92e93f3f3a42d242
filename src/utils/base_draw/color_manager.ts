/**
 * The app's palette. Each constant is named "color_" followed by its hexadecimal value: six digits
 * are an opaque colour (alpha FF), eight digits carry the alpha first (0xAARRGGBB). The values are
 * CSS colours (`#RRGGBB`, or `#RRGGBBAA` for the translucent ones), usable in inline styles and
 * canvas/SVG painting alike. Use `argbOf` when the numeric 0xAARRGGBB form is needed.
 */
export class ColorManager {
  /** 0xFFFFF9E3 */
  static readonly color_FFF9E3 = '#FFF9E3';
  /** 0xFFBEBBB9 */
  static readonly color_BEBBB9 = '#BEBBB9';
  /** 0xFFAB9787 */
  static readonly color_AB9787 = '#AB9787';
  /** 0xFFBA9F87 */
  static readonly color_BA9F87 = '#BA9F87';
  /** 0xFFF3D5BE */
  static readonly color_F3D5BE = '#F3D5BE';
  /** 0xFF7D7773 */
  static readonly color_7D7773 = '#7D7773';
  /** 0xFFF3EEE7 */
  static readonly color_F3EEE7 = '#F3EEE7';
  /** 0xFFA79485 */
  static readonly color_A79485 = '#A79485';
  /** 0xFFFAD3A2 */
  static readonly color_FAD3A2 = '#FAD3A2';
  /** 0xFFE9E9E9 */
  static readonly color_E9E9E9 = '#E9E9E9';
  /** 0xFFFAF6F2 */
  static readonly color_FAF6F2 = '#FAF6F2';
  /** 0xFFFAF5ED */
  static readonly color_FAF5ED = '#FAF5ED';
  /** 0xFFF5F5F5 */
  static readonly color_F5F5F5 = '#F5F5F5';
  /** 0xFFDEDEDE */
  static readonly color_DEDEDE = '#DEDEDE';
  /** 0xFFA98456 */
  static readonly color_A98456 = '#A98456';
  /** 0xFF214FAE */
  static readonly color_214FAE = '#214FAE';
  /** 0xFFACACAC */
  static readonly color_ACACAC = '#ACACAC';
  /** 0xFFEFF3F9 */
  static readonly color_EFF3F9 = '#EFF3F9';
  /** 0xFFD36E41 */
  static readonly color_D36E41 = '#D36E41';
  /** 0xFFCDA766 */
  static readonly color_CDA766 = '#CDA766';
  /** 0xFFFFFCF8 */
  static readonly color_FFFCF8 = '#FFFCF8';
  /** 0xFF805516 */
  static readonly color_805516 = '#805516';
  /** 0xFF030303 */
  static readonly color_030303 = '#030303';
  /** 0xFFBFBFBF */
  static readonly color_BFBFBF = '#BFBFBF';
  /** 0xFFF4D8B5 */
  static readonly color_F4D8B5 = '#F4D8B5';
  /** 0xFF323232 */
  static readonly color_323232 = '#323232';
  /** 0xFFF2E5D4 */
  static readonly color_F2E5D4 = '#F2E5D4';
  /** 0xFFF5F2EC */
  static readonly color_F5F2EC = '#F5F2EC';
  /** 0xFFC6A86F */
  static readonly color_C6A86F = '#C6A86F';
  /** 0xFFEDEDED */
  static readonly color_EDEDED = '#EDEDED';
  /** 0xFFD6D6D6 */
  static readonly color_D6D6D6 = '#D6D6D6';
  /** 0xFFF2F2F2 */
  static readonly color_F2F2F2 = '#F2F2F2';
  /** 0xFFE4E4E4 */
  static readonly color_E4E4E4 = '#E4E4E4';
  /** 0xFFAB7943 */
  static readonly color_AB7943 = '#AB7943';
  /** 0xFFF9F9FA */
  static readonly color_F9F9FA = '#F9F9FA';
  /** 0xFF6F3434 */
  static readonly color_6F3434 = '#6F3434';
  /** 0xFFC1C1C1 */
  static readonly color_C1C1C1 = '#C1C1C1';
  /** 0xFF530D0D */
  static readonly color_530D0D = '#530D0D';
  /** 0xFF333333 */
  static readonly color_333333 = '#333333';
  /** 0xFFF1F1F1 */
  static readonly color_F1F1F1 = '#F1F1F1';
  /** 0xFFB3B3B3 */
  static readonly color_B3B3B3 = '#B3B3B3';
  /** 0xFFE2E2E2 */
  static readonly color_E2E2E2 = '#E2E2E2';
  /** 0xFFF7F7F7 */
  static readonly color_F7F7F7 = '#F7F7F7';
  /** 0xFFFAFAFA */
  static readonly color_FAFAFA = '#FAFAFA';
  /** 0xFFF9EFE2 */
  static readonly color_f9efe2 = '#F9EFE2';
  /** 0xFFFEF7EE */
  static readonly color_fef7ee = '#FEF7EE';
  /** 0xFFCCCCCC */
  static readonly color_CCCCCC = '#CCCCCC';
  /** 0xFFFFF6EA */
  static readonly color_FFF6EA = '#FFF6EA';
  /** 0xFF66BF1C */
  static readonly color_66BF1C = '#66BF1C';
  /** 0xFF000000 */
  static readonly color_000000 = '#000000';
  /** 0xFF2A2A2A */
  static readonly color_2A2A2A = '#2A2A2A';
  /** 0xFFF3D7B0 */
  static readonly color_f3d7b0 = '#F3D7B0';
  /** 0xFF4375DD */
  static readonly color_4375DD = '#4375DD';
  /** 0xFFE6E6E6 */
  static readonly color_E6E6E6 = '#E6E6E6';
  /** 0xFF2C2C2C */
  static readonly color_2C2C2C = '#2C2C2C';
  /** 0xFFF4F4F4 */
  static readonly color_F4F4F4 = '#F4F4F4';
  /** 0xFFF9F9F9 */
  static readonly color_f9f9f9 = '#F9F9F9';
  /** 0xFFFFB700 */
  static readonly color_FFB700 = '#FFB700';
  /** 0xFFFCFCFC */
  static readonly color_fcfcfc = '#FCFCFC';
  /** 0xFFE5E5E5 */
  static readonly color_E5E5E5 = '#E5E5E5';
  /** 0xFFFBFBFB */
  static readonly color_FBFBFB = '#FBFBFB';
  /** 0xFF353535 */
  static readonly color_353535 = '#353535';
  /** 0xFFF8D4B5 */
  static readonly color_F8D4B5 = '#F8D4B5';
  /** 0xFFA98455 */
  static readonly color_A98455 = '#A98455';
  /** 0xFF813334 */
  static readonly color_813334 = '#813334';
  /** 0xFFD8D8D8 */
  static readonly color_D8D8D8 = '#D8D8D8';
  /** 0xFFD50000 */
  static readonly color_D50000 = '#D50000';
  /** 0xFF999999 */
  static readonly color_999999 = '#999999';
  /** 0xFFE5E4E3 */
  static readonly color_E5E4E3 = '#E5E4E3';
  /** 0xFF4D4D4D */
  static readonly color_4D4D4D = '#4D4D4D';
  /** 0x2BFFFFFF */
  static readonly color_2BFFFFFF = '#FFFFFF2B';
  /** 0xFF7D7773 */
  static readonly color_FF7D7773 = '#7D7773';
  /** 0x1AA79485 */
  static readonly color_1AA79485 = '#A794851A';
  /** 0xFFF2F1F1 */
  static readonly color_FFF2F1F1 = '#F2F1F1';
  /** 0xFFA79485 */
  static readonly color_FFA79485 = '#A79485';
  /** 0x66FFFFFF */
  static readonly color_66FFFFFF = '#FFFFFF66';
  /** 0x1C000000 */
  static readonly color_1C000000 = '#0000001C';
  /** 0x29000000 */
  static readonly color_29000000 = '#00000029';
  /** 0x18FFFFFF */
  static readonly color_18FFFFFF = '#FFFFFF18';
  /** 0x4DFFFFFF */
  static readonly color_4DFFFFFF = '#FFFFFF4D';
  /** 0x0DFFFFFF */
  static readonly color_0DFFFFFF = '#FFFFFF0D';
  /** 0xFFF0F0F5 */
  static readonly color_FFF0F0F5 = '#F0F0F5';
  /** 0xFFFFFFFF */
  static readonly color_FFFFFFFF = '#FFFFFF';
  /** 0xFF2A2A2A */
  static readonly color_FF2A2A2A = '#2A2A2A';
  /** 0x0D000000 */
  static readonly color_0D000000 = '#0000000D';
  /** 0x33000000 */
  static readonly color_33000000 = '#00000033';
  /** 0x66000000 */
  static readonly color_66000000 = '#00000066';
  /** 0x80F3EEE7 */
  static readonly color_80F3EEE7 = '#F3EEE780';
}

export type ColorName = Exclude<keyof typeof ColorManager, 'prototype'>;

/** All palette names, in declaration order. */
export const colorNames: readonly ColorName[] = Object.getOwnPropertyNames(ColorManager).filter((k) =>
  k.startsWith('color_'),
) as ColorName[];

/** The 0xAARRGGBB value of a CSS colour written as `#RRGGBB` or `#RRGGBBAA`. */
export function argbOf(css: string): number {
  const hex = css.replace('#', '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) throw new Error(`not a palette colour: ${css}`);
  const rgb = parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) : 0xff;
  return (alpha * 0x1000000 + rgb) >>> 0;
}

/** A 0xAARRGGBB number as a CSS colour (`#RRGGBB` when opaque, else `#RRGGBBAA`). */
export function cssColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb >>> 0) & 0xffffff;
  const rgbHex = rgb.toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgbHex}` : `#${rgbHex}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
