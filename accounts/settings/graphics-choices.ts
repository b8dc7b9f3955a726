// The rules of the appearance panel that do not depend on drawing it.
import type { BackdropTheme, BackdropTone, GraphicsLevel } from '$ui';

/** Turning a theme off keeps the base of the theme just left; any other change keeps the tone. */
export function toneAfterTurningOff(current: BackdropTheme, next: unknown): BackdropTone | null {
  if (next !== 'off') return null;
  if (current === 'sakura') return 'light';
  if (current === 'astral') return 'dark';
  return null;
}

export function closingHintKey(theme: BackdropTheme, levels: readonly GraphicsLevel[]): string {
  if (theme === 'off') return 'graphics.toneHint';
  return levels.includes('high') ? 'graphics.levelsHint' : 'graphics.stillLevelsHint';
}
