// The framework's English message sources and the translated locale packs.
export { englishSources } from './english-sources';
export { englishCatalogue } from './english-catalogue';
export { loadLocalePack, type LocalePack } from './locale-pack';
