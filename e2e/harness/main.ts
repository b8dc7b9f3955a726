/*
 * Mounts the Svelte view named in the `view` query, then sets `data-ready`; without a matching
 * view or target it writes an error text.
 */
import { mount, type Component } from 'svelte';

const views = import.meta.glob<{ default: Component }>('./views/*.svelte');
const name = new URLSearchParams(location.search).get('view') ?? '';
const load = views[`./views/${name}.svelte`];
const target = document.getElementById('harness');
if (!load || !target) {
  document.body.textContent = `unknown view: ${name}`;
} else {
  const view = await load();
  mount(view.default, { target });
  document.body.dataset.ready = 'true';
}
