/*
 * Checks the level table and the functions that read it: rewards, level reached, progress within a
 * level and XP gains. The table is held to two references, its own arithmetic and the rows that
 * the SQL migrations insert for the server, so a change on one side alone fails here. The
 * remaining tests pin the thresholds and the error messages, which name the function that refused
 * the input.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  aplicarXp,
  cucharasPorDia,
  filaDeNivel,
  nivelAlcanzablePorXp,
  progresoEnNivel,
  recompensaMision,
  TABLA_PROGRESION,
  xpParaSiguienteNivel,
} from './progresion';

const MIGRACIONES = join(__dirname, '../../supabase/migrations');

/**
 * The server's progression rows, read from the migrations that create and fill its table. A
 * later migration that changes the table must be read here too, so one that touches it fails.
 */
function progresionDelServidor() {
  const textos = readdirSync(MIGRACIONES)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => readFileSync(join(MIGRACIONES, f), 'utf8'));
  // Gathers every insert, update or delete on the table across all migrations. Exactly one is
  // expected, since the parsing below reads a single insert and would miss later changes.
  const toques = textos.flatMap((t) =>
    [...t.matchAll(/\b(insert\s+into|update|delete\s+from)\s+zk_private\.progresion\b/gi)].map(
      (m) => m[0],
    ),
  );
  expect(toques).toHaveLength(1);
  // Without a match the empty text leads to an empty column list, and the next expectation fails.
  const texto = textos.find((t) => /insert\s+into\s+zk_private\.progresion/i.test(t)) ?? '';
  const insercion = /insert\s+into\s+zk_private\.progresion\s*\(([^)]*)\)\s*values([^;]*);/i.exec(
    texto,
  );
  const columnas = (insercion?.[1] ?? '').split(',').map((c) => c.trim());
  // The row values are unpacked by position below, so the column order must be this one.
  expect(columnas).toEqual([
    'nivel',
    'cucharas',
    'xp_por_mision',
    'esfuerzo_por_mision',
    'xp_max_dia',
    'xp_para_subir',
    'xp_acumulado',
  ]);
  // Each parenthesised group of the values is one row. The field names given here must equal those
  // of TABLA_PROGRESION for the comparison to hold.
  return [...(insercion?.[2] ?? '').matchAll(/\(([^)]*)\)/g)].map((m) => {
    const [nivel, cucharas, xpPorMision, esfuerzoPorMision, xpMaxDia, xpParaSubir, xpAcumulado] = (
      m[1] ?? ''
    )
      .split(',')
      .map((v) => Number(v.trim()));
    return { nivel, cucharas, xpPorMision, esfuerzoPorMision, xpMaxDia, xpParaSubir, xpAcumulado };
  });
}

