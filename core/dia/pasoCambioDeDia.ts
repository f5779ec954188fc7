/** When the server day may have turned: it turns at 22:00 or 23:00 UTC, by season. */

export const HORAS_UTC_CAMBIO_DIA: ReadonlySet<number> = new Set([22, 23]);
/** How long after such an hour's start the turn counts as passed. */
export const MARGEN_CAMBIO_DIA_MS = 5000;
export const INTERVALO_CAMBIO_DIA_MS = 30000;

const HORA_MS = 3_600_000;
const DIA_MS = 86_400_000;

/**
 * Whether a turn of the server day may lie between two instants (ms since the epoch): a mark
 * (22:00:05 or 23:00:05 UTC) after the earlier one and not after the later one, or a whole day.
 */
export function pasoCambioDeDia(antes: number, despues: number): boolean {
  if (!(despues > antes)) return false;
  if (despues - antes >= DIA_MS) return true;
  for (let h = Math.floor(antes / HORA_MS) * HORA_MS; h <= despues; h += HORA_MS) {
    const marca = h + MARGEN_CAMBIO_DIA_MS;
    if (marca > antes && marca <= despues && HORAS_UTC_CAMBIO_DIA.has(new Date(h).getUTCHours())) {
      return true;
    }
  }
  return false;
}
