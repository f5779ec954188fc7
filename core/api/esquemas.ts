/**
 * Answer schemas of every backend call. They are also the app's record types for server data:
 * nothing from the server reaches a store without passing one of them.
 *
 * Rules shared by all of them: a field with a default may be missing (null is still a wrong
 * type); "or null" fields must be present; unknown fields are dropped, except in `Apariencia`.
 */
import { z } from 'zod';

import {
  CATEGORIAS,
  DURACIONES_MISION,
  ESTADOS_MISION,
  MONEDAS,
  NIVELES_ESTIMULO,
  ORO_POR_MISION,
  TIPOS_MISION,
  TONOS,
  type DiaSemana,
} from '@/core/dominio';

const entero = z.int();
const cuenta = z.int().min(0);
/** YYYY-MM-DD that is a real calendar date. */
const dia = z.iso.date();
/** Any UUID in its 8-4-4-4-12 hexadecimal form. */
const uuid = z.guid();

export const esquemaTono = z.enum(TONOS);
export const esquemaCategoria = z.enum(CATEGORIAS);
export const esquemaTipoMision = z.enum(TIPOS_MISION);
export const esquemaDuracionMision = z.enum(DURACIONES_MISION);
export const esquemaEstadoMision = z.enum(ESTADOS_MISION);
export const esquemaDiaSemana: z.ZodType<DiaSemana> = z.union([
  z.literal(1),
  z.literal(2),
  z.literal(3),
  z.literal(4),
  z.literal(5),
  z.literal(6),
  z.literal(7),
]);

/**
 * A list whose items are checked one by one: items that fail are left out, the rest keep their
 * order. Anything that is not a list fails as a whole.
 */
export function listaTolerante<T extends z.ZodType>(item: T) {
  return z.array(z.unknown()).transform((items) => {
    const validos: z.output<T>[] = [];
    for (const candidato of items) {
      const r = item.safeParse(candidato);
      if (r.success) validos.push(r.data);
    }
    return validos;
  });
}

/**
 * The profile's appearance as the server keeps it: face choices plus whatever else is stored
 * there (garments, the weapon). Not the input check of the appearance editor.
 */
export const esquemaAparienciaPerfil = z
  .object({
    ojos: z.string().optional(),
    cejas: z.string().optional(),
    nariz: z.string().optional(),
    boca: z.string().optional(),
    mejillas: z.string().optional(),
  })
  .catchall(z.json());
export type Apariencia = z.infer<typeof esquemaAparienciaPerfil>;

export const esquemaPerfil = z.object({
  player_name: z.string().nullable().default(null),
  hero_name: z.string().nullable(),
  tone: esquemaTono.nullable(),
  stimulus_level: z.enum(NIVELES_ESTIMULO),
  nivel: entero.min(1),
  xp: cuenta,
  esfuerzo: cuenta,
  oro: cuenta.default(0),
  diamantes: cuenta.default(0),
  apariencia: esquemaAparienciaPerfil,
  onboarding_completado: z.boolean(),
  tutorial_completado: z.boolean(),
});
export type Perfil = z.infer<typeof esquemaPerfil>;

export const esquemaCucharas = z.object({ usadas: cuenta, total: cuenta });
export type Cucharas = z.infer<typeof esquemaCucharas>;

export const esquemaEstadoCompleto = z.object({
  hoy: dia,
  profile: esquemaPerfil,
  cucharas: esquemaCucharas,
  xp_siguiente_nivel: cuenta.nullable(),
  nivel_max: entero.min(1),
  demo_mode: z.boolean(),
  demo_tono: esquemaTono.default('neutral'),
  feedback_emojis: z.array(z.string()),
  subio_de_nivel: z.boolean(),
  dias_ausente: cuenta.default(0),
  base_decor: z.record(z.string(), z.string()).default({}),
  oro_por_mision: cuenta.default(ORO_POR_MISION),
  create_quest_con_id: z.boolean().default(false),
});
export type EstadoCompleto = z.infer<typeof esquemaEstadoCompleto>;

