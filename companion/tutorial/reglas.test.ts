/*
 * Exercises the tutorial's pure rules, which work out from server data which step comes next,
 * where each host starts and where it returns when a window closes. Small builders turn raw
 * samples into parsed states and missions, and ctx bundles them into what the satisfaction rules
 * read. Many cases are table rows of inputs and the expected step, so a changed rule fails under
 * its own row's name. A null list stands for not loaded and an empty one for loaded with nothing
 * in it, and some rules answer the two differently. The drafts block changes the shared text
 * language and resets it after each test.
 */
import {
  esquemaEstadoCompleto,
  esquemaMision,
  esquemaRecompensa,
  type EstadoCompleto,
  type Mision,
} from '@/core/api';
import { estadoCrudo, misionCruda, recompensaCruda } from '@/pruebas/muestras';
import { fijarIdiomaTextos } from '@/core/textos';

import { BORRADOR_VACIO } from '@/city/creador/modelo';

import {
  MISIONES_SUGERIDAS,
  PASOS_BASE,
  PASOS_TUTORIAL,
  type ContextoPaso,
  type IdPaso,
} from './pasos';
import {
  borradorSugerido,
  contexto,
  esPasoBase,
  esSubidaTutorial,
  modoSaltar,
  panelAbiertoAlEntrar,
  pasoAlCerrarCompra,
  pasoAlCerrarCreador,
  pasoAlCerrarMision,
  pasoAlEnfocarMain,
  pasoBaseAlEntrar,
  pasoCumplido,
  pasoInicial,
  pasoTiendaAlEntrar,
  pasoTrasDatos,
  pasoTutorial,
  primerPendiente,
  siguientePaso,
} from './reglas';

type Datos = {
  lampara?: boolean;
  sombrero?: boolean;
  completado?: boolean;
  nivel?: number;
  demo?: boolean;
};

/** A server state: by default a new companion (no lamp, no hat) at level 1. */
function estado({ lampara = false, sombrero = false, completado = false, nivel = 1 }: Datos = {}) {
  // Parsing through the real schema makes a sample that breaks the API's shape fail here, before
  // any rule runs. The lamp is the tutorial's own 'techo-001', but the hat is 'sombrero-002' and
  // not the tutorial's 'sombrero-001', so the cases built on it show that another hat also
  // satisfies the wardrobe steps.
  return esquemaEstadoCompleto.parse(
    estadoCrudo(
      { base_decor: lampara ? { techo: 'techo-001' } : {} },
      {
        nivel,
        tutorial_completado: completado,
        apariencia: { ojos: 'ojos-001', sombrero: sombrero ? 'sombrero-002' : 'sombrero-vacio' },
      },
    ),
  );
}

const activa = (n = 1): Mision => esquemaMision.parse(misionCruda(n));
/**
 * The default number differs from that of activa, so a list such as [activa(), hecha()] holds two
 * samples built from different numbers.
 */
const hecha = (n = 2): Mision => esquemaMision.parse(misionCruda(n, { estado: 'completada' }));

/**
 * Both lists default to null, meaning not loaded. A case about a loaded but empty list has to pass
 * [] itself.
 */
const ctx = (
  e: EstadoCompleto = estado(),
  misiones: Mision[] | null = null,
  inventario: string[] | null = null,
): ContextoPaso => ({ estado: e, misiones, inventario });

/** Every step's id, so the tables below must name each one. */
const TODOS: Record<IdPaso, true> = {
  vinculo: true,
  decorar: true,
  lampara: true,
  vestidor: true,
  hoja: true,
  'base-fin': true,
  esfuerzo: true,
  cucharas: true,
  sugerencias: true,
  crear: true,
  activar: true,
  tarjeta: true,
  'boton-completar': true,
  selos: true,
  calendario: true,
  completar: true,
  subida: true,
  plaza: true,
  vidavad: true,
  espada: true,
  comprar: true,
};

