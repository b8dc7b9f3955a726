// The player's page as the root layout loads it lazily for the retained page stack.
import PlayerPage from './PlayerPage.svelte';

export const playerPageModule = Object.freeze({ default: PlayerPage });
