/*
 * Gathers the particles of each section into one flat list and draws each as a rising dot inside a
 * fade-in layer.
 */
import { memo, useMemo } from 'react';

import { SECCIONES } from '@/ui/geometria';

import { Entrada } from './Entrada';
import { motasSeccion } from './particulas';
import { Subiendo } from './Subiendo';

/** Golden motes rising in all three sections; mounted only while the city is animated. */
export const Motas = memo(function Motas({ ancho, alto }: { ancho: number; alto: number }) {
  // Indexes restart in every section, so the section's name goes into the key to keep it unique.
  const motas = useMemo(
    () =>
      SECCIONES.flatMap((seccion) =>
        motasSeccion(seccion, ancho, alto).map((particula, i) => ({
          clave: `${seccion}-${i}`,
          particula,
        })),
      ),
    [ancho, alto],
  );
  return (
    <Entrada testID="motas">
      {motas.map(({ clave, particula }) => (
        <Subiendo key={clave} particula={particula} />
      ))}
    </Entrada>
  );
});
