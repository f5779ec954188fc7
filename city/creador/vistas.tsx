/**
 * What the creator's panel shows under its bubble: the title row, the form, and the two steps
 * of their own (weekdays, the type's data). State lives in `CreadorMision`; these only draw it.
 */
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Borrador, DiaSemana } from '@/core/dominio';
import { useIdioma } from '@/core/sesion';
import { color, font, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { DIAS_SEMANA, LIMITES_MISION, type CampoCreador } from '@/core/validacion';
import { useRegionViva } from '@/ui/avisos';
import { BordeGastado, HOLGURA_CAJA, HUECO_EXTRA_GRANO } from '@/ui/borde';
import { Boton, BotonCaja } from '@/ui/botones';

import type { VistaMedible } from '@/companion/tutorial';

import {
  BotonIcono,
  BotonVolver,
  COLOR_AVISO,
  FilaOpcion,
  FilaTexto,
  OPACIDAD_PULSADA,
  OpcionDuracion,
  Paso,
} from './controles';
import type { DisposicionCreador } from './disposicion';
import { ANCHO_CREADOR } from './medidas';
import {
  DIA_CORTO,
  DIA_VOZ,
  NOMBRE_CATEGORIA,
  OPCIONES_DURACION,
  VOZ_DIA_FUTURO,
  anadirSubtarea,
  cambiarSubtarea,
  quitarSubtarea,
  resumenDias,
  resumenTipo,
  type DuracionCreador,
} from './modelo';

export type VistaCreador = 'formulario' | 'dias' | 'datosTipo' | 'plantillas';
export type Desplegable = null | 'categoria' | 'tipo';

/** A named measurable view's callback ref (the creator's field registry). */
type RefCampo = (nombre: string) => (vista: VistaMedible | null) => void;

/**
 * Already scaled, so it goes straight into styles; passing it through `s` again would scale it
 * twice. `ANCHO_DIA`, `LADO_QUITAR` and `ALTO_ANADIR` are unscaled and go through `s` where they
 * are used.
 */
const ANCHO = s(ANCHO_CREADOR);
/** Weekday boxes: seven in a row with 4 points between. */
const ANCHO_DIA = (ANCHO_CREADOR - 6 * 4) / 7;
/**
 * Counted twice: as the side of the remove button and as the part taken off the subtask field's
 * width. Field, gap of `s(6)` and button then add up to exactly `ANCHO`.
 */
const LADO_QUITAR = 30;
const ALTO_ANADIR = 29;

// ---- Title row

export function FilaTituloCreador({
  alto,
  alVolver,
  refFila,
}: {
  /**
   * Used as it comes, without `s`, both for the row and for the back arrow, so the arrow is
   * centred on the same height.
   */
  alto: number;
  /** The step's back arrow; none in the form. */
  alVolver: (() => void) | null;
  refFila: (vista: VistaMedible | null) => void;
}) {
  // The returned value is dropped. `texto` is given a key and no language, so this hook is the
  // row's only tie to the language in use.
  useIdioma();
  // The arrow is positioned absolutely and takes no room in the row, so the title stays centred
  // with or without it. The title's side padding keeps a long text, cut to one line, away from
  // both ends.
  return (
    <View ref={refFila} style={[estilos.filaTitulo, { height: alto }]}>
      {alVolver === null ? null : (
        <View style={estilos.volver}>
          <BotonVolver alPulsar={alVolver} altoFila={alto} />
        </View>
      )}
      <TextoApp encabezado numberOfLines={1} style={estilos.titulo}>
        {texto('sistema-creador-titulo-001')}
      </TextoApp>
    </View>
  );
}

// ---- The form

export type FormularioProps = {
  borrador: Borrador;
  disposicion: DisposicionCreador;
  /** Lines the warning line may take. */
  lineasAviso: number;
  /**
   * Fields to draw as invalid. A mark changes only the look here; nothing in the form is blocked
   * by it.
   */
  marcas: ReadonlySet<CampoCreador>;
  desplegable: Desplegable;
  /** The future day as it is written, or null for today. */
  fecha: string | null;
  /**
   * Null leaves the warning's slot empty but at its full height, so the activate button below does
   * not jump when a warning comes or goes.
   */
  aviso: ClaveTexto | null;
  online: boolean;
  pendiente: boolean;
  /**
   * Once true, loading and activating are disabled, while the save toggle can still be pressed.
   */
  hecho: boolean;
  /** The tutorial's line, as the activate button's hint. */
  pista: ClaveTexto | undefined;
  /**
   * Called during render with a name: 'nombre', 'aviso' and 'activar' here, 'numero' or
   * 'subtarea-0' and so on in the type's step. Unless it returns the same function for the same
   * name, React calls the old ref with null and the new one with the view on each render.
   */
  refCampo: RefCampo;
  /** The two rows that open a menu, which take the focus back when it closes. */
  refCategoria: Ref<View>;
  refTipo: Ref<View>;
  /**
   * Gets the same name the field was registered under in `refCampo`, so the two strings must be
   * changed together.
   */
  alEnfocar: (campo: string) => void;
  alCambiarNombre: (nombre: string) => void;
  alEnfocarNombre: () => void;
  /**
   * Called on every press, whether that menu is open or shut. The open one is known only through
   * `desplegable`, so the owner decides what the press means.
   */
  alAlternarDesplegable: (cual: 'categoria' | 'tipo') => void;
  alElegirDuracion: (d: DuracionCreador) => void;
  alCargar: () => void;
  alGuardar: () => void;
  alActivar: () => void;
};

/**
 * Holds no state: values come from the draft, heights from `disposicion`, and each change leaves
 * through a callback. The blocks are stacked in a fragment, so they become direct children of
 * whatever holds the form.
 */
export function Formulario({ refCategoria, refTipo, ...p }: FormularioProps) {
  useIdioma();
  const { borrador: b, disposicion: d, marcas } = p;
  // The hook runs on every render, with null when there is no warning. Its props go on a view that
  // stays mounted, since a screen reader announces changes inside a live region it already knows.
  const avisoVivo = useRegionViva(p.aviso === null ? null : texto(p.aviso));
  // These three fields are edited in the step of their own, not in the form, so a mark on one of
  // them would have nowhere to show. The type row stands for them: with only 'subtareas' marked,
  // that row is the one drawn invalid.
  const tipoMarcado =
    marcas.has('subtareas') || marcas.has('objetivoContador') || marcas.has('minutosCronometro');
  // One element placed five times; React mounts a separate view for each place, all of the height
  // the layout gives.
  const hueco = <View style={{ height: d.hueco }} />;
  return (
    <>
      {hueco}
      <Paso etiqueta="sistema-creador-nombre-001" altoEtiqueta={d.etiqueta}>
        <FilaTexto
          ref={p.refCampo('nombre')}
          placeholder="sistema-creador-nombre-campo-001"
          invalida={marcas.has('nombre')}
          value={b.nombre}
          onChangeText={p.alCambiarNombre}
          onFocus={() => {
            // The name has a callback of its own besides the shared one; the subtask and number
            // fields call only `alEnfocar`.
            p.alEnfocarNombre();
            p.alEnfocar('nombre');
          }}
          maxLength={120}
          returnKeyType="done"
          autoCapitalize="sentences"
          testID="creador-nombre"
        />
      </Paso>
      {hueco}
      <Paso etiqueta="sistema-creador-categoria-001" altoEtiqueta={d.etiqueta}>
        <FilaOpcion
          etiqueta="sistema-creador-categoria-001"
          valor={texto(
            b.categoria === null
              ? 'sistema-creador-categoria-elegir-001'
              : NOMBRE_CATEGORIA[b.categoria],
          )}
          vacio={b.categoria === null}
          abierta={p.desplegable === 'categoria'}
          invalida={marcas.has('categoria')}
          ref={refCategoria}
          alPulsar={() => p.alAlternarDesplegable('categoria')}
        />
      </Paso>
      {hueco}
      <Paso etiqueta="sistema-creador-tipo-001" altoEtiqueta={d.etiqueta}>
        <FilaOpcion
          etiqueta="sistema-creador-tipo-001"
          valor={resumenTipo(b)}
          vacio={false}
          abierta={p.desplegable === 'tipo'}
          invalida={tipoMarcado}
          ref={refTipo}
          alPulsar={() => p.alAlternarDesplegable('tipo')}
        />
      </Paso>
      {hueco}
      <Paso
        etiqueta={
          p.fecha === null ? 'sistema-creador-duracion-001' : 'sistema-creador-duracion-fecha-001'
        }
        variables={p.fecha === null ? undefined : { fecha: p.fecha }}
        altoEtiqueta={d.etiqueta}
      >
        <View style={estilos.filaRepartida}>
          {OPCIONES_DURACION.map((o) => {
            // With a future day set, the one-day option is spoken with the future day's wording,
            // while its visible label stays the same. A null voice leaves the prop out altogether
            // instead of passing null.
            const voz = o.valor === 'dia' && p.fecha !== null ? VOZ_DIA_FUTURO : o.voz;
            return (
              <OpcionDuracion
                key={o.valor}
                etiqueta={o.etiqueta}
                {...(voz === null ? {} : { voz })}
                ancho={s(o.ancho)}
                elegida={b.duracion === o.valor}
                invalida={o.valor === 'dias' && marcas.has('dias')}
                {...(o.valor === 'dias' && b.duracion === 'dias'
                  ? { detalle: resumenDias(b.diasSemana) }
                  : {})}
                alPulsar={() => p.alElegirDuracion(o.valor)}
              />
            );
          })}
        </View>
      </Paso>
      {hueco}
      <View style={estilos.filaRepartida}>
        <BotonIcono
          etiqueta="sistema-creador-cargar-001"
          icono="corazon"
          alPulsar={p.alCargar}
          deshabilitado={p.hecho}
        />
        <BotonIcono
          etiqueta="sistema-creador-guardar-001"
          icono="marcador"
          activo={b.guardada}
          alPulsar={p.alGuardar}
        />
      </View>
      <View
        style={[estilos.aviso, { height: d.aviso }]}
        ref={p.refCampo('aviso')}
        {...avisoVivo}
        testID="creador-aviso"
      >
        {p.aviso === null ? null : (
          <TextoApp numberOfLines={p.lineasAviso} style={estilos.textoAviso}>
            {texto(p.aviso)}
          </TextoApp>
        )}
      </View>
      <View ref={p.refCampo('activar')} style={estilos.ranuraActivar}>
        <Boton
          etiqueta="sistema-creador-activar-001"
          ancho={ANCHO_CREADOR}
          alPulsar={p.alActivar}
          pendiente={p.pendiente}
          deshabilitado={!p.online || p.hecho}
          {...(p.pista === undefined ? {} : { pista: p.pista })}
        />
      </View>
    </>
  );
}

// ---- Weekdays

export function PasoDias({
  dias,
  altoEtiqueta,
  alAlternar,
}: {
  /**
   * Only membership counts: the boxes follow the order of `DIAS_SEMANA`, so [5, 1] and [1, 5] draw
   * the same row.
   */
  dias: readonly number[];
  altoEtiqueta: number;
  /**
   * Called for chosen and unchosen days alike; adding or removing the day is up to the owner.
   */
  alAlternar: (dia: DiaSemana) => void;
}) {
  // The gaps are not set as a style: they are what `space-between` has left over. If the panel
  // were 304 points wide, each box would take (304 - 24) / 7 = 40, leaving six gaps of 4. Changing
  // the box width therefore changes the gaps.
  return (
    <Paso etiqueta="sistema-creador-dias-001" altoEtiqueta={altoEtiqueta}>
      <View style={estilos.filaRepartida}>
        {DIAS_SEMANA.map((dia) => (
          <OpcionDuracion
            key={dia}
            etiqueta={DIA_CORTO[dia]}
            voz={DIA_VOZ[dia]}
            ancho={s(ANCHO_DIA)}
            elegida={dias.includes(dia)}
            alPulsar={() => alAlternar(dia)}
          />
        ))}
      </View>
    </Paso>
  );
}

// ---- The type's data

const ETIQUETA_DATOS = Object.freeze({
  subtareas: 'sistema-creador-subtareas-001',
  contador: 'sistema-creador-contador-001',
  cronometro: 'sistema-creador-cronometro-001',
} as const);

/**
 * Draws the label outside the scroll area, so it stays in view while a long list of subtasks
 * scrolls under it. The step fills the height it is given, and the list takes what the label
 * leaves.
 */
export function PasoDatosTipo({
  borrador: b,
  marcas,
  altoEtiqueta,
  refCampo,
  alEnfocar,
  editar,
}: {
  borrador: Borrador;
  marcas: ReadonlySet<CampoCreador>;
  altoEtiqueta: number;
  refCampo: RefCampo;
  alEnfocar: (campo: string) => void;
  /**
   * Takes a function from draft to draft, not a finished draft, so the owner can apply it to its
   * latest one. The second argument names the field the edit touches.
   */
  editar: (cambio: (b: Borrador) => Borrador, desmarca?: readonly CampoCreador[]) => void;
}) {
  // Must stay above the early return: the type can change between renders, and React needs the
  // same hooks to run each time.
  useIdioma();
  // A basic mission has no data to ask for. `ETIQUETA_DATOS` has no entry for it either, so the
  // lookup below type-checks only after this return.
  if (b.tipo === 'basica') return null;
  const etiqueta = ETIQUETA_DATOS[b.tipo];
  // Subtask rows are keyed and named by index, so going from three texts to two unmounts
  // 'subtarea-2' whichever text was removed, and the other fields take their new text from the
  // draft. One 'subtareas' mark colours all the rows. The number is kept as the typed text, four
  // characters at most, and is not converted here.
  return (
    <View style={estilos.pasoDatos}>
      <Paso etiqueta={etiqueta} altoEtiqueta={altoEtiqueta} />
      <ScrollView
        style={estilos.desplazable}
        contentContainerStyle={estilos.datos}
        keyboardShouldPersistTaps="handled"
      >
        {b.tipo === 'subtareas' ? (
          <>
            {b.subtareas.map((t, i) => (
              <View key={i} style={estilos.filaSubtarea}>
                <FilaTexto
                  ref={refCampo(`subtarea-${i}`)}
                  placeholder="sistema-creador-subtarea-campo-001"
                  invalida={marcas.has('subtareas')}
                  ancho={ANCHO - s(LADO_QUITAR) - s(6)}
                  value={t}
                  onChangeText={(v) => editar((x) => cambiarSubtarea(x, i, v), ['subtareas'])}
                  onFocus={() => alEnfocar(`subtarea-${i}`)}
                  maxLength={160}
                  returnKeyType="done"
                  testID={`creador-subtarea-${i}`}
                />
                <BotonQuitar
                  indice={i}
                  alPulsar={() => editar((x) => quitarSubtarea(x, i), ['subtareas'])}
                />
              </View>
            ))}
            <BotonCaja
              etiqueta="sistema-creador-subtarea-anadir-001"
              ancho={ANCHO}
              alto={s(ALTO_ANADIR)}
              deshabilitado={b.subtareas.length >= LIMITES_MISION.subtareasMax}
              alPulsar={() => editar(anadirSubtarea, ['subtareas'])}
            />
          </>
        ) : (
          <FilaTexto
            ref={refCampo('numero')}
            placeholder={etiqueta}
            invalida={marcas.has(b.tipo === 'contador' ? 'objetivoContador' : 'minutosCronometro')}
            value={b.tipo === 'contador' ? b.objetivoContador : b.minutosCronometro}
            onChangeText={(v) =>
              b.tipo === 'contador'
                ? editar((x) => ({ ...x, objetivoContador: v }), ['objetivoContador'])
                : editar((x) => ({ ...x, minutosCronometro: v }), ['minutosCronometro'])
            }
            onFocus={() => alEnfocar('numero')}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={4}
            returnKeyType="done"
            testID="creador-numero"
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `indice` only seeds the worn border, giving each row's button its own seed; which subtask goes
 * is already fixed in `alPulsar`.
 */
function BotonQuitar({ indice, alPulsar }: { indice: number; alPulsar: () => void }) {
  const lado = s(LADO_QUITAR);
  // The minus sign is hidden from screen readers, which would otherwise meet it beside the
  // button's own label.
  return (
    <Pressable
      onPress={alPulsar}
      role="button"
      aria-label={texto('sistema-creador-subtarea-quitar-001')}
      style={({ pressed }) => [
        estilos.quitar,
        { width: lado, height: lado },
        pressed ? { opacity: OPACIDAD_PULSADA } : null,
      ]}
    >
      <BordeGastado
        color={color.bgLight}
        ancho={lado}
        alto={lado}
        radio={radius.xs}
        semilla={`quitar-${indice}`}
      />
      <TextoApp variante="title" aria-hidden importantForAccessibility="no" style={estilos.menos}>
        {'\u2212'}
      </TextoApp>
    </Pressable>
  );
}

/**
 * Built once when the module loads, with the scale `s` gives at that moment. The warning's lines
 * are `s(13)` high, so two lines need `s(26)` from the layout's `aviso` height.
 */
const estilos = StyleSheet.create({
  filaTitulo: { width: ANCHO, justifyContent: 'center', alignItems: 'center' },
  volver: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  titulo: {
    ...font.title,
    fontSize: s(24),
    lineHeight: s(30),
    color: color.textPrimary,
    paddingHorizontal: s(32),
  },
  filaRepartida: {
    width: ANCHO,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  aviso: { width: ANCHO, justifyContent: 'center' },
  textoAviso: {
    ...font.caption,
    fontSize: s(11),
    lineHeight: s(13),
    color: COLOR_AVISO,
    textAlign: 'center',
  },
  ranuraActivar: { width: ANCHO, height: s(44), alignItems: 'center', justifyContent: 'center' },
  desplazable: { flex: 1, width: ANCHO },
  datos: {
    gap: s(6) + HUECO_EXTRA_GRANO,
    paddingTop: s(3) + HOLGURA_CAJA,
    paddingBottom: HOLGURA_CAJA,
    alignItems: 'center',
  },
  pasoDatos: { flex: 1, width: ANCHO },
  filaSubtarea: { width: ANCHO, flexDirection: 'row', alignItems: 'center', gap: s(6) },
  quitar: { alignItems: 'center', justifyContent: 'center' },
  menos: { color: color.ink },
});
