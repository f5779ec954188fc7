/*
 * Checks what Catalogo remembers between lookups, using a fake database whose answers are switched
 * on by a flag. The fake and the test share one estado object, so setting hechos changes the next
 * query's answer and consultas can be read directly as the count of queries made.
 */
import type { BaseDatos, Consulta, Fila } from './db';
import { Catalogo } from './rest';

/** A catalogue of one table `t` and one function `f`, that appear when `hechos` says so. */
function baseDatosFalsa() {
  const estado = { hechos: false, consultas: 0 };
  const q = (async (sql: string): Promise<Fila[]> => {
    estado.consultas += 1;
    if (!estado.hechos) return [];
    // The SQL text picks the answer: a query that mentions pg_proc gets the function row, any
    // other gets the column row.
    return sql.includes('pg_proc')
      ? [
          {
            nombres: ['p_n'],
            modos: null,
            tipos: ['integer'],
            ndef: 0,
            vacia: false,
            conjunto: false,
            volatil: true,
          },
        ]
      : [{ columna: 'id', tipo: 'integer' }];
  }) as Consulta;
  const db: BaseDatos = {
    tipo: 'pglite',
    transaccion: (fn) => fn(q),
    script: async () => undefined,
    cerrar: async () => undefined,
  };
  return { db, estado };
}

describe('catalogo', () => {
  it('keeps no miss: a name asked for before it existed is found once made', async () => {
    const { db, estado } = baseDatosFalsa();
    const cat = new Catalogo(db);
    expect(await cat.tabla('t')).toBeNull();
    expect(await cat.funcion('f')).toEqual([]);
    estado.hechos = true;
    expect((await cat.tabla('t'))?.columnas).toEqual(new Map([['id', 'integer']]));
    expect(await cat.funcion('f')).toEqual([
      {
        args: [{ nombre: 'p_n', tipo: 'integer', conDefecto: false }],
        vacia: false,
        conjunto: false,
        soloLectura: false,
      },
    ]);
  });

  it('asks the database once for a name that exists', async () => {
    const { db, estado } = baseDatosFalsa();
    estado.hechos = true;
    const cat = new Catalogo(db);
    for (let i = 0; i < 3; i++) {
      await cat.tabla('t');
      await cat.funcion('f');
    }
    // Three rounds over two names would make six queries if nothing were remembered; one per name
    // gives 2.
    expect(estado.consultas).toBe(2);
  });
});
