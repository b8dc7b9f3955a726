/*
 * Renders the deferred wrapper with a `load` function that either yields a component or rejects.
 * Both outcomes arrive asynchronously, so the tests wait for the dialog or the alert to appear.
 */
import { render, screen } from '@testing-library/svelte';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import Deferred from './Deferred.svelte';

// The error text is asserted in English, so the base texts have to be in place before the first
// render.
beforeAll(async () => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  await initI18n({ base: ENGLISH_BASE });
});

describe('a deferred component', () => {
  it('draws the loaded component with the given props', async () => {
    // This is a real dynamic import, which may need transforming first; hence the longer timeout
    // below.
    render(Deferred, { props: { load: () => import('./AlertDialog.svelte'), props: { title: 'Saved', message: 'All done' } } });
    expect(await screen.findByRole('dialog', { name: 'Saved' }, { timeout: 10_000 })).toHaveTextContent('All done');
  });

  it('tells of a network error when its code does not load, and logs it', async () => {
    // Silences the expected warning while recording it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(Deferred, { props: { load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), props: {} } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Network Error');
    expect(warn).toHaveBeenCalledWith('[deferred] a component did not load', expect.any(TypeError));
    warn.mockRestore();
  });
});
