/**
 * The letter's six pages and the size its text is drawn at. The page breaks are fixed; the
 * size is estimated from the texts of the active language and then lowered one point per layout
 * while the measured text still overflows. Pure.
 */
import type { ClaveTexto } from '@/core/textos';
import { tamanoLetraCarta, type ZonaTexto } from '@/ui/geometria/carta';

/** One paragraph per key, page by page. The keys' numbering does not follow the pages. */
export const PAGINAS_CARTA: readonly (readonly ClaveTexto[])[] = Object.freeze([
  [
    'dialogo-carta-p1-001',
    'dialogo-carta-p1-002',
    'dialogo-carta-p2-001',
    'dialogo-carta-p2-002',
    'dialogo-carta-p2-003',
  ],
  ['dialogo-carta-p2-004'],
  ['dialogo-carta-p2-005', 'dialogo-carta-p2-006', 'dialogo-carta-p2-007'],
  ['dialogo-carta-p3-001', 'dialogo-carta-p3-002'],
  [
    'dialogo-carta-p3-003',
    'dialogo-carta-p3-004',
    'dialogo-carta-p3-005',
    'dialogo-carta-p3-006',
    'dialogo-carta-p3-007',
  ],
  ['dialogo-carta-p3-008', 'dialogo-carta-p3-009', 'dialogo-carta-p3-010', 'dialogo-carta-p4-001'],
]);

/**
 * The smallest size a measured page goes down to. The estimate stops at 17, but on a small
 * phone the longest page does not fit its frame at 17 and would hide its last lines.
 */
export const LETRA_CARTA_MEDIDA_MIN = 14;

/** The size a page is drawn at: the estimate, less the steps it needed to fit, never below 14. */
export function tamanoPagina(
  parrafos: readonly string[],
  zona: Pick<ZonaTexto, 'ancho' | 'alto'>,
  pasosExtra: number,
): number {
  return Math.max(LETRA_CARTA_MEDIDA_MIN, tamanoLetraCarta(parrafos, zona).tamano - pasosExtra);
}

/** Whether a measured text must go down one more point: it overflows and can still shrink. */
export function debeReducir(altoMedido: number, altoZona: number, tamano: number): boolean {
  return altoMedido > altoZona + 1 && tamano > LETRA_CARTA_MEDIDA_MIN;
}
