import { AccessibilityInfo } from 'react-native';

/**
 * Keeps the system's reduce-motion answer pending for the test, so that the user's choice in the
 * session store alone decides and no late answer redraws outside `act`.
 */
export function movimientoSoloPorEleccion(): void {
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>(() => {}));
}
