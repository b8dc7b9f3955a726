import '@testing-library/jest-dom/vitest';
import { loadIcons } from '../ui/icons/icon-loading.svelte.ts';

// In the product the icons arrive with the chrome; components under test draw them at once.
await loadIcons();
