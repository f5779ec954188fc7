/*
 * Exercises the chunked session storage over an in-memory keystore, checking both the values that
 * come back and the calls made underneath. The fake's entries can be seeded, so tests start from
 * leftovers of an earlier value, and its log shows the order of reads, writes and deletions. Where
 * timing matters, a slow wrapper holds back writes or deletions to show that slices are written
 * together but deleted one at a time. A property test then covers pairs of successive values.
 */
import * as fc from 'fast-check';

import type { AlmacenSeguro } from '@/core/almacen';

import { crearAlmacenTrozos, trocear, type AlmacenSesion } from './almacenTrozos';

/** An in-memory keystore that records the order of its calls. */
function almacenFalso(inicial: Record<string, string> = {}) {
  const entradas = new Map(Object.entries(inicial));
  const llamadas: string[] = [];
  const almacen: AlmacenSeguro = {
    getItem: async (k) => {
      llamadas.push(`get ${k}`);
      return entradas.get(k) ?? null;
    },
    setItem: async (k, v) => {
      llamadas.push(`set ${k}`);
      entradas.set(k, v);
    },
    deleteItem: async (k) => {
      llamadas.push(`del ${k}`);
      entradas.delete(k);
    },
  };
  return { almacen, entradas, llamadas };
}

describe('trocear', () => {
  it.each([
    ['', 1800, []],
    ['abc', 1800, ['abc']],
    ['abcdef', 2, ['ab', 'cd', 'ef']],
    ['abcde', 2, ['ab', 'cd', 'e']],
  ])('"%s" in slices of %s gives %j', (texto, largo, trozos) => {
    expect(trocear(texto, largo)).toEqual(trozos);
  });

  it('counts UTF-16 units, so a pair may be split and joined back unchanged', () => {
    // Four units long: the emoji takes two, so slices of 2 cut between its halves, and only
    // joining them in order restores it.
    const texto = 'a😀b';
    expect(trocear(texto, 2)).toHaveLength(2);
    expect(trocear(texto, 2).join('')).toBe(texto);
  });
});

