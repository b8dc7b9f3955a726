// First step of `npm start` and `npm test`: installs what is missing, quickly when nothing is.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The Noto fonts draw the scripts of all 21 languages: Latin, Cyrillic, Arabic, Urdu's Nastaliq, Devanagari,
// Bengali and Thai (core), and Chinese, Japanese and Korean (cjk).
const debianPackages = ['chromium', 'sox', 'libsox-fmt-mp3', 'xvfb', 'x11-utils', 'fonts-noto-core', 'fonts-noto-cjk'];

/**
 * Ends the whole setup on failure. The status is null when the command could not start or was
 * killed, which becomes exit code 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[setup] ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/**
 * npm writes this marker into node_modules when it installs, so a package-lock.json newer than the
 * marker means the lock has changed since.
 */
function dependenciesStale() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const lock = join(root, 'package-lock.json');
  return statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

function missingDebianPackages() {
  return debianPackages.filter((name) => {
    // ${Status} is dpkg's own field, hence the plain quotes. A removed package can still be known
    // to dpkg and exit with 0, so the text is checked as well.
    const probe = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
    return probe.status !== 0 || !probe.stdout.includes('install ok installed');
  });
}

function installDebianPackages(missing) {
  // Only root may install packages. Where getuid does not exist the result is undefined, which
  // also leads to the printed instructions.
  if (process.getuid?.() !== 0) {
    console.error(`[setup] missing system packages: ${missing.join(', ')}`);
    console.error(`[setup] install them first, e.g.: sudo apt-get install -y ${missing.join(' ')}`);
    process.exit(1);
  }
  console.log(`[setup] installing ${missing.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
}

if (dependenciesStale()) {
  console.log('[setup] installing npm dependencies');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const missing = missingDebianPackages();
if (missing.length > 0) installDebianPackages(missing);

// Runs last because tsx is loaded from node_modules.
run('node', ['--import', 'tsx', 'scripts/prepare.ts']);
