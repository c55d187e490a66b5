// The app's palette. Colours are kept as 32-bit ARGB numbers (alpha in the
// top byte, as the server and the design write them) and handed to React
// Native as colour strings.

import { argbToColor } from '../common/argb_color';

export { argbToColor };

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
