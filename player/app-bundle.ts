// The product's own message bundle: English sources here, one translated bundle per locale tag
// in `<tag>/app-bundle.json`, merged by localisation after the framework's bundles.
import app from './en/app.json';
import catalog from './en/catalog.json';
import login from './en/login.json';
import player from './en/player.json';

export interface MessageTree {
  [name: string]: string | MessageTree;
}

/** A translated app bundle: fully nested, the four namespaces and nothing else. */
export interface LocaleAppBundle {
  app: MessageTree;
  catalog: MessageTree;
  login: MessageTree;
  player: MessageTree;
}

/** The English namespace sources by path, as the catalogue builder takes them. */
export const englishAppSources: Record<string, MessageTree> = {
  './en/app.json': app,
  './en/catalog.json': catalog,
  './en/login.json': login,
  './en/player.json': player
};
