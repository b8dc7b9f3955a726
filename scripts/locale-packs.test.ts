import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localePackCodes, localePackIndexModule, localePackModule } from './locale-packs.ts';

let root = '';

function write(path: string, value: unknown): void {
  const file = join(root, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
}

async function evaluate(source: string): Promise<Record<string, unknown>> {
  const file = join(root, `module-${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, source);
  return import(/* @vite-ignore */ file);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'locale-packs-'));
  write('bundle-groups.json', { core: ['common', 'errors'], shell: ['app', 'login'], liveChat: ['livechat'], tools: ['cache'] });
  write('en/common.json', { retry: 'Retry' });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('locale packs', () => {
  it('lists locale folders other than English', () => {
    write('zh_hk/common.json', {});
    write('de/common.json', {});
    write('notes/readme.json', {});
    expect(localePackCodes(root)).toEqual(['de', 'zh_hk']);
    expect(localePackIndexModule(root)).toContain('"zh_hk": () => import("virtual:locale-pack/zh_hk")');
  });

  it('puts each namespace into its group, in group order, and the app folder into the app bundle', async () => {
    write('de/errors.json', { http: 'HTTP-Fehler {status}' });
    write('de/common.json', { retry: 'Wiederholen' });
    write('de/login.json', { title: 'Tavelin Assistant' });
    write('de/app.json', { closeNav: 'Schließen' });
    write('de/cache.json', { title: 'Cache' });
    write('de/app/login.json', { title: 'Sonmere' });
    write('de/app/player.json', { play: 'Abspielen' });
    const pack = await evaluate(localePackModule(root, 'de').source);
    expect(Object.keys(pack).sort()).toEqual(['a', 'i', 'n', 'r', 't']);
    expect(pack.r).toEqual({ default: { common: { retry: 'Wiederholen' }, errors: { http: 'HTTP-Fehler {status}' } } });
    expect(Object.keys((pack.i as { default: object }).default)).toEqual(['app', 'login']);
    expect(pack.n).toEqual({ default: {} });
    expect(pack.t).toEqual({ default: { cache: { title: 'Cache' } } });
    expect(pack.a).toEqual({ default: { login: { title: 'Sonmere' }, player: { play: 'Abspielen' } } });
  });

  it('refuses a source that names no framework namespace, or is not JSON', () => {
    write('de/unknown.json', {});
    expect(() => localePackModule(root, 'de')).toThrow(/unknown\.json names no namespace/);
    rmSync(join(root, 'de/unknown.json'));
    write('de/common.json', '{ broken');
    expect(() => localePackModule(root, 'de')).toThrow(/common\.json is not valid JSON/);
  });
});
