// Public names of this folder; other folders import from here.
export { BUNDLE_GROUPS, englishSources, type BundleGroup } from './english-sources';
export { englishCatalogue } from './english-catalogue';
export { LOCALE_PACK_TAGS, loadLocalePack, type BundleModule, type LocalePack } from './locale-pack';
export { checkBundle, describeFaults, type CatalogueFault, type CatalogueFaultKind } from './catalogue-checker';
export {
  checkLocaleRules,
  flattenTexts,
  type EdgeSpace,
  type LocaleFault,
  type LocaleFaultKind,
  type LocaleRules,
  type TextRule,
} from './locale-rules';
