import type { BaseDatos, Consulta } from '../db';
import type { Buzon, Correo } from '../correo';
import type { Firmador } from '../jwt';
import { Limitador, type LimitesAuth } from '../limites';
import { destinoPermitido, type RedireccionesPermitidas } from '../redirecciones';
import { demasiadasPeticiones, demasiadosCorreos } from './errores';

export interface OpcionesAuth {
  db: BaseDatos;
  firmador: Firmador;
  /** The key every request but a mailed link's must carry as apikey. */
  publishableKey: string;
  buzon: Buzon;
  url: string;
  /** Shortest time between two e-mails of one kind to one account. */
  segundosEntreCorreos: number;
  segundosCodigo: number;
  intentosCodigo: number;
  /** Where a mailed link may send the browser once checked. */
  redirecciones: RedireccionesPermitidas;
  /**
   * How long a rotated refresh token may still be used (a retry whose answer was lost, two
   * tabs refreshing at once): it is then answered with the current session.
   */
  segundosReusoRefresco: number;
  limites: LimitesAuth;
  /** The mailbox is kept only for a dev stand-in. */
  guardarCorreos: boolean;
}

/** How long a try on an address past its count of wrong passwords or codes waits. */
const MS_FRENO = 1000;

const dormir = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

type Frenado = 'entrar' | 'verificar';

/** What every group of endpoints shares: the options, transactions, limits and mailbox. */
export function crearContexto(o: OpcionesAuth) {
  const limitador = new Limitador();
  const tx = <T>(fn: (q: Consulta) => Promise<T>) => o.db.transaccion(fn);

  /**
   * Wrong passwords and codes for one address, from any client, share a count; once it is
   * spent every try on the address waits MS_FRENO before it is checked, the right one as
   * well (the wait says nothing), so guessing slows down while its owner still gets in from
   * another client. Refusing would let anyone lock an address out.
   */
  const claveFallos = (tipo: Frenado, email: string) => `${tipo}:fallos:${email.toLowerCase()}`;

  return {
    o,
    tx,

    guardarCorreo(c: Omit<Correo, 'at'>) {
      if (o.guardarCorreos) o.buzon.guardar(c);
    },

    /** Each kind of request has its own counters and window, per client address. */
    limitar(tipo: keyof LimitesAuth, ip: string, email?: string) {
      const claves = [
        `${tipo}:ip:${ip}`,
        ...(email ? [`${tipo}:email:${email.toLowerCase()}`] : []),
      ];
      if (!limitador.contar(o.limites[tipo], claves)) throw demasiadasPeticiones();
    },

    async frenar(tipo: Frenado, email: string) {
      if (limitador.agotado(o.limites[tipo], claveFallos(tipo, email))) await dormir(MS_FRENO);
    },

    fallo(tipo: Frenado, email: string) {
      limitador.contar(o.limites[tipo], [claveFallos(tipo, email)]);
    },

    esperaCorreo(pasados: number | null) {
      if (pasados !== null && pasados < o.segundosEntreCorreos) {
        throw demasiadosCorreos(Math.ceil(o.segundosEntreCorreos - pasados));
      }
    },

    /** The request's redirect_to when it is an allowed destination; any other is dropped. */
    redireccion(url: URL): string | null {
      return destinoPermitido(url.searchParams.get('redirect_to'), o.redirecciones);
    },
  };
}

export type ContextoAuth = ReturnType<typeof crearContexto>;
