/*
 * Joins two sources of drawings into one frozen registry and resolves free-form names against it.
 * The list of names drives everything: it gives the name type, the order of the registry and the
 * set of drawings looked up while the module loads. Lookups then go through the aliases, the
 * registry and finally a default drawing.
 */
import type { IconDrawing } from './icon-drawing.ts';
import { LUCIDE_SHAPES } from './lucide-drawings.ts';
import { OWN_DRAWINGS } from './own-drawings.ts';

/** Every icon name, in registry order. */
export const ICON_NAMES = Object.freeze([
  'edit_lock', 'panel_right', 'panel_left', 'gauge', 'database', 'home', 'menu', 'chat', 'refresh', 'trash',
  'logout', 'user', 'search', 'eye', 'eye_off', 'api', 'workflow', 'memory', 'send', 'mic',
  'stop', 'paperclip', 'play', 'pause', 'code', 'layers', 'check', 'checklist', 'text_lines', 'contents',
  'printer', 'file', 'folder', 'image', 'audio', 'expand', 'collapse', 'gear', 'ellipsis', 'ellipsis_vertical',
  'globe', 'link', 'share', 'car', 'star', 'info', 'close', 'edit', 'compose', 'undo',
  'bot', 'parental', 'wrench', 'public', 'open', 'copy', 'check_circle', 'swap', 'calendar', 'target',
  'clock', 'keyboard', 'kanban', 'plus', 'minus', 'chevron_left', 'chevron_right', 'arrow_up', 'arrow_down', 'arrow_right',
  'pin', 'map', 'crosshair', 'download', 'archive', 'trophy', 'bolt', 'rocket', 'timer', 'dumbbell',
  'spa', 'brush', 'clipboard', 'circle', 'flag', 'gift', 'coin', 'school', 'chart', 'sigma',
  'infinity', 'book', 'joseki', 'quote', 'leaf', 'puzzle', 'users', 'cart', 'monitor', 'cloud',
  'shield', 'heart', 'palette', 'lock', 'unlock', 'messages', 'whatsapp', 'line', 'telegram', 'video',
  'stop_solid', 'apple', 'google', 'facebook', 'wechat', 'line_login', 'go_hint', 'go_territory', 'go_continuation', 'go_move_numbers',
  'go_count', 'go_undo', 'go_pass', 'go_resign', 'go_try_moves', 'go_end_variation', 'go_panels', 'go_previous', 'go_next', 'go_next_lesson',
  'go_first', 'go_last', 'arrow_left', 'go_move_suggestions', 'go_group_analysis', 'go_territory_overlay', 'go_undo_move', 'go_scan', 'chat_clear', 'git_branch'
] as const);

/**
 * Derived from the literal list, so a new entry there widens this type and an alias to an unlisted
 * name fails type checking.
 */
export type IconName = (typeof ICON_NAMES)[number];

function drawingFor(name: IconName): IconDrawing {
  const own = OWN_DRAWINGS[name];
  // The kit's own drawing wins when both sources have the name, and it keeps its own family;
  // shapes from the other source are wrapped as `line`.
  if (own) return own;
  const shapes = LUCIDE_SHAPES[name];
  // `ICONS` is built at import, so one listed name without shapes makes the whole module fail to
  // load, not just that icon.
  if (!shapes) throw new Error(`icon without a drawing: ${name}`);
  return { family: 'line', shapes };
}

export const ICONS: Readonly<Record<IconName, IconDrawing>> = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [name, drawingFor(name)])) as Record<IconName, IconDrawing>
);

export const ICON_ALIASES: Readonly<Record<string, IconName>> = Object.freeze({
  fitness_center: 'dumbbell',
  self_improvement: 'spa',
  visibility: 'eye',
  visibility_off: 'eye_off'
});

function registered(name: string): IconDrawing | undefined {
  // The own-property check keeps names such as `constructor` from returning something inherited
  // from `Object.prototype`.
  return Object.hasOwn(ICONS, name) ? ICONS[name as IconName] : undefined;
}

/** The drawing for a name or alias; a name that is neither draws `info`. */
export function resolveIcon(name: string): IconDrawing {
  // Aliases are consulted first, so an alias spelled like a registered name would hide that icon.
  // `visibility_off` becomes `eye_off` here, while `play` passes through unchanged.
  const target = Object.hasOwn(ICON_ALIASES, name) ? ICON_ALIASES[name] : name;
  return registered(target) ?? registered(name) ?? ICONS.info;
}
