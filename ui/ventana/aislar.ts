import type { RefObject } from 'react';

/**
 * While the window holding `ref` is shown, nothing beneath it can be reached. On the phone a
 * window is a native window of its own, which screen readers and keys already keep to; the web
 * sibling does the work there.
 */
export function useAislarVentana(_ref: RefObject<unknown>): void {}
