/**
 * In-memory stand-in for the audio adapter, for tests (the platform module cannot load under
 * jest). Each created player is kept in `creados` so a test can inspect and drive it.
 */
import type { FuenteAudio, ModoAudio, Reproductor } from './reproductor';

export class ReproductorFalso implements Reproductor {
  volume = 1;
  loop = false;
  playing = false;
  fuente: FuenteAudio | null = null;
  liberado = false;
  reproducciones = 0;
  busquedas: number[] = [];
  private finales = new Set<() => void>();
  private pendientes: (() => void)[] = [];

  replace(fuente: FuenteAudio): void {
    this.fuente = fuente;
  }
  play(): void {
    this.playing = true;
    this.reproducciones++;
  }
  pause(): void {
    this.playing = false;
  }
  /** Resolves when the test calls `completarBusquedas`. */
  seekTo(segundos: number): Promise<void> {
    this.busquedas.push(segundos);
    return new Promise((resolve) => this.pendientes.push(resolve));
  }
  alTerminar(accion: () => void): () => void {
    this.finales.add(accion);
    return () => this.finales.delete(accion);
  }
  liberar(): void {
    this.liberado = true;
    this.playing = false;
  }

  /** The track reached its end: a looping player goes on, any other stops. */
  terminar(): void {
    if (!this.loop) this.playing = false;
    for (const accion of [...this.finales]) accion();
  }
  async completarBusquedas(): Promise<void> {
    const pendientes = this.pendientes.splice(0);
    for (const resolver of pendientes) resolver();
    await Promise.resolve();
  }
  get escuchaFinal(): boolean {
    return this.finales.size > 0;
  }
}

export const creados: ReproductorFalso[] = [];
export const modosFijados: ModoAudio[] = [];
let falloModo = false;

export function crearReproductor(): Reproductor {
  const r = new ReproductorFalso();
  creados.push(r);
  return r;
}

export function fijarModoAudio(modo: ModoAudio): Promise<void> {
  modosFijados.push(modo);
  return falloModo ? Promise.reject(new Error('modo')) : Promise.resolve();
}

/** Makes the next audio-mode calls fail (or succeed again). */
export function hacerFallarModo(fallar: boolean): void {
  falloModo = fallar;
}

export function reiniciarFalsos(): void {
  creados.splice(0);
  modosFijados.splice(0);
  falloModo = false;
}
