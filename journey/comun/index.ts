export {
  ENTRADA_CODIGO,
  ENTRADA_CONTRASENA,
  ENTRADA_CONTRASENA_NUEVA,
  ENTRADA_EMAIL,
  type PropsEntrada,
} from './autorrelleno';
export { BotonSonido, IconoAltavoz, LADO_CONTROL_SUPERIOR, useFilaSuperior } from './BotonSonido';
export { Fila, FilaInterruptor, FondoFila, estilosFila, type FilaProps } from './Fila';
export { ETIQUETA_BCP47, NOMBRE_IDIOMA, OPCIONES_IDIOMA, type OpcionIdioma } from './idiomas';
export { estadoConmutado, grupoLeido, idiomaDeLectura } from './lectura';
export { cambiarSonido, useSonido } from './sonido';
export { useTonoDemo } from './useTonoDemo';
