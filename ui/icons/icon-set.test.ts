/*
 * Pins the icon registry as a whole: its names and their order, the family each drawing belongs
 * to, and how lookups fall back. Adding, moving or removing an icon means updating the counts and
 * lists here.
 */
import { describe, expect, it } from 'vitest';
import { ICON_ALIASES, ICON_NAMES, ICONS, resolveIcon } from './icon-set.ts';

describe('icon registry', () => {
  it('holds the 140 names in registry order, each with shapes', () => {
    expect(Object.keys(ICONS)).toHaveLength(140);
    expect(Object.keys(ICONS)).toEqual([...ICON_NAMES]);
    for (const name of ICON_NAMES) expect(ICONS[name].shapes, name).toMatch(/^<(path|circle|rect|polygon|line|polyline|ellipse)\b/);
  });

  it('puts each name in its family', () => {
    const families: Record<string, string[]> = {};
    // Names are gathered in registry order, so the expected arrays depend on order as well as
    // membership.
    for (const name of ICON_NAMES) (families[ICONS[name].family] ??= []).push(name);
    expect(families.solid).toEqual(['stop_solid', 'go_pass']);
    expect(families['solid-mark']).toEqual(['wechat', 'line_login', 'go_hint']);
    expect([families.apple, families.google, families.facebook]).toEqual([['apple'], ['google'], ['facebook']]);
    expect(families.line).toHaveLength(132);
  });

  it('draws globe and public alike', () => {
    expect(ICONS.public).toEqual(ICONS.globe);
  });

  it('draws the three dots of the ellipses solid', () => {
    for (const name of ['ellipsis', 'ellipsis_vertical'] as const) {
      // Each dot needs its own fill because the line family paints its root with none.
      expect(ICONS[name].shapes.match(/<circle fill="currentColor" stroke="none"/g), name).toHaveLength(3);
    }
  });
});

describe('resolveIcon', () => {
  it.each([
    ['visibility_off', 'eye_off'],
    ['visibility', 'eye'],
    ['fitness_center', 'dumbbell'],
    ['self_improvement', 'spa'],
    ['play', 'play'],
    ['no_such_icon', 'info'],
    ['', 'info'],
    ['constructor', 'info']
  ])('%s draws %s', (name, drawn) => {
    // `toBe` demands the stored object itself, not an equal copy. The `constructor` row proves
    // that inherited object properties do not count as icons.
    expect(resolveIcon(name)).toBe(ICONS[drawn as keyof typeof ICONS]);
  });

  it('never reinterprets a registered name as an alias', () => {
    for (const alias of Object.keys(ICON_ALIASES)) expect(ICON_NAMES).not.toContain(alias);
  });
});
