// The device's choices for the sky behind the screens, resolved against the device and the layout's registration.
import { platformService } from '$service/platform';
import { preferenceGet, preferenceSet } from '$service/storage';
import { mediaQueriesSupported } from './media-queries.ts';

/**
 * Frozen and typed from the same list, so the guards below and the types accept the same values.
 */
export const BACKDROP_THEMES = Object.freeze(['off', 'astral', 'sakura'] as const);
export type BackdropTheme = (typeof BACKDROP_THEMES)[number];
export type SkyTheme = Exclude<BackdropTheme, 'off'>;

/** The stored levels, in the order the settings screen offers them. */
export const GRAPHICS_LEVELS = Object.freeze(['auto', 'none', 'low', 'medium', 'high'] as const);
export type GraphicsLevel = (typeof GRAPHICS_LEVELS)[number];
export type ConcreteGraphicsLevel = Exclude<GraphicsLevel, 'auto'>;
/**
 * Ascending order is a rule here: `capGraphicsLevel` compares positions and `graphicsLevelChoices`
 * slices up to the cap.
 */
const CONCRETE_LEVELS: readonly ConcreteGraphicsLevel[] = ['none', 'low', 'medium', 'high'];

export const BACKDROP_TONES = Object.freeze(['dark', 'light'] as const);
export type BackdropTone = (typeof BACKDROP_TONES)[number];
export const BACKDROP_MOTIONS = Object.freeze(['low', 'high'] as const);
export type BackdropMotion = (typeof BACKDROP_MOTIONS)[number];

/**
 * What a layout registers. Values are kept as given and checked on each read, where an unknown one
 * falls back to its default.
 */
export interface BackdropConfig {
  defaultTheme?: BackdropTheme;
  defaultGraphics?: GraphicsLevel;
  maxGraphics?: GraphicsLevel;
}

export interface NormalizedBackdropConfig {
  readonly defaultTheme: BackdropTheme;
  readonly defaultGraphics: GraphicsLevel;
  readonly maxGraphics: ConcreteGraphicsLevel;
}

export interface BackdropEnvironment {
  readonly reducedMotion: boolean;
  readonly nativeShell: boolean;
  readonly ios: boolean;
  readonly fastTablet: boolean;
}

export interface ResolvedBackdrop {
  readonly theme: SkyTheme;
  readonly level: ConcreteGraphicsLevel;
  readonly motion: BackdropMotion;
}

/** What the root element's attributes are set from; an unknown theme or an empty level clears them. */
export interface BackdropAttributes {
  readonly theme: string;
  readonly level: string;
}

export type FramePacing = { readonly frameMs: number } | { readonly plateMs: number; readonly liveMs: number };

const DEVICE = { scope: 'device' } as const;
const UI_NAMESPACE = 'ui';
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
const NATIVE_SHELL_CLASS = 'native-shell';

/**
 * Insertion order is registration order, which decides the winner. Symbol keys keep two
 * registrations of equal configs apart.
 */
const registry = new Map<symbol, BackdropConfig>();
/**
 * A Set, so a function subscribed twice is called once per pass, and either unsubscribe removes
 * it.
 */
const listeners = new Set<() => void>();
let fastTablet = false;

const isOneOf =
  <T extends string>(members: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (members as readonly string[]).includes(value);

const isTheme = isOneOf(BACKDROP_THEMES);
const isGraphicsLevel = isOneOf(GRAPHICS_LEVELS);
const isConcreteLevel = isOneOf(CONCRETE_LEVELS);
const isTone = isOneOf(BACKDROP_TONES);
const isMotion = isOneOf(BACKDROP_MOTIONS);

function stored(key: string): unknown {
  return preferenceGet(UI_NAMESPACE, key, DEVICE);
}

function store(key: string, value: string): void {
  // The write comes first so that listeners, which are called synchronously, run after it. The old
  // value is not compared, so writing the same value notifies too.
  preferenceSet(UI_NAMESPACE, key, value, DEVICE);
  notifyBackdropSettings();
}

export function readBackdropEnvironment(): BackdropEnvironment {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return { reducedMotion: false, nativeShell: false, ios: false, fastTablet };
  }
  return {
    reducedMotion: mediaQueriesSupported() && window.matchMedia(REDUCED_MOTION_QUERY).matches,
    nativeShell: document.documentElement?.classList.contains(NATIVE_SHELL_CLASS) ?? false,
    ios: platformService().isIosDevice(),
    fastTablet
  };
}

