import { configuredDefaultEnv } from '../core/index.ts';
import { DEVELOPER_API_ORIGIN, deploymentConfig, type DeploymentConfig } from '../config/index.ts';
import { endpointService } from './endpoint-service.ts';
import { platformService } from '../platform/index.ts';
import { clearResponseCache } from './response-cache.ts';
import { storageService } from '../storage/index.ts';

export interface EnvironmentRow {
  readonly label: string;
  readonly baseUrl: string;
  readonly streamUrl: string;
}

type OriginKey = keyof DeploymentConfig;

/** The origins are read from the deployment configuration at each use. */
function row(label: string, api: OriginKey, stream: OriginKey): EnvironmentRow {
  return Object.freeze({
    label,
    get baseUrl() {
      return deploymentConfig()[api];
    },
    get streamUrl() {
      return deploymentConfig()[stream];
    },
  });
}

export const ENVIRONMENTS = Object.freeze({
  dev: row('Dev', 'devApi', 'devStream'),
  test: row('Test', 'testApi', 'testStream'),
  prd: row('Live', 'prdApi', 'prdStream'),
});

export type EnvironmentId = keyof typeof ENVIRONMENTS;

type EnvListener = (current: string, previous: string) => void;

let envOverride: EnvironmentId | null = null;
const envListeners = new Set<EnvListener>();

export function isEnvironmentId(value: unknown): value is EnvironmentId {
  return typeof value === 'string' && Object.hasOwn(ENVIRONMENTS, value);
}

/** The page-session override, else the stored choice, else the configured default. */
export function currentEnv(): string {
  if (envOverride) return envOverride;
  const stored = storageService().getEnv();
  return isEnvironmentId(stored) ? stored : configuredDefaultEnv();
}

function notifyIfChanged(previous: string): void {
  const current = currentEnv();
  if (current === previous) return;
  for (const listener of [...envListeners]) listener(current, previous);
}

/** Any text is stored; one that names no environment is ignored when read. */
export function setEnv(id: string): void {
  const previous = currentEnv();
  storageService().setEnv(String(id));
  clearResponseCache();
  notifyIfChanged(previous);
}

export function setEnvOverride(id: string | null): void {
  const next = isEnvironmentId(id) ? id : null;
  if (next === envOverride) return;
  const previous = currentEnv();
  envOverride = next;
  clearResponseCache();
  notifyIfChanged(previous);
}

export function onEnvChange(listener: EnvListener): () => void {
  envListeners.add(listener);
  return () => {
    envListeners.delete(listener);
  };
}

/** Loopback on a native shell is the device itself, so `dev` there goes to the developer's machine. */
export function getApiBaseForEnv(id: string): string {
  if (!isEnvironmentId(id)) throw new Error(`Unknown environment: ${id}`);
  if (id === 'dev' && platformService().isNative()) return DEVELOPER_API_ORIGIN;
  return ENVIRONMENTS[id].baseUrl;
}

/** Outside `dev`, the region's resolved API origin wins over the environment's own. */
export function apiBase(): string {
  const env = currentEnv();
  if (env !== 'dev') {
    const resolved = endpointService().getApiBase();
    if (resolved) return resolved;
  }
  return getApiBaseForEnv(env);
}

/** Every origin that may receive the session: the environment table's and the resolved record's. */
export function apiOrigins(): Set<string> {
  const origins = new Set<string>();
  const add = (value: string): void => {
    try {
      if (value) origins.add(new URL(value).origin);
    } catch {
      // Not an address: nothing to trust.
    }
  };
  for (const id of Object.keys(ENVIRONMENTS) as EnvironmentId[]) {
    add(ENVIRONMENTS[id].baseUrl);
    add(getApiBaseForEnv(id));
  }
  add(endpointService().getApiBase());
  return origins;
}

export function resetEnvironmentForTests(): void {
  envOverride = null;
  envListeners.clear();
}
