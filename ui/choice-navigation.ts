// Shared by the dropdowns: arrows step with wrap-around over enabled entries.
// Any record is a choice; one with `disabled` true is passed over.
export type Choice = object & { readonly disabled?: boolean };

export function firstEnabled(choices: readonly Choice[]): number {
  return choices.findIndex((choice) => !choice.disabled);
}

export function lastEnabled(choices: readonly Choice[]): number {
  return choices.findLastIndex((choice) => !choice.disabled);
}

/** The next enabled index one step away (wrapping, at most one turn); `from` when none is enabled. */
export function stepEnabled(choices: readonly Choice[], from: number, step: 1 | -1): number {
  const count = choices.length;
  let index = from >= 0 && from < count ? from : step > 0 ? -1 : count;
  for (let turn = 0; turn < count; turn++) {
    index = (index + step + count) % count;
    if (!choices[index].disabled) return index;
  }
  return from;
}
