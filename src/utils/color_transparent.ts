/** Colours with a fixed opacity. */
export class ColorTransparent {
  /**
   * The colour of the low 24 bits of `rgb` with the opacity (clamped to 0..1) as alpha byte,
   * rounded down: 0.5 gives 0x7F. Written as CSS "#RRGGBBAA".
   */
  static hexColor(rgb: number, opacity: number): string {
    const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
    const alpha = Math.floor(o * 255);
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
    const value = rgb & 0xffffff;
    return `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}${hex(alpha)}`;
  }
}
