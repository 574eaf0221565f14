// Stands in for zod's table of every language's error messages (see metro.config.js): the app
// keeps zod's default, English, and reads no other.
export { default as en } from 'zod/v4/locales/en.js';
