/*
 * Feeds the answer schemas raw samples, each changed in one respect, and checks what they fill in,
 * drop or refuse. Two kinds of strictness are pinned down: a single object fails as a whole, while
 * certain lists drop the failing items and keep the others.
 */
import {
  esquemaAcuse,
  esquemaDiasPlantillas,
  esquemaEstadoCompleto,
  esquemaListaMisiones,
  esquemaMision,
  esquemaPerfil,
  esquemaPlantilla,
  esquemaRecompensa,
  esquemaTienda,
} from './esquemas';
import { estadoCrudo, misionCruda, perfilCrudo, recompensaCruda, uuidN } from '@/pruebas/muestras';

/**
 * Works on a shallow copy and removes the keys altogether, which is how a field the server leaves
 * out looks. The sample passed in stays as it was.
 */
function sin(obj: Record<string, unknown>, ...campos: string[]): Record<string, unknown> {
  const copia = { ...obj };
  for (const c of campos) delete copia[c];
  return copia;
}

describe('esquema del estado completo', () => {
  it('fills the defaults of the fields the server may leave out', () => {
    const crudo = sin(
      estadoCrudo(),
      'oro_por_mision',
      'create_quest_con_id',
      'demo_tono',
      'dias_ausente',
      'base_decor',
    );
    const r = esquemaEstadoCompleto.parse(crudo);
    expect(r).toMatchObject({
      oro_por_mision: 10,
      create_quest_con_id: false,
      demo_tono: 'neutral',
      dias_ausente: 0,
      base_decor: {},
    });
  });

  // A default stands in for a missing field only, so null is refused. 2026-02-30 has the right
  // form but is no real day, and a field that may be null must still be present.
  it.each([
    ['a null default field', { base_decor: null }],
    ['a day that is no date', { hoy: '2026-02-30' }],
    ['a day in another form', { hoy: '28-12-2026' }],
    ['a missing or-null field', { xp_siguiente_nivel: undefined }],
  ])('refuses %s', (_caso, extra) => {
    expect(esquemaEstadoCompleto.safeParse(estadoCrudo(extra)).success).toBe(false);
  });
});

describe('esquema del perfil', () => {
  it('gives 0 for a missing oro and null for a missing player name', () => {
    const r = esquemaPerfil.parse(sin(perfilCrudo(), 'oro', 'player_name'));
    expect(r.oro).toBe(0);
    expect(r.player_name).toBeNull();
  });

  // The bounds show in the values just outside them: xp may be 0 but not -1, and nivel starts at
  // 1. A null oro is refused although a missing one becomes 0.
  it.each([
    ['a null oro', { oro: null }],
    ['a negative xp', { xp: -1 }],
    ['a level 0', { nivel: 0 }],
    ['a fractional effort', { esfuerzo: 1.5 }],
    ['an unknown tone', { tone: 'grumpy' }],
  ])('refuses %s', (_caso, extra) => {
    expect(esquemaPerfil.safeParse(perfilCrudo(extra)).success).toBe(false);
  });

  it('refuses a profile without hero name', () => {
    expect(esquemaPerfil.safeParse(sin(perfilCrudo(), 'hero_name')).success).toBe(false);
  });

  // The two levels differ: the appearance keeps keys the schema does not name, even a list,
  // whereas the profile around it strips them.
  it('keeps every further field of the appearance and drops unknown profile fields', () => {
    const r = esquemaPerfil.parse(
      perfilCrudo({
        apariencia: {
          ojos: 'ojos-002',
          sombrero: 'sombrero-vacio',
          arma: 'espada-001',
          extra: [1],
        },
        secreto: 'x',
      }),
    );
    expect(r.apariencia).toEqual({
      ojos: 'ojos-002',
      sombrero: 'sombrero-vacio',
      arma: 'espada-001',
      extra: [1],
    });
    expect(r).not.toHaveProperty('secreto');
  });

  // Open to further keys does not mean unchecked: the named face fields must still be texts.
  it('refuses a face field that is not a text', () => {
    expect(esquemaPerfil.safeParse(perfilCrudo({ apariencia: { ojos: 3 } })).success).toBe(false);
  });
});

