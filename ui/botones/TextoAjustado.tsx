import { TextoApp, type TextoAppProps } from '@/core/tema';

export type TextoAjustadoProps = Omit<TextoAppProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its size the text may shrink to; the platform's own unless given. */
  minimumFontScale?: number;
};

/** One line of text that shrinks to fit its width (the platform does the fitting). */
export function TextoAjustado(props: TextoAjustadoProps) {
  return <TextoApp {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
