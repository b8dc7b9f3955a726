/**
 * Turns loosely typed option data into uniform segment options and works out what choosing one
 * does to the selection. Options pass through readSegmentOption, segmentMode reduces three flags
 * to one mode, and the selection functions interpret the current value by that mode: a list for
 * multiple, a single string for the others. Nothing is stored here; the caller keeps the value and
 * applies what chooseSegment returns.
 */
export interface SegmentOption {
  value: string;
  label: string;
  ariaLabel?: string;
  icon?: string;
  disabled: boolean;
  /** In multiple mode this button empties the selection. */
  clear: boolean;
  id?: string;
  controls?: string;
}

export type SegmentMode = 'tabs' | 'multiple' | 'clearable' | 'radio';
export type SegmentValue = string | readonly string[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * An empty string counts as missing, but 0 and false become text.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

export function readSegmentOption(option: unknown): SegmentOption {
  if (!isRecord(option)) {
    const text = String(option);
    return { value: text, label: text, disabled: false, clear: false };
  }
  const value = String(option.value ?? '');
  return {
    value,
    label: optionalText(option.label) ?? value,
    ariaLabel: optionalText(option.ariaLabel),
    icon: optionalText(option.icon),
    disabled: option.disabled === true,
    clear: option.clear === true,
    id: optionalText(option.id),
    controls: optionalText(option.controls)
  };
}

/**
 * Earlier flags win: with tabs set, multiple and allowEmpty have no effect.
 */
export function segmentMode(flags: { tabs: boolean; multiple: boolean; allowEmpty: boolean }): SegmentMode {
  if (flags.tabs) return 'tabs';
  if (flags.multiple) return 'multiple';
  return flags.allowEmpty ? 'clearable' : 'radio';
}

/**
 * Anything but an array counts as an empty selection.
 */
function selectedList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

export function isSegmentSelected(option: SegmentOption, value: unknown, mode: SegmentMode): boolean {
  if (mode === 'multiple') {
    const list = selectedList(value);
    return option.clear ? list.length === 0 : list.includes(option.value);
  }
  // A missing value compares as '', so an option whose own value is '' is selected when nothing is
  // chosen.
  return option.value === String(value ?? '');
}

/** The selection after choosing an option, or `undefined` when choosing it changes nothing. */
export function chooseSegment(
  option: SegmentOption,
  value: unknown,
  mode: SegmentMode,
  byClick: boolean
): SegmentValue | undefined {
  const selected = isSegmentSelected(option, value, mode);
  if (mode === 'multiple') {
    if (option.clear) return selected ? undefined : [];
    const list = selectedList(value);
    // Choosing b with [a, b] gives [a]; with [a] it gives [a, b]. A new array is returned and the
    // caller's list stays unchanged.
    return selected ? list.filter((entry) => entry !== option.value) : [...list, option.value];
  }
  if (!selected) return option.value;
  // Only a click on the selected option empties a clearable choice; any other way of choosing it
  // again changes nothing.
  return mode === 'clearable' && byClick ? '' : undefined;
}
