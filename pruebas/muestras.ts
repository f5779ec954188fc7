/**
 * Sample server answers, as the backend sends them, for tests and benchmarks.
 * Builders give fresh objects so a test can change one without touching another.
 */

export const ID_USUARIO = '6f1c2a4e-8b3d-4c5e-9f7a-0b1c2d3e4f50';

/**
 * The extra fields are spread last, so they replace the defaults, and only at the top level:
 * passing apariencia swaps the whole object, it does not merge into it.
 */
export function perfilCrudo(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    player_name: 'Ana',
    hero_name: 'Brisa',
    tone: 'neutral',
    stimulus_level: 'standard',
    nivel: 1,
    xp: 0,
    esfuerzo: 0,
    oro: 0,
    diamantes: 0,
    apariencia: { ojos: 'ojos-001' },
    onboarding_completado: true,
    tutorial_completado: false,
    ...extra,
  };
}

/**
 * The second argument goes through perfilCrudo, so one profile field can change while the others
 * keep their defaults. A profile key inside extra would replace the whole profile instead.
 */
export function estadoCrudo(
  extra: Record<string, unknown> = {},
  perfil: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    hoy: '2026-12-28',
    profile: perfilCrudo(perfil),
    cucharas: { usadas: 0, total: 5 },
    xp_siguiente_nivel: 90,
    nivel_max: 12,
    demo_mode: true,
    demo_tono: 'neutral',
    feedback_emojis: ['🙂'],
    subio_de_nivel: false,
    dias_ausente: 0,
    base_decor: {},
    oro_por_mision: 10,
    create_quest_con_id: false,
    ...extra,
  };
}

/** A UUID whose last block is the number n. */
export function uuidN(n: number): string {
  // The number is written in hexadecimal and padded to twelve digits, so 10 ends in 00000000000a.
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/**
 * Subtask ids are offset by 100000 and 200000, so they differ from each other and from mission ids
 * while n stays below 100000.
 */
export function misionCruda(
  n: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: uuidN(n),
    nombre: `Misión ${n}`,
    categoria: 'salud',
    tipo: 'subtareas',
    duracion: 'dia',
    estado: 'activa',
    guardada: false,
    subtareas: [
      { id: uuidN(100000 + n), texto: 'uno', completada: false },
      { id: uuidN(200000 + n), texto: 'dos', completada: true },
    ],
    objetivo_contador: null,
    progreso_contador: 0,
    duracion_cronometro: null,
    dia_creacion: '2026-12-28',
    dia_completada: null,
    fecha_completada: null,
    consumio_cuchara: false,
    xp_otorgada: 0,
    esfuerzo_otorgado: 0,
    feedback_emoji: null,
    plantilla_diaria_id: null,
    ...extra,
  };
}

/**
 * By default this answers for misionCruda(1), and the totals fit a profile starting from zero.
 * Totals are not derived: a test that changes xp must change xp_total too.
 */
export function recompensaCruda(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    quest_id: uuidN(1),
    con_recompensa: true,
    xp: 30,
    esfuerzo: 5,
    oro: 10,
    cucharas: { usadas: 1, total: 5 },
    nivel: 1,
    xp_total: 30,
    esfuerzo_total: 5,
    oro_total: 10,
    xp_siguiente_nivel: 90,
    subio_de_nivel: false,
    motivo_subida: null,
    ...extra,
  };
}