describe('step table', () => {
  it('holds the 21 steps once each, the base part first', () => {
    expect(PASOS_TUTORIAL.map((p) => p.id)).toEqual(Object.keys(TODOS));
    // The 6 is the length of PASOS_BASE; a new base step needs a change in both lists and in this
    // slice.
    expect(PASOS_TUTORIAL.slice(0, 6).map((p) => p.id)).toEqual(PASOS_BASE);
    expect(PASOS_TUTORIAL.filter((p) => p.texto === null).map((p) => p.id)).toEqual(['subida']);
    expect(PASOS_TUTORIAL.filter((p) => p.objetivo === null).map((p) => p.id)).toEqual([
      'base-fin',
      'completar',
      'subida',
    ]);
  });

  it('looks rows up by id and tells base steps apart', () => {
    expect(pasoTutorial('espada')).toMatchObject({
      pantalla: 'tienda',
      objetivo: 'tarjeta-espada',
    });
    expect(pasoTutorial(null)).toBeNull();
    expect(pasoTutorial(undefined)).toBeNull();
    expect(Object.keys(TODOS).filter((id) => esPasoBase(id as IdPaso))).toEqual(PASOS_BASE);
    expect([esPasoBase(null), esPasoBase(undefined)]).toEqual([false, false]);
  });
});

describe('successors without data', () => {
  // With no context no goal can be skipped, so this is the bare order of the table plus the fixed
  // successors. "sugerencias" is followed in the table by "crear" but goes to "activar", and
  // "comprar", the last row, gives null.
  it.each<[IdPaso, IdPaso | null]>([
    ['vinculo', 'decorar'],
    ['decorar', 'lampara'],
    ['lampara', 'vestidor'],
    ['vestidor', 'hoja'],
    ['hoja', 'base-fin'],
    ['base-fin', 'esfuerzo'],
    ['esfuerzo', 'cucharas'],
    ['cucharas', 'sugerencias'],
    ['sugerencias', 'activar'],
    ['crear', 'activar'],
    ['activar', 'tarjeta'],
    ['tarjeta', 'boton-completar'],
    ['boton-completar', 'selos'],
    ['selos', 'calendario'],
    ['calendario', 'completar'],
    ['completar', 'subida'],
    ['subida', 'plaza'],
    ['plaza', 'vidavad'],
    ['vidavad', 'espada'],
    ['espada', 'comprar'],
    ['comprar', null],
  ])('%s is followed by %s', (id, siguiente) => {
    expect(siguientePaso(id)).toBe(siguiente);
  });

  it('never enters "crear" going forward', () => {
    const chain: (IdPaso | null)[] = ['vinculo'];
    // Follows successors until null, so a cycle among them would keep this loop from ending. The
    // 21 steps minus "crear" leave the 20 expected below.
    for (let p = siguientePaso('vinculo'); p !== null; p = siguientePaso(p)) chain.push(p);
    expect(chain).not.toContain('crear');
    expect(chain).toHaveLength(20);
  });
});

describe('goals reached by data', () => {
  // The owned item is an axe, not the sword of the purchase steps, so the "vidavad", "espada" and
  // "comprar" rows show that owning another item is enough.
  const completo = ctx(
    estado({ lampara: true, sombrero: true, completado: true }),
    [activa(), hecha()],
    ['hacha-001'],
  );
  const nada = ctx(estado(), [], []);
  // Differs from nada just in having null lists. Neither may count as a goal reached, or a step
  // would be skipped before its data arrived.
  const sinCargar = ctx(estado(), null, null);

  // The steps that stay false even with everything reached are the ones where skipping has to
  // stop, since no data can satisfy them. "completar" is among them although the sample's tutorial
  // is marked completed. "decorar" and "vestidor" end by using a control, yet count as reached
  // along with the lamp and hat steps they lead to.
  it.each<[IdPaso, boolean, boolean, boolean]>([
    // step, with everything reached, with nothing reached, with the lists not loaded
    ['vinculo', false, false, false],
    ['decorar', true, false, false],
    ['lampara', true, false, false],
    ['vestidor', true, false, false],
    ['hoja', true, false, false],
    ['base-fin', false, false, false],
    ['esfuerzo', false, false, false],
    ['cucharas', false, false, false],
    ['sugerencias', false, false, false],
    ['crear', false, false, false],
    ['activar', true, false, false],
    ['tarjeta', true, false, false],
    ['boton-completar', true, false, false],
    ['selos', false, false, false],
    ['calendario', false, false, false],
    ['completar', false, false, false],
    ['subida', false, false, false],
    ['plaza', false, false, false],
    ['vidavad', true, false, false],
    ['espada', true, false, false],
    ['comprar', true, false, false],
  ])('%s: reached %s / %s / %s', (id, conTodo, conNada, noCargado) => {
    expect([
      pasoCumplido(id, completo),
      pasoCumplido(id, nada),
      pasoCumplido(id, sinCargar),
    ]).toEqual([conTodo, conNada, noCargado]);
  });

  it('counts a companion without any hat value as wearing one', () => {
    // An empty appearance has no hat key at all. Only the explicit value 'sombrero-vacio', which
    // estado() writes by default, leaves the "hoja" goal open in these cases.
    const e = esquemaEstadoCompleto.parse(estadoCrudo({}, { apariencia: {} }));
    expect(pasoCumplido('hoja', ctx(e))).toBe(true);
  });

  it('needs a completed mission for the card steps, an active one is not enough', () => {
    expect(pasoCumplido('tarjeta', ctx(estado(), [activa()]))).toBe(false);
    expect(pasoCumplido('activar', ctx(estado(), [activa()]))).toBe(true);
  });
});

