export {
  CLAVES_ENTORNO,
  PREFIJO_CLAVE_PUBLICABLE,
  decodificarB64Url,
  leerAjustesWeb,
  leerEnv,
  parsearEnv,
  rolDeJwt,
} from './entorno';
export type {
  AjustesWeb,
  ClaveEntorno,
  ConfigEntorno,
  ErrorEntorno,
  OpcionesEntorno,
  ResultadoEntorno,
  ValoresEntorno,
} from './entorno';
