// Doubles and probe views for the kit's tests and the harness; the product never imports them.
export * from './history.ts';
export * from './preferences.ts';
export * from './router.ts';
export { default as BoundSegments } from './views/BoundSegments.svelte';
export { default as ButtonWithContent } from './views/ButtonWithContent.svelte';
export { default as DialogWithForm } from './views/DialogWithForm.svelte';
export { default as FieldWithInput } from './views/FieldWithInput.svelte';
export { default as FramedPageShell } from './views/FramedPageShell.svelte';
export { default as InputWithTrailing } from './views/InputWithTrailing.svelte';
export { default as PageViewProbe } from './views/PageViewProbe.svelte';
export { default as ShellWithContent } from './views/ShellWithContent.svelte';