describe('esquemas de misiones', () => {
  // Of six items 1, 3 and 5 remain. Number 2 has an unknown category, number 4 a subtask without
  // id, and 'basura' is no object.
  it('drops failing items of a list and keeps the rest in order', () => {
    const lista = [
      misionCruda(1),
      misionCruda(2, { categoria: 'cocina' }),
      misionCruda(3),
      misionCruda(4, { subtareas: [{ texto: 'sin id', completada: false }] }),
      'basura',
      misionCruda(5),
    ];
    expect(esquemaListaMisiones.parse(lista).map((m) => m.id)).toEqual([
      uuidN(1),
      uuidN(3),
      uuidN(5),
    ]);
  });

  // The tolerance covers the items, not the container: an object with the key 0 is not taken for a
  // list.
  it('fails a list answer that is not a list', () => {
    expect(esquemaListaMisiones.safeParse({ 0: misionCruda(1) }).success).toBe(false);
    expect(esquemaListaMisiones.safeParse(null).success).toBe(false);
  });

  // The same mission that a list silently drops makes a single answer fail.
  it('fails a single mission of an unknown category', () => {
    expect(esquemaMision.safeParse(misionCruda(2, { categoria: 'cocina' })).success).toBe(false);
  });

  // Left out, the fields stay undefined and get no default; present, the template id must have the
  // right form.
  it('lets the completion time and template be left out but not be wrong', () => {
    const m = esquemaMision.parse(sin(misionCruda(1), 'fecha_completada', 'plantilla_diaria_id'));
    expect(m.fecha_completada).toBeUndefined();
    expect(esquemaMision.safeParse(misionCruda(1, { plantilla_diaria_id: 'x' })).success).toBe(
      false,
    );
  });

  // The extra brackets make each row hold one argument, the weekday list itself. Days run from 1
  // to 7 and must be whole, so 0, 8 and 2.5 fail.
  it.each([[[0]], [[8]], [[1, 2.5]]])('refuses a template with weekdays %p', (dias) => {
    const plantilla = {
      id: uuidN(9),
      nombre: 'Leer',
      categoria: 'creatividad',
      tipo: 'basica',
      activa: true,
      dias_semana: dias,
      fecha_inicio: null,
    };
    expect(esquemaPlantilla.safeParse(plantilla).success).toBe(false);
    // The same template passes with both end values, which shows that the weekdays alone caused
    // the refusal.
    expect(esquemaPlantilla.safeParse({ ...plantilla, dias_semana: [1, 7] }).success).toBe(true);
  });

  // Null is a valid value and stays. The entry with day 9 is dropped whole, not kept with an empty
  // list.
  it('keeps the valid template weekdays of a tolerant list', () => {
    expect(
      esquemaDiasPlantillas.parse([
        { id: uuidN(1), dias_semana: null },
        { id: uuidN(2), dias_semana: [9] },
        { id: uuidN(3), dias_semana: [1, 3] },
      ]),
    ).toEqual([
      { id: uuidN(1), dias_semana: null },
      { id: uuidN(3), dias_semana: [1, 3] },
    ]);
  });
});

describe('respuestas pequeñas', () => {
  // Only the boolean true acknowledges; the text 'true' and a missing field do not.
  it.each([{ ok: false }, { ok: 'true' }, {}, null])('refuses the acknowledgement %p', (r) => {
    expect(esquemaAcuse.safeParse(r).success).toBe(false);
  });

  it('accepts a reward without oro_total and with the tutorial as reason', () => {
    const r = esquemaRecompensa.parse(
      sin(recompensaCruda({ motivo_subida: 'tutorial' }), 'oro_total'),
    );
    expect(r.oro_total).toBeUndefined();
    expect(esquemaRecompensa.safeParse(recompensaCruda({ motivo_subida: 'otro' })).success).toBe(
      false,
    );
  });

  // The negative price and the item 'x' priced in 'oro' are dropped while the rest of the shop
  // survives. A wrong owned id fails the whole answer instead, so a bad inventory is not quietly
  // shortened.
  it('drops shop items that fail, but not owned ids', () => {
    const tienda = {
      items: [
        { id: 'espada-001', precio: 50, moneda: 'selo' },
        { id: 'hacha-001', precio: -1, moneda: 'selo' },
        { id: 'x', precio: 5, moneda: 'oro' },
      ],
      inventario: ['espada-001'],
    };
    expect(esquemaTienda.parse(tienda).items).toEqual([
      { id: 'espada-001', precio: 50, moneda: 'selo' },
    ]);
    expect(esquemaTienda.safeParse({ ...tienda, inventario: [1] }).success).toBe(false);
  });
});
