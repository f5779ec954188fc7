/**
 * Everything the root shows past the boot screen's first black frame, as one module: the web
 * bundle splits here, so start-up downloads and runs only the root's frame and the navigator,
 * and this part (animation, drawings, the backend client and its schemas, the texts, every
 * screen) arrives meanwhile. It is one part, not one per screen, because the bundler moves a
 * module that two parts share into a chunk that loads at start; inside it, each module still
 * runs only when first used.
 */
export { iniciarSupabase } from '@/core/red';
export { Arranque } from '@/journey/arranque';
export { Inicio } from '@/journey/inicio';
export { Ajustes } from '@/journey/ajustes';
export { Main } from '@/city/main/Main';
export { BaseHeroe } from '@/companion/base';
export { MiVinculo } from '@/companion/vinculo';
export { Tienda } from '@/companion/tienda/Tienda';
export { FondoRaiz } from '@/ui/fondo';
export { NavRaiz } from '@/ui/nav';

export { OnboardingStack } from './OnboardingStack';
export { PantallaErrorConfig } from './PantallaErrorConfig';
export { ServiciosRaiz } from './ServiciosRaiz';
