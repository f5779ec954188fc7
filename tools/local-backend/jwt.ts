/*
 * Signs and checks HS256 tokens with one symmetric key built from the secret's UTF-8 bytes. A
 * token that passes the full check has its claims kept in a map, and later checks of the same
 * string compare only the stored expiry. A failed check comes back as a value, not an exception,
 * with expiry told apart from other failures.
 */
import { createSecretKey, type KeyObject } from 'node:crypto';

import { errors, jwtVerify, SignJWT } from 'jose';

import { AJUSTES_AUTH } from './ajustesAuth';

export const SEGUNDOS_TOKEN = AJUSTES_AUTH.segundosToken;

export interface Reclamaciones {
  sub?: string;
  role: string;
  session_id?: string;
  is_anonymous?: boolean;
  email?: string;
  exp?: number;
  [k: string]: unknown;
}

export type Verificacion =
  { ok: true; claims: Reclamaciones } | { ok: false; motivo: 'caducado' | 'invalido' };

const MAX_CACHE = 5000;

export class Firmador {
  private readonly clave: KeyObject;
  /** Tokens already verified, so a busy client pays the signature check once per token. */
  private readonly verificados = new Map<string, Reclamaciones>();

  constructor(
    secreto: string,
    private readonly emisor: string,
  ) {
    this.clave = createSecretKey(Buffer.from(secreto, 'utf8'));
  }

  async firmar(claims: Reclamaciones, segundos = SEGUNDOS_TOKEN): Promise<string> {
    const ahora = Math.floor(Date.now() / 1000);
    // The setters run after the claims are copied in, so iss, aud, iat and exp given by the caller
    // are overwritten.
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(this.emisor)
      .setAudience('authenticated')
      .setIssuedAt(ahora)
      .setExpirationTime(ahora + segundos)
      .sign(this.clave);
  }

  async verificar(token: string): Promise<Verificacion> {
    const conocido = this.verificados.get(token);
    if (conocido) {
      // exp counts seconds and the clock milliseconds: exp 1700 holds until the clock reaches
      // 1700000.
      if ((conocido.exp ?? 0) * 1000 > Date.now()) return { ok: true, claims: conocido };
      this.verificados.delete(token);
      return { ok: false, motivo: 'caducado' };
    }
    try {
      const { payload } = await jwtVerify(token, this.clave, { algorithms: ['HS256'] });
      // jwtVerify does not require a role, so this test is what makes the cast below hold for it.
      if (typeof payload.role !== 'string') return { ok: false, motivo: 'invalido' };
      const claims = payload as Reclamaciones;
      // Emptying the whole map bounds memory; tokens still in use just pay one more signature
      // check.
      if (this.verificados.size >= MAX_CACHE) this.verificados.clear();
      this.verificados.set(token, claims);
      return { ok: true, claims };
    } catch (e) {
      if (e instanceof errors.JWTExpired) return { ok: false, motivo: 'caducado' };
      return { ok: false, motivo: 'invalido' };
    }
  }
}
