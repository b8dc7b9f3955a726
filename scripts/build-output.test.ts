/*
 * Checks what a build prints without running one: it calls the warning handler of the real Svelte
 * config and reads a setting of the real Vite config. The warnings differ only in their file name,
 * so that alone decides whether the handler passes one on to the spy.
 */
import type { Warning } from 'svelte/compiler';
import { describe, expect, it, vi } from 'vitest';
import svelteConfig from '../svelte.config.js';
import viteConfig from '../vite.config.ts';

// Without a handler of our own the plugin prints every warning.
const onwarn = svelteConfig.onwarn ?? ((given: Warning, handler: (given: Warning) => void) => handler(given));

function warning(filename: string | undefined): Warning {
  return { code: 'const_tag_deprecated', message: '`{@const ...}` is deprecated in runes mode', filename };
}

describe('what a build prints', () => {
  // The folder `ui/svelte-kit/generated` lacks the leading dot of the router's own, so a match
  // that dropped the dot would hide a component's warnings and fail that row.
  it.each([
    ["the router's generated root", '.svelte-kit/generated/root.svelte', false],
    ["the router's generated root by its full path", '/work/app/.svelte-kit/generated/root.svelte', false],
    ['a generated file under Windows separators', 'C:\\app\\.svelte-kit\\generated\\root.svelte', false],
    ['a component of the product', 'player/PlayerView.svelte', true],
    ['a component whose folder only resembles the generated one', 'ui/svelte-kit/generated/Box.svelte', true],
    ['a warning without a file', undefined, true]
  ])('shows a compiler warning from %s: %s', (_name, filename, shown) => {
    const handler = vi.fn();
    onwarn(warning(filename), handler);
    expect(handler).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("leaves out the bundler's plugin timing table", () => {
    expect(viteConfig.build?.rolldownOptions?.checks?.bundlerTimings).toBe(false);
  });
});
