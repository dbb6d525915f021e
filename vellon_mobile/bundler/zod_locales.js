// What the app's bundles take for zod's table of message languages: English only, the one the
// records' errors are written in (the full table is some 280 kB of script nobody reads).
export { default as en } from 'zod/v4/locales/en.js';
