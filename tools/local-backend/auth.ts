import type { IncomingMessage, ServerResponse } from 'node:http';

import { crearCodigos } from './auth/codigos';
import { crearContexto, type OpcionesAuth } from './auth/contexto';
import {
  apiKeyInvalida,
  entradaDefectuosa,
  faltaCorreoOCodigo,
  jsonIlegible,
  responderFallo,
  rutaDesconocida,
  sinApiKey,
  tipoDeAccesoDesconocido,
  VERSION_API,
} from './auth/errores';
import { crearSesiones } from './auth/sesiones';
import { crearUsuario } from './auth/usuario';
import {
  cabecera,
  defectoJson,
  direccionCliente,
  esObjeto,
  jsonDe,
  leerCuerpo,
  responder,
} from './http';

/**
 * The authentication endpoints (/auth/v1/*) with the answers and error codes the app's
 * client reads: anonymous and password sign-in, refresh with rotation, the user and its
 * update (e-mail tie or change with 8-digit codes, password), code verification, recovery
 * mail and sign-out by scope. The pieces live in `auth/`; here they meet in one route table.
 */

export type { OpcionesAuth } from './auth/contexto';

/** A request once its key, body and JSON have passed the checks every route shares. */
interface Peticion {
  req: IncomingMessage;
  url: URL;
  cuerpo: Record<string, unknown>;
  ip: string;
}

interface Respuesta {
  estado: number;
  cuerpo?: unknown;
  cabeceras?: Record<string, string>;
}

type Ruta = (p: Peticion) => Promise<Respuesta>;

const ok = (cuerpo: unknown): Respuesta => ({ estado: 200, cuerpo });

export function crearAuth(o: OpcionesAuth) {
  const contexto = crearContexto(o);
  const sesiones = crearSesiones(contexto);
  const codigos = crearCodigos(contexto, sesiones);
  const usuario = crearUsuario(contexto, sesiones, codigos);

  /** Keyed by method and path below /auth/v1. */
  const rutas: Record<string, Ruta> = {
    'POST /signup': async ({ cuerpo, ip }) => ok(await sesiones.signup(cuerpo, ip)),
    'POST /token': async ({ url, cuerpo, ip }) => {
      const g = url.searchParams.get('grant_type');
      if (g === 'password') return ok(await sesiones.tokenContrasena(cuerpo, ip));
      if (g === 'refresh_token') return ok(await sesiones.tokenRefresco(cuerpo, ip));
      throw tipoDeAccesoDesconocido();
    },
    'GET /user': async ({ req }) => ok(await usuario.leerUsuario(req)),
    'PUT /user': async ({ req, cuerpo, url }) =>
      ok(await usuario.actualizarUsuario(req, cuerpo, url)),
    'POST /verify': async ({ cuerpo, ip }) => {
      const tipo = typeof cuerpo.type === 'string' ? cuerpo.type : '';
      const token = typeof cuerpo.token === 'string' ? cuerpo.token.replace(/\s/g, '') : '';
      const email = typeof cuerpo.email === 'string' ? cuerpo.email.trim() : '';
      if (!email || !token) throw faltaCorreoOCodigo();
      return ok(await codigos.verificar(tipo, token, email, false, ip));
    },
    // A mailed link: the browser is sent on to an allowed destination, the session in its hash.
    'GET /verify': async ({ url, ip }) => {
      const s = await codigos.verificar(
        url.searchParams.get('type') ?? '',
        url.searchParams.get('token') ?? '',
        null,
        true,
        ip,
      );
      const destino = contexto.redireccion(url);
      if (destino) {
        const d = new URL(destino);
        if ('access_token' in s) {
          d.hash = new URLSearchParams({
            access_token: s.access_token,
            refresh_token: s.refresh_token,
            expires_in: String(s.expires_in),
            expires_at: String(s.expires_at),
            token_type: 'bearer',
            type: url.searchParams.get('type') ?? '',
          }).toString();
        }
        return { estado: 303, cabeceras: { Location: d.toString() } };
      }
      return ok('access_token' in s ? { msg: 'Confirmed' } : s);
    },
    'POST /recover': async ({ cuerpo, url, ip }) => ok(await codigos.recuperar(cuerpo, url, ip)),
    'POST /logout': async ({ req, url }) => {
      await sesiones.salir(req, url);
      return { estado: 204 };
    },
    'GET /settings': async () =>
      ok({
        external: { email: true, anonymous_users: true },
        disable_signup: false,
        mailer_autoconfirm: false,
      }),
    'GET /health': async () => ok({ name: 'zk-local-auth', description: 'local stand-in' }),
  };

  const manejar = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const ruta = url.pathname.slice('/auth/v1'.length) || '/';
    const metodo = req.method ?? 'GET';
    try {
      // A mailed link is opened by a browser, which sends no key; everything else needs it.
      if (!(metodo === 'GET' && ruta === '/verify')) {
        const apikey = cabecera(req, 'apikey');
        if (apikey === undefined) throw sinApiKey();
        if (apikey !== o.publishableKey) throw apiKeyInvalida();
      }
      const cuerpoTexto = metodo === 'GET' || metodo === 'HEAD' ? '' : await leerCuerpo(req);
      const cuerpo = jsonDe(cuerpoTexto);
      if (!esObjeto(cuerpo)) throw jsonIlegible();
      const defecto = defectoJson(cuerpo) ?? defectoJson([...url.searchParams.values()]);
      if (defecto) throw entradaDefectuosa(defecto);
      const atender = Object.hasOwn(rutas, `${metodo} ${ruta}`) ? rutas[`${metodo} ${ruta}`] : null;
      if (!atender) throw rutaDesconocida();
      const r = await atender({ req, url, cuerpo, ip: direccionCliente(req) });
      responder(res, r.estado, r.cuerpo, { ...VERSION_API, ...r.cabeceras });
    } catch (e) {
      responderFallo(res, e);
    }
  };

  return Object.assign(manejar, {
    /** Settles once every recovery mail asked for so far is in the mailbox (or failed). */
    correosPendientes: codigos.correosPendientes,
  });
}
