import type { FICHAS_JOURNEY } from '../fichas/journey';
import type { Traduccion } from '../tipos';

export const CA_JOURNEY = {} as const satisfies Traduccion<typeof FICHAS_JOURNEY>;