describe('first pending step', () => {
  // The search starts at the given id itself and moves on while goals are reached. With a
  // completed mission, "activar", "tarjeta" and "boton-completar" are all satisfied, so it stops
  // at "selos", which no data satisfies. From "espada" with an item owned, "comprar" is reached
  // too and the chain runs out at null.
  it.each<[string, IdPaso | null, ContextoPaso | null, IdPaso | null]>([
    ['null stays null', null, ctx(), null],
    ['no context leaves the id', 'decorar', null, 'decorar'],
    ['an open goal is the answer', 'decorar', ctx(), 'decorar'],
    [
      'lamp and hat done: Next on "vinculo" lands on "base-fin"',
      'decorar',
      ctx(estado({ lampara: true, sombrero: true })),
      'base-fin',
    ],
    ['lamp done, hat open', 'decorar', ctx(estado({ lampara: true })), 'vestidor'],
    ['a mission today skips "activar"', 'activar', ctx(estado(), [activa()]), 'tarjeta'],
    ['a completed one skips to "selos"', 'activar', ctx(estado(), [hecha()]), 'selos'],
    ['an owned item ends the chain', 'espada', ctx(estado(), [], ['espada-001']), null],
  ])('%s', (_caso, id, c, esperado) => {
    expect(primerPendiente(id, c)).toBe(esperado);
  });

  it('skips from "vinculo" straight to "base-fin" when both goals are reached', () => {
    expect(siguientePaso('vinculo', ctx(estado({ lampara: true, sombrero: true })))).toBe(
      'base-fin',
    );
  });

  it('goes "sugerencias" -> "tarjeta" when a mission already exists today', () => {
    // Two rules combine: the fixed successor leads from "sugerencias" to "activar", then the
    // active mission satisfies "activar" and the search stops at "tarjeta", which needs a
    // completed one.
    expect(siguientePaso('sugerencias', ctx(estado(), [activa()]))).toBe('tarjeta');
    expect(siguientePaso('sugerencias', ctx(estado(), []))).toBe('activar');
  });
});

describe('start step', () => {
  const perfil = (d: Datos) => estado(d).profile;

  // Null means there is no tutorial to run, undefined that it can't be decided yet. The first two
  // rows pass null missions and still get an answer, so completion and level are settled from the
  // profile before the missions are needed. In the fifth row the completed mission outweighs the
  // active one beside it.
  it.each<[string, Datos, Mision[] | null, IdPaso | null | undefined]>([
    ['completed tutorial', { completado: true, nivel: 3 }, null, null],
    ['level 2 without completion', { nivel: 2 }, null, 'plaza'],
    ['missions not loaded', {}, null, undefined],
    ['no mission today', {}, [], 'vinculo'],
    ['a completed mission today', {}, [activa(), hecha()], 'completar'],
    ['only active missions', {}, [activa()], 'tarjeta'],
  ])('%s', (_caso, d, misiones, esperado) => {
    expect(pasoInicial(perfil(d), misiones)).toBe(esperado);
  });
});

