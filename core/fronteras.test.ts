/**
 * The shape of the imports: the core's folders form layers without circles, the shared domain
 * types stand on nothing, no two folders of any area import each other round a circle, the
 * widget kit stands below the screens, and the screens cannot reach the backend client around
 * the services.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const RAIZ = join(__dirname, '..');
const AREAS_PANTALLAS = ['ui', 'companion', 'city', 'journey'];
const AREAS_FUENTE = ['core', 'texts', ...AREAS_PANTALLAS];

function fuentes(carpeta: string): string[] {
  return readdirSync(join(RAIZ, carpeta), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(carpeta, f));
}

const IMPORTACION = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/g;

/** Where a file's imports lead: `core/<folder>` or a top-level area, one entry per target. */
function destinos(archivo: string): Set<string> {
  const texto = readFileSync(join(RAIZ, archivo), 'utf8');
  const salida = new Set<string>();
  for (const [, origen = ''] of texto.matchAll(IMPORTACION)) {
    let ruta: string;
    if (origen.startsWith('@/')) ruta = origen.slice(2);
    else if (origen.startsWith('.')) ruta = normalize(join(dirname(archivo), origen));
    else continue;
    const partes = ruta.split('/');
    salida.add(partes[0] === 'core' ? `core/${partes[1] ?? ''}` : (partes[0] ?? ''));
  }
  return salida;
}

// Every way a module names another: import and export (type-only too), require() and import().
const CUALQUIER_IMPORTACION =
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'|\brequire\('([^']+)'\)|\bimport\('([^']+)'\)/g;

/** A path's folder two levels deep (`city/main`), or its area for a file at the area's top. */
function carpetaDe(ruta: string): string {
  const partes = ruta.split('/');
  if (partes.length >= 3) return `${partes[0]}/${partes[1]}`;
  // 'city/main' names a folder's index; 'texts/traducciones' a file at the area's top.
  try {
    if (partes.length === 2 && statSync(join(RAIZ, ruta)).isDirectory()) return ruta;
  } catch {
    // no such folder: a module at the area's top
  }
  return partes[0] ?? '';
}

/** Every source folder two levels deep (and each area's top) to the folders it imports. */
function grafoCarpetas(): Map<string, Set<string>> {
  const grafo = new Map<string, Set<string>>();
  for (const area of AREAS_FUENTE) {
    for (const archivo of fuentes(area)) {
      const desde = carpetaDe(archivo);
      const lista = grafo.get(desde) ?? new Set<string>();
      const texto = readFileSync(join(RAIZ, archivo), 'utf8');
      for (const m of texto.matchAll(CUALQUIER_IMPORTACION)) {
        const origen = m[1] ?? m[2] ?? m[3] ?? '';
        let ruta: string;
        if (origen.startsWith('@/')) ruta = origen.slice(2);
        else if (origen.startsWith('.')) ruta = normalize(join(dirname(archivo), origen));
        else continue;
        if (!AREAS_FUENTE.includes(ruta.split('/')[0] ?? '')) continue;
        const hacia = carpetaDe(ruta);
        if (hacia !== desde) lista.add(hacia);
      }
      grafo.set(desde, lista);
    }
  }
  return grafo;
}

/** Folder of the core to the folders (and areas) it imports, itself left out. */
function grafoCore(): Map<string, Set<string>> {
  const grafo = new Map<string, Set<string>>();
  for (const archivo of fuentes('core')) {
    const partes = relative(RAIZ, join(RAIZ, archivo)).split('/');
    if (partes.length < 3) continue;
    const carpeta = `core/${partes[1]}`;
    const lista = grafo.get(carpeta) ?? new Set<string>();
    for (const d of destinos(archivo)) if (d !== carpeta) lista.add(d);
    grafo.set(carpeta, lista);
  }
  return grafo;
}

/** One import circle among the graph's folders (only those under `dentro`), or null. */
function circulo(grafo: Map<string, Set<string>>, dentro = 'core/'): string[] | null {
  const estado = new Map<string, 'abierto' | 'cerrado'>();
  const pila: string[] = [];
  const visitar = (n: string): string[] | null => {
    estado.set(n, 'abierto');
    pila.push(n);
    for (const m of grafo.get(n) ?? []) {
      if (!m.startsWith(dentro)) continue;
      if (estado.get(m) === 'abierto') return [...pila.slice(pila.indexOf(m)), m];
      if (estado.get(m) === undefined) {
        const c = visitar(m);
        if (c) return c;
      }
    }
    pila.pop();
    estado.set(n, 'cerrado');
    return null;
  };
  for (const n of grafo.keys()) {
    if (estado.get(n) === undefined) {
      const c = visitar(n);
      if (c) return c;
    }
  }
  return null;
}

