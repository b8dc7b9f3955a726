/**
 * The hosts the framework talks to. They are deployment configuration: the start-up and the
 * local stand-ins set them here, and no other module spells an origin of its own.
 */
export interface DeploymentConfig {
  readonly devApi: string;
  readonly devStream: string;
  readonly testApi: string;
  readonly testStream: string;
  readonly prdApi: string;
  readonly prdStream: string;
  /** Replaces the loopback API in `dev` on a native shell, where loopback is the device itself. */
  readonly developerApi: string;
  readonly cnApi: string;
  readonly content: string;
  readonly cnContent: string;
  /** The product's web host, which answers the trace page. */
  readonly web: string;
  /** The mobile shell serves its own pages under this scheme and host name. */
  readonly nativePageScheme: string;
  readonly nativePageHost: string;
}

export const DEFAULT_DEPLOYMENT: DeploymentConfig = Object.freeze({
  devApi: 'http://127.0.0.1:8080',
  devStream: 'http://127.0.0.1:8083',
  testApi: 'https://api-test.tavelin.app',
  testStream: 'https://stream-test.tavelin.app',
  prdApi: 'https://api.tavelin.app',
  prdStream: 'https://stream.tavelin.app',
  developerApi: 'http://10.0.2.2:8080',
  cnApi: 'https://api.tavelin.cn',
  content: 'https://content.tavelin.app',
  cnContent: 'https://content.tavelin.cn',
  web: 'https://tavelin.app',
  nativePageScheme: 'tavelin:',
  nativePageHost: 'app.tavelin.app',
});

export const TRACE_PATH = '/cdn-cgi/trace';

// The addresses the configuration implies. They are live bindings: every configuration
// rewrites them, so an importer always reads the one in force.
export let DEFAULT_CONTENT_ORIGIN = '';
export let CN_CONTENT_ORIGIN = '';
export let CN_API_ORIGIN = '';
/** Stands for the loopback API in `dev` on a native shell, where loopback is the device itself. */
export let DEVELOPER_API_ORIGIN = '';
/** The trace page on the product's web host. */
export let TRACE_URL = '';
/** The release catalogue's folder on the default content origin, with its trailing "/". */
export let MANIFEST_BASE_URL = '';
/** Never rewritten by region. */
export let RELEASE_CATALOG_URL = '';

let current: DeploymentConfig = DEFAULT_DEPLOYMENT;

function apply(config: DeploymentConfig): void {
  current = config;
  DEFAULT_CONTENT_ORIGIN = config.content;
  CN_CONTENT_ORIGIN = config.cnContent;
  CN_API_ORIGIN = config.cnApi;
  DEVELOPER_API_ORIGIN = config.developerApi;
  TRACE_URL = `${config.web}${TRACE_PATH}`;
  MANIFEST_BASE_URL = new URL('/manifest/', config.content).href;
  RELEASE_CATALOG_URL = new URL('apps.json', MANIFEST_BASE_URL).href;
}

apply(DEFAULT_DEPLOYMENT);

/** Read at each use, so a later configuration reaches every caller. */
export function deploymentConfig(): DeploymentConfig {
  return current;
}

/** Merges the given texts; values that are not non-empty texts are ignored. */
export function configureDeployment(patch: Partial<Record<keyof DeploymentConfig, unknown>>): void {
  const next: Record<string, string> = { ...current };
  for (const key of Object.keys(DEFAULT_DEPLOYMENT) as (keyof DeploymentConfig)[]) {
    const value = patch[key];
    if (typeof value === 'string' && value !== '') next[key] = value;
  }
  apply(Object.freeze(next as unknown as DeploymentConfig));
}

export function resetDeploymentForTests(): void {
  apply(DEFAULT_DEPLOYMENT);
}
