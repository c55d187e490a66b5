// First step of `npm test`: the browser tests come last, so a missing Chromium
// should stop the run before the slow steps rather than after them.
import { findChromium } from '../e2e/chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