describe('import boundaries', () => {
  const grafo = grafoCore();

  it('finds a circle when there is one', () => {
    const prueba = new Map([
      ['core/a', new Set(['core/b'])],
      ['core/b', new Set(['core/c', 'texts'])],
      ['core/c', new Set(['core/a'])],
    ]);
    expect(circulo(prueba)).toEqual(['core/a', 'core/b', 'core/c', 'core/a']);
  });

  it('keeps the folders of the core free of import circles', () => {
    expect(grafo.size).toBeGreaterThan(10);
    expect(circulo(grafo)).toBeNull();
  });

  it('keeps every folder of every area free of import circles, type-only imports included', () => {
    const todas = grafoCarpetas();
    expect(todas.size).toBeGreaterThan(60);
    expect(circulo(todas, '')).toBeNull();
  });

  it('keeps the widget kit below the screens', () => {
    const hacia = [...grafoCarpetas()]
      .filter(([carpeta]) => carpeta === 'ui' || carpeta.startsWith('ui/'))
      .flatMap(([carpeta, ds]) =>
        [...ds]
          .filter((d) => ['city', 'companion', 'journey'].includes(d.split('/')[0] ?? ''))
          .map((d) => `${carpeta} -> ${d}`),
      );
    expect(hacia).toEqual([]);
  });

  it('keeps the shared domain types free of the rest of the core', () => {
    expect([...(grafo.get('core/dominio') ?? [])]).toEqual([]);
  });

  it('lets only the root of the core draw on the screen areas', () => {
    const hacia = [...grafo]
      .filter(([carpeta]) => carpeta !== 'core/raiz')
      .flatMap(([carpeta, ds]) =>
        [...ds].filter((d) => AREAS_PANTALLAS.includes(d)).map((d) => `${carpeta} -> ${d}`),
      );
    expect(hacia).toEqual([]);
  });

  // One ESLint process for every sample: each start loads the whole configuration, a second or
  // two apiece, and a lint result per sample is all the tests need.
  const MUESTRAS = {
    pantalla: 'city/ejemplo/Ejemplo.tsx',
    servicio: 'city/ejemplo/servicio.ts',
    fuera: 'ui/ejemplo/Ejemplo.tsx',
    kit: 'ui/ejemplo/Kit.tsx',
    dentro: 'core/juego/ejemplo.ts',
  } as const;
  const CODIGO_RED = [
    "import { createClient } from '@supabase/supabase-js';",
    "import { llamar } from '@/core/api';",
    "import { supabase } from '@/core/red';",
    'export const usados = [createClient, llamar, supabase];',
    '',
  ].join('\n');
  const CODIGOS: Record<keyof typeof MUESTRAS, string> = {
    pantalla: CODIGO_RED,
    servicio: CODIGO_RED,
    fuera: "import { texto } from '@/core/textos/motor';\nexport const t = texto;\n",
    dentro: "import { useGameStore } from '@/core/juego';\nexport const g = useGameStore;\n",
    kit: "import type { PropsMisionAbierta } from '@/city/mision/tipos';\nexport type P = PropsMisionAbierta;\n",
  };
  let avisos: Record<string, string> = {};
  beforeAll(() => {
    const guion = `
      const { ESLint } = require('eslint');
      const muestras = JSON.parse(process.argv[1]);
      (async () => {
        const eslint = new ESLint();
        const salida = {};
        for (const [clave, { nombre, codigo }] of Object.entries(muestras)) {
          const [r] = await eslint.lintText(codigo, { filePath: nombre });
          salida[clave] = r.messages.map((m) => m.ruleId + ': ' + m.message).join('\\n');
        }
        process.stdout.write(JSON.stringify(salida));
      })();`;
    const muestras = Object.fromEntries(
      Object.entries(MUESTRAS).map(([k, nombre]) => [
        k,
        { nombre, codigo: CODIGOS[k as keyof typeof MUESTRAS] },
      ]),
    );
    avisos = JSON.parse(
      execFileSync(process.execPath, ['-e', guion, JSON.stringify(muestras)], {
        cwd: RAIZ,
        encoding: 'utf8',
      }),
    ) as Record<string, string>;
  }, 30000);

  it('refuses the backend client and the call wrapper below a screen, but not in a service', () => {
    expect(avisos.pantalla?.match(/no-restricted-imports/g)).toHaveLength(3);
    expect(avisos.servicio).toBe('');
  });

  it('refuses a screen area in the widget kit, type-only imports too', () => {
    expect(avisos.kit).toMatch(/imports no screen area/);
  });

  it('refuses a file inside a core folder from outside it, and the own index from inside', () => {
    expect(avisos.fuera).toMatch(/through its index/);
    expect(avisos.dentro).toMatch(/relatively/);
  });
});

describe('names of the core', () => {
  it('are exported by one folder each, so no import can pick the wrong one', () => {
    const carpetas = readdirSync(__dirname, { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== 'raiz')
      .map((d) => d.name);
    const duenos = new Map<string, string[]>();
    for (const carpeta of carpetas) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- every index, by name
      const modulo = require(`./${carpeta}`) as Record<string, unknown>;
      for (const nombre of Object.keys(modulo)) {
        duenos.set(nombre, [...(duenos.get(nombre) ?? []), carpeta]);
      }
    }
    const repetidos = [...duenos].filter(([, en]) => en.length > 1);
    expect(repetidos).toEqual([]);
  });
});
