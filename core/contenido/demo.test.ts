/*
 * Pins the showcase rules and the tone catalogue: the switch and hold time, which account fields
 * hold a tone, which session resets by which mode, and the size, numbering and order of the phrase
 * pools. Adding or removing a line in a pool means changing that tone's row of sizes here too.
 */
import { DEMO_MODE, DURACION_GESTO_DEMO_MS, modoReinicio, tonoDemoActivo } from './demo';
import { FRASES, NOMBRE_TONO, ORDEN_TONOS } from './tonos';

describe('showcase rules', () => {
  it('is on in this build with a three-second hold', () => {
    expect(DEMO_MODE).toBe(true);
    expect(DURACION_GESTO_DEMO_MS).toBe(3000);
  });

  // The switch and the account's own flag must both be on. Null and undefined fields must give
  // null instead of throwing.
  it.each([
    [true, { demo_mode: true, demo_tono: 'sarcastic' }, 'sarcastic'],
    [true, { demo_mode: false, demo_tono: 'sarcastic' }, null],
    [false, { demo_mode: true, demo_tono: 'sarcastic' }, null],
    [true, null, null],
    [true, undefined, null],
  ] as const)('with the switch %p and fields %j holds %p', (interruptor, campos, tono) => {
    expect(tonoDemoActivo(interruptor, campos)).toBe(tono);
  });

  const anonima = { user: { is_anonymous: true } };
  // Only an exact true mark together with a null link gives 'rpc'; an absent mark or session falls
  // to 'cuenta_nueva'.
  it.each([
    ['an anonymous session without a pending link', anonima, null, 'rpc'],
    ['an anonymous session with a pending link', anonima, 'user-1', 'cuenta_nueva'],
    ['a session tied to an e-mail', { user: { is_anonymous: false } }, null, 'cuenta_nueva'],
    ['a session without the anonymity mark', { user: {} }, null, 'cuenta_nueva'],
    ['no session', null, null, 'cuenta_nueva'],
  ])('resets %s by %s', (_caso, sesion, vinculo, modo) => {
    expect(modoReinicio(sesion, vinculo)).toBe(modo);
  });
});

describe('tones and phrase pools', () => {
  it('keeps the five tones in their fixed order with their name keys', () => {
    expect(ORDEN_TONOS).toEqual(['sweet', 'neutral', 'energetic', 'sarcastic', 'street']);
    for (const t of ORDEN_TONOS) expect(NOMBRE_TONO[t]).toBe(`sistema-tono-${t}-001`);
  });

  it.each([
    ['sweet', [6, 4, 3, 1]],
    ['neutral', [5, 4, 3, 1]],
    ['energetic', [3, 2, 3, 1]],
    ['sarcastic', [2, 5, 4, 1]],
    ['street', [0, 4, 2, 1]],
  ] as const)('gives %s its pool sizes %j', (tono, tamanos) => {
    const f = FRASES[tono];
    expect([f.ambiente, f.completar, f.volver, f.mision].map((l) => l.length)).toEqual(tamanos);
  });

  // With 'dialogo-volver-street' and 2 this gives 'dialogo-volver-street-001' and
  // 'dialogo-volver-street-002'.
  const numeradas = (prefijo: string, n: number) =>
    Array.from({ length: n }, (_, i) => `${prefijo}-${String(i + 1).padStart(3, '0')}`);

  it.each(ORDEN_TONOS)('numbers every %s key from 001 without gaps, in order', (tono) => {
    const f = FRASES[tono];
    for (const pool of ['ambiente', 'completar', 'volver', 'mision'] as const) {
      // The expected length comes from the pool itself, so a lost last key passes here and is
      // caught by the size table above.
      expect(f[pool]).toEqual(numeradas(`dialogo-${pool}-${tono}`, f[pool].length));
    }
    // Null greetings become an empty object, so the loop does nothing for those tones.
    for (const [franja, claves] of Object.entries(f.saludos ?? {})) {
      expect(claves).toEqual(numeradas(`dialogo-saludo-${tono}-${franja}`, claves.length));
    }
  });

  it('gives the neutral tone 6, 3 and 2 greetings by band', () => {
    expect(Object.entries(FRASES.neutral.saludos ?? {}).map(([b, l]) => [b, l.length])).toEqual([
      ['general', 6],
      ['tarde', 3],
      ['noche', 2],
    ]);
  });

  it('gives greetings to the neutral tone only', () => {
    expect(ORDEN_TONOS.filter((t) => FRASES[t].saludos !== null)).toEqual(['neutral']);
  });
});
