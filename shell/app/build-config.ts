// Origins a build is pointed at by its build variables, for the local stand-ins of the hosts; a
// build without them keeps the deployment's own.
import type { DeploymentConfig } from '$service/config';

export interface BuildVariables {
  VITE_CONTENT_ORIGIN?: unknown;
  VITE_API_ORIGIN?: unknown;
  VITE_DEV_API_ORIGIN?: unknown;
  VITE_WEB_ORIGIN?: unknown;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin the text names exactly, if `accepts` takes its address; else empty. */
function exactOrigin(value: unknown, accepts: (url: URL) => boolean): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    const url = new URL(value);
    return url.origin === value && accepts(url) ? value : '';
  } catch {
    return '';
  }
}

/** Tracks play only over https. */
const isHttps = (url: URL): boolean => url.protocol === 'https:';
/** The API and web stand-ins answer over plain http, which is only let through on loopback. */
const isHttpsOrLoopback = (url: URL): boolean => isHttps(url) || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));

const VARIABLES = [
  { name: 'VITE_CONTENT_ORIGIN', field: 'content', accepts: isHttps, kind: 'an https origin' },
  { name: 'VITE_API_ORIGIN', field: 'prdApi', accepts: isHttpsOrLoopback, kind: 'an https or loopback http origin' },
  // A page served from a loopback host talks to the `dev` environment.
  { name: 'VITE_DEV_API_ORIGIN', field: 'devApi', accepts: isHttpsOrLoopback, kind: 'an https or loopback http origin' },
  { name: 'VITE_WEB_ORIGIN', field: 'web', accepts: isHttpsOrLoopback, kind: 'an https or loopback http origin' }
] as const;

export function buildDeployment(variables: BuildVariables = import.meta.env as BuildVariables): Partial<DeploymentConfig> {
  const deployment: Partial<Record<keyof DeploymentConfig, string>> = {};
  for (const { name, field, accepts, kind } of VARIABLES) {
    const origin = exactOrigin(variables[name], accepts);
    if (origin) deployment[field] = origin;
    else if (variables[name]) console.warn(`[service] ${name} is not ${kind}; ignored`);
  }
  return deployment;
}
