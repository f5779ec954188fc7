/** The props a selectable control spreads onto its pressable, on either platform. */
export type PropsSeleccion = {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
};