/** Reduced motion outranks the fast tablet, which outranks the native shell and iOS. */
export function deviceGraphicsLevel(requested: unknown, environment: BackdropEnvironment): ConcreteGraphicsLevel {
  // An explicit level beats the device: high stays high even under reduced motion. Auto, or a
  // value that is no level, is settled by the checks below.
  if (isConcreteLevel(requested)) return requested;
  if (environment.reducedMotion) return 'none';
  if (environment.fastTablet) return 'high';
  if (environment.nativeShell || environment.ios) return 'medium';
  return 'high';
}

/** The lower of the two; `auto` is never lowered. */
export function capGraphicsLevel<L extends GraphicsLevel>(level: L, cap: ConcreteGraphicsLevel): L | ConcreteGraphicsLevel {
  // Auto has no position in the order, so it passes through and must be capped once the device has
  // made it concrete.
  if (!isConcreteLevel(level)) return level;
  // With level high and cap medium the positions are 3 and 2, so medium is returned; low under the
  // same cap is 1 and stays.
  return CONCRETE_LEVELS.indexOf(level) <= CONCRETE_LEVELS.indexOf(cap) ? level : cap;
}

export function normalizeBackdropConfig(config: BackdropConfig, environment: BackdropEnvironment): NormalizedBackdropConfig {
  // Capable means that auto would give high. On other devices the registered theme and graphics
  // are ignored for astral and low, so an iOS device without the fast-tablet flag gets low, not
  // medium, from a `defaultGraphics` of auto. The cap applies whether or not the device is
  // capable.
  const capable = deviceGraphicsLevel('auto', environment) === 'high';
  return {
    defaultTheme: capable && isTheme(config.defaultTheme) ? config.defaultTheme : 'astral',
    defaultGraphics: capable && isGraphicsLevel(config.defaultGraphics) ? config.defaultGraphics : 'low',
    maxGraphics: isConcreteLevel(config.maxGraphics) ? config.maxGraphics : 'high'
  };
}

/** The registration made last among those still registered wins whole. */
export function effectiveBackdropConfig(environment: BackdropEnvironment = readBackdropEnvironment()): NormalizedBackdropConfig {
  // With nothing registered the empty config normalizes to astral, low and a cap of high. Earlier
  // registrations are not merged in: a field the latest omits takes its default.
  const latest = [...registry.values()].at(-1) ?? {};
  return normalizeBackdropConfig(latest, environment);
}

export function registerBackdrop(config: BackdropConfig = {}): () => void {
  const key = Symbol('shell-backdrop');
  // A shallow copy, so changing the caller's object later has no effect without a new
  // registration.
  registry.set(key, { ...config });
  notifyBackdropSettings();
  return () => {
    // `delete` gives true only the first time, so a repeated call does not notify.
    if (registry.delete(key)) notifyBackdropSettings();
  };
}

export function subscribeBackdropSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Listeners added during the pass run in it; those removed during it do not. */
export function notifyBackdropSettings(): void {
  for (const listener of listeners) listener();
}

export function getBackdropTheme(): BackdropTheme {
  const theme = stored('theme');
  return isTheme(theme) ? theme : effectiveBackdropConfig().defaultTheme;
}

export function setBackdropTheme(theme: unknown): void {
  if (isTheme(theme)) store('theme', theme);
}

function storedGraphicsLevel(): unknown {
  const level = stored('graphics-level');
  if (isGraphicsLevel(level)) return level;
  // The legacy key meant "low" as no sky at all.
  const legacy = stored('graphics');
  // Legacy values leave here unchecked; `getGraphicsLevel` tests them again and takes the
  // configured default for an unknown one.
  return legacy === 'low' ? 'none' : legacy;
}

export function getGraphicsLevel(): GraphicsLevel {
  const config = effectiveBackdropConfig();
  const level = storedGraphicsLevel();
  return capGraphicsLevel(isGraphicsLevel(level) ? level : config.defaultGraphics, config.maxGraphics);
}

