/** The props that hide a decorative layer from screen readers; the web needs only the last. */
export type PropsOculto = {
  readonly accessible?: false;
  readonly accessibilityElementsHidden?: true;
  readonly importantForAccessibility?: 'no-hide-descendants';
  readonly 'aria-hidden': true;
};
