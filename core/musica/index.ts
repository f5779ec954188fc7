export { debeSonar } from './controlador';
export { fundirVolumen, volumenFundido } from './fundido';
export { MusicaApp } from './MusicaApp';
export { playSinRechazoVideo } from './play';
export * from './pistas';
export {
  callarParaVideo,
  empezarMusica,
  pararMusica,
  sonarInicio,
  sonarLogo,
  useMusica,
  type EstadoMusica,
} from './store';
