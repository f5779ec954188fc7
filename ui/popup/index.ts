export {
  ALTO_HEROE_POPUP,
  ANCHO_CONTENIDO,
  ANCHO_POPUP,
  LADO_CERRAR_POPUP,
  LADO_PERSONAJE_POPUP,
  MEDIDAS_COMPANERO,
  anchoCabeceraPopup,
} from './medidas';
export { PopupVinculo, type PopupVinculoProps } from './PopupVinculo';
