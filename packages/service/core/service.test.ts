/*
 * Checks the base class on its own: the id it insists on and the default hooks.
 */
import { describe, it, expect } from 'vitest';
import { Service, type ServiceOptions } from './service.ts';

describe('Service', () => {
  it('keeps its id', () => {
    expect(new Service({ id: 'preference' }).id).toBe('preference');
  });

  it.each([
    ['an empty id', { id: '' }],
    ['no id', {}],
    ['no options', undefined],
  ])('refuses %s', (_, options) => {
    // Missing options give the same message as a missing id, because the constructor reads the id
    // with optional chaining.
    expect(() => new Service(options as ServiceOptions)).toThrow('Service requires an id');
  });

  it('has hooks that resolve without doing anything', async () => {
    const service = new Service({ id: 'x' });
    await expect(service.load()).resolves.toBeUndefined();
    await expect(service.dispose()).resolves.toBeUndefined();
  });
});
