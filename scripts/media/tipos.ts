/**
 * One placeholder media file. Each area keeps its own `manifest-<area>.ts` exporting `MEDIA`,
 * and `generate.ts` writes every file of every manifest.
 */
export type EntradaMedia =
  | {
      /** Lossless either way: PNG or WebP. */
      kind: 'png' | 'webp';
      /** Path from the repo root, e.g. "assets/img/hero/hero_torso_001.webp". */
      path: string;
      width: number;
      height: number;
      /** Short label drawn on the placeholder; the file name when absent. */
      label?: string;
      /** Fill colour "#rrggbb"; derived from the path when absent. */
      color?: string;
      /** Transparent outside a centred box (for layered pieces); full frame when absent. */
      box?: { x: number; y: number; width: number; height: number };
      /**
       * A texture instead of a labelled box: the colour with a fine, deterministic grain of up
       * to this many levels lighter and darker, with no border and no label (it is drawn under
       * text, as the buttons' textures are).
       */
      grano?: number;
      /**
       * A drawing instead of a labelled box: an SVG document of exactly width × height,
       * rasterised with its transparency (for layered pieces drawn as simple shapes).
       */
      svg?: string;
      /** The drawing covers its whole frame, so the file carries no transparency. */
      opaca?: true;
      /** Where the label is drawn, e.g. the part a screen shows; the whole box when absent. */
      labelBox?: { x: number; y: number; width: number; height: number };
    }
  | {
      kind: 'wav';
      path: string;
      /** Length in milliseconds. */
      ms: number;
      /** Tone in hertz. */
      hz: number;
    }
  | {
      kind: 'mp4';
      path: string;
      ms: number;
      width: number;
      height: number;
      /** Where the still frame's label is drawn; the whole frame when absent. */
      labelBox?: { x: number; y: number; width: number; height: number };
    };
