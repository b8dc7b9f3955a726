// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { portalToBody } from './portal.ts';

describe('portalToBody', () => {
  it('moves the element to the end of the body until destroyed', () => {
    const host = document.body.appendChild(document.createElement('section'));
    const panel = host.appendChild(document.createElement('div'));
    // With the footer placed after the host, the panel can only be last if it was appended to the
    // body itself.
    document.body.appendChild(document.createElement('footer'));
    const handle = portalToBody(panel);
    expect(document.body.lastElementChild).toBe(panel);
    handle?.destroy();
    // Destroying takes the panel out of the document; it does not go back to its host.
    expect(panel.isConnected).toBe(false);
  });

  it('leaves the element where it was drawn when the flag is off', () => {
    const host = document.body.appendChild(document.createElement('section'));
    const panel = host.appendChild(document.createElement('div'));
    // No handle is returned, so there is nothing to destroy later.
    expect(portalToBody(panel, false)).toBeUndefined();
    expect(panel.parentElement).toBe(host);
  });
});
