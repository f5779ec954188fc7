/*
 * Checks at compile time that the placeholder names derived from a key's text equal an expected
 * union; at run time the calls just return undefined.
 */
import type { MarcadoresDe } from '@/texts';

/**
 * The tuples stop the conditional from distributing over unions, so never can be compared too.
 */
type Igual<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const comprobar = <T extends true>(): T | undefined => undefined;

describe('MarcadoresDe', () => {
  it('reads the placeholder names of a key from the master sheet', () => {
    comprobar<Igual<MarcadoresDe<'sistema-calendario-dia-voz-001'>, 'd' | 'mes' | 'a'>>();
    comprobar<Igual<MarcadoresDe<'sistema-cucharas-001'>, 'restantes' | 'total'>>();
    comprobar<Igual<MarcadoresDe<'sistema-tienda-precio-selos-001'>, 'n'>>();
    comprobar<Igual<MarcadoresDe<'sistema-volver-001'>, never>>();
    // @ts-expect-error the spoon counter has no "n"
    comprobar<Igual<MarcadoresDe<'sistema-cucharas-001'>, 'n'>>();
  });
});
