import { fontFamilyForWeight, montserratFonts, type FontWeight } from './fonts';

describe('fontFamilyForWeight', () => {
  // Only four weights ship; a family that was never loaded would fall back to the system typeface.
  it.each<[FontWeight | undefined, keyof typeof montserratFonts]>([
    [undefined, 'Montserrat_400Regular'],
    ['normal', 'Montserrat_400Regular'],
    [100, 'Montserrat_400Regular'],
    ['300', 'Montserrat_400Regular'],
    ['500', 'Montserrat_500Medium'],
    [600, 'Montserrat_600SemiBold'],
    ['bold', 'Montserrat_700Bold'],
    ['900', 'Montserrat_700Bold'],
  ])('draws weight %p with a shipped family (%s)', (weight, family) => {
    expect(fontFamilyForWeight(weight)).toBe(family);
    expect(montserratFonts).toHaveProperty(family);
  });
});
