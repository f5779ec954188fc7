import { errors, jwtVerify, SignJWT } from 'jose';

export const SEGUNDOS_TOKEN = 3600;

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

export class Firmador {
  private readonly clave: Uint8Array;

  constructor(
    secreto: string,
    private readonly emisor: string,
  ) {
    this.clave = new TextEncoder().encode(secreto);
  }

  async firmar(claims: Reclamaciones, segundos = SEGUNDOS_TOKEN): Promise<string> {
    const ahora = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(this.emisor)
      .setAudience('authenticated')
      .setIssuedAt(ahora)
      .setExpirationTime(ahora + segundos)
      .sign(this.clave);
  }

  async verificar(token: string): Promise<Verificacion> {
    try {
      const { payload } = await jwtVerify(token, this.clave, { algorithms: ['HS256'] });
      if (typeof payload.role !== 'string') return { ok: false, motivo: 'invalido' };
      return { ok: true, claims: payload as Reclamaciones };
    } catch (e) {
      if (e instanceof errors.JWTExpired) return { ok: false, motivo: 'caducado' };
      return { ok: false, motivo: 'invalido' };
    }
  }
}
