import { fileURLToPath } from 'node:url';

/** The project's git-ignored folder for generated inputs that are slow to make. */
export const CACHE_DIR = fileURLToPath(new URL('../.cache/', import.meta.url));
