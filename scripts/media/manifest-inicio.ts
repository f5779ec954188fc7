/**
 * The home screen's picture and the intro video. The picture carries the title art, so its
 * placeholder spells the app's name where a phone shows it (the picture covers the screen and
 * is cropped at the sides), above the buttons.
 */
import type { EntradaMedia } from './tipos';

export const MEDIA: EntradaMedia[] = [
  {
    kind: 'png',
    path: 'assets/img/inicio/inicio_fondo.png',
    width: 2046,
    height: 2556,
    label: 'TOLVARINE',
    color: '#8a64c4',
    labelBox: { x: 480, y: 560, width: 1086, height: 340 },
  },
  {
    kind: 'mp4',
    path: 'assets/video/video_intro-tolvarine.mp4',
    ms: 5000,
    width: 720,
    height: 1280,
    // Inside what a phone's cover fit keeps of a 9:16 frame.
    labelBox: { x: 110, y: 520, width: 500, height: 240 },
  },
];
