/*
 * Pins the pure account rules with tables of small session snapshots. Most cases turn on three
 * fields read together: the user id, the anonymous flag and the id that owns the pending link. A
 * pending mark counts when it equals the session's own id, and that one comparison drives the rows
 * offered, the sign-out warning and the step where saving resumes. The header and address tables
 * cover blanks, letter case and missing values.
 */
import {
  avisarAlCerrarSesion,
  cabeceraCuenta,
  mismoCorreo,
  muestraCambiarContrasena,
  muestraCambiarCorreo,
  muestraCerrarSesion,
  muestraGuardarProgreso,
  pasoInicialGuardar,
  type DatosCuenta,
} from './cuenta';

const YO = 'u-1';
/**
 * Defaults to a registered user with no link pending, so a case spells out just the fields that
 * differ from that.
 */
const datos = (d: Partial<DatosCuenta>): DatosCuenta => ({
  userId: YO,
  isAnonymous: false,
  vinculoPendiente: null,
  ...d,
});

describe('the account rows', () => {
  // [case, account, e-mail, save progress, password and e-mail change, sign out, warn first]
  it.each([
    ['a guest', datos({ isAnonymous: true }), null, true, false, false],
    ['an account with an e-mail', datos({}), 'a@b.org', false, true, true],
    [
      'an account whose own link waits',
      datos({ vinculoPendiente: YO }),
      'a@b.org',
      true,
      false,
      true,
    ],
    [
      "another user's pending mark",
      datos({ vinculoPendiente: 'u-2' }),
      'a@b.org',
      false,
      true,
      true,
    ],
    ['an account without an e-mail', datos({}), '  ', false, false, true],
    ['no session', datos({ userId: null, vinculoPendiente: null }), null, false, false, true],
  ] as const)('%s', (_caso, d, email, guardar, cambiar, cerrar) => {
    expect(muestraGuardarProgreso(d)).toBe(guardar);
    // Shares the guardar column because the warning is the same function as the save row; giving
    // it a rule of its own would need a new column.
    expect(avisarAlCerrarSesion(d)).toBe(guardar);
    expect(muestraCambiarContrasena(d, email)).toBe(cambiar);
    expect(muestraCambiarCorreo(d, email)).toBe(cambiar);
    expect(muestraCerrarSesion(d)).toBe(cerrar);
  });

  it('never counts a pending mark as its own without a session user', () => {
    // With both ids null a bare equality would hold, null === null; the userId check is what keeps
    // the row hidden.
    expect(muestraGuardarProgreso(datos({ userId: null, vinculoPendiente: null }))).toBe(false);
  });
});

describe('the account header', () => {
  it.each([
    [true, 'Aina', 'a@b.org', { tipo: 'invitado' }],
    [false, ' Aina ', ' a@b.org ', { tipo: 'cuenta', nombre: 'Aina', email: 'a@b.org' }],
    [false, '   ', 'a@b.org', { tipo: 'cuenta', nombre: null, email: 'a@b.org' }],
    [false, undefined, null, { tipo: 'cuenta', nombre: null, email: null }],
  ])('anonymous %s, name %p, e-mail %p', (anonima, nombre, email, esperada) => {
    expect(cabeceraCuenta(anonima, nombre, email)).toEqual(esperada);
  });
});

describe('where saving the progress starts', () => {
  it.each([
    ['a guest without a link', datos({ isAnonymous: true }), 'email'],
    [
      'a guest whose code is not in yet',
      datos({ isAnonymous: true, vinculoPendiente: YO }),
      'confirmar',
    ],
    ['an account tied without a password', datos({ vinculoPendiente: YO }), 'contrasena'],
    [
      "a guest with another user's mark",
      datos({ isAnonymous: true, vinculoPendiente: 'u-2' }),
      'email',
    ],
  ] as const)('%s', (_caso, d, paso) => {
    expect(pasoInicialGuardar(d)).toBe(paso);
  });
});

describe('the same address', () => {
  it.each([
    ['A@B.org ', 'a@b.org', true],
    ['a@b.org', ' a@b.org', true],
    ['c@b.org', 'a@b.org', false],
    ['', '  ', false],
    ['a@b.org', null, false],
  ])('%p against %p', (escrito, actual, igual) => {
    // Two blank addresses do not match: '  ' trims to '', and an empty current address is refused
    // before the comparison.
    expect(mismoCorreo(escrito, actual)).toBe(igual);
  });
});
