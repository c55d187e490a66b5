// The app's palette. Colours are kept as 32-bit ARGB numbers (alpha in the
// top byte, as the server and the design write them) and handed to React
// Native as colour strings.

/** Turns a 32-bit ARGB number into a React Native colour string. */
export function argbToColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const AppColorValues = {
  navy: 0xff0d2440,
  amber: 0xfffdb71d,
  lightGrey: 0xffadaaaa,
  darkGrey: 0xff717473,
  red: 0xffc01f41,
  green: 0xff33b704,
  background: 0xfffcfcfc,
  card: 0xfffafafa,
  materialRed: 0xfff44336,
  dialogBorder: 0xfff3d79a,
  white: 0xffffffff,
  black: 0xff000000,
  // Further shades the kit draws with.
  slate: 0xff3f465d,
  offWhite: 0xfff6f6f6,
  grey: 0xff9e9e9e,
  separator: 0xffeeeeee,
  blue: 0xff2196f3,
  nightPanel: 0x8006101c,
  defaultDue: 0xffdd0000,
} as const;

export type AppColorName = keyof typeof AppColorValues;

export const AppColors: { readonly [K in AppColorName]: string } = Object.fromEntries(
  Object.entries(AppColorValues).map(([name, value]) => [name, argbToColor(value)]),
) as { [K in AppColorName]: string };

export const transparent = 'transparent';
