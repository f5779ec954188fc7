/**
 * The characters the app's faces must hold: every character of the text tables (the Spanish
 * master sheet and both overlays), and whatever a person may type in Spanish, English or
 * Catalan (the printable ASCII range and Latin-1, which hold their letters, digits and
 * punctuation), plus the typographic marks a text may carry.
 */
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';
import type { ValorTexto } from '@/core/textos';

const TIPOGRAFICOS = '‘’‚“”„–—…•·‹›«»€×÷−′″№†‡‰™';

function rango(desde: number, hasta: number): string[] {
  return Array.from({ length: hasta - desde + 1 }, (_x, i) => String.fromCodePoint(desde + i));
}

function textosDe(valor: ValorTexto): string[] {
  return typeof valor === 'string' ? [valor] : [valor.one, valor.other];
}

/** Every text of the tables, in every language. */
export function textosDeLasTablas(): string[] {
  return [
    ...Object.values(FICHAS).flatMap((f) => textosDe(f.texto)),
    ...Object.values(TRADUCCIONES).flatMap((t) => Object.values(t).flatMap(textosDe)),
  ];
}

/** The characters that the tables' texts use, without controls and line breaks. */
export function caracteresDeLasTablas(): Set<string> {
  const salida = new Set<string>();
  for (const t of textosDeLasTablas()) {
    for (const c of t) if (!/\p{Cc}/u.test(c)) salida.add(c);
  }
  return salida;
}

/** The faces' character set, as sorted code points. */
export function puntosDeCodigo(): number[] {
  const todos = new Set<string>([
    ...rango(0x20, 0x7e),
    ...rango(0xa0, 0xff),
    ...TIPOGRAFICOS,
    ...caracteresDeLasTablas(),
  ]);
  return [...todos].map((c) => c.codePointAt(0)!).sort((a, b) => a - b);
}
