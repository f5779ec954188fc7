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

describe('tabla de progresion', () => {
  it('keeps each row consistent with the levels below it', () => {
    let acumulado = 0;
    TABLA_PROGRESION.forEach((f, i) => {
      expect(f.nivel).toBe(i + 1);
      expect(f.xpMaxDia).toBe(f.cucharas * f.xpPorMision);
      expect(f.xpAcumulado).toBe(acumulado);
      acumulado += f.xpParaSubir;
    });
    expect(TABLA_PROGRESION).toHaveLength(12);
  });

  // Columns: nivel, cucharas, xpPorMision, esfuerzoPorMision, xpMaxDia, xpParaSubir, xpAcumulado.
  it.each([
    [1, 5, 30, 5, 150, 90, 0],
    [2, 5, 35, 7, 175, 180, 90],
    [3, 6, 40, 9, 240, 360, 270],
    [4, 6, 45, 11, 270, 540, 630],
    [5, 7, 50, 13, 350, 880, 1170],
    [6, 7, 55, 15, 385, 1160, 2050],
    [7, 8, 60, 17, 480, 1680, 3210],
    [8, 8, 65, 19, 520, 2080, 4890],
    [9, 9, 70, 21, 630, 2840, 6970],
    [10, 9, 75, 23, 675, 3380, 9810],
    [11, 10, 80, 25, 800, 4000, 13190],
    [12, 10, 85, 27, 850, 4250, 17190],
  ])(
    'holds for level %p the row the server grants by',
    (nivel, cucharas, xpPorMision, esfuerzoPorMision, xpMaxDia, xpParaSubir, xpAcumulado) => {
      expect(TABLA_PROGRESION[nivel - 1]).toEqual({
        nivel,
        cucharas,
        xpPorMision,
        esfuerzoPorMision,
        xpMaxDia,
        xpParaSubir,
        xpAcumulado,
      });
    },
  );

  it('gives the reward and spoons of a level', () => {
    expect(recompensaMision(3)).toEqual({ xp: 40, esfuerzo: 9 });
    expect(cucharasPorDia(12)).toBe(10);
    expect(xpParaSiguienteNivel(1)).toBe(90);
    expect(xpParaSiguienteNivel(12)).toBeNull();
  });

  it.each([0, 13, 2.5, NaN])('refuses the level %p', (n) => {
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
  it('rises one level at most, however much XP is added', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 0 }, 500, true)).toEqual({
      nivel: 2,
      xpTotal: 500,
      subioDeNivel: true,
    });
  });

  it('does not rise when rising is not allowed or at the top', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 0 }, 500, false)).toEqual({
      nivel: 1,
      xpTotal: 500,
      subioDeNivel: false,
    });
    expect(aplicarXp({ nivel: 12, xpTotal: 17190 }, 5000, true).nivel).toBe(12);
  });

  it('rises exactly at the threshold', () => {
    expect(aplicarXp({ nivel: 1, xpTotal: 60 }, 30, true).subioDeNivel).toBe(true);
    expect(aplicarXp({ nivel: 1, xpTotal: 59 }, 30, true).subioDeNivel).toBe(false);
  });

  it.each([-1, 0.5])('refuses %p as XP gained', (xp) => {
    expect(() => aplicarXp({ nivel: 1, xpTotal: 0 }, xp, true)).toThrow(
      `aplicarXp: xpGanado inválido, recibido ${xp}`,
    );
  });

  it('checks the state before the XP gained', () => {
    expect(() => aplicarXp({ nivel: 3, xpTotal: 10 }, -1, true)).toThrow(
      'aplicarXp: estado imposible, recibido nivel 3 con xpTotal 10',
    );
  });
});
