/**
 * Escape, while `activo`, calls `alPulsar`. A phone has no Escape key (its back button is
 * handled by each screen), so only the web sibling listens.
 */
export function useTeclaEscape(_activo: boolean, _alPulsar: () => void): void {}