describe('entering the base', () => {
  // The step held on entry matters as much as the data. With lamp and hat both done, a base step
  // still ends at "base-fin" so the part can finish, while a later step such as "tarjeta" gives
  // null and the visit stays free of the tutorial. With the lamp open, "tarjeta" gives "decorar".
  it.each<[string, IdPaso | null | undefined, Datos, boolean, IdPaso | null]>([
    ['hidden tutorial', 'vinculo', {}, true, null],
    ['completed tutorial', 'vinculo', { completado: true }, false, null],
    ['step not worked out', undefined, {}, false, null],
    ['no tutorial', null, {}, false, null],
    ['sent by the city', 'vinculo', {}, false, 'vinculo'],
    ['sent by the city, lamp already hung', 'decorar', { lampara: true }, false, 'vestidor'],
    [
      'sent by the city, both done',
      'lampara',
      { lampara: true, sombrero: true },
      false,
      'base-fin',
    ],
    ['a later visit with the lamp open', 'tarjeta', {}, false, 'decorar'],
    ['a later visit with only the hat open', 'plaza', { lampara: true }, false, 'vestidor'],
    ['a later visit with both done', 'tarjeta', { lampara: true, sombrero: true }, false, null],
  ])('%s', (_caso, paso, d, oculto, esperado) => {
    expect(pasoBaseAlEntrar(paso, estado(d), oculto)).toBe(esperado);
  });

  it('offers nothing without a server state', () => {
    expect(pasoBaseAlEntrar('vinculo', null, false)).toBeNull();
  });
});

describe('entering the shop', () => {
  const perfil = (d: Datos) => estado(d).profile;

  // Rows follow the precedence of the answers. Completed, hidden or below level 2 gives null; an
  // inventory not yet loaded gives undefined, so the host can wait; an owned item gives "cerrar";
  // only then does an earlier introduction in this run choose between "espada" and "presentacion".
  it.each<[string, Datos, boolean, boolean, string[] | null, string | null | undefined]>([
    ['completed tutorial', { nivel: 2, completado: true }, false, false, [], null],
    ['hidden tutorial', { nivel: 2 }, true, false, [], null],
    ['below level 2', { nivel: 1 }, false, false, [], null],
    ['items not loaded', { nivel: 2 }, false, false, null, undefined],
    ['an item owned', { nivel: 2 }, false, false, ['hacha-001'], 'cerrar'],
    ['second visit of the run', { nivel: 2 }, false, true, [], 'espada'],
    ['first visit of the run', { nivel: 2 }, false, false, [], 'presentacion'],
  ])('%s', (_caso, d, oculto, presentado, inventario, esperado) => {
    expect(pasoTiendaAlEntrar(perfil(d), oculto, presentado, inventario)).toBe(esperado);
  });

  it('gives no answer before the profile is there', () => {
    expect(pasoTiendaAlEntrar(null, false, false, [])).toBeUndefined();
  });
});

describe('small rules', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ subio_de_nivel: true, motivo_subida: 'tutorial' }, true],
    [{ subio_de_nivel: true, motivo_subida: null }, false],
    [{ subio_de_nivel: false, motivo_subida: 'tutorial' }, false],
  ])('level-up %j is the tutorial one: %s', (extra, esperado) => {
    expect(esSubidaTutorial(esquemaRecompensa.parse(recompensaCruda(extra)))).toBe(esperado);
  });

  it('opens the panel unless the tutorial is completed', () => {
    // A profile that hasn't loaded counts as not completed, so the panel starts open.
    expect(panelAbiertoAlEntrar(null)).toBe(true);
    expect(panelAbiertoAlEntrar(estado().profile)).toBe(true);
    expect(panelAbiertoAlEntrar(estado({ completado: true }).profile)).toBe(false);
  });

  // The server skip needs both switches on; each other combination hides the tutorial for the
  // session.
  it.each([
    [true, true, 'servidor'],
    [true, false, 'sesion'],
    [false, true, 'sesion'],
    [false, false, 'sesion'],
  ])('switch %s and server demo mode %s skip by %s', (interruptor, demo, modo) => {
    expect(modoSaltar(interruptor, demo)).toBe(modo);
  });

  it('builds the context only with a server state', () => {
    expect(contexto(null, [], [])).toBeNull();
    // Missions that are not loaded must stay null in the context, since turning them into [] would
    // claim that there are none.
    expect(contexto(estado(), null)).toMatchObject({ misiones: null });
  });
});

