/**
 * Turns the wanted track, the sound setting and the app's foreground state into playback on one
 * player, with fades. `MusicaApp` owns one for its lifetime; kept apart from React so that each
 * step can be followed (and tested) on its own.
 */
import { fundirVolumen } from './fundido';
import {
  FUENTES,
  FUNDIDO_ENTRADA,
  MODO_AUDIO,
  MS_CALLAR_PARA_VIDEO,
  MS_FUNDIDO_ENTRADA_INICIO,
  MS_FUNDIDO_SALIDA,
  REPETICION,
  VOLUMEN_MUSICA,
  type Pista,
} from './pistas';
import { crearReproductor, fijarModoAudio, type Reproductor } from './reproductor';

export type EntradasMusica = {
  readonly pista: Pista | null;
  readonly video: boolean;
  readonly sonido: boolean;
  readonly primerPlano: boolean;
};

/** Whether a wanted track may sound: sound on and the app in the foreground. */
export function debeSonar(pista: Pista | null, sonido: boolean, primerPlano: boolean): boolean {
  return pista !== null && sonido && primerPlano;
}

function ponerModoAudio(): void {
  // A refused audio mode must not stop the music.
  try {
    fijarModoAudio(MODO_AUDIO).catch(() => undefined);
  } catch {
    // ignored as well
  }
}

export class ControladorMusica {
  private reproductor: Reproductor | null = null;
  private cargada: Pista | null = null;
  private logoSonando = false;
  private logoTerminado = false;
  private cancelarFundido: (() => void) | null = null;
  private quitarFinal: (() => void) | null = null;
  private entradas: EntradasMusica | null = null;
  private finesLogo = 0;
  private ultimaClave = '';
  private cerrado = false;

  constructor(private readonly setAudioLibre: (libre: boolean) => void) {}

  private get suena(): boolean {
    const e = this.entradas;
    return e !== null && !e.video && debeSonar(e.pista, e.sonido, e.primerPlano);
  }

  /** New inputs; reconciles when something it depends on changed (or on the first call). */
  actualizar(entradas: EntradasMusica): void {
    if (this.cerrado) return;
    this.entradas = entradas;
    const clave = this.clave();
    if (clave === this.ultimaClave) return;
    this.ultimaClave = clave;
    this.reconciliar();
  }

  /** The component closes: the player is released. */
  cerrar(): void {
    this.cerrado = true;
    this.liberar();
  }

  private clave(): string {
    const e = this.entradas;
    if (e === null) return '';
    return [e.pista, e.video, this.suena, e.primerPlano, this.finesLogo].join('|');
  }

  private pararFundido(): void {
    this.cancelarFundido?.();
    this.cancelarFundido = null;
  }

  private fundir(r: Reproductor, objetivo: number, ms: number, alTerminar?: () => void): void {
    this.pararFundido();
    this.cancelarFundido = fundirVolumen(r, objetivo, ms, () => {
      this.cancelarFundido = null;
      alTerminar?.();
    });
  }

  private sonar(r: Reproductor, pista: Pista): void {
    ponerModoAudio();
    r.play();
    if (pista === 'logo') this.logoSonando = true;
    this.fundir(r, VOLUMEN_MUSICA, FUNDIDO_ENTRADA[pista]);
  }

  private reconciliar(): void {
    const e = this.entradas;
    if (e === null) return;
    this.pararFundido();
    const r = this.reproductor;

    if (e.video) {
      if (r === null) this.setAudioLibre(true);
      else if (r.playing && r.volume > 0) {
        this.fundir(r, 0, MS_CALLAR_PARA_VIDEO, () => this.liberar());
      } else this.liberar();
      return;
    }

    if (!e.primerPlano) {
      if (r !== null) {
        r.pause();
        r.volume = 0;
      }
      this.logoSonando = false;
      return;
    }

    if (e.pista === this.cargada) {
      if (r === null || this.cargada === null) return;
      if (!this.suena) {
        // A paused logo cannot reach its end, so it no longer holds back other wishes (as in
        // the background); otherwise a wish made now would wait for ever.
        this.fundir(r, 0, MS_FUNDIDO_SALIDA, () => {
          r.pause();
          this.logoSonando = false;
        });
        return;
      }
      if (this.cargada === 'logo' && this.logoTerminado) return;
      this.sonar(r, this.cargada);
      return;
    }

    // The logo is never cut off: the new wish waits for its end. With the sound setting off
    // there is nothing to wait for: it fades out like any silenced track, not on to its end.
    if (this.logoSonando) {
      if (e.sonido) return;
      this.logoSonando = false;
    }

    if (r !== null && r.playing && r.volume > 0) {
      this.fundir(r, 0, MS_FUNDIDO_SALIDA, () => this.cargar(this.entradas?.pista ?? null));
      return;
    }
    if (e.pista !== null) {
      if (r === null) this.crear();
      this.cargar(e.pista);
      return;
    }
    if (r !== null) this.cargar(null);
  }

  private crear(): void {
    const r = crearReproductor();
    r.volume = 0;
    this.quitarFinal = r.alTerminar(() => this.alTerminar(r));
    this.reproductor = r;
    this.setAudioLibre(false);
  }

  private cargar(pista: Pista | null): void {
    const r = this.reproductor;
    if (r === null) return;
    this.cargada = pista;
    this.logoSonando = false;
    this.logoTerminado = false;
    if (pista === null) {
      r.pause();
      r.volume = 0;
      return;
    }
    r.replace(FUENTES[pista]);
    r.loop = REPETICION[pista] === 'bucle';
    r.volume = 0;
    // A replaced source goes on at the old one's pace: a track that may not sound is held at
    // its start, not run through unheard.
    if (this.suena) this.sonar(r, pista);
    else r.pause();
  }

  private liberar(): void {
    const r = this.reproductor;
    if (r === null) return;
    this.pararFundido();
    r.pause();
    this.quitarFinal?.();
    this.quitarFinal = null;
    r.liberar();
    this.reproductor = null;
    this.cargada = null;
    this.logoSonando = false;
    this.logoTerminado = false;
    this.setAudioLibre(true);
  }

  private alTerminar(r: Reproductor): void {
    if (r !== this.reproductor) return;
    if (this.cargada === 'logo') {
      this.logoSonando = false;
      this.logoTerminado = true;
      this.finesLogo++;
      this.ultimaClave = this.clave();
      this.reconciliar();
      return;
    }
    // Only while it is still the wanted track: otherwise the fade-out towards the next one is
    // running, and restarting here would cancel it and keep the home track for good.
    if (
      this.cargada === 'inicio' &&
      REPETICION.inicio === 'con-fundido' &&
      this.suena &&
      this.entradas?.pista === 'inicio'
    ) {
      this.pararFundido();
      r.volume = 0;
      const cargada = this.cargada;
      r.seekTo(0).then(
        () => {
          if (this.reproductor !== r || this.cargada !== cargada || !this.suena) return;
          ponerModoAudio();
          r.play();
          this.fundir(r, VOLUMEN_MUSICA, MS_FUNDIDO_ENTRADA_INICIO);
        },
        () => undefined,
      );
    }
  }
}
