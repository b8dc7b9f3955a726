export type CatalogueFaultKind =
  | 'missing'
  | 'extra'
  | 'order'
  | 'dotted-name'
  | 'not-text'
  | 'empty'
  | 'not-single-line'
  | 'placeholders'
  | 'stray-brace';

export interface CatalogueFault {
  /** The dotted key, namespace first. */
  key: string;
  kind: CatalogueFaultKind;
  detail?: string;
}

interface Leaf {
  segments: string[];
  value: unknown;
}

const PLACEHOLDER = /\{([a-z]+)\}/g;
const LINE_BREAK_OR_CONTROL = /[\u0000-\u001f\u007f\u2028\u2029]/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keyOf(segments: readonly string[]): string {
  return segments.join('.');
}

/** Leaves in source order; a record field whose name holds a dot is a fault of its own. */
function walk(value: unknown, prefix: string[], leaves: Leaf[], faults: CatalogueFault[]): void {
  for (const [name, child] of Object.entries(value as Record<string, unknown>)) {
    const segments = [...prefix, name];
    if (name.includes('.')) faults.push({ key: keyOf(segments), kind: 'dotted-name' });
    if (isRecord(child)) walk(child, segments, leaves, faults);
    else leaves.push({ segments, value: child });
  }
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '').sort();
}

function textFault(key: string, value: unknown): CatalogueFault | undefined {
  if (typeof value !== 'string') return { key, kind: 'not-text', detail: typeof value };
  if (value === '') return { key, kind: 'empty' };
  if (LINE_BREAK_OR_CONTROL.test(value)) return { key, kind: 'not-single-line' };
  if (/[{}]/.test(value.replace(PLACEHOLDER, ''))) return { key, kind: 'stray-brace' };
  return undefined;
}

/**
 * Faults of one bundle measured against the English bundle of its group: every key of English in
 * English order and nothing more, fully nested, every leaf a non-empty one-line text holding the
 * placeholders of its English text. Run on English against itself it checks the texts alone.
 */
export function checkBundle(english: Record<string, unknown>, candidate: unknown): CatalogueFault[] {
  const faults: CatalogueFault[] = [];
  const reference: Leaf[] = [];
  walk(english, [], reference, []);
  const leaves: Leaf[] = [];
  if (isRecord(candidate)) walk(candidate, [], leaves, faults);
  else faults.push({ key: '', kind: 'not-text', detail: 'the bundle is not a record' });

  const identity = (leaf: Leaf) => JSON.stringify(leaf.segments);
  const englishByKey = new Map(reference.map((leaf) => [identity(leaf), leaf]));
  const candidateKeys = new Set(leaves.map(identity));

  for (const leaf of reference) {
    if (!candidateKeys.has(identity(leaf))) faults.push({ key: keyOf(leaf.segments), kind: 'missing' });
  }
  const shared: string[] = [];
  for (const leaf of leaves) {
    const key = keyOf(leaf.segments);
    const source = englishByKey.get(identity(leaf));
    if (!source) {
      faults.push({ key, kind: 'extra' });
      continue;
    }
    shared.push(identity(leaf));
    const fault = textFault(key, leaf.value);
    if (fault) faults.push(fault);
    else if (typeof source.value === 'string') {
      const expected = placeholdersOf(source.value).join(', ');
      const actual = placeholdersOf(leaf.value as string).join(', ');
      if (expected !== actual) {
        faults.push({ key, kind: 'placeholders', detail: `expected {${expected}}, found {${actual}}` });
      }
    }
  }

  const englishOrder = reference.map(identity).filter((id) => candidateKeys.has(id));
  const outOfPlace = shared.findIndex((id, index) => id !== englishOrder[index]);
  if (outOfPlace >= 0) {
    const found = englishByKey.get(shared[outOfPlace] ?? '');
    const expected = englishByKey.get(englishOrder[outOfPlace] ?? '');
    faults.push({
      key: keyOf(found?.segments ?? []),
      kind: 'order',
      detail: `English has ${keyOf(expected?.segments ?? [])} here`,
    });
  }
  return faults;
}

/** One line per fault, for test failure messages. */
export function describeFaults(faults: readonly CatalogueFault[]): string {
  return faults.map((fault) => `${fault.key}: ${fault.kind}${fault.detail ? ` (${fault.detail})` : ''}`).join('\n');
}
