/*
 * Checks that the addresses derived from the deployment configuration follow each change, seen
 * three ways: through the exported names, through endpointOrigins and through
 * releaseCatalogAddresses. Each case applies a patch and compares all the results, so addresses
 * the patch does not touch are checked for staying as they were. The configuration is module
 * state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endpointOrigins } from '../network/index.ts';
import { releaseCatalogAddresses } from '../updates/index.ts';
import * as service from './index.ts';
import { resetDeploymentForTests } from '../testing/index.ts';

/**
 * Written out in full instead of being built from the default configuration, so a mistake in how
 * an address is derived shows up.
 */
const DEFAULTS = {
  DEFAULT_CONTENT_ORIGIN: 'https://content.tavelin.app',
  CN_CONTENT_ORIGIN: 'https://content.tavelin.cn',
  CN_API_ORIGIN: 'https://api.tavelin.cn',
  DEVELOPER_API_ORIGIN: 'http://10.0.2.2:8080',
  TRACE_URL: 'https://tavelin.app/cdn-cgi/trace',
  MANIFEST_BASE_URL: 'https://content.tavelin.app/manifest/',
  RELEASE_CATALOG_URL: 'https://content.tavelin.app/manifest/apps.json',
};

/** The seven names as an importer of the framework sees them right now. */
function published() {
  // The names are read from the module namespace at each call, since they are live bindings;
  // destructuring them once at load would freeze the first values.
  const { DEFAULT_CONTENT_ORIGIN, CN_CONTENT_ORIGIN, CN_API_ORIGIN, DEVELOPER_API_ORIGIN, TRACE_URL, MANIFEST_BASE_URL, RELEASE_CATALOG_URL } = service;
  return { DEFAULT_CONTENT_ORIGIN, CN_CONTENT_ORIGIN, CN_API_ORIGIN, DEVELOPER_API_ORIGIN, TRACE_URL, MANIFEST_BASE_URL, RELEASE_CATALOG_URL };
}

afterEach(() => resetDeploymentForTests());

describe('the origin names of the framework follow the deployment configuration', () => {
  // One patched host can move several addresses: content changes the content origin, the manifest
  // folder and the catalogue URL, while web changes only the trace URL.
  it.each([
    ['the defaults', {}, DEFAULTS],
    [
      'a local content host',
      { content: 'https://127.0.0.1:4175' },
      {
        ...DEFAULTS,
        DEFAULT_CONTENT_ORIGIN: 'https://127.0.0.1:4175',
        MANIFEST_BASE_URL: 'https://127.0.0.1:4175/manifest/',
        RELEASE_CATALOG_URL: 'https://127.0.0.1:4175/manifest/apps.json',
      },
    ],
    [
      'mainland hosts',
      { cnContent: 'https://cdn.example.cn', cnApi: 'https://api.example.cn' },
      { ...DEFAULTS, CN_CONTENT_ORIGIN: 'https://cdn.example.cn', CN_API_ORIGIN: 'https://api.example.cn' },
    ],
    ["a developer's machine", { developerApi: 'http://192.168.1.20:8080' }, { ...DEFAULTS, DEVELOPER_API_ORIGIN: 'http://192.168.1.20:8080' }],
    ['a local web host', { web: 'http://127.0.0.1:4176' }, { ...DEFAULTS, TRACE_URL: 'http://127.0.0.1:4176/cdn-cgi/trace' }],
    ['texts that are empty or no texts', { content: '', cnApi: 7 }, DEFAULTS],
  ])('%s', (_name, patch, expected) => {
    service.configureDeployment(patch);
    expect(published()).toEqual(expected);
    // Other modules must hand out the current values too, not copies taken when they were loaded.
    expect(endpointOrigins()).toEqual({
      DEFAULT_CONTENT_ORIGIN: expected.DEFAULT_CONTENT_ORIGIN,
      CN_CONTENT_ORIGIN: expected.CN_CONTENT_ORIGIN,
      CN_API_ORIGIN: expected.CN_API_ORIGIN,
      TRACE_URL: expected.TRACE_URL,
    });
    expect(releaseCatalogAddresses()).toEqual({
      MANIFEST_BASE_URL: expected.MANIFEST_BASE_URL,
      RELEASE_CATALOG_URL: expected.RELEASE_CATALOG_URL,
    });
  });

  it('returns to the defaults when the configuration is reset', () => {
    // Both hosts are moved first, so the reset has to restore plain origins and derived addresses
    // alike.
    service.configureDeployment({ content: 'https://127.0.0.1:4175', web: 'http://127.0.0.1:4176' });
    resetDeploymentForTests();
    expect(published()).toEqual(DEFAULTS);
  });
});