/** A subtask inside a stored mission. Not the input check of a subtask typed in the creator. */
export const esquemaSubtareaMision = z.object({
  id: uuid,
  texto: z.string(),
  completada: z.boolean(),
});
export type Subtarea = z.infer<typeof esquemaSubtareaMision>;

export const esquemaMision = z.object({
  id: uuid,
  nombre: z.string(),
  categoria: esquemaCategoria,
  tipo: esquemaTipoMision,
  duracion: esquemaDuracionMision,
  estado: esquemaEstadoMision,
  guardada: z.boolean(),
  subtareas: z.array(esquemaSubtareaMision).nullable(),
  objetivo_contador: entero.nullable(),
  progreso_contador: cuenta,
  duracion_cronometro: entero.nullable(),
  dia_creacion: dia,
  dia_completada: dia.nullable(),
  fecha_completada: z.string().nullable().optional(),
  consumio_cuchara: z.boolean(),
  xp_otorgada: cuenta,
  esfuerzo_otorgado: cuenta,
  feedback_emoji: z.string().nullable(),
  plantilla_diaria_id: uuid.nullable().optional(),
});
export type Mision = z.infer<typeof esquemaMision>;

export const esquemaListaMisiones = listaTolerante(esquemaMision);

export const esquemaPlantilla = z.object({
  id: uuid,
  nombre: z.string(),
  categoria: esquemaCategoria,
  tipo: esquemaTipoMision,
  activa: z.boolean(),
  dias_semana: z.array(esquemaDiaSemana).nullable(),
  fecha_inicio: dia.nullable(),
});
export type Plantilla = z.infer<typeof esquemaPlantilla>;

export const esquemaAgendada = z.object({
  id: uuid,
  nombre: z.string(),
  categoria: esquemaCategoria,
  tipo: esquemaTipoMision,
  fecha: dia,
});
export type Agendada = z.infer<typeof esquemaAgendada>;

export const esquemaResultadoAgenda = z.object({
  agendada: esquemaAgendada.nullable(),
  plantilla: esquemaPlantilla.nullable(),
  mision: esquemaMision.nullable(),
});
export type ResultadoAgenda = z.infer<typeof esquemaResultadoAgenda>;

export const esquemaDiasPlantillas = listaTolerante(
  z.object({ id: uuid, dias_semana: z.array(esquemaDiaSemana).nullable() }),
);
export type DiasPlantilla = z.output<typeof esquemaDiasPlantillas>[number];

export const esquemaRecompensa = z.object({
  quest_id: uuid,
  con_recompensa: z.boolean(),
  xp: cuenta,
  esfuerzo: cuenta,
  oro: cuenta.default(0),
  cucharas: esquemaCucharas,
  nivel: entero.min(1),
  xp_total: cuenta,
  esfuerzo_total: cuenta,
  oro_total: cuenta.optional(),
  xp_siguiente_nivel: cuenta.nullable(),
  subio_de_nivel: z.boolean(),
  motivo_subida: z.literal('tutorial').nullable(),
});
export type Recompensa = z.infer<typeof esquemaRecompensa>;

export const esquemaItemTienda = z.object({
  id: z.string(),
  precio: cuenta,
  moneda: z.enum(MONEDAS),
});
export type ItemTienda = z.infer<typeof esquemaItemTienda>;

export const esquemaTienda = z.object({
  items: listaTolerante(esquemaItemTienda),
  inventario: z.array(z.string()),
});
export type CatalogoTienda = z.infer<typeof esquemaTienda>;

/** The plain acknowledgement: `ok` must be exactly true. */
export const esquemaAcuse = z.object({ ok: z.literal(true) });
export type Acuse = z.infer<typeof esquemaAcuse>;

export const esquemaRespuestaSubtareas = z.object({ subtareas: z.array(esquemaSubtareaMision) });
export const esquemaRespuestaContador = z.object({ progreso_contador: cuenta });
export const esquemaRespuestaDecor = z.object({ base_decor: z.record(z.string(), z.string()) });
export const esquemaRespuestaCompra = z.object({ profile: esquemaPerfil, tienda: esquemaTienda });
export type RespuestaCompra = z.infer<typeof esquemaRespuestaCompra>;
