// Public names of this folder; other folders import from here.
export { default as Switch } from './Switch.svelte';
export { default as GraphicsPanel } from './GraphicsPanel.svelte';
