/** Placeholder sounds: a quiet sine tone as 16-bit mono PCM WAV. Pure: no file access. */

export const MUESTRAS_POR_SEGUNDO = 11025;
/** Peak level as a share of full scale: audible, never loud. */
export const VOLUMEN_TONO = 0.1;
// Short ramps at both ends so the tone starts and stops without a click.
const MS_RAMPA = 10;

export function codificarWav(ms: number, hz: number): Buffer {
  if (!Number.isFinite(ms) || ms <= 0) throw new Error(`bad length ${ms} ms`);
  if (!Number.isFinite(hz) || hz <= 0 || hz >= MUESTRAS_POR_SEGUNDO / 2) {
    throw new Error(`bad tone ${hz} Hz`);
  }
  const muestras = Math.round((ms * MUESTRAS_POR_SEGUNDO) / 1000);
  const bytesDatos = muestras * 2;
  const wav = Buffer.alloc(44 + bytesDatos);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + bytesDatos, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(MUESTRAS_POR_SEGUNDO, 24);
  wav.writeUInt32LE(MUESTRAS_POR_SEGUNDO * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(bytesDatos, 40);

  const rampa = Math.max(1, Math.round((MS_RAMPA * MUESTRAS_POR_SEGUNDO) / 1000));
  for (let i = 0; i < muestras; i++) {
    const envolvente = Math.min(1, i / rampa, (muestras - 1 - i) / rampa);
    const valor = Math.sin((2 * Math.PI * hz * i) / MUESTRAS_POR_SEGUNDO) * VOLUMEN_TONO;
    wav.writeInt16LE(Math.round(valor * envolvente * 32767), 44 + i * 2);
  }
  return wav;
}
