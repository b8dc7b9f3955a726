// The colours and animation speed of each listening mode; the view and the orbit animation follow the selected mode.

export interface ModeColours {
  /** Borders, counts, the loop badge, the active pill and the equaliser. */
  accent: string;
  /** Tints: the active card, the loop badge, the vignette, the play button's halo. */
  soft: string;
  /** The orb rings while playing and the play button's halo on hover. */
  glow: string;
  /** The accent as "r, g, b", for the orbit animation's own alphas. */
  rgb: string;
  /** How fast the orbit animation turns while sound plays. */
  speed: number;
}

export const ModePalette: Readonly<Record<string, Readonly<ModeColours>>> = Object.freeze({
  focus: { accent: '#7aa2f7', soft: 'rgba(122, 162, 247, 0.16)', glow: 'rgba(122, 162, 247, 0.35)', rgb: '122, 162, 247', speed: 0.75 },
  sleep: { accent: '#a98ff0', soft: 'rgba(169, 143, 240, 0.15)', glow: 'rgba(169, 143, 240, 0.32)', rgb: '169, 143, 240', speed: 0.38 },
  relax: { accent: '#73daca', soft: 'rgba(115, 218, 202, 0.14)', glow: 'rgba(115, 218, 202, 0.32)', rgb: '115, 218, 202', speed: 0.5 },
  activity: { accent: '#9ece6a', soft: 'rgba(158, 206, 106, 0.14)', glow: 'rgba(158, 206, 106, 0.32)', rgb: '158, 206, 106', speed: 1.05 }
});

/** The mode's row; a mode without one takes the focus row. */
export function paletteFor(modeId: string): Readonly<ModeColours> {
  return Object.hasOwn(ModePalette, modeId) ? ModePalette[modeId] : ModePalette.focus;
}
