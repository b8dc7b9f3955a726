// English of the framework's four groups, built from their sources when first imported. The
// screens start with the catalogue the build merged instead; these serve tests and tools.
import { englishSources } from '$catalogues';
import { buildCatalogues, type Catalogue } from './message-catalogue';

export const englishCore = buildCatalogues(englishSources.core);
export const englishShell = buildCatalogues(englishSources.shell);
export const englishLiveChat = buildCatalogues(englishSources.liveChat);
export const englishTools = buildCatalogues(englishSources.tools);

/** The four framework groups in merge order; the product's app group is merged after them. */
export const ENGLISH_BASE: readonly Record<string, Catalogue>[] = Object.freeze([
  englishCore,
  englishShell,
  englishLiveChat,
  englishTools,
]);
