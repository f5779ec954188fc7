/*
 * Gives the English wording for the single configuration-error record in the kit sheet.
 */
import type { FICHAS_KIT } from '../fichas/kit';
import type { Traduccion } from '../tipos';

export const EN_KIT = {
  'sistema-errorconfig-001': 'This build is missing configuration (only the team sees this).',
} as const satisfies Traduccion<typeof FICHAS_KIT>;