describe('chunked session storage', () => {
  it.each([
    [1800, ['K_0']],
    [1801, ['K_0', 'K_1']],
    [3600, ['K_0', 'K_1']],
    [3601, ['K_0', 'K_1', 'K_2']],
  ])('stores %s characters as %j and reads them back unchanged', async (largo, claves) => {
    const { almacen, entradas } = almacenFalso();
    const trozos = crearAlmacenTrozos(almacen);
    // A repeating alphabet makes order visible: 1800 leaves remainder 6 when divided by 26, so the
    // second slice starts at "g" and swapped slices would not read back equal.
    const valor = Array.from({ length: largo }, (_, i) => String.fromCharCode(97 + (i % 26))).join(
      '',
    );
    await trozos.setItem('K', valor);
    expect([...entradas.keys()]).toEqual(claves);
    expect(entradas.get('K_0')).toHaveLength(Math.min(largo, 1800));
    await expect(trozos.getItem('K')).resolves.toBe(valor);
  });

  it('writing a 2-entry value over a 4-entry one rewrites two and deletes the tail in order', async () => {
    const { almacen, entradas, llamadas } = almacenFalso({
      K_0: 'a',
      K_1: 'b',
      K_2: 'c',
      K_3: 'd',
    });
    // 1,801 units fill K_0 and leave one for K_1, so the deletion starts at index 2 and stops when
    // K_4 reads as null.
    await crearAlmacenTrozos(almacen).setItem('K', 'x'.repeat(1800) + 'y');
    expect(Object.fromEntries(entradas)).toEqual({ K_0: 'x'.repeat(1800), K_1: 'y' });
    expect(llamadas).toEqual([
      'set K_0',
      'set K_1',
      'get K_2',
      'del K_2',
      'get K_3',
      'del K_3',
      'get K_4',
    ]);
  });

  it('issues every chunk write before waiting for any', async () => {
    const { almacen, entradas } = almacenFalso();
    const pendientes: (() => void)[] = [];
    const lento: AlmacenSeguro = {
      ...almacen,
      // The entry is stored at once but its promise stays open until released, so a storage that
      // waited for one write before the next would stop at one pending.
      setItem: (k, v) =>
        new Promise((resolver) => {
          entradas.set(k, v);
          pendientes.push(resolver);
        }),
    };
    const escritura = crearAlmacenTrozos(lento).setItem('K', 'z'.repeat(3601));
    await Promise.resolve();
    expect(pendientes).toHaveLength(3);
    pendientes.forEach((resolver) => resolver());
    await escritura;
  });

  it.each([
    ['removing', (t: AlmacenSesion) => t.removeItem('K'), {}],
    ['overwriting with a shorter value', (t: AlmacenSesion) => t.setItem('K', 'x'), { K_0: 'x' }],
  ])(
    '%s deletes one entry after another and ends when all are gone',
    async (_caso, operar, final) => {
      const { almacen, entradas } = almacenFalso({ K_0: 'a', K_1: 'b', K_2: 'c' });
      // Deletions that take a while; anything asked meanwhile is noted.
      let borrando = 0;
      // Stays empty only if the code waits for a deletion before its next read or deletion; an
      // overlap would be recorded by name.
      const solapes: string[] = [];
      const lento: AlmacenSeguro = {
        setItem: almacen.setItem,
        getItem: (k) => {
          if (borrando > 0) solapes.push(`get ${k}`);
          return almacen.getItem(k);
        },
        deleteItem: (k) => {
          if (borrando > 0) solapes.push(`del ${k}`);
          borrando += 1;
          return new Promise<void>((resolver) =>
            setTimeout(() => {
              borrando -= 1;
              void almacen.deleteItem(k).then(resolver);
            }, 5),
          );
        },
      };
      await operar(crearAlmacenTrozos(lento));
      expect(borrando).toBe(0);
      expect(solapes).toEqual([]);
      expect(Object.fromEntries(entradas)).toEqual(final);
    },
  );

  it('stops reading and deleting at the first missing index', async () => {
    // The gap at K_2 ends the walk, so K_3 is neither read nor deleted.
    const { almacen, entradas } = almacenFalso({ K_0: 'a', K_1: 'b', K_3: 'd' });
    const trozos = crearAlmacenTrozos(almacen);
    await expect(trozos.getItem('K')).resolves.toBe('ab');
    await trozos.removeItem('K');
    expect(Object.fromEntries(entradas)).toEqual({ K_3: 'd' });
  });

  it('reads nothing when K_0 is missing', async () => {
    const { almacen } = almacenFalso({ K_1: 'b' });
    await expect(crearAlmacenTrozos(almacen).getItem('K')).resolves.toBeNull();
  });

  it('an empty value writes nothing and deletes from K_0 on', async () => {
    const { almacen, entradas, llamadas } = almacenFalso({ K_0: 'a', K_1: 'b', otra_0: 'o' });
    // An empty text has no slices, so deletion starts at index 0; the value later reads as null,
    // not as an empty string.
    await crearAlmacenTrozos(almacen).setItem('K', '');
    expect(Object.fromEntries(entradas)).toEqual({ otra_0: 'o' });
    expect(llamadas.filter((l) => l.startsWith('set'))).toEqual([]);
  });

  it('gives back any value written over any earlier one', async () => {
    const texto = fc.string({ unit: 'binary', maxLength: 4000 });
    await fc.assert(
      fc.asyncProperty(texto, texto, async (antes, despues) => {
        const { almacen, entradas } = almacenFalso();
        const trozos = crearAlmacenTrozos(almacen);
        await trozos.setItem('K', antes);
        await trozos.setItem('K', despues);
        // Counts UTF-16 units, as the slicing does; an entry left over from a longer earlier value
        // would make the size too large.
        expect(entradas.size).toBe(Math.ceil(despues.length / 1800));
        await expect(trozos.getItem('K')).resolves.toBe(despues === '' ? null : despues);
      }),
      { numRuns: 60 },
    );
  });

  it('lets storage failures reach the client', async () => {
    const { almacen } = almacenFalso();
    // A swallowed read error would look like a missing entry, and so like no stored session.
    const roto = { ...almacen, getItem: () => Promise.reject(new Error('keystore')) };
    await expect(crearAlmacenTrozos(roto).getItem('K')).rejects.toThrow('keystore');
  });
});