export function setGraphicsLevel(level: unknown): void {
  if (isGraphicsLevel(level)) store('graphics-level', level);
}

export function graphicsLevelChoices(): GraphicsLevel[] {
  const { maxGraphics } = effectiveBackdropConfig();
  // The end of a slice is exclusive, hence the plus one: a cap of low, position 1, gives auto,
  // none, low.
  return ['auto', ...CONCRETE_LEVELS.slice(0, CONCRETE_LEVELS.indexOf(maxGraphics) + 1)];
}

export function getBackdropTone(): BackdropTone {
  const tone = stored('tone');
  return isTone(tone) ? tone : 'dark';
}

export function setBackdropTone(tone: unknown): void {
  if (isTone(tone)) store('tone', tone);
}

export function getBackdropMotion(): BackdropMotion {
  const motion = stored('motion');
  // High is the default even under reduced motion, which bears on theme and graphics but not on
  // this value.
  return isMotion(motion) ? motion : 'high';
}

export function setBackdropMotion(motion: unknown): void {
  if (isMotion(motion)) store('motion', motion);
}

/** Only the boolean true counts as true; a change notifies, since the flag is part of the environment. */
export function setFastTablet(flag: unknown): void {
  const next = flag === true;
  if (next === fastTablet) return;
  fastTablet = next;
  notifyBackdropSettings();
}

export interface BackdropChoice {
  readonly theme: BackdropTheme;
  readonly graphics: GraphicsLevel;
  readonly tone: BackdropTone;
}

/** With the sky off, the tone alone picks the palette and nothing is drawn. */
export function resolveBackdropFor(
  choice: BackdropChoice,
  environment: BackdropEnvironment,
  config: Pick<BackdropConfig, 'maxGraphics'>
): Omit<ResolvedBackdrop, 'motion'> {
  if (choice.theme !== 'astral' && choice.theme !== 'sakura') {
    return { theme: choice.tone === 'light' ? 'sakura' : 'astral', level: 'none' };
  }
  // Checked again because callers may pass a raw config whose cap is missing or auto.
  const cap = isConcreteLevel(config.maxGraphics) ? config.maxGraphics : 'high';
  // Device first, cap second: auto on a desktop becomes high and a cap of medium then lowers it.
  // In the other order auto would slip past the cap and end at high.
  const level = capGraphicsLevel(deviceGraphicsLevel(choice.graphics, environment), cap);
  return { theme: choice.theme, level };
}

export function resolveBackdrop(): ResolvedBackdrop {
  const environment = readBackdropEnvironment();
  // A concrete level has already been capped by `getGraphicsLevel`; the second cap in
  // `resolveBackdropFor` changes nothing for it and matters for auto.
  const choice = { theme: getBackdropTheme(), graphics: getGraphicsLevel(), tone: getBackdropTone() };
  const resolved = resolveBackdropFor(choice, environment, effectiveBackdropConfig(environment));
  return { ...resolved, motion: getBackdropMotion() };
}

export function applyBackdropAttributes(resolved: BackdropAttributes = resolveBackdrop()): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  const root = document.documentElement;
  // Level none is a non-empty string and is written. The attributes are set or removed together,
  // so no stale one stays behind.
  if ((resolved.theme !== 'astral' && resolved.theme !== 'sakura') || !resolved.level) {
    root.removeAttribute('data-theme');
    root.removeAttribute('data-graphics');
    return;
  }
  root.setAttribute('data-theme', resolved.theme);
  root.setAttribute('data-graphics', resolved.level);
}

/**
 * Frozen down to the rows because `framePacingFor` hands out these shared objects, not copies.
 */
const PACING = Object.freeze({
  astral: Object.freeze({ low: Object.freeze({ frameMs: 100 }), high: Object.freeze({ frameMs: 50 }) }),
  sakura: Object.freeze({
    low: Object.freeze({ plateMs: 250, liveMs: 50 }),
    high: Object.freeze({ plateMs: 250, liveMs: 16 })
  })
});

/** Milliseconds between redraws; any theme but astral paces as the blossom scene. */
export function framePacingFor(theme: unknown, motion: unknown): FramePacing {
  const row = theme === 'astral' ? PACING.astral : PACING.sakura;
  return motion === 'low' ? row.low : row.high;
}
