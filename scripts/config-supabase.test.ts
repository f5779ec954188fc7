/**
 * supabase/config.toml gives a hosted project (and the CLI's local stack) the auth settings the
 * app needs; the repository's stand-in applies its own defaults. The two must say the same.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AJUSTES_AUTH } from '../tools/local-backend/ajustesAuth';
import { LIMITES_POR_DEFECTO } from '../tools/local-backend/limites';

type Valor = string | number | boolean;

/** The plain `key = value` lines of a TOML file, by `section.key` (enough for this file). */
function leerToml(texto: string): Map<string, Valor> {
  const valores = new Map<string, Valor>();
  let seccion = '';
  for (const bruta of texto.split('\n')) {
    // Everything from a # onwards is dropped, even inside quotes, so values read here must not
    // contain one.
    const l = bruta.replace(/#.*$/, '').trim();
    const cabecera = /^\[([\w.]+)\]$/.exec(l);
    // A header sets the prefix for the keys that follow, until the next header: b under [x.y] is
    // stored as x.y.b.
    if (cabecera) {
      seccion = cabecera[1] ?? '';
      continue;
    }
    const par = /^(\w+)\s*=\s*(.+)$/.exec(l);
    if (!par) continue;
    const [, clave = '', crudo = ''] = par;
    // Only true, false and whole numbers are converted. Anything else stays text without its outer
    // quotes, so "60s" becomes 60s and 1.5 remains a string.
    const valor: Valor =
      crudo === 'true' || crudo === 'false'
        ? crudo === 'true'
        : /^-?\d+$/.test(crudo)
          ? Number(crudo)
          : crudo.replace(/^"(.*)"$/, '$1');
    valores.set(seccion ? `${seccion}.${clave}` : clave, valor);
  }
  return valores;
}

/**
 * Read while the suite loads, so a missing file fails the whole suite, not a single case.
 */
const config = leerToml(readFileSync(join(__dirname, '..', 'supabase', 'config.toml'), 'utf8'));

describe('the Supabase CLI config', () => {
  it('reads sections, numbers, booleans and strings', () => {
    const t = leerToml('a = 1\n[x.y]\nb = true # c\nc = "d"\n');
    expect([...t]).toEqual([
      ['a', 1],
      ['x.y.b', true],
      ['x.y.c', 'd'],
    ]);
  });

  it.each<[string, Valor]>([
    ['auth.enable_anonymous_sign_ins', true],
    ['auth.enable_refresh_token_rotation', true],
    ['auth.refresh_token_reuse_interval', AJUSTES_AUTH.segundosReusoRefresco],
    ['auth.jwt_expiry', AJUSTES_AUTH.segundosToken],
    ['auth.minimum_password_length', AJUSTES_AUTH.largoMinimoClave],
    ['auth.email.otp_length', AJUSTES_AUTH.cifrasCodigo],
    ['auth.email.otp_expiry', AJUSTES_AUTH.segundosCodigo],
    ['auth.email.max_frequency', `${AJUSTES_AUTH.segundosEntreCorreos}s`],
    ['auth.rate_limit.sign_in_sign_ups', LIMITES_POR_DEFECTO.entrar.veces],
    ['auth.rate_limit.token_verifications', LIMITES_POR_DEFECTO.verificar.veces],
    ['auth.rate_limit.anonymous_users', LIMITES_POR_DEFECTO.anonimos.veces],
    ['auth.rate_limit.token_refresh', LIMITES_POR_DEFECTO.refrescar.veces],
  ])('%s is what the stand-in applies (%p)', (clave, valor) => {
    // toBe is strict about type: a number written in quotes fails, and so does an absent key,
    // which gives undefined.
    expect(config.get(clave)).toBe(valor);
  });
});
