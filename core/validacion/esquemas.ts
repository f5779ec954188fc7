/**
 * The checks made on the user's input before any backend call. Forms run them on submit; a
 * failure shows the field's notice (see `avisos.ts`) and calls nothing.
 */
import { z } from 'zod';

import {
  CATEGORIAS,
  fallo,
  ok,
  TIPOS_MISION,
  type Borrador,
  type DiaSemana,
  type MisionNueva,
  type Resultado,
} from '@/core/dominio';
import {
  DATOS_ARMAS,
  DATOS_ELEMENTOS_BASE,
  DATOS_ROPA,
  HUECOS_BASE,
  IDS_APARIENCIA,
  PRENDAS,
  type Prenda,
  type RasgoCara,
} from '@/core/contenido';

import {
  DIAS_SEMANA,
  DIGITOS_NUMERO_MAX,
  LIMITE_EMAIL,
  LIMITE_NOMBRE,
  LIMITES_CONTRASENA,
  LIMITES_MISION,
  LONGITUD_CODIGO,
} from './limites';
import { esquemaTextoNormalizado, normalizarTexto, tieneControl } from './texto';

// ---- Names

export const esquemaNombreJugador = esquemaTextoNormalizado(LIMITE_NOMBRE);
export const esquemaNombreVinculo = esquemaTextoNormalizado(LIMITE_NOMBRE);
export const esquemaNombreMision = esquemaTextoNormalizado(LIMITES_MISION.nombre);
export const esquemaSubtarea = esquemaTextoNormalizado(LIMITES_MISION.subtarea);

// ---- Numbers typed as text

const FORMATO_NUMERO = new RegExp(`^[0-9]{1,${DIGITOS_NUMERO_MAX}}$`);

/** One to four ASCII digits after trimming ("formato"), read as a whole number in 1..max. */
function esquemaNumeroTecleado(max: number) {
  return z
    .string()
    .trim()
    .regex(FORMATO_NUMERO, 'formato')
    .transform(Number)
    .pipe(z.int().min(1).max(max));
}

export const esquemaObjetivoContador = esquemaNumeroTecleado(LIMITES_MISION.contadorMax);

/** Stopwatch minutes, given back in seconds. */
export const esquemaCronometro = esquemaNumeroTecleado(LIMITES_MISION.minutosMax).transform(
  (minutos) => minutos * 60,
);

// ---- Weekdays

/**
 * The chosen weekdays in week order, each once. None is a failure; all seven give null (the
 * mission runs every day).
 */
export function diasParaGuardar(dias: readonly number[]): Resultado<DiaSemana[] | null> {
  const elegidos = DIAS_SEMANA.filter((d) => dias.includes(d));
  if (elegidos.length === 0) return fallo('invalid_input', 'dias');
  return ok(elegidos.length === DIAS_SEMANA.length ? null : elegidos);
}

// ---- Mission creator

/** The creator's fields that a check can name. */
export const CAMPOS_CREADOR = [
  'nombre',
  'categoria',
  'subtareas',
  'objetivoContador',
  'minutosCronometro',
  'dias',
] as const;
export type CampoCreador = (typeof CAMPOS_CREADOR)[number];
type CampoTipo = 'subtareas' | 'objetivoContador' | 'minutosCronometro';

type DatosTipo = Pick<MisionNueva, 'subtareas' | 'objetivoContador' | 'duracionCronometro'>;
type FormaTipo = Pick<Borrador, 'tipo' | 'subtareas' | 'objetivoContador' | 'minutosCronometro'>;

const SIN_DATOS: DatosTipo = { subtareas: null, objetivoContador: null, duracionCronometro: null };

function validarDatosTipo(
  forma: FormaTipo,
): { ok: true; datos: DatosTipo } | { ok: false; campo: CampoTipo } {
  switch (forma.tipo) {
    case 'basica':
      return { ok: true, datos: SIN_DATOS };
    case 'subtareas': {
      // Blank rows are dropped; a row of control characters stays so that it fails.
      const filas = forma.subtareas.filter((f) => tieneControl(f) || normalizarTexto(f) !== '');
      if (
        filas.length < LIMITES_MISION.subtareasMin ||
        filas.length > LIMITES_MISION.subtareasMax
      ) {
        return { ok: false, campo: 'subtareas' };
      }
      const subtareas: string[] = [];
      for (const fila of filas) {
        const r = esquemaSubtarea.safeParse(fila);
        if (!r.success) return { ok: false, campo: 'subtareas' };
        subtareas.push(r.data);
      }
      return { ok: true, datos: { ...SIN_DATOS, subtareas } };
    }
    case 'contador': {
      const r = esquemaObjetivoContador.safeParse(forma.objetivoContador);
      return r.success
        ? { ok: true, datos: { ...SIN_DATOS, objetivoContador: r.data } }
        : { ok: false, campo: 'objetivoContador' };
    }
    case 'cronometro': {
      const r = esquemaCronometro.safeParse(forma.minutosCronometro);
      return r.success
        ? { ok: true, datos: { ...SIN_DATOS, duracionCronometro: r.data } }
        : { ok: false, campo: 'minutosCronometro' };
    }
    default: {
      const _exhaustivo: never = forma.tipo;
      return _exhaustivo;
    }
  }
}

/** The failing field of the form's type data, or an empty set when they pass. */
export function camposTipoInvalidos(forma: FormaTipo): Set<CampoCreador> {
  const r = validarDatosTipo(forma);
  return r.ok ? new Set() : new Set([r.campo]);
}

