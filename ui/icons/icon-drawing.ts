/** How a family of drawings is painted and on which grid. */
export type IconFamily = 'line' | 'solid' | 'solid-mark' | 'apple' | 'google' | 'facebook';

/** One icon: the shapes inside its root, drawn on its family's grid. */
export interface IconDrawing {
  readonly family: IconFamily;
  readonly shapes: string;
}

export interface IconFamilyStyle {
  readonly viewBox: string;
  /** Paint attributes of the root. */
  readonly paint: Readonly<Record<string, string>>;
  /** Width of the drawing for a height of `size`. */
  readonly width: (size: number) => number;
}

const square = (size: number) => size;

export const ICON_FAMILIES: Readonly<Record<IconFamily, IconFamilyStyle>> = Object.freeze({
  line: {
    viewBox: '0 0 24 24',
    paint: {
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': '2',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round'
    },
    width: square
  },
  solid: { viewBox: '0 0 24 24', paint: { fill: 'currentColor', stroke: 'none' }, width: square },
  'solid-mark': { viewBox: '0 0 24 24', paint: { fill: 'currentColor' }, width: square },
  apple: { viewBox: '20.5 16 15 19', paint: { fill: 'currentColor' }, width: (size) => (size * 15) / 19 },
  google: { viewBox: '0 0 48 48', paint: {}, width: square },
  facebook: { viewBox: '100 100 500 500', paint: {}, width: square }
});