describe('suggested drafts', () => {
  // The text language is shared by the whole module, so a test that fails after switching to
  // English would otherwise leak it into later ones.
  afterEach(() => fijarIdiomaTextos('es'));

  it('resolves the name once in the current language over the base draft', () => {
    fijarIdiomaTextos('en');
    // The type and saved flag are set to values the suggestion has to replace, while the counter
    // goal of '3' must survive, which separates overwritten fields from kept ones.
    const base = {
      ...BORRADOR_VACIO,
      tipo: 'contador' as const,
      objetivoContador: '3',
      guardada: true,
    };
    const b = borradorSugerido(MISIONES_SUGERIDAS[0]!, base);
    expect(b).toEqual({
      ...base,
      nombre: 'Drink some water',
      categoria: 'salud',
      tipo: 'basica',
      duracion: 'dia',
      guardada: false,
    });
    // Switching back after the draft is built shows that it holds finished text and not a key that
    // is looked up again.
    fijarIdiomaTextos('es');
    expect(b.nombre).toBe('Drink some water');
    expect(MISIONES_SUGERIDAS.map((m) => m.categoria)).toEqual(['salud', 'fisico', 'creatividad']);
  });
});

describe('hosts rules and back-steps', () => {
  it('Main sends a shop step back to "vidavad" and leaves the rest', () => {
    expect(pasoAlEnfocarMain('espada')).toBe('vidavad');
    expect(pasoAlEnfocarMain('comprar')).toBe('vidavad');
    expect(pasoAlEnfocarMain('plaza')).toBe('plaza');
    expect(pasoAlEnfocarMain(undefined)).toBeUndefined();
  });

  // Only the step on show is judged. "tarjeta" stays put with a completed mission although
  // pasoCumplido counts it as reached; its table row ends by using the card, not by server data.
  it.each<[IdPaso | null, Mision[] | null, IdPaso | null]>([
    ['activar', [activa()], 'tarjeta'],
    ['activar', [], 'activar'],
    ['activar', null, 'activar'],
    ['boton-completar', [activa()], 'boton-completar'],
    ['boton-completar', [hecha()], 'selos'],
    ['tarjeta', [hecha()], 'tarjeta'],
    [null, [hecha()], null],
  ])('Main moves the shown step %s with missions %# to %s', (paso, misiones, esperado) => {
    expect(pasoTrasDatos(paso, estado(), misiones)).toBe(esperado);
  });

  it('Main does not move a step before the state is loaded', () => {
    expect(pasoTrasDatos('activar', null, [activa()])).toBe('activar');
  });

  // Going back applies just to "activar" with no mission present, and returns to the control that
  // opened the creator, or to "sugerencias" when that is unknown. A list not loaded is treated
  // like an empty one here.
  it.each<[IdPaso, Mision[] | null, 'crear' | 'sugerencias' | null, IdPaso]>([
    ['activar', [], 'crear', 'crear'],
    ['activar', [], 'sugerencias', 'sugerencias'],
    ['activar', null, null, 'sugerencias'],
    ['activar', [activa()], 'crear', 'activar'],
    ['tarjeta', [], 'crear', 'tarjeta'],
  ])(
    'closing the creator at %s (list %#, opened by %s) gives %s',
    (paso, misiones, origen, esperado) => {
      expect(pasoAlCerrarCreador(paso, misiones, origen)).toBe(esperado);
    },
  );

  it('closing the mission window goes back to "tarjeta" only with nothing completed', () => {
    expect(pasoAlCerrarMision('boton-completar', [activa()])).toBe('tarjeta');
    expect(pasoAlCerrarMision('boton-completar', [hecha()])).toBe('boton-completar');
    // An empty list would send "boton-completar" back, but a step that has already moved on is
    // left alone.
    expect(pasoAlCerrarMision('selos', [])).toBe('selos');
  });

  it('closing the purchase window without buying goes back to "espada"', () => {
    // The second argument says whether the purchase went through; after a purchase the step stays
    // at "comprar".
    expect(pasoAlCerrarCompra('comprar', false)).toBe('espada');
    expect(pasoAlCerrarCompra('comprar', true)).toBe('comprar');
    expect(pasoAlCerrarCompra('espada', false)).toBe('espada');
  });
});
