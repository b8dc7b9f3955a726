/** The page record each screen route declares; the fields read here, plus whatever else it carries. */
export interface RouteRecord {
  /** Pattern: an absolute path whose `[name]` segments match any one segment. */
  path: string;
  /** Pattern of the page Back falls back to; it may use the parameters of `path`. */
  parent?: string | null;
  /** Patterns of base pages over which this page opens as a retained frame. */
  retainFrom?: readonly string[];
  adminOnly?: boolean;
  [field: string]: unknown;
}

export type RouteParams = Record<string, string>;

const PARAMETER = /^\[([A-Za-z][A-Za-z0-9_]*)\]$/;
const PAGE_FILE = /^\+page(?:@[^/]*)?\.[a-z]+$/;
const GROUP = /^\(.*\)$/;

let table: RouteRecord[] = [];

/** The route path of a page module key such as `./(app)/music/+page.svelte`. */
export function routePathFromFile(key: string): string {
  const segments = key.replace(/^\.\//, '').split('/');
  if (segments.length > 0 && PAGE_FILE.test(segments[segments.length - 1])) segments.pop();
  return `/${segments.filter((segment) => segment !== '' && !GROUP.test(segment)).join('/')}`;
}

/** Static segments sort before parameters at the first place where the two patterns differ so. */
export function compareRoutePaths(a: string, b: string): number {
  const left = a.split('/');
  const right = b.split('/');
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const leftParameter = left[index]?.startsWith('[') ?? false;
    const rightParameter = right[index]?.startsWith('[') ?? false;
    if (leftParameter !== rightParameter) return leftParameter ? 1 : -1;
  }
  return compareAsText(a, b);
}

/** Characters that every collation orders as their code units do. */
const PLAIN_TEXT = /^[-/0-9a-z]*$/;

/**
 * Collation order without the collator where both texts are plain: the collator's first use costs
 * start-up several milliseconds, and the page paths of the route table are plain.
 */
export function compareAsText(a: string, b: string): number {
  if (PLAIN_TEXT.test(a) && PLAIN_TEXT.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  return a.localeCompare(b);
}

function segmentsOf(text: string): string[] {
  return text.split('/').filter((segment) => segment !== '');
}

/** The decoded parameters the path binds, or null when the pattern does not match it. */
export function matchRoute(pattern: unknown, path: unknown): RouteParams | null {
  if (typeof pattern !== 'string' || typeof path !== 'string') return null;
  if (path !== '/' && path.endsWith('/')) return null;
  const patternSegments = segmentsOf(pattern);
  const pathSegments = segmentsOf(path);
  if (patternSegments.length !== pathSegments.length) return null;
  const params: RouteParams = {};
  for (const [index, segment] of patternSegments.entries()) {
    const name = PARAMETER.exec(segment)?.[1];
    const value = pathSegments[index];
    if (name === undefined) {
      if (segment !== value) return null;
      continue;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      return null;
    }
    if (decoded === '' || decoded.includes('\\') || decoded.includes('\u0000')) return null;
    params[name] = decoded;
  }
  return params;
}

export function fillRouteParams(pattern: string, params: Readonly<Record<string, unknown>>): string {
  return pattern
    .split('/')
    .map((segment) => {
      const name = PARAMETER.exec(segment)?.[1];
      if (name === undefined) return segment;
      const value = params[name];
      if (value === undefined || value === null || value === '') throw new Error(`Missing route parameter: ${name}`);
      return encodeURIComponent(String(value));
    })
    .join('/');
}

/** Replaces the table whole; the records are kept in route order. */
export function setRouteTable(records: readonly RouteRecord[]): void {
  table = [...records].sort((a, b) => compareRoutePaths(a.path, b.path));
}

/** The first route whose pattern matches the path (without query and fragment), else null. */
export function findRoute(path: string): RouteRecord | null {
  return table.find((record) => matchRoute(record.path, path) !== null) ?? null;
}

/** The filled parent pattern of the path's route, or empty text. */
export function parentHref(path: string): string {
  const route = findRoute(path);
  if (!route?.parent) return '';
  return fillRouteParams(route.parent, matchRoute(route.path, path) ?? {});
}

/** Whether the target page opens as a retained frame over the source page. */
export function shouldRetain(fromPath: string, toPath: string): boolean {
  const from = findRoute(fromPath);
  const to = findRoute(toPath);
  if (!from || !to || !(to.retainFrom ?? []).includes(from.path)) return false;
  const fromParams = matchRoute(from.path, fromPath) ?? {};
  const toParams = matchRoute(to.path, toPath) ?? {};
  return Object.entries(fromParams).every(([name, value]) => !(name in toParams) || toParams[name] === value);
}
