/**
 * Request rate limits of the auth endpoints, as a hosted project has them: a number of requests
 * per window, each kind counted apart, per client address (and wrong passwords and codes per
 * e-mail address, see auth.ts). Counters live in memory (a restart forgets them, as a redeploy
 * of the hosted service does).
 */

export interface Limite {
  /** Requests allowed in one window; 0 means no limit. */
  veces: number;
  segundos: number;
}

export interface LimitesAuth {
  /** Password sign-ins. */
  entrar: Limite;
  /** Anonymous sign-ups. */
  anonimos: Limite;
  /** Code and link verifications. */
  verificar: Limite;
  /** Password-recovery requests. */
  recuperar: Limite;
  /** Refresh-token grants. */
  refrescar: Limite;
}

/** The hosted defaults: 30 per 5 minutes, anonymous sign-ups 30 per hour, refreshes 150 per 5 minutes. */
export const LIMITES_POR_DEFECTO: LimitesAuth = {
  entrar: { veces: 30, segundos: 300 },
  anonimos: { veces: 30, segundos: 3600 },
  verificar: { veces: 30, segundos: 300 },
  recuperar: { veces: 30, segundos: 300 },
  refrescar: { veces: 150, segundos: 300 },
};

export const SIN_LIMITES: LimitesAuth = {
  entrar: { veces: 0, segundos: 300 },
  anonimos: { veces: 0, segundos: 3600 },
  verificar: { veces: 0, segundos: 300 },
  recuperar: { veces: 0, segundos: 300 },
  refrescar: { veces: 0, segundos: 300 },
};

const VARIABLES: Record<keyof LimitesAuth, string> = {
  entrar: 'ZK_AUTH_RATE_LIMIT_SIGN_IN',
  anonimos: 'ZK_AUTH_RATE_LIMIT_ANONYMOUS',
  verificar: 'ZK_AUTH_RATE_LIMIT_VERIFY',
  recuperar: 'ZK_AUTH_RATE_LIMIT_RECOVER',
  refrescar: 'ZK_AUTH_RATE_LIMIT_TOKEN_REFRESH',
};

/**
 * The limits from the settings: ZK_AUTH_RATE_LIMITS=off turns them all off; each of
 * ZK_AUTH_RATE_LIMIT_SIGN_IN, _ANONYMOUS, _VERIFY, _RECOVER and _TOKEN_REFRESH sets its count per window
 * (0 = none). Anything else keeps the hosted default.
 */
export function limitesDeEntorno(env: NodeJS.ProcessEnv): LimitesAuth {
  if ((env.ZK_AUTH_RATE_LIMITS ?? '').trim().toLowerCase() === 'off') return SIN_LIMITES;
  const limites = { ...LIMITES_POR_DEFECTO };
  for (const clave of Object.keys(VARIABLES) as (keyof LimitesAuth)[]) {
    const texto = (env[VARIABLES[clave]] ?? '').trim();
    if (/^\d{1,9}$/.test(texto)) limites[clave] = { ...limites[clave], veces: Number(texto) };
  }
  return limites;
}

/** Fixed windows per key; entries whose window has passed are swept as the map grows. */
export class Limitador {
  private readonly cuentas = new Map<string, { hasta: number; n: number }>();

  constructor(
    private readonly reloj: () => number = Date.now,
    private readonly maximoClaves = 100_000,
  ) {}

  /**
   * Counts one request under each key in turn (the client address first) and stops at the
   * first that is past its limit: false then. A refused request still counts, so hammering does
   * not reopen the window, but it opens no window for the keys after the refusing one.
   */
  contar(limite: Limite, claves: string[]): boolean {
    if (limite.veces <= 0) return true;
    for (const clave of claves) {
      const c = this.cuenta(limite, clave);
      c.n += 1;
      if (c.n > limite.veces) return false;
    }
    return true;
  }

  /** Whether the key has used up its window's requests (nothing is counted). */
  agotado(limite: Limite, clave: string): boolean {
    if (limite.veces <= 0) return false;
    const c = this.cuentas.get(clave);
    return c !== undefined && c.hasta > this.reloj() && c.n >= limite.veces;
  }

  private cuenta(limite: Limite, clave: string): { hasta: number; n: number } {
    const ahora = this.reloj();
    let c = this.cuentas.get(clave);
    if (!c || c.hasta <= ahora) {
      if (!c) this.barrer(ahora);
      c = { hasta: ahora + limite.segundos * 1000, n: 0 };
      this.cuentas.set(clave, c);
    }
    return c;
  }

  private barrer(ahora: number): void {
    if (this.cuentas.size < this.maximoClaves) return;
    for (const [k, c] of this.cuentas) if (c.hasta <= ahora) this.cuentas.delete(k);
    // Still full of live windows: drop the oldest half rather than grow without bound.
    let quitar = this.cuentas.size - this.maximoClaves / 2;
    for (const k of this.cuentas.keys()) {
      if (quitar-- <= 0) break;
      this.cuentas.delete(k);
    }
  }
}
