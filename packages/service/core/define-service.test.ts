/*
 * Checks that an accessor registers its service lazily, in the process-wide container when called
 * and in a given container through `register`, and that an id already known there keeps its
 * provider. The cases share the process-wide container and reuse the id 'storage', so it is reset
 * after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { defineService } from './define-service.ts';
import { ServiceContainer } from './service-container.ts';

afterEach(() => ServiceContainer.reset());

describe('defineService', () => {
  it('registers with the process-wide container on first call and returns one instance', () => {
    const provider = vi.fn(() => ({ kind: 'storage' }));
    const storageService = defineService('storage', provider);

    expect(storageService.id).toBe('storage');
    // Defining alone registers nothing; the container learns the id at the first call.
    expect(ServiceContainer.instance().has('storage')).toBe(false);
    const instance = storageService();
    expect(storageService()).toBe(instance);
    expect(ServiceContainer.instance().get('storage')).toBe(instance);
    expect(provider).toHaveBeenCalledOnce();
  });

  it('uses a registration made earlier by other code', () => {
    const existing = { kind: 'existing' };
    ServiceContainer.instance().register('storage', () => existing);
    const provider = vi.fn(() => ({ kind: 'own' }));

    expect(defineService('storage', provider)()).toBe(existing);
    expect(provider).not.toHaveBeenCalled();
  });

  it('passes its options on, so a non-singleton accessor yields fresh objects', () => {
    const accessor = defineService('viewport', () => ({}), { singleton: false });
    expect(accessor()).not.toBe(accessor());
  });

  it('register keeps an existing provider and returns the container', () => {
    const container = new ServiceContainer({ logger: {} });
    const existing = {};
    container.register('storage', () => existing);
    const accessor = defineService('storage', () => ({}));

    expect(accessor.register(container)).toBe(container);
    expect(container.get('storage')).toBe(existing);

    // One accessor can serve several containers: this one does not know the id, so the accessor's
    // own provider is used and yields another object.
    const other = new ServiceContainer({ logger: {} });
    accessor.register(other);
    expect(other.get('storage')).not.toBe(existing);
  });
});
