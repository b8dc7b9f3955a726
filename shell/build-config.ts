// Origins a build is pointed at by its build variables, for the local stand-ins of the hosts; a
// build without them keeps the deployment's own.
import type { DeploymentConfig } from '$service';

export interface BuildVariables {
  VITE_CONTENT_ORIGIN?: unknown;
}

/** The https origin the text names exactly, else empty: tracks play only over https. */
function httpsOrigin(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin === value ? value : '';
  } catch {
    return '';
  }
}

export function buildDeployment(variables: BuildVariables = import.meta.env as BuildVariables): Partial<DeploymentConfig> {
  const content = httpsOrigin(variables.VITE_CONTENT_ORIGIN);
  if (!content && variables.VITE_CONTENT_ORIGIN) console.warn('[service] VITE_CONTENT_ORIGIN is not an https origin; ignored');
  return content ? { content } : {};
}
