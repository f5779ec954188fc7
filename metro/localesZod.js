// What the bundle keeps of zod's locales (see metro.config.js): the default one.
export { default as en } from 'zod/v4/locales/en.js';
