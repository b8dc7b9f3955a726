// Doubles and probe views for the shell's tests; the product never imports them.
export * from './reactive-router.svelte.ts';
export { default as LoginOpenerProbe } from './views/LoginOpenerProbe.svelte';
export { default as ShellAround } from './views/ShellAround.svelte';
