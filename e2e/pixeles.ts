/** Contrast as the page draws it, read from a screenshot's pixels. */
import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

/** Relative luminance of an sRGB pixel (0 to 1). */
function luminancia(r: number, g: number, b: number): number {
  const c = (v: number) => {
    const x = v / 255;
    return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
}

/**
 * The contrast of a text as drawn: its extreme pixel against the worst pixel of a ring
 * just inside the box's edge, where only what is behind the text shows (the edge row itself
 * blends with the page where the box falls between pixels, and the round corners are left out).
 */
export async function contrasteDibujado(
  control: Locator,
  { claro = true, dentro = 2, margen = 8, soloCostados = false } = {},
): Promise<number> {
  const png = PNG.sync.read(await control.screenshot({ animations: 'allow' }));
  const lum = (x: number, y: number) => {
    const i = (png.width * y + x) * 4;
    return luminancia(png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0);
  };
  // A light text: its lightest pixel against the lightest of the ground; a dark one: the darkest.
  const peor = claro ? Math.max : Math.min;
  let texto = claro ? 0 : 1;
  for (let y = 0; y < png.height; y += 1)
    for (let x = 0; x < png.width; x += 1) texto = peor(texto, lum(x, y));
  let fondo = claro ? 0 : 1;
  // A box whose text fills its height shows its ground only at its two ends.
  if (!soloCostados)
    for (let x = margen; x < png.width - margen; x += 1)
      fondo = peor(fondo, lum(x, dentro), lum(x, png.height - 1 - dentro));
  for (let y = margen; y < png.height - margen; y += 1)
    fondo = peor(fondo, lum(dentro, y), lum(png.width - 1 - dentro, y));
  const [a, b] = claro ? [texto, fondo] : [fondo, texto];
  return (a + 0.05) / (b + 0.05);
}
