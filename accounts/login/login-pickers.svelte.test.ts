/*
 * Drives the region and environment pickers through their chip and popover menu. The region picker
 * is wired to the real login preference and the environment picker to the real setEnv, so a click
 * is followed from the menu to the state it changes. Both read the app context, storage and texts
 * that are rebuilt before each test.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { preferenceService } from '$service/storage';
import { ENGLISH_BASE, initI18n, SUPPORTED_LANGUAGES } from '$service/localisation';
import { currentEnv, setEnv } from '$service/network';
import { MemoryStorage, resetAppContextForTests, resetI18nForTests } from '$service/testing';
import EnvPicker from './EnvPicker.svelte';
import RegionPicker from './RegionPicker.svelte';
import { readLoginRegion, saveLoginRegion } from './login-preferences.ts';

/**
 * The same id and name pairs that LoginScreenRules hands to the view.
 */
const LANGUAGES = SUPPORTED_LANGUAGES.map(({ code, name }) => ({ id: code, name }));
/**
 * getByRole throws on more than one match, so this also relies on the popover's entries having the
 * role menuitemradio and not button.
 */
const chip = () => screen.getByRole('button');
const items = () => screen.getAllByRole('menuitemradio');
/**
 * Gives the checked entries in menu order, so one list can show a region and a language together.
 */
const marked = () => items().filter((item) => item.getAttribute('aria-checked') === 'true').map((item) => item.textContent?.trim());

// The order matters: old services go first, then the context brings an empty storage, and only
// then are the preferences loaded from it.
beforeEach(async () => {
  ServiceContainer.reset();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', localStorage: new MemoryStorage(), logger: { warn() {} } });
  await preferenceService().load();
  await initI18n({ base: ENGLISH_BASE });
});

afterEach(() => {
  resetI18nForTests();
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('RegionPicker', () => {
  // Each fallback shows on the chip: region 'xx' reads 'Rest of world', and language 'eo', which
  // is not in the list, appears as its bare code.
  it.each([
    ['an unknown region as the rest of the world', { region: 'xx' }, 'Rest of world'],
    ['the language by its own name from the list', { region: 'hk', language: 'zh_hk', languages: LANGUAGES }, 'Hong Kong · 繁體中文（廣東話）'],
    ['a language missing from the list by its code', { region: 'jp', language: 'eo', languages: LANGUAGES }, 'Japan · eo']
  ])('shows %s on its chip', (_name, props, label) => {
    render(RegionPicker, { props });
    expect(chip()).toHaveTextContent(label);
  });

  it('lists the regions in order, marking none for an unknown region, and only regions when embedded', async () => {
    render(RegionPicker, { props: { region: 'xx' } });
    expect(chip()).toHaveAttribute('aria-expanded', 'false');
    await fireEvent.click(chip());
    expect(chip()).toHaveAttribute('aria-expanded', 'true');
    expect(items().map((item) => item.textContent?.trim())).toEqual([
      'Hong Kong',
      'Mainland China',
      'Taiwan',
      'Japan',
      'Thailand',
      'Singapore',
      'Rest of world'
    ]);
    // The chip says 'Rest of world' for 'xx', yet that entry is not checked, because the fallback
    // is a label and not a pick.
    expect(marked()).toEqual([]);
    // No languages were passed, so the popover has no language part.
    expect(screen.queryByText('Language')).toBeNull();
  });

  it('keeps the popover open for a language pick and closes it for a region pick, which the login region follows', async () => {
    const onLanguage = vi.fn();
    // onRegion is the real saving function, which lets the last line read the pick back from the
    // preferences.
    render(RegionPicker, { props: { region: 'intl', language: 'en', languages: LANGUAGES, onLanguage, onRegion: saveLoginRegion } });
    await fireEvent.click(chip());
    await fireEvent.click(screen.getByRole('menuitemradio', { name: 'Deutsch' }));
    expect(onLanguage).toHaveBeenCalledWith('de');
    // Region and language are marked independently, and the entries can still be queried because
    // the language pick left the popover open.
    expect(marked()).toEqual(['Rest of world', 'Deutsch']);
    expect(chip()).toHaveTextContent('Rest of world · Deutsch');
    await fireEvent.click(screen.getByRole('menuitemradio', { name: 'Thailand' }));
    expect(chip()).toHaveAttribute('aria-expanded', 'false');
    // The chip follows both picks without a rerender, unlike the environment picker's below.
    expect(chip()).toHaveTextContent('Thailand · Deutsch');
    expect(readLoginRegion()).toBe('th');
  });
});

describe('EnvPicker', () => {
  // Only prd gets the 'live' dot; test and dev share 'other'.
  it.each([
    ['prd', 'Live', 'live'],
    ['test', 'Test', 'other'],
    ['dev', 'Dev', 'other']
  ])('shows %s as %s with the %s dot', (env, label, dot) => {
    const { container } = render(EnvPicker, { props: { env } });
    expect(chip()).toHaveTextContent(label);
    expect(container.querySelector('.env-dot')).toHaveClass(dot);
  });

  it('reports a pick, closes, and leaves its chip to the owner, who switches the API environment', async () => {
    // The spy wraps the real setEnv, so the call is recorded and the environment still switches.
    const onSelect = vi.fn(setEnv);
    const { rerender } = render(EnvPicker, { props: { env: currentEnv(), envKeys: ['test', 'prd', 'dev'], onSelect } });
    await fireEvent.click(chip());
    // The entries follow the order of envKeys, not an order of the picker's own.
    expect(items().map((item) => item.textContent?.trim())).toEqual(['Test', 'Live', 'Dev']);
    expect(marked()).toEqual(['Live']);
    await fireEvent.click(screen.getByRole('menuitemradio', { name: 'Test' }));
    expect(onSelect).toHaveBeenCalledWith('test');
    expect(currentEnv()).toBe('test');
    expect(chip()).toHaveAttribute('aria-expanded', 'false');
    // The env prop still holds 'prd', so the chip reads 'Live' although currentEnv() is already
    // 'test'. It changes only when the owner passes the new value in.
    expect(chip()).toHaveTextContent('Live');
    await rerender({ env: currentEnv() });
    expect(chip()).toHaveTextContent('Test');
  });
});
