/*
 * Reads from PostgreSQL's system catalogue which functions and tables the public schema has, and
 * in what shape. Both lookups work alike: answer from the map, otherwise query in a transaction,
 * and store the result only if something was found. Entries last as long as the Catalogo, so a
 * signature or column changed later is not noticed by an instance that has already read it.
 */
import type { BaseDatos } from '../db';

export interface Funcion {
  args: { nombre: string; tipo: string; conDefecto: boolean }[];
  vacia: boolean;
  conjunto: boolean;
  /** Stable and immutable functions run in a read-only transaction. */
  soloLectura: boolean;
}

export interface Tabla {
  /** Column name to its SQL type, as the catalogue spells it. */
  columnas: Map<string, string>;
}

/**
 * What the public schema holds, looked up by name once and kept. Only names that exist are
 * kept: a request may name anything, and unknown names must not grow the cache.
 */
export class Catalogo {
  private funciones = new Map<string, Funcion[]>();
  private tablas = new Map<string, Tabla>();

  constructor(private readonly db: BaseDatos) {}

  /**
   * Gives a list because PostgreSQL allows several functions with one name; an unknown name gives
   * an empty list.
   */
  async funcion(nombre: string): Promise<Funcion[]> {
    const hecha = this.funciones.get(nombre);
    if (hecha) return hecha;
    const filas = await this.db.transaccion((c) =>
      c<{
        nombres: string[] | null;
        modos: string[] | null;
        tipos: string[];
        ndef: number;
        vacia: boolean;
        conjunto: boolean;
        volatil: boolean;
      }>(
        `select p.proargnames as nombres, p.proargmodes::text[] as modos,
                array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as a(t, i) order by i) as tipos,
                p.pronargdefaults as ndef, p.prorettype = 'void'::regtype as vacia, p.proretset as conjunto,
                p.provolatile = 'v' as volatil
         from pg_proc p join pg_namespace n on n.oid = p.pronamespace
         where n.nspname = 'public' and p.proname = $1 and p.prokind = 'f'`,
        [nombre],
      ),
    );
    const funciones = filas.map((f): Funcion => {
      // proargnames also names output arguments, while proargtypes holds inputs only. Dropping the
      // outputs lines up names and types by index. Without modes every argument is an input.
      const entrada = (f.nombres ?? []).filter((_, i) => {
        const m = f.modos?.[i];
        return m === undefined || m === 'i' || m === 'b';
      });
      // Defaults belong to the last inputs: with three arguments and one default, only index 2 has
      // it.
      const n = f.tipos.length;
      return {
        args: f.tipos.map((tipo, i) => ({
          nombre: entrada[i] ?? '',
          tipo,
          conDefecto: i >= n - f.ndef,
        })),
        vacia: f.vacia,
        conjunto: f.conjunto,
        soloLectura: !f.volatil,
      };
    });
    if (funciones.length) this.funciones.set(nombre, funciones);
    return funciones;
  }

  /**
   * Views and materialized views count as tables here. System and dropped columns are left out,
   * and null means that no column was found.
   */
  async tabla(nombre: string): Promise<Tabla | null> {
    const hecha = this.tablas.get(nombre);
    if (hecha) return hecha;
    const filas = await this.db.transaccion((c) =>
      c<{ columna: string; tipo: string }>(
        `select a.attname::text as columna, format_type(a.atttypid, a.atttypmod) as tipo
         from pg_attribute a
         join pg_class t on t.oid = a.attrelid
         join pg_namespace n on n.oid = t.relnamespace
         where n.nspname = 'public' and t.relname = $1 and t.relkind in ('r', 'p', 'v', 'm')
           and a.attnum > 0 and not a.attisdropped`,
        [nombre],
      ),
    );
    if (!filas.length) return null;
    const t = { columnas: new Map(filas.map((f) => [f.columna, f.tipo])) };
    this.tablas.set(nombre, t);
    return t;
  }
}
