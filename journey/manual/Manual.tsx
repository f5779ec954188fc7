/**
 * The guide inside the settings: a contents page of fifteen sections and a page per section
 * (paragraphs, subheadings with their icons, the contact link). Opened at a section from the
 * route, leaving that section leaves the settings screen.
 */
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';

import { CORREO_AYUDA, URL_CORREO_AYUDA } from '@/core/cuenta';
import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Enlace, OPACIDAD_PULSADO, teclasEnlace, TextoAjustado } from '@/ui/botones';
import {
  SvgUiIconCuchara,
  SvgUiIconExp,
  SvgUiIconModena,
  SvgUiIconPe,
  SvgUiIconSelo,
  type PropsDibujo,
} from '@/ui/iconos';
import { enfocarLector } from '@/ui/foco';

import { Fila } from '@/journey/comun';
import { abrirCorreo } from './abrirCorreo';
import {
  SECCION_MANUAL,
  SECCIONES_MANUAL,
  type BloqueManual,
  type IconoManual,
  type IdSeccionManual,
} from './secciones';

export type ManualProps = {
  /**
   * Null opens the contents page. It is read only as the starting state, so changing it later does
   * not turn the page.
   */
  seccionInicial: IdSeccionManual | null;
  alVolver: () => void;
  /**
   * Called through the exit handler alone, when the section on view is the one the route opened.
   */
  alSalirDeAjustes: () => void;
  /** Scrolls the settings list to its top at once. */
  alCambiarPagina: () => void;
  /** The settings screen's exit-handler slot. */
  salida: RefObject<(() => boolean) | null>;
};

/**
 * Typed over the whole of `IconoManual`, so a new icon name does not compile until it has a
 * drawing here.
 */
const ICONOS: Readonly<Record<IconoManual, ComponentType<PropsDibujo>>> = {
  cuchara: SvgUiIconCuchara,
  experiencia: SvgUiIconExp,
  esfuerzo: SvgUiIconPe,
  selo: SvgUiIconSelo,
  modena: SvgUiIconModena,
};

export function Manual({
  seccionInicial,
  alVolver,
  alSalirDeAjustes,
  alCambiarPagina,
  salida: salidaRef,
}: ManualProps) {
  useIdioma();
  const [seccion, setSeccion] = useState<IdSeccionManual | null>(seccionInicial);
  // True while the reader is still on the section the route asked for. Opened at "ayuda", going
  // back leaves the settings; after the link to the contents and a tap on "ayuda" again, going
  // back shows the contents instead.
  const [directo, setDirecto] = useState(seccionInicial !== null);
  // Shared by both pages, which are never mounted together, so it points at the title of the page
  // on view.
  const titulo = useRef<Text>(null);

  // Every page change after the first drawing: the list back to its top, the reader on the title.
  const primera = useRef(true);
  // Holds the newest callback so the page effect can depend on `seccion` alone. With the callback
  // as a dependency, a parent passing a new function on each drawing would scroll the list every
  // time. The effect that refreshes it stands first and so runs first.
  const cambiarPagina = useRef(alCambiarPagina);
  useEffect(() => {
    cambiarPagina.current = alCambiarPagina;
  });
  useEffect(() => {
    // The first run belongs to the opening, not to a page change, so it neither scrolls nor moves
    // the reader's focus.
    if (primera.current) {
      primera.current = false;
      return;
    }
    cambiarPagina.current();
    // Effects run after the new page is mounted, so the ref already holds its title and not the
    // one just removed.
    enfocarLector(titulo.current);
  }, [seccion]);

  const indice = () => {
    setSeccion(null);
    // From here on every section is reached through the contents, so going back must return there.
    setDirecto(false);
  };

  const atras = useRef<() => boolean>(() => false);
  useEffect(() => {
    // Rebuilt after each drawing to see the current section and `directo`. True means the step
    // back was handled here; false, on the contents page, leaves it to the settings screen.
    atras.current = () => {
      if (seccion === null) return false;
      if (directo) alSalirDeAjustes();
      else setSeccion(null);
      return true;
    };
  });
  useEffect(() => {
    // Fills the slot once with a wrapper that looks up `atras.current` at each call, so the slot
    // need not be rewritten on every page change. Unmounting empties it, or the settings would
    // keep calling a guide that is gone.
    salidaRef.current = () => atras.current();
    return () => {
      salidaRef.current = null;
    };
  }, [salidaRef]);

  if (seccion === null) {
    return (
      <View testID="manual-indice" style={estilos.columna}>
        <TextoApp ref={titulo} variante="title" encabezado style={estilos.tituloIndice}>
          {texto('sistema-ajustes-manual-001')}
        </TextoApp>
        {SECCIONES_MANUAL.map((sec) => (
          <Fila key={sec.id} etiqueta={sec.titulo} multilinea alPulsar={() => setSeccion(sec.id)} />
        ))}
        <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} claro />
      </View>
    );
  }

  const sec = SECCION_MANUAL[seccion];
  return (
    <View testID={`manual-${sec.id}`} style={estilos.columna}>
      <View style={estilos.panel}>
        <BordeGastado color={color.ink} radio={radius.md} semilla={sec.id} />
        <TextoApp ref={titulo} variante="title" encabezado style={estilos.claro}>
          {texto(sec.titulo)}
        </TextoApp>
        {sec.bloques.map((b) => (
          <Bloque key={b.clave} bloque={b} />
        ))}
      </View>
      <Enlace etiqueta="sistema-manual-volverindice-001" alPulsar={indice} claro />
    </View>
  );
}

