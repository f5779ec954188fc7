/**
 * The city's moving effects: the forge's glow, the smithy's flash, the drifting motes, and the
 * pieces the cave's lights are built from (points of light, rising spores, the entrance fade and
 * the keyframes they play).
 */
export { DestelloHerreria } from './DestelloHerreria';
export { Entrada } from './Entrada';
export { ESCALA_RESPIRA_CUEVA, fotogramasBrillo, fotogramasOpacidad } from './fotogramas';
export { Fragua } from './Fragua';
export { Motas } from './Motas';
export {
  LADO_LUZ_CUEVA,
  MS_RESPIRA_CUEVA,
  OPACIDAD_CUEVA_QUIETA,
  RESPIRA_CUEVA,
  cuadradoCentrado,
  esporasCueva,
  rectBocaCueva,
} from './particulas';
export { PuntoLuz, type TonoLuz } from './PuntoLuz';
export { Subiendo } from './Subiendo';
