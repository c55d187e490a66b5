import { argbToColor } from './app_colors';

/** The colour used when a due date comes without a colour of its own. */
export const defaultDueColorText = '#DD0000';
const defaultDueColorValue = 0xffdd0000;

/**
 * A colour made from hexadecimal text as the server sends it ("#RRGGBB" or
 * "AARRGGBB"). Text that is not a colour gives the default due colour rather
 * than failing while a screen draws.
 */
export class HexColor {
  /** 32-bit ARGB value. */
  readonly value: number;

  constructor(hexColour: string) {
    this.value = HexColor._getColorFromHex(hexColour);
  }

  /** React Native colour string. */
  get color(): string {
    return argbToColor(this.value);
  }

  toString(): string {
    return this.color;
  }

  static _getColorFromHex(hexColour: string): number {
    let hex = String(hexColour ?? '').toUpperCase().replace(/#/g, '').trim();
    if (hex.length === 6) hex = 'FF' + hex;
    // More than eight digits cannot be an ARGB colour.
    if (!/^[0-9A-F]{1,8}$/.test(hex)) return defaultDueColorValue;
    return parseInt(hex, 16) >>> 0;
  }
}

/** Colour string of a server colour text, or of the default due colour when absent. */
export function colorFromHexText(hexColour: string | null | undefined): string {
  return new HexColor(hexColour ?? defaultDueColorText).color;
}
