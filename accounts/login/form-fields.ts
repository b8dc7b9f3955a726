// Reads a named field of a form as it stands, whatever filled it in.
export function fieldValue(form: HTMLFormElement, name: string, fallback: string): string {
  const field = form.elements.namedItem(name);
  return field instanceof HTMLInputElement ? field.value : fallback;
}
