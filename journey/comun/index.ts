export { BotonSonido, IconoAltavoz } from './BotonSonido';
export { Fila, FilaInterruptor, FondoFila, estilosFila, type FilaProps } from './Fila';
export { ETIQUETA_BCP47, NOMBRE_IDIOMA, OPCIONES_IDIOMA, type OpcionIdioma } from './idiomas';
export { estadoConmutado, grupoLeido, idiomaDeLectura } from './lectura';
export { cambiarSonido, useSonido } from './sonido';
