/*
 * Checks how requests to the private scheme turn into files and responses, using real folders on
 * disk. A fresh temporary folder holds a built-in bundle, a file just outside it and a user data
 * folder, and is removed after each test. Most tests call serveAppRequest with an explicit root;
 * those about methods and over-the-air bundles go through handleAppRequest, which checks the
 * method and picks the root first. The user data folder is module state in serve-dist.ts, so it
 * has to be set before a bundle is looked up.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bundleUpdaterLayout } from '../packages/desktop/node.ts';
import { activeWebRoot, fileInRoot, handleAppRequest, serveAppRequest, useUserDataFolder } from './serve-dist.ts';

let base: string;
let root: string;
let userData: string;

function write(path: string, content: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

function get(path: string, method = 'GET'): Request {
  return new Request(`app://local${path}`, { method });
}

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  root = join(base, 'dist');
  userData = join(base, 'user-data');
  // Replaces the folder left by the previous test, which has been deleted by now.
  useUserDataFolder(userData);
  write(join(root, 'index.html'), '<!doctype html><title>index</title>');
  write(join(root, '_app', 'start.js'), 'export {};');
  write(join(root, 'icons', 'Logo.PNG'), 'png');
  write(join(root, 'data.bin2'), 'bytes');
  // A sibling of the root. The traversal and link tests look for this exact text, so a leak shows
  // in the response body.
  write(join(base, 'secret.txt'), 'outside the root');
});

afterEach(() => rmSync(base, { recursive: true, force: true }));

describe('serving the bundle', () => {
  // Two ways lead to the index. "/" names index.html directly, while the other paths match no file
  // and fall back to it because their extension is empty or ".html".
  it.each(['/music', '/music/settings', '/', '/music/missing.html'])('answers %s with the index page', async (path) => {
    const response = serveAppRequest(get(path), root);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toBe('<!doctype html><title>index</title>');
  });

  // The extension is lower-cased before the lookup, so "Logo.PNG" finds ".png". An extension
  // without an entry, such as ".bin2", gets the octet-stream default.
  it.each([
    ['/_app/start.js', 'text/javascript; charset=utf-8'],
    ['/icons/Logo.PNG', 'image/png'],
    ['/data.bin2', 'application/octet-stream']
  ])('serves %s as %s', (path, type) => {
    const response = serveAppRequest(get(path), root);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // A missing asset must not come back as HTML with status 200. The fallback compares the
  // extension with ".html" exactly, so "x.HTML" counts as an asset too.
  it.each(['/icons/missing.png', '/music/x.HTML', '/_app/missing.js'])('answers a missing %s with 404 "Not found"', async (path) => {
    const response = serveAppRequest(get(path), root);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not found');
  });

  it('answers HEAD like GET, without a body', async () => {
    const head = serveAppRequest(get('/_app/start.js', 'HEAD'), root);
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await head.text()).toBe('');
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405 "Method not allowed"', async (method) => {
    // The method is checked in handleAppRequest; serveAppRequest would answer a POST like a GET.
    const response = handleAppRequest(get('/music', method), { distDir: root, desktopUpdatesEnabled: () => false });
    expect(response.status).toBe(405);
    expect(await response.text()).toBe('Method not allowed');
  });

  it('serves nothing but the index without an index page', () => {
    rmSync(join(root, 'index.html'));
    expect(serveAppRequest(get('/music'), root).status).toBe(404);
  });
});

describe('staying inside the root', () => {
  // An escaped slash survives URL parsing, so "/..%2fsecret.txt" decodes to "../secret.txt" and
  // resolves outside the root. "/%2e%2e/" is collapsed by the URL parser itself and ends as a
  // missing file inside the root. On POSIX systems a backslash is an ordinary character in a file
  // name.
  it.each(['/..%2fsecret.txt', '/music/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt', '/%2E%2E%2Fsecret.txt', '/..%5csecret.txt'])(
    'never serves the file outside the root for %s',
    async (path) => {
      const response = serveAppRequest(get(path), root);
      expect(await response.text()).not.toBe('outside the root');
    }
  );

  it('finds no file for a path that resolves above the root', () => {
    expect(fileInRoot('app://local/..%2f..%2fsecret.txt', root)).toBeNull();
    // fileInRoot works on the path alone, so it names an index page in a folder that does not
    // exist here.
    expect(fileInRoot('app://local/music/', root)).toBe(join(root, 'music', 'index.html'));
  });

  // The link's own path lies inside the root and passes fileInRoot; comparing the resolved paths
  // is what rejects it.
  it('does not follow a link that points out of the root', async () => {
    symlinkSync(join(base, 'secret.txt'), join(root, 'leak.txt'));
    const response = serveAppRequest(get('/leak.txt'), root);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not found');
  });

  // "/" and "/index.html" reach the page as a named file, "/music" through the fallback. Both ways
  // need the link check.
  it.each(['/', '/music', '/index.html'])('does not serve an index page that links out of the root for %s', async (path) => {
    rmSync(join(root, 'index.html'));
    symlinkSync(join(base, 'secret.txt'), join(root, 'index.html'));
    const response = serveAppRequest(get(path), root);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not found');
  });

  it('serves an index page linked to a file inside the root', async () => {
    rmSync(join(root, 'index.html'));
    write(join(root, 'pages', 'main.html'), 'linked index');
    symlinkSync(join(root, 'pages', 'main.html'), join(root, 'index.html'));
    expect(await serveAppRequest(get('/music'), root).text()).toBe('linked index');
  });

  // Neither path has an extension, so without the early decoding check both would fall back to the
  // index with status 200.
  it('answers a malformed escape with 404, not the index', () => {
    expect(serveAppRequest(get('/music%E0%A4%A'), root).status).toBe(404);
    expect(serveAppRequest(get('/%zz'), root).status).toBe(404);
  });
});

describe('the active over-the-air bundle', () => {
  // A function, because userData has no value until beforeEach runs.
  const layout = () => bundleUpdaterLayout(userData);
  const bundleIndex = (id: string) => join(layout().bundleRoot(id), 'index.html');

  it.each([
    ['no state file', null],
    ['broken JSON', '{"manifest": '],
    ['no manifest', '{}'],
    ['the built-in bundle', JSON.stringify({ manifest: { currentBundleId: 'builtin' } })],
    ['a bundle without an index page', JSON.stringify({ manifest: { currentBundleId: 'empty' } })],
    ['an id that leaves the bundle folder', JSON.stringify({ manifest: { currentBundleId: '../../dist' } })]
  ])('serves the built-in bundle for %s', (_case, state) => {
    // The folder exists in every case, so the "empty" bundle is turned down for its missing index
    // page and not for a missing folder.
    mkdirSync(layout().bundleRoot('empty'), { recursive: true });
    if (state !== null) write(layout().stateFile, state);
    expect(activeWebRoot(root)).toBe(root);
  });

  it('serves a complete bundle, from the next request on', async () => {
    write(bundleIndex('b-2'), 'bundle two');
    const roots = { distDir: root, desktopUpdatesEnabled: () => true };
    // The bundle is already on disk, but until the state file names it the built-in one is served.
    expect(await handleAppRequest(get('/music'), roots).text()).toBe('<!doctype html><title>index</title>');
    write(layout().stateFile, JSON.stringify({ manifest: { currentBundleId: 'b-2' } }));
    expect(await handleAppRequest(get('/music'), roots).text()).toBe('bundle two');
  });

  it('ignores the state file while over-the-air bundles are off', async () => {
    write(bundleIndex('b-2'), 'bundle two');
    write(layout().stateFile, JSON.stringify({ manifest: { currentBundleId: 'b-2' } }));
    const roots = { distDir: root, desktopUpdatesEnabled: () => false };
    expect(await handleAppRequest(get('/music'), roots).text()).toBe('<!doctype html><title>index</title>');
  });
});
