/*
 * Collects the key that the mission rules give for each failure code, plus one from the card
 * rules, and expects FICHAS to hold them all.
 */
import { FICHAS } from '@/texts';

import { CODIGOS_FALLO } from '@/core/dominio';

import { avisoErrorMision } from './misiones';
import { claveBocadilloRecompensa } from './tarjetas';

describe('text keys named by the mission rules', () => {
  it('exist in the master sheet', () => {
    const claves = new Set<string>(CODIGOS_FALLO.map(avisoErrorMision));
    claves.add(claveBocadilloRecompensa({ con_recompensa: false }, 'dialogo-base-heroe-p1-001'));
    expect([...claves].filter((c) => !Object.hasOwn(FICHAS, c))).toEqual([]);
  });
});
