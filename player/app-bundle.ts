// The product's own message bundle. English comes from the four namespace sources here and joins
// the framework's English at start; each translated locale's bundle is `<tag>/app-bundle.json`,
// which the locale pack build takes as the pack's app bundle, merged after the framework's four.
import { buildCatalogues, type Catalogue } from '$service/localisation';
import app from './en/app.json';
import catalog from './en/catalog.json';
import login from './en/login.json';
import player from './en/player.json';

/** The English namespace sources by path, as the catalogue builder takes them. */
export const englishAppSources: Readonly<Record<string, unknown>> = {
  './en/app.json': app,
  './en/catalog.json': catalog,
  './en/login.json': login,
  './en/player.json': player
};

/** A translated app bundle: fully nested, the four namespaces and nothing else. */
export interface LocaleAppBundle {
  app: Catalogue;
  catalog: Catalogue;
  login: Catalogue;
  player: Catalogue;
}

/** English, fully nested: the `en` group that localisation merges after the framework's groups. */
export const englishApp: Record<string, Catalogue> = buildCatalogues(englishAppSources);
