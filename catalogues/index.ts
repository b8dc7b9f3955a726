// The framework's English message sources and the translated locale packs.
export { englishSources } from './english-sources.ts';
export { englishCatalogue } from './english-catalogue.ts';
export { loadLocalePack, type LocalePack } from './locale-pack.ts';
