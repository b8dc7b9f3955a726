/*
 * Pins the two ways an error message comes about: derived from operation and code, or given by the
 * caller and then used unchanged.
 */
import { describe, it, expect } from 'vitest';
import { CapabilityError } from './capability-error.ts';

describe('CapabilityError', () => {
  it('carries code and operation and builds its message from them', () => {
    const error = new CapabilityError('UNSUPPORTED', 'platform.getDeviceInfo');
    // Must stay a real Error subclass, so that callers can use instanceof.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'CapabilityError',
      code: 'UNSUPPORTED',
      operation: 'platform.getDeviceInfo',
      message: 'platform.getDeviceInfo: UNSUPPORTED',
    });
  });

  it('keeps a message of its own', () => {
    expect(new CapabilityError('CANCELLED', 'open', 'Cancelled by the user').message).toBe('Cancelled by the user');
  });
});
