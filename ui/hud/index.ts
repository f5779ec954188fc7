export { BarraSuperior, type BarraSuperiorProps } from './BarraSuperior';
export { SvgUiProgressbarBar, SvgUiProgressbarDemon } from './dibujos';
export {
  AUMENTO_DOMINGO,
  DISCO_DOMINGO,
  DISCO_LUNA,
  ESCALA_LUNA,
  NOMBRE_DIA,
  lunaDeHoy,
  type NombreDia,
} from './luna';
export {
  LUNAS,
  SvgUiIconMoonDomingo,
  SvgUiIconMoonJueves,
  SvgUiIconMoonLunes,
  SvgUiIconMoonMartes,
  SvgUiIconMoonMiercoles,
  SvgUiIconMoonSabado,
  SvgUiIconMoonViernes,
} from './lunas';
export {
  ALTO_HUD,
  LADO_LUNA,
  MARGEN_BARRA,
  MARGEN_CORTE,
  MEDIDAS_HUD,
  SOBRE_BARRA,
  SOLAPE_LUNA,
  finRecorte,
  medidasHud,
  posicionHud,
  tipoRecorte,
  type MedidasHud,
  type TipoRecorte,
} from './medidas';
export { useDatosHud, type DatosHud } from './useDatosHud';
export { VeloHud } from './VeloHud';