function Bloque({ bloque }: { bloque: BloqueManual }) {
  switch (bloque.tipo) {
    case 'parrafo':
      return (
        <TextoApp variante="bodyAlt" style={estilos.claro}>
          {texto(bloque.clave)}
        </TextoApp>
      );
    case 'contacto':
      return <Contacto clave={bloque.clave} />;
    // Only "apartado" is left here, the one kind that has `icono`. Most subheadings carry none and
    // draw the text alone.
    default: {
      const Icono = bloque.icono === undefined ? null : ICONOS[bloque.icono];
      return (
        <View style={estilos.apartado}>
          {Icono === null ? null : (
            <View {...OCULTO_AL_LECTOR}>
              <Icono width={s(18)} height={s(18)} color={color.textOnDark} />
            </View>
          )}
          <TextoAjustado
            variante="subtitle"
            encabezado
            style={estilos.claro}
            contenedor={estilos.texto}
            minimumFontScale={0.7}
          >
            {texto(bloque.clave)}
          </TextoAjustado>
        </View>
      );
    }
  }
}

/** The mail link to the help address; without a mail app, the address is written out. */
function Contacto({ clave }: { clave: BloqueManual['clave'] }) {
  const [fallo, setFallo] = useState(false);
  const abrir = () => {
    // Cleared before each try, so an old failure does not stay on view while the mail app is
    // opening; it returns only if this try gives false.
    setFallo(false);
    void abrirCorreo(URL_CORREO_AYUDA).then((abierto) => setFallo(!abierto));
  };
  return (
    <View style={estilos.contacto}>
      <Pressable
        role="link"
        onPress={abrir}
        {...teclasEnlace(abrir)}
        style={({ pressed }) => (pressed ? estilos.pulsado : null)}
      >
        <TextoApp variante="body" selectable style={[estilos.claro, estilos.subrayado]}>
          {texto(clave, { correo: CORREO_AYUDA })}
        </TextoApp>
      </Pressable>
      {fallo ? (
        <TextoApp variante="bodyAlt" role="alert" selectable style={estilos.claro}>
          {texto('sistema-manual-ayuda-error-001', { correo: CORREO_AYUDA })}
        </TextoApp>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: s(12) },
  tituloIndice: { color: color.textOnDark, marginHorizontal: s(19) },
  panel: {
    width: s(ANCHO_BOCADILLO),
    alignSelf: 'center',
    padding: s(16),
    gap: s(12),
  },
  claro: { color: color.textOnDark },
  apartado: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(8) },
  texto: { flex: 1, alignSelf: 'auto' },
  contacto: { gap: s(8), marginTop: s(4) },
  subrayado: { textDecorationLine: 'underline' },
  pulsado: { opacity: OPACIDAD_PULSADO },
});
