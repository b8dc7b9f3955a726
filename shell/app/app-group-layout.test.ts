import { expect, it } from 'vitest';
import * as appGroupRoute from '../routes/(app)/+layout.ts';
import { appGroupLayoutUniversal } from './app-group-layout.ts';

// The router reads a route's options from its file's literals, without loading the module.
it('the app group’s route file sets the options of its record', () => {
  expect({ ...appGroupRoute }).toEqual(appGroupLayoutUniversal);
});
