export { BannerSinRed, useSinRed } from './BannerSinRed';
export type { BannerSinRedProps } from './BannerSinRed';
