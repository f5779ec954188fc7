import { useCallback, useEffect, useRef } from 'react';

/**
 * A function of stable identity that always calls the latest `fn` the component was drawn
 * with: for callbacks that run later (after a fade) and must reach the owner's newest handler.
 */
export function useUltima<A extends unknown[], R = void>(fn: (...args: A) => R): (...args: A) => R {
  const ultima = useRef(fn);
  useEffect(() => {
    ultima.current = fn;
  });
  return useCallback((...args: A) => ultima.current(...args), []);
}
