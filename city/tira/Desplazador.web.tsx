/**
 * The strip's scroller in a browser. The web scroll view has no snap offsets and no drag or
 * momentum events, so the browser's own scroll snapping does the snapping (one anchor per
 * offset) and the page's touch, wheel and pointer events stand in for them: a touch drag is a
 * drag, the snap that follows it is the momentum, and the browser's "scrollend" is its end. A
 * mouse can drag the strip too; a vertical wheel moves it sideways.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsDesplazador } from './Desplazador.types';

export type { ManejadorDesplazador, PropsDesplazador } from './Desplazador.types';

/** What the web scroll view offers beyond the shared type. */
type VistaWeb = ScrollView & { getScrollableNode: () => HTMLElement | null };

/** Pixels a mouse must move before a press becomes a drag. */
const UMBRAL_ARRASTRE_PX = 6;
/** How far ahead a mouse release looks, in ms of its speed, to choose where to settle. */
const MS_IMPULSO = 180;

function masCercano(puntos: readonly number[], x: number): number {
  let mejor = puntos[0] ?? 0;
  for (const p of puntos) if (Math.abs(p - x) < Math.abs(mejor - x)) mejor = p;
  return mejor;
}

export function Desplazador({ ref, ...props }: PropsDesplazador) {
  const vista = useRef<VistaWeb>(null);
  const disenado = useRef(false);
  // The latest handlers and offsets, for the page listeners added once.
  const actual = useRef(props);
  useEffect(() => {
    actual.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      desplazarA: (destino, animado) =>
        vista.current?.scrollTo({ x: destino, y: 0, animated: animado }),
    }),
    [],
  );

  useEffect(() => {
    const nodo = vista.current?.getScrollableNode();
    if (!nodo) return;
    // A user movement is under way from its first touch, wheel or drag until "scrollend".
    let enGesto = false;
    let tocando = false;
    let movido = false;
    const empezar = (): void => {
      movido = false;
      if (!enGesto) actual.current.alInicioArrastre();
      enGesto = true;
    };
    const soltar = (): void => {
      actual.current.alFinArrastre();
      actual.current.alInicioInercia();
    };
    const terminar = (): void => {
      if (!enGesto) return;
      enGesto = false;
      actual.current.alFinInercia(nodo.scrollLeft);
    };

    const alTocar = (): void => {
      tocando = true;
      empezar();
    };
    const alSoltarDedo = (): void => {
      if (!tocando) return;
      tocando = false;
      soltar();
      // A touch that did not scroll brings no "scrollend".
      if (!movido) terminar();
    };
    // One position a frame, read in the frame's own callback; only a user's movement is
    // reported, so the host's own scrolls read nothing.
    let cuadro = 0;
    const alDesplazar = (): void => {
      movido = true;
      if (!enGesto || cuadro !== 0) return;
      cuadro = requestAnimationFrame(() => {
        cuadro = 0;
        actual.current.alDesplazar(nodo.scrollLeft);
      });
    };
    const alRueda = (e: WheelEvent): void => {
      const dx = Math.abs(e.deltaX) >= Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (dx === 0) return;
      e.preventDefault();
      if (!enGesto) {
        empezar();
        soltar();
      }
      nodo.scrollBy({ left: dx, behavior: 'smooth' });
    };

    // Mouse drag: the browser does not scroll on it, so the strip follows the pointer itself
    // with snapping off, then settles smoothly on the nearest offset ahead of its speed.
    let raton: { id: number; x0: number; s0: number; t: number; x: number; v: number } | null =
      null;
    let arrastrando = false;
    // The click that ends a mouse drag must not also press what the drag started on.
    let tragarClic = false;
    const alPulsar = (e: PointerEvent): void => {
      tragarClic = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      raton = {
        id: e.pointerId,
        x0: e.clientX,
        s0: nodo.scrollLeft,
        t: e.timeStamp,
        x: e.clientX,
        v: 0,
      };
    };
    const alMover = (e: PointerEvent): void => {
      if (raton === null || e.pointerId !== raton.id) return;
      if (!arrastrando) {
        if (Math.abs(e.clientX - raton.x0) < UMBRAL_ARRASTRE_PX) return;
        arrastrando = true;
        nodo.setPointerCapture(e.pointerId);
        nodo.style.scrollSnapType = 'none';
        empezar();
      }
      const dt = Math.max(1, e.timeStamp - raton.t);
      raton.v = (e.clientX - raton.x) / dt;
      raton.t = e.timeStamp;
      raton.x = e.clientX;
      nodo.scrollLeft = raton.s0 - (e.clientX - raton.x0);
    };
    const alLevantar = (e: PointerEvent): void => {
      if (raton === null || e.pointerId !== raton.id) return;
      const { v } = raton;
      raton = null;
      if (!arrastrando) return;
      arrastrando = false;
      tragarClic = true;
      soltar();
      const destino = masCercano(actual.current.puntos, nodo.scrollLeft - v * MS_IMPULSO);
      nodo.style.scrollSnapType = '';
      if (Math.abs(destino - nodo.scrollLeft) < 0.5) terminar();
      // The web scroll view puts its own scrollTo on the element: `scroll` is the browser's.
      else nodo.scroll({ left: destino, behavior: 'smooth' });
    };
    const alClic = (e: MouseEvent): void => {
      if (!tragarClic) return;
      tragarClic = false;
      e.stopPropagation();
      e.preventDefault();
    };

    nodo.addEventListener('touchstart', alTocar, { passive: true });
    nodo.addEventListener('touchend', alSoltarDedo);
    nodo.addEventListener('touchcancel', alSoltarDedo);
    nodo.addEventListener('scroll', alDesplazar, { passive: true });
    nodo.addEventListener('scrollend', terminar);
    nodo.addEventListener('wheel', alRueda, { passive: false });
    nodo.addEventListener('pointerdown', alPulsar);
    nodo.addEventListener('pointermove', alMover);
    nodo.addEventListener('pointerup', alLevantar);
    nodo.addEventListener('pointercancel', alLevantar);
    nodo.addEventListener('click', alClic, true);
    return () => {
      nodo.removeEventListener('touchstart', alTocar);
      nodo.removeEventListener('touchend', alSoltarDedo);
      nodo.removeEventListener('touchcancel', alSoltarDedo);
      nodo.removeEventListener('scroll', alDesplazar);
      nodo.removeEventListener('scrollend', terminar);
      nodo.removeEventListener('wheel', alRueda);
      nodo.removeEventListener('pointerdown', alPulsar);
      nodo.removeEventListener('pointermove', alMover);
      nodo.removeEventListener('pointerup', alLevantar);
      nodo.removeEventListener('pointercancel', alLevantar);
      nodo.removeEventListener('click', alClic, true);
      cancelAnimationFrame(cuadro);
    };
  }, []);

  return (
    <ScrollView
      ref={vista as React.Ref<ScrollView>}
      testID={props.testID}
      horizontal
      style={[{ width: props.ancho, height: props.alto }, estilos.ajuste]}
      contentContainerStyle={{ width: props.anchoContenido, height: props.alto }}
      showsHorizontalScrollIndicator={false}
      onLayout={() => {
        if (disenado.current) return;
        disenado.current = true;
        props.alPrimerDiseno();
      }}
    >
      {props.puntos.map((p, i) => (
        <View
          key={i}
          testID={`parada-tira-${i}`}
          pointerEvents="none"
          style={[estilos.ancla, { left: p }]}
        />
      ))}
      {props.children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  // Web-only style keys: the browser snaps and never bounces past the ends.
  ajuste: { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'none' } as object,
  ancla: {
    position: 'absolute',
    top: 0,
    width: 1,
    height: 1,
    scrollSnapAlign: 'start',
  } as object,
});
