import type { Fallo } from '@/core/dominio';
import { DETALLES_AUTH, tieneDetalle } from '@/core/red';
import type { ClaveTexto } from '@/texts';

import { DETALLES_ESPERA } from '@/journey/recuperar';

/**
 * The two e-mail views share their notices but for the catch-all. A network failure has none:
 * the settings screen's offline banner speaks for it.
 */
function avisoCorreo(f: Fallo | null, otro: ClaveTexto): ClaveTexto | null {
  if (f === null || f.code === 'network') return null;
  if (f.detail === DETALLES_AUTH.contrasenaDebil)
    return 'sistema-guardarprogreso-contrasena-invalida-001';
  if (f.detail === DETALLES_AUTH.codigoCaducado) return 'sistema-recuperar-codigo-error-001';
  if (tieneDetalle(f, DETALLES_ESPERA)) return 'sistema-recuperar-espera-001';
  return otro;
}

/** "Save my progress": tying an e-mail and setting the password. */
export function avisoGuardarProgreso(f: Fallo | null): ClaveTexto | null {
  return avisoCorreo(f, 'sistema-guardarprogreso-error-001');
}

/** "Change email": the two codes and the confirmation. */
export function avisoCambiarCorreo(f: Fallo | null): ClaveTexto | null {
  return avisoCorreo(f, 'sistema-cambiarcorreo-error-001');
}
