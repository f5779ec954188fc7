import type { ViewProps } from 'react-native';

import type { PropsOculto } from './oculto.types';

/**
 * Hides a decorative layer and everything in it from the page's accessibility tree. The phone's
 * own props have no meaning on a page, and on an element that reaches the page as it stands
 * (a drawing) React warns about each of them.
 */
export const OCULTO_AL_LECTOR: PropsOculto = { 'aria-hidden': true } as const satisfies ViewProps;
