/**
 * The companion's home: the base screen, its scene pieces (geometry, layer order, the idle
 * companion), the decoration and wardrobe sheets with their saves, and the
 * picture prefetcher that the onboarding's letter uses too.
 */
export { BaseHeroe } from './BaseHeroe';
export * from './escena';
export { HeroeIdle, type HeroeIdleProps } from './HeroeIdle';
export { MenuDecoracion, type MenuDecoracionProps } from './MenuDecoracion';
export { MenuVestidor, type MenuVestidorProps } from './MenuVestidor';
export { fuentesLamparaYHoja, fuentesVinculoYBase, precargar } from './precarga';
export { aplicarDecor, aplicarRopa, type CambioDecor, type CambioRopa } from './servicio';
export { useDecoracion, useVestidor, type GuardadoHoja } from './useGuardado';