describe('tabla de progresion', () => {
  it('keeps each row consistent with the levels below it', () => {
    let acumulado = 0;
    TABLA_PROGRESION.forEach((f, i) => {
      expect(f.nivel).toBe(i + 1);
      expect(f.xpMaxDia).toBe(f.cucharas * f.xpPorMision);
      // Compared before this row's own xpParaSubir is added: xpAcumulado is the XP at which the
      // level starts.
      expect(f.xpAcumulado).toBe(acumulado);
      acumulado += f.xpParaSubir;
    });
    // The loop would pass on an empty table, so the number of rows is checked apart.
    expect(TABLA_PROGRESION).toHaveLength(12);
  });

  it('is the table the server grants by, as its migrations lay it down', () => {
    expect(TABLA_PROGRESION).toEqual(progresionDelServidor());
  });

  it('gives the reward and spoons of a level', () => {
    expect(recompensaMision(3)).toEqual({ xp: 40, esfuerzo: 9 });
    expect(cucharasPorDia(12)).toBe(10);
    expect(xpParaSiguienteNivel(1)).toBe(90);
    expect(xpParaSiguienteNivel(12)).toBeNull();
  });

  it.each([0, 13, 2.5, NaN])('refuses the level %p', (n) => {
    // Given an error object, toThrow compares the message; the RangeError class is checked
    // separately below.
    expect(() => filaDeNivel(n)).toThrow(
      new RangeError(`filaDeNivel: nivel inválido, recibido ${n}`),
    );
    expect(() => recompensaMision(n)).toThrow('filaDeNivel: nivel inválido');
    expect(() => cucharasPorDia(n)).toThrow(RangeError);
    expect(() => xpParaSiguienteNivel(n)).toThrow('xpParaSiguienteNivel: nivel inválido, recibido');
    expect(() => progresoEnNivel({ nivel: n, xpTotal: 0 })).toThrow(
      `progresoEnNivel: nivel inválido, recibido ${n}`,
    );
  });

  // The pairs sit one XP below a threshold and right on it; a huge total stays at level 12.
  it.each([
    [0, 1],
    [89, 1],
    [90, 2],
    [269, 2],
    [17189, 11],
    [17190, 12],
    [10 ** 9, 12],
  ])('reaches from %p XP the level %p', (xp, nivel) => {
    expect(nivelAlcanzablePorXp(xp)).toBe(nivel);
  });

  it.each([-1, 1.5])('refuses %p as a total of XP', (xp) => {
    expect(() => nivelAlcanzablePorXp(xp)).toThrow(
      `nivelAlcanzablePorXp: xpTotal inválido, recibido ${xp}`,
    );
  });
});

// Level 2 runs from 90 to 270 XP, so 180 is (180 - 90) / 180 = 0.5. Level 1 with 200 XP is past
// its end and is capped at 1, as is the top level.
describe('progreso en nivel', () => {
  it.each([
    [1, 0, 0],
    [1, 200, 1],
    [2, 180, 0.5],
    [12, 17190, 1],
    [12, 99999, 1],
  ])('at level %p with %p XP is %p', (nivel, xpTotal, esperado) => {
    expect(progresoEnNivel({ nivel, xpTotal })).toBe(esperado);
  });

  // Level 3 starts at 270 XP, so 100 contradicts the level. A negative total is refused as invalid
  // in itself, with another message.
  it('throws for a total below the start of its level', () => {
    expect(() => progresoEnNivel({ nivel: 3, xpTotal: 100 })).toThrow(
      'progresoEnNivel: estado imposible, recibido nivel 3 con xpTotal 100',
    );
    expect(() => progresoEnNivel({ nivel: 1, xpTotal: -5 })).toThrow(
      'progresoEnNivel: xpTotal inválido, recibido -5',
    );
  });
});

describe('aplicar xp', () => {
  // 500 XP lies beyond the start of level 3 at 270, yet the result is level 2.
  it('rises one level at most, however much XP is added', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 0 }, 500, true)).toEqual({
      nivel: 2,
      xpTotal: 500,
      subioDeNivel: true,
    });
  });

  // The XP is still added when the level is held back.
  it('does not rise when rising is not allowed or at the top', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 0 }, 500, false)).toEqual({
      nivel: 1,
      xpTotal: 500,
      subioDeNivel: false,
    });
    expect(aplicarXp({ nivel: 12, xpTotal: 17190 }, 5000, true).nivel).toBe(12);
  });

  // 60 + 30 reaches the 90 of level 2, while 59 + 30 stops at 89.
  it('rises exactly at the threshold', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 60 }, 30, true).subioDeNivel).toBe(true);
    expect(aplicarXp({ nivel: 1, xpTotal: 59 }, 30, true).subioDeNivel).toBe(false);
  });

  it.each([-1, 0.5])('refuses %p as XP gained', (xp) => {
    expect(() => aplicarXp({ nivel: 1, xpTotal: 0 }, xp, true)).toThrow(
      `aplicarXp: xpGanado inválido, recibido ${xp}`,
    );
  });

  // Both arguments are bad here, so the message shows which check runs first.
  it('checks the state before the XP gained', () => {
    expect(() => aplicarXp({ nivel: 3, xpTotal: 10 }, -1, true)).toThrow(
      'aplicarXp: estado imposible, recibido nivel 3 con xpTotal 10',
    );
  });
});
