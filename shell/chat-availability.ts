// Whether the shell may host chat panes: with the API on, unless chat is experimental and
// experiments are off. No page of this product asks for a pane.
import { derived, type Readable } from 'svelte/store';
import { experimentalEnabled, isApiEnabled } from '$service';
import { chromeConfig } from '$ui';

export const chatAvailable: Readable<boolean> = derived(
  experimentalEnabled,
  (experimental) => isApiEnabled() && !(chromeConfig.chatIsExperimental && !experimental)
);
