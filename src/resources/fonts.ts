import type { TextStyle } from 'react-native';
import { montserratFiles } from './montserrat_files';

// On React Native each Montserrat weight is a family of its own: a style picks
// the weight through its fontFamily, not through fontWeight.

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The families to load (`loadTypeface` of src/platform/typeface): only the weights the screens draw
 * with, each cut to the characters the app draws (WOFF2 in the browser, TrueType on the phones).
 */
export const montserratFonts = montserratFiles;

export type MontserratFamily = keyof typeof montserratFonts;

// A weight without a file of its own is drawn with the nearest one shipped: a family
// that was never loaded would silently fall back to the system typeface.
const familyByWeight: Record<number, MontserratFamily> = {
  100: 'Montserrat_400Regular',
  200: 'Montserrat_400Regular',
  300: 'Montserrat_400Regular',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_700Bold',
  900: 'Montserrat_700Bold',
};

/** Numeric weight (100..900) of a font weight; "normal" is 400, "bold" 700. */
export function numericWeight(weight?: FontWeight): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(weight, 10);
  if (!Number.isFinite(n)) return 400;
  return Math.min(900, Math.max(100, Math.round(n / 100) * 100));
}

/** The Montserrat family that draws the given weight. */
export function fontFamilyForWeight(weight?: FontWeight): MontserratFamily {
  return familyByWeight[numericWeight(weight)];
}
