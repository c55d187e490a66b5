// The browser's Montserrat files: WOFF2, cut to the characters the app draws (scripts/subset_fonts.mjs).
/* eslint-disable @typescript-eslint/no-require-imports -- bundled font assets */
export const montserratFiles = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
};
