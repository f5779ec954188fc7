/** WCAG contrast between two opaque colours given as "#rrggbb" (1 to 21). */
export function contraste(a: string, b: string): number {
  // Descending order puts the lighter colour on top, so swapping the arguments changes nothing:
  // black and white give 1.05 / 0.05 = 21.
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (claro + 0.05) / (oscuro + 0.05);
}

function luminancia(hex: string): number {
  const canal = (i: number): number => {
    // Channel 1 reads characters 3 and 4.
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(0) + 0.7152 * canal(1) + 0.0722 * canal(2);
}