const esquemaCamposCreador = z.object({
  nombre: esquemaNombreMision,
  categoria: z.enum(CATEGORIAS, { message: 'categoria' }),
  tipo: z.enum(TIPOS_MISION),
  duracion: z.enum(['dia', 'permanente', 'diaria', 'dias']),
  diasSemana: z.array(
    z
      .int()
      .min(DIAS_SEMANA[0] ?? 1)
      .max(DIAS_SEMANA.length),
  ),
  guardada: z.boolean(),
  subtareas: z.array(z.string()),
  objetivoContador: z.string(),
  minutosCronometro: z.string(),
});

/**
 * The creator's form (`Borrador`) to a `MisionNueva`. The weekdays and the type data are only
 * checked once every field passes, and the first of them to fail ends the check, so a bad name
 * hides a bad type in the same pass.
 */
export const esquemaCreador = esquemaCamposCreador.transform((f, ctx): MisionNueva => {
  let dias: DiaSemana[] | null = null;
  if (f.duracion === 'dias') {
    const r = diasParaGuardar(f.diasSemana);
    if (!r.ok) {
      ctx.issues.push({ code: 'custom', path: ['dias'], message: 'dias', input: f.diasSemana });
      return z.NEVER;
    }
    dias = r.value;
  }
  const tipo = validarDatosTipo(f);
  if (!tipo.ok) {
    ctx.issues.push({
      code: 'custom',
      path: [tipo.campo],
      message: tipo.campo,
      input: f[tipo.campo],
    });
    return z.NEVER;
  }
  return {
    nombre: f.nombre,
    categoria: f.categoria,
    tipo: f.tipo,
    duracion: f.duracion === 'dias' ? 'diaria' : f.duracion,
    guardada: f.guardada,
    ...tipo.datos,
    ...(dias === null ? {} : { diasSemana: dias }),
  };
});

const ES_CAMPO_CREADOR: ReadonlySet<PropertyKey> = new Set(CAMPOS_CREADOR);

/** The creator fields that a rejection names; issues elsewhere are left out. */
export function camposInvalidos(error: {
  readonly issues: readonly { readonly path: readonly PropertyKey[] }[];
}): Set<CampoCreador> {
  const campos = new Set<CampoCreador>();
  for (const { path } of error.issues) {
    const primero = path[0];
    if (primero !== undefined && ES_CAMPO_CREADOR.has(primero)) campos.add(primero as CampoCreador);
  }
  return campos;
}

// ---- Accounts

/**
 * Length in UTF-16 units ("longitud"). Not the facility's own min/max: those count code points
 * for strings, and passwords and addresses are measured in units (an emoji counts twice).
 */
function unidadesEntre(min: number, max: number) {
  return z.string().refine((t) => t.length >= min && t.length <= max, { message: 'longitud' });
}

const esquemaContrasena = unidadesEntre(LIMITES_CONTRASENA.min, LIMITES_CONTRASENA.max);

export const esquemaLogin = z.object({
  email: z.string().trim().pipe(z.email()),
  password: esquemaContrasena,
});

export const esquemaEmail = z.string().trim().pipe(z.email()).pipe(unidadesEntre(0, LIMITE_EMAIL));

export const esquemaContrasenaNueva = esquemaContrasena.refine(
  (t) => /[A-Za-z]/.test(t) && /[0-9]/.test(t),
  { message: 'letras_y_digitos' },
);

const FORMATO_CODIGO = new RegExp(`^[0-9]{${LONGITUD_CODIGO}}$`);

/** An e-mailed code: white space anywhere is dropped, then exactly eight ASCII digits. */
export const esquemaCodigo = z
  .string()
  .transform((t) => t.replace(/\s/g, ''))
  .pipe(z.string().regex(FORMATO_CODIGO));

// ---- Companion and base

const idsDe = <R extends RasgoCara>(rasgo: R) => z.enum(IDS_APARIENCIA[rasgo]).optional();

/** Face choices only: any other key rejects the record. */
export const esquemaApariencia = z.strictObject({
  ojos: idsDe('ojos'),
  cejas: idsDe('cejas'),
  nariz: idsDe('nariz'),
  boca: idsDe('boca'),
  mejillas: idsDe('mejillas'),
});

function esIdCara(clave: string, valor: unknown): boolean {
  if (!Object.hasOwn(IDS_APARIENCIA, clave)) return false;
  const ids: readonly string[] = IDS_APARIENCIA[clave as RasgoCara];
  return typeof valor === 'string' && ids.includes(valor);
}

/**
 * The change when only face choices change in it (garments and the weapon may travel in it
 * unchanged), else null.
 */
export function aparienciaParaGuardar<A extends Readonly<Record<string, unknown>>>(
  cambio: A,
  actual: Readonly<Record<string, unknown>> | null | undefined,
): A | null {
  for (const [clave, valor] of Object.entries(cambio)) {
    if (valor === undefined) continue;
    if (actual != null && Object.hasOwn(actual, clave) && actual[clave] === valor) continue;
    if (!esIdCara(clave, valor)) return null;
  }
  return cambio;
}

export const esquemaCambioDecor = z
  .strictObject({ hueco: z.enum(HUECOS_BASE), item: z.string().nullable() })
  .refine(
    ({ hueco, item }) =>
      item === null || DATOS_ELEMENTOS_BASE.some((e) => e.id === item && e.hueco === hueco),
    { message: 'item', path: ['item'] },
  );

function esPrendaDe(prenda: Prenda | 'arma', item: string): boolean {
  if (prenda === 'arma') return DATOS_ARMAS.some((a) => a.id === item);
  return DATOS_ROPA[prenda].some((o) => o.id === item);
}

/** A garment or the weapon and its new item; a slot is emptied with a null item. */
export const esquemaCambioRopa = z
  .strictObject({ prenda: z.enum([...PRENDAS, 'arma']), item: z.string().nullable() })
  .refine(({ prenda, item }) => item === null || esPrendaDe(prenda, item), {
    message: 'item',
    path: ['item'],
  });
