export {
  IDIOMAS_CON_TRADUCCION,
  TEXTOS,
  cargarTraduccion,
  esClaveTexto,
  fijarIdiomaTextos,
  formaPlural,
  fuenteDe,
  fuenteEnTablas,
  idiomaTextos,
  interpolar,
  olvidarTraducciones,
  registrarTraducciones,
  resolverEnTablas,
  texto,
  traduccionLista,
  variablesDe,
} from './motor';
export type { FormaPlural, TablasTexto, VariablesTexto } from './motor';
export { esIdioma, idiomaActivo, idiomaDelMovil } from './idioma';
export type { LocaleMovil } from './idioma';
export { ESTADOS_TEXTO, HABLANTES_TEXTO, IDIOMAS, IDIOMA_POR_DEFECTO } from './tipos';
export type {
  EstadoRevision,
  EstadoTexto,
  FichaTexto,
  HablanteTexto,
  Idioma,
  TextoPlural,
  ValorTexto,
} from './tipos';
export type { ClaveTexto } from '@/texts';
