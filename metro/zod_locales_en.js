// Stands in for zod's locale index in the bundles: the app speaks English only, and the
// index would pull in every other locale's messages (the bundler keeps whole modules).
export { default as en } from 'zod/v4/locales/en.js';
