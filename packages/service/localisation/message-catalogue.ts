/** A nested record of texts: namespace first, then records to any depth. */
export type Catalogue = Record<string, unknown>;

export type MessageParams = Readonly<Record<string, unknown>>;

export function isCatalogueRecord(value: unknown): value is Catalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of exactly `text` and `context`, both texts; it stands for its `text`. */
export function isTranslatorNote(value: unknown): value is { text: string; context: string } {
  if (!isCatalogueRecord(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    keys.includes('text') &&
    keys.includes('context') &&
    typeof value.text === 'string' &&
    typeof value.context === 'string'
  );
}

/** The bundle of a source module: its `default` when it has one, else the value itself. */
export function moduleDefault(value: unknown): unknown {
  return isCatalogueRecord(value) && 'default' in value ? value.default : value;
}

/** A deep copy with every translator note turned into its text. */
export function replaceTranslatorNotes(value: unknown): unknown {
  if (isTranslatorNote(value)) return value.text;
  if (!isCatalogueRecord(value)) return value;
  const copy: Catalogue = {};
  for (const [key, child] of Object.entries(value)) copy[key] = replaceTranslatorNotes(child);
  return copy;
}

function flattenInto(flat: Catalogue, value: Catalogue, prefix: string): void {
  for (const [name, child] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (isTranslatorNote(child)) flat[path] = child.text;
    else if (isCatalogueRecord(child)) flattenInto(flat, child, path);
    else flat[path] = child;
  }
}

/** Every leaf under its dotted path; a record that mixes nesting and dotted names comes out flat. */
export function flattenKeys(value: unknown): Catalogue {
  const flat: Catalogue = {};
  if (isCatalogueRecord(value)) flattenInto(flat, value, '');
  return flat;
}

/** Rebuilds nesting from dotted paths; a later path overwrites what an earlier one stored. */
export function unflattenKeys(flat: Catalogue): Catalogue {
  const root: Catalogue = {};
  for (const [path, value] of Object.entries(flat)) {
    const segments = path.split('.');
    const last = segments.pop() ?? '';
    let node = root;
    for (const segment of segments) {
      const next = node[segment];
      if (isCatalogueRecord(next)) node = next;
      else node = node[segment] = {};
    }
    node[last] = value;
  }
  return root;
}

export function normalizeCatalogue(value: unknown): Catalogue {
  return unflattenKeys(flattenKeys(value));
}

/** The namespace a source path names: its file name without folders, query or ".json". */
export function bundleNameFromPath(path: string): string {
  const withoutQuery = path.split('?')[0] ?? '';
  const file = withoutQuery.split(/[/\\]/).pop() ?? '';
  return file.replace(/\.json$/, '');
}

/** English sources (path to record or module) to one fully nested catalogue per namespace. */
export function buildCatalogues(sources: Readonly<Record<string, unknown>>): Record<string, Catalogue> {
  const result: Record<string, Catalogue> = {};
  const entries = Object.entries(sources).sort(([a], [b]) => a.localeCompare(b));
  for (const [path, source] of entries) {
    result[bundleNameFromPath(path)] = normalizeCatalogue(moduleDefault(source));
  }
  return result;
}

function deepMergeInto(target: Catalogue, source: Catalogue): void {
  for (const [key, value] of Object.entries(source)) {
    if (isCatalogueRecord(value)) {
      const existing = target[key];
      const node: Catalogue = isCatalogueRecord(existing) ? existing : {};
      target[key] = node;
      deepMergeInto(node, value);
    } else {
      target[key] = value;
    }
  }
}

/**
 * A fresh record with the arguments merged in order: records merge key by key at every depth and a
 * later text replaces an earlier one. The arguments are never changed, nor shared with the result.
 */
export function mergeCatalogues(...records: readonly unknown[]): Catalogue {
  const merged: Catalogue = {};
  for (const record of records) {
    if (isCatalogueRecord(record)) deepMergeInto(merged, record);
  }
  return merged;
}

/** The text at a dotted key; a key that ends on a record, or leads nowhere, gives none. */
export function lookupPath(catalogue: unknown, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const segment of key.split('.')) {
    if (!isCatalogueRecord(node) || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Replaces every `{name}` of each param in turn; placeholders without a param stay as they are. */
export function fillPlaceholders(text: string, params: MessageParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{${name}}`).join(value === null || value === undefined ? '' : String(value));
  }
  return result;
}
