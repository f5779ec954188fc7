export { Anunciador, REGION_VIVA, anunciar, useRegionViva } from './anuncios';
export { LeidoComo } from './LeidoComo';
export type { LeidoComoProps } from './LeidoComo';
export { BannerSinRed, useSinRed } from './BannerSinRed';
export type { BannerSinRedProps } from './BannerSinRed';
