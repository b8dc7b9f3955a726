// Shared set-up of the tests that run the API client and the endpoint service against the local API host.
import { apiRequest, clearResponseCache, currentEnv, getApiBaseForEnv, setUnauthorizedHandler } from '../network/index.ts';
import { resetEnvironmentForTests } from '../network/api-environment.ts';
import { resetSessionStateForTests } from '../network/api-session.ts';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { resetAppContextForTests } from '../core/app-context.ts';
import { configureDeployment } from '../config/index.ts';
import { resetDeploymentForTests } from '../config/deployment-config.ts';
import { resetPortsForTests } from '../core/ports.ts';
import { MemoryStorage } from './doubles.ts';

export interface ApiTestSetup {
  storage: MemoryStorage;
  warnings: string[];
}

/** The product's context wiring, with the given environment's API and the trace page on the peer. */
export function configureApiTest(origin: string, env: 'dev' | 'test' | 'prd'): ApiTestSetup {
  const storage = new MemoryStorage();
  const warnings: string[] = [];
  configureAppContext({
    appId: 'music',
    defaultEnv: env,
    localStorage: storage,
    request: apiRequest as (method: string, path: string, options?: Record<string, unknown>) => Promise<unknown>,
    getEnv: currentEnv,
    getApiBaseForEnv,
    logger: { warn: (message: string) => void warnings.push(message) },
  });
  configureDeployment({ [`${env}Api`]: origin, web: origin });
  return { storage, warnings };
}

export async function resetApiTest(): Promise<void> {
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
  resetDeploymentForTests();
  resetEnvironmentForTests();
  resetSessionStateForTests();
  resetPortsForTests();
  clearResponseCache();
  setUnauthorizedHandler(null);
}
