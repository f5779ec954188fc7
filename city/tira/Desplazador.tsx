/*
 * Wraps the native scroll view behind the shared props: commands go in through the ref handle, and
 * drag, momentum and position events go out as plain callbacks carrying at most an offset. It
 * keeps no scroll state of its own.
 */
import { useImperativeHandle, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PropsDesplazador } from './Desplazador.types';

export type { ManejadorDesplazador, PropsDesplazador } from './Desplazador.types';

const x = (e: NativeSyntheticEvent<NativeScrollEvent>): number => e.nativeEvent.contentOffset.x;

/** The platform's scroll view, snapping with its fast deceleration and no bounce. */
export function Desplazador({ ref, ...props }: PropsDesplazador) {
  const vista = useRef<ScrollView>(null);
  const disenado = useRef(false);
  // The empty dependency list is enough because the view is looked up at call time; before mount
  // or after unmount a call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      desplazarA: (destino, animado) =>
        vista.current?.scrollTo({ x: destino, y: 0, animated: animado }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={vista}
      testID={props.testID}
      horizontal
      style={{ width: props.ancho, height: props.alto }}
      contentContainerStyle={{ width: props.anchoContenido, height: props.alto }}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      decelerationRate="fast"
      snapToOffsets={props.puntos as number[]}
      scrollEventThrottle={16}
      onLayout={() => {
        // Layout fires again when the size changes. Without this guard each such change would
        // repeat the owner's first-layout callback, which scrolls to the initial section.
        if (disenado.current) return;
        disenado.current = true;
        props.alPrimerDiseno();
      }}
      onScrollBeginDrag={props.alInicioArrastre}
      onScrollEndDrag={props.alFinArrastre}
      onMomentumScrollBegin={props.alInicioInercia}
      onMomentumScrollEnd={(e) => props.alFinInercia(x(e))}
      onScroll={(e) => props.alDesplazar(x(e))}
    >
      {props.children}
    </ScrollView>
  );
}
