/*
 * Checks how a port is chosen from the flag, the environment variable and the fixed value, and
 * which values are refused. Each case sets the variable through a stub that is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_TEST_PORTS } from '../e2e/support/harness-url.ts';
import { PEER_PORTS, peerPort } from './listen-port.ts';

afterEach(() => vi.unstubAllEnvs());

describe('the port of a stand-in', () => {
  // A blank variable counts as unset, while "0" is a real value and does not fall back to the
  // fixed port.
  it.each([
    ['the fixed port when nothing is set', undefined, undefined, PEER_PORTS.content],
    ['the fixed port when the variable is empty', undefined, ' ', PEER_PORTS.content],
    ['the variable', undefined, '4375', 4375],
    ['--port over the variable', '4999', '4375', 4999],
    ['a free port for 0', '0', undefined, 0]
  ])('takes %s', (_name, flag, variable, port) => {
    // Stubbing with undefined removes the variable, so a value from the developer's shell cannot
    // change the result.
    vi.stubEnv('SONMERE_CONTENT_PORT', variable);
    expect(peerPort(flag, 'SONMERE_CONTENT_PORT', PEER_PORTS.content)).toBe(port);
  });

  it.each([
    ['a word', undefined, 'content', 'SONMERE_CONTENT_PORT is not a port number: "content"'],
    ['a port past 65535', undefined, '70000', 'SONMERE_CONTENT_PORT is not a port number: "70000"'],
    ['a fraction in --port', '4175.5', undefined, '--port is not a port number: "4175.5"']
  ])('refuses %s', (_name, flag, variable, message) => {
    vi.stubEnv('SONMERE_CONTENT_PORT', variable);
    // The message names the source of the bad value, flag or variable.
    expect(() => peerPort(flag, 'SONMERE_CONTENT_PORT', PEER_PORTS.content)).toThrow(expect.objectContaining({ code: 'PEER_PORT_INVALID', message }));
  });

  it('keeps the fixed ports of the stand-ins apart from those of the browser tests', () => {
    // A set drops duplicates, so its size is 4 only when the four ports differ.
    expect(new Set([PEER_PORTS.content, PEER_PORTS.api, BROWSER_TEST_PORTS.bundle, BROWSER_TEST_PORTS.harness]).size).toBe(4);
  });
});
