// Checks of the translated texts, for tests only: each bundle against English, and each locale's own rules.
export { checkBundle, describeFaults, type CatalogueFault, type CatalogueFaultKind } from './catalogue-checker.ts';
export {
  checkLocaleRules,
  flattenTexts,
  type EdgeSpace,
  type LocaleFault,
  type LocaleFaultKind,
  type LocaleRules,
  type TextRule,
} from './locale-rules.ts';
