import { useCambioDeDia } from './useCambioDeDia';

/** Runs the day-change watcher for the app's lifetime; draws nothing. */
export function CambioDeDia(): null {
  useCambioDeDia();
  return null;
}
