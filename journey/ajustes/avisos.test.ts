/*
 * Checks which notice key a failure turns into across the account flows. The first table runs one
 * failure through recovery, saving the progress and changing the e-mail, so a row shows where the
 * three agree and where they part. The two settings mappers share their early answers and differ
 * in the final fallback, while recovery has its own answer for a repeated password. The last table
 * covers the deletion dialog, which weighs the online flag together with the failure.
 */
import type { Fallo } from '@/core/dominio';

import { avisoRecuperacion } from '@/journey/recuperar';
import { avisoCambiarCorreo, avisoGuardarProgreso } from './avisos';
import { avisoBorrarCuenta } from './BorrarCuenta';

/**
 * Leaves the detail key out instead of setting it to undefined, so f(undefined, 'network') is
 * exactly { code: 'network' }.
 */
const f = (detail?: string, code: Fallo['code'] = 'unknown'): Fallo =>
  detail === undefined ? { code } : { code, detail };

describe('the account notices', () => {
  // [failure, recovery and password change, save progress, e-mail change]
  it.each([
    [f(undefined, 'network'), 'sistema-sinred-001', null, null],
    [
      f('weak_password'),
      'sistema-recuperar-contrasena-invalida-001',
      'sistema-guardarprogreso-contrasena-invalida-001',
      'sistema-guardarprogreso-contrasena-invalida-001',
    ],
    [
      f('same_password'),
      'sistema-recuperar-misma-001',
      'sistema-guardarprogreso-error-001',
      'sistema-cambiarcorreo-error-001',
    ],
    [
      f('otp_expired'),
      'sistema-recuperar-codigo-error-001',
      'sistema-recuperar-codigo-error-001',
      'sistema-recuperar-codigo-error-001',
    ],
    [
      f('over_request_rate_limit'),
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
    ],
    [
      f('over_email_send_rate_limit'),
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
    ],
    [
      f('auth_429'),
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
      'sistema-recuperar-espera-001',
    ],
    [
      f('email_exists'),
      'sistema-recuperar-error-001',
      'sistema-guardarprogreso-error-001',
      'sistema-cambiarcorreo-error-001',
    ],
    [
      f(),
      'sistema-recuperar-error-001',
      'sistema-guardarprogreso-error-001',
      'sistema-cambiarcorreo-error-001',
    ],
    [
      f('otp_expired', 'session_invalid'),
      'sistema-recuperar-codigo-error-001',
      'sistema-recuperar-codigo-error-001',
      'sistema-recuperar-codigo-error-001',
    ],
  ])('%p', (fallo, recuperacion, guardar, correo) => {
    expect(avisoRecuperacion(fallo)).toBe(recuperacion);
    // same_password has no branch in avisoCorreo and ends in the caller's fallback key. The last
    // row has code session_invalid and still gets the expired-code notice, because there the
    // detail is compared, not the code.
    expect(avisoGuardarProgreso(fallo)).toBe(guardar);
    expect(avisoCambiarCorreo(fallo)).toBe(correo);
  });

  it('has no notice without a failure', () => {
    expect(avisoGuardarProgreso(null)).toBeNull();
    expect(avisoCambiarCorreo(null)).toBeNull();
  });

  it.each([
    [true, null, null],
    [false, null, 'sistema-sinred-001'],
    [true, f(undefined, 'network'), 'sistema-sinred-001'],
    [false, f('42501', 'not_authenticated'), 'sistema-borrarcuenta-error-001'],
  ])('the deletion dialog online %p after %p says %p', (online, fallo, aviso) => {
    // A failure other than the network outranks the flag: offline with not_authenticated gives the
    // deletion error, not the offline notice.
    expect(avisoBorrarCuenta(online, fallo)).toBe(aviso);
  });
});
