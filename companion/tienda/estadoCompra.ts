/** The purchase window's Buy rule and its measures. */
import type { Fallo } from '@/core/dominio';
import type { ClaveTexto } from '@/texts';

export type EntradaEstadoCompra = {
  comprada: boolean;
  /** The balance in the item's coin. */
  saldo: number;
  precio: number;
  /** The last purchase's failure, or null. */
  error: Fallo | null;
  online: boolean;
  comprando: boolean;
};

export type EstadoCompra = {
  /** Text key of the Buy button. */
  etiqueta: ClaveTexto;
  deshabilitado: boolean;
  /** Text key of the warning line, or null. */
  aviso: ClaveTexto | null;
};

/** Buy's label, whether it can be pressed and the warning, first matching case wins. */
export function estadoCompra(e: EntradaEstadoCompra): EstadoCompra {
  if (e.comprada)
    return { etiqueta: 'sistema-tienda-yaestuya-001', deshabilitado: true, aviso: null };
  if (e.saldo < e.precio || e.error?.code === 'insufficient_funds') {
    return {
      etiqueta: 'sistema-tienda-comprar-001',
      deshabilitado: true,
      aviso: 'sistema-tienda-sinsaldo-001',
    };
  }
  return {
    etiqueta: 'sistema-tienda-comprar-001',
    deshabilitado: !e.online || e.comprando,
    aviso: avisoDeError(e.error),
  };
}

function avisoDeError(error: Fallo | null): ClaveTexto | null {
  if (error === null || error.code === 'already_owned') return null;
  return error.code === 'network' ? 'sistema-sinred-001' : 'sistema-tienda-compra-error-001';
}

/** The window's measures in design points. */
export const MEDIDAS_COMPRA = Object.freeze({
  panel: Object.freeze({ ancho: 330, alto: 489 }),
  feston: Object.freeze({ radio: 10, paso: 32 }),
  marco: Object.freeze({ x: 76, y: 72, ancho: 180, alto: 186 }),
  arma: Object.freeze({ lado: 233.35 }),
  texto: Object.freeze({ y: 284, ancho: 257 }),
  divisoria: Object.freeze({ ancho: 257, grosor: 1.8, antes: 14, despues: 16 }),
  precio: Object.freeze({ icono: 20, antes: 24 }),
  pie: 31,
  solapeBoton: 24,
  boton: Object.freeze({ alto: 44, hueco: 10 }),
  /** The warning line's least height. */
  aviso: 23,
});
