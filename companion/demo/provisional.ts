/**
 * A stand-in for the kit's reset to the home screen until it lands (the real one also puts the
 * dream background away); the same name, so swapping it is an import change.
 */
import { reiniciarRaiz } from '@/core/navegacion';

export function resetearAInicio(): void {
  reiniciarRaiz('Inicio');
}
