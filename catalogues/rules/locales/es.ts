/*
 * Declares the Spanish rule set as data: patterns a translated value must match or must not match,
 * each narrowed to certain keys or exempting some. The key lists come from two places: tests run
 * over the English texts when the module loads, and hand-written lists for choices that English
 * cannot reveal, such as tú or usted. Those lists then feed the rules, often in pairs, where one
 * rule requires a mark on the listed keys and a second forbids it on the rest. Everything is a
 * top-level constant evaluated from top to bottom, so a list has to stand above the lists and
 * rules that read it. No Spanish value is tested here; the exported object only describes the
 * tests.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere } from '../english-texts.ts';

// Spanish ends, counts and names things as English does, so those key lists follow the English texts.
const englishKeys = (test: (text: string) => boolean) => englishKeysWhere((text) => test(text.trim()));

/**
 * The namespace is the part of a key before its first dot and is compared whole, so 'guest' does
 * not take in 'guestAccount', nor 'login' 'loginRequired'. The exceptions are full keys, not
 * namespaces.
 */
function inNamespaces(namespaces: readonly string[], except: readonly string[] = []): string[] {
  // Keys come out in the order of ENGLISH_TEXTS, so a key added there joins its namespace's list
  // without an edit here. A key without a dot counts as its own namespace; split yields at least
  // one part, so the empty fallback only satisfies the type.
  return [...ENGLISH_TEXTS.keys()].filter((key) => namespaces.includes(key.split('.')[0] ?? '') && !except.includes(key));
}

/** Whole words, case-insensitive; JavaScript's \b does not see accented letters as letters. */
function words(...list: string[]): RegExp {
  // The entries are joined unescaped, so they may be pattern fragments such as 'tuy[oa]s?', and a
  // literal special character would need escaping by the caller. The lookarounds reject a letter
  // on either side: 'os' is found in 'os espera' but not in 'vídeos'. Without the u flag \p{L}
  // would not mean a letter. There is no g flag, so a shared expression carries no position from
  // one test to the next.
  return new RegExp(`(?<!\\p{L})(?:${list.join('|')})(?!\\p{L})`, 'iu');
}

/**
 * The slash is escaped along with the syntax characters, which the u flag permits: 'Asia/Hong
 * Kong' becomes 'Asia\/Hong Kong'. Do not add other characters such as the hyphen to the class,
 * because under the u flag an unneeded escape outside a character class is a syntax error.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Endings

const ELLIPSIS_END = /(…|\.\.\.)$/;
/**
 * A text ending in three full stops also ends with '.', so the ellipsis test keeps it out of the
 * full-stop list. Otherwise 'Loading...' would count as a finished sentence.
 */
const endsWith = (mark: string) => englishKeys((text) => text.endsWith(mark) && !ELLIPSIS_END.test(text));
/**
 * Defined by what the end is not, so a text ending in a placeholder, a figure or a comma is in the
 * list too. It serves both the ban on a final mark and the sentence-case rule for labels.
 */
const ENDS_IN_WORD = englishKeys((text) => !ELLIPSIS_END.test(text) && !/[.?!:)—]$/.test(text));
/**
 * Looks for the single character U+2026 anywhere, not for three full stops; the signing-in text,
 * which has those, is handled by rules of its own. Listed values must end with the character and
 * all others must not contain it.
 */
const WITH_ELLIPSIS = englishKeys((text) => text.includes('…'));
/**
 * A question mark anywhere in the English text is enough, so a question followed by a statement
 * counts. The Spanish value must then open with ¿ and hold exactly one pair of marks; whether ?
 * also comes last is left to the rule built from endsWith('?').
 */
const QUESTIONS = englishKeys((text) => text.includes('?'));
/**
 * Works like the question list. An English text holding both ? and ! would fall in both lists, and
 * no value can open with ¿ and ¡ at once, so such a text would need an exception.
 */
const EXCLAMATIONS = englishKeys((text) => text.includes('!'));
/**
 * Edge spaces are trimmed before this test, which is why the two rules using the list allow one
 * leading space in their patterns. A text opening with a placeholder or figure is not listed, and
 * its value passes the capital rule because '{' is not a lower-case letter.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^\p{Ll}/u.test(text));
/**
 * Digits inside names count, so a text naming GA4 is listed and its value may keep the name. Being
 * listed only lifts the ban on figures; it does not compare the figures of the two languages.
 */
const WITH_FIGURES = englishKeys((text) => /\d/.test(text));

// Placeholders keep the English order wherever a text has several.

const placeholdersOf = (text: string) => [...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1] ?? '');
/**
 * Counts occurrences rather than distinct names. It is both the source of the reversed patterns
 * and the limit of the placeholder-order rule, so values with a single placeholder are not checked
 * for order.
 */
const SEVERAL_PLACEHOLDERS = englishKeys((text) => placeholdersOf(text).length > 1);
/**
 * The patterns of all texts are pooled, deduplicated and later joined into one alternation that is
 * tried on each value with several placeholders. This relies on the English texts agreeing: a pair
 * that stands in one order in one text must not stand in the other order in another, and a text
 * must not repeat a placeholder, or the English order itself would be forbidden.
 */
const REVERSED_PLACEHOLDERS = [
  ...new Set(
    SEVERAL_PLACEHOLDERS.flatMap((key) => {
      // The full text is read again because the list holds only keys. The empty fallback is there
      // for the type and would simply yield no patterns.
      const names = placeholdersOf(ENGLISH_TEXTS.get(key) ?? '');
      // Pairs each name with every later one and writes the pair backwards. The names loaded,
      // total give one pattern, \{total\}.*\{loaded\}, which catches '{total} de {loaded} MB';
      // three names a, b, c give three: b before a, c before a, c before b.
      return names.flatMap((first, index) => names.slice(index + 1).map((later) => `\\{${later}\\}.*\\{${first}\\}`));
    }),
  ),
];
/**
 * Only the source of this expression is used, placed behind a lookbehind for an article or
 * preposition. 'Actualizado {date}' is caught, 'Actualizado el {date}' is not, and a value that
 * opens with such a placeholder is caught as well. The words are matched in lower case only.
 */
const DATE_PLACEHOLDER = /\{(?:date|start|end|business|timezone|time)\}/;

// Form of address, by namespace

const FORMAL_NAMESPACES = [
  'common',
  'agentShell',
  'appUpdate',
  'installDialog',
  'loginRequired',
  'page',
  'connect',
  'familySetup',
  'virtualKeyboardSettings',
  'messenger',
];
/**
 * The namespace lists must not overlap, since a namespace in both address lists would be barred
 * from tú and from usted. 'login' belongs here although some of its keys use usted; those are
 * taken out by name when INFORMAL is built. A namespace in none of the lists gets no check between
 * the two forms.
 */
const INFORMAL_NAMESPACES = [
  'appSwitch',
  'chatDisruption',
  'envs',
  'guest',
  'livechat',
  'experimental',
  'guestAccount',
  'jobs',
  'microphone',
  'rawAnalytics',
  'sound',
  'speakerGate',
  'voice',
  'login',
];
/**
 * Values here are checked for tú words and for usted, not for imperatives in general: 'Cierra tu
 * navegación' fails because of 'tu', not because of 'Cierra'. If one value of such a namespace has
 * to address the user, move the namespace to MIXED_NAMESPACES and list that key by its form.
 */
const NO_ADDRESS_NAMESPACES = [
  'app',
  'assist',
  'dialogs',
  'memberCard',
  'modelLoading',
  'cache',
  'graphics',
  'memberDetail',
  'usage',
];
/** Namespaces where only the listed values address the user. */
const MIXED_NAMESPACES = ['errors', 'nav', 'identity', 'marketingAnalytics', 'memory'];

/**
 * Used twice, added to FORMAL and subtracted from INFORMAL, so dropping a key from this list moves
 * it to the tú form. The sign-in errors of Google, Apple, Facebook and WeChat are named one by
 * one; a login key that is not listed, such as one for another provider, is held to tú.
 */
const FORMAL_IN_LOGIN = [
  'login.errRequired',
  'login.errFailed',
  'login.externalSignInWaiting',
  'login.systemSignInWaiting',
  'login.externalSignInTimeout',
  'login.googlePopupError',
  'login.googleUnavailable',
  'login.applePopupError',
  'login.appleUnavailable',
  'login.facebookPopupError',
  'login.facebookUnavailable',
  'login.wechatPopupError',
  'login.wechatUnavailable',
];
/**
 * The reverse of the login case: messenger speaks in the usted form, and these keys are subtracted
 * from FORMAL and added to INFORMAL.
 */
const INFORMAL_IN_MESSENGER = ['messenger.disconnectBody', 'messenger.telegramTagline'];
/**
 * These keys are literals, not picked from ENGLISH_TEXTS, so a key renamed there has to be renamed
 * here too. Otherwise the new name falls into NO_ADDRESS and its usted wording is rejected.
 */
const FORMAL_IN_MIXED = [
  'errors.environmentCredentialsMissing',
  'nav.actingAsSelf',
  'identity.intro',
  'identity.INVALID_EMAIL',
  'identity.INVALID_PHONE',
  'marketingAnalytics.compareCaption',
  'marketingAnalytics.allFiguresCaption',
  'memory.hintSelf',
  'memory.emptyBanksDescription',
  'memory.resetType',
  'memory.resetEmailPlaceholder',
  'memory.noEmail',
];
/**
 * The form goes by key, not by namespace: memory.hintSelf uses usted while memory.reflectHint uses
 * tú. A key must not stand in both mixed lists, or it would have to satisfy both forms.
 */
const INFORMAL_IN_MIXED = [
  'errors.environmentSessionChanged',
  'nav.impersonatePick',
  'identity.disconnectBody',
  'identity.LAST_SIGN_IN',
  'marketingAnalytics.emptyBody',
  'memory.reflectHint',
  'memory.reflectQuery',
  'memory.reflectPlaceholder',
];

/**
 * Whole namespaces minus their tú exceptions, plus the usted exceptions of other namespaces.
 * 'login.errFailed' arrives through FORMAL_IN_LOGIN, while 'messenger.disconnectBody' is filtered
 * out.
 */
const FORMAL = [...inNamespaces(FORMAL_NAMESPACES, INFORMAL_IN_MESSENGER), ...FORMAL_IN_LOGIN, ...FORMAL_IN_MIXED];
/**
 * The subtraction of FORMAL_IN_LOGIN matters: without it those keys would be in both lists, and a
 * retry sentence with 'Inténtelo' would pass one rule and fail the other.
 */
const INFORMAL = [...inNamespaces(INFORMAL_NAMESPACES, FORMAL_IN_LOGIN), ...INFORMAL_IN_MESSENGER, ...INFORMAL_IN_MIXED];
/**
 * For the mixed namespaces this is the default. A new key there may not address the user until it
 * is added to one of the two mixed lists.
 */
const NO_ADDRESS = [
  ...inNamespaces(NO_ADDRESS_NAMESPACES),
  ...inNamespaces(MIXED_NAMESPACES, [...FORMAL_IN_MIXED, ...INFORMAL_IN_MIXED]),
];

/**
 * Fragments for words(), so the last entry covers tuyo, tuya, tuyos and tuyas. Ignoring case does
 * not ignore accents, hence both 'tú' and 'tu'. Matching whole words keeps 'te' from hitting
 * 'texto' and 'ti' from hitting 'tipo'.
 */
const TU_WORDS = ['tú', 'tu', 'tus', 'ti', 'te', 'contigo', 'tuy[oa]s?'];
// The retry sentence is the commonest imperative, so its two forms are checked as well.
const TU_RETRY = 'inténtalo';
/**
 * Differs from the tú form by one letter, and each form is forbidden in the other's values. Su and
 * sus are not checked as signs of usted because they also mean his, her and their, so they can
 * rightly occur in a tú value.
 */
const USTED_RETRY = 'inténtelo';

// Actions, states and failures

/** Confirmation questions, the tool search and the hints that say what a setting does. */
const INFINITIVE_FIRST = [
  'agentShell.unsavedTitle',
  'connect.disconnectTitle',
  'connect.removeTitle',
  'identity.disconnectTitle',
  'jobs.retryTitle',
  'jobs.cancelTitle',
  'memberDetail.confirmRevoke',
  'messenger.disconnectTitle',
  'agentShell.findTool',
  'connect.hints.calendar',
  'connect.hints.gmail',
  'connect.hints.drive',
  'livechat.multiSpeakerGuard.hint',
  'livechat.settings.boardFpsHint',
  'usage.hintCallerScope',
];

/** Actions under way, written with an -ing form in English. */
const IN_PROGRESS = [
  'common.working',
  'appUpdate.checking',
  'appUpdate.downloading',
  'appUpdate.checkingBundle',
  'login.signingIn',
  'modelLoading.title',
  'modelLoading.defaultTitle',
  'modelLoading.downloading',
  'modelLoading.verifying',
  'modelLoading.initializing',
  'nav.impersonating',
  'nav.actingAsSelf',
  'page.loading',
  'page.connectionConnecting',
  'livechat.status.connecting',
  'livechat.status.speaking',
  'livechat.message.transcribing',
  'livechat.timer.continue',
  'livechat.timer.skipVideo',
  'livechat.timer.pause',
  'livechat.timer.finish',
  'livechat.voicePicker.loading',
  'connect.working',
  'familySetup.saving',
  'jobs.working',
  'memberDetail.showingLatest',
  'memberDetail.revokingSession',
  'memory.loadingBanks',
  'memory.loadingList',
  'memory.reflecting',
  'memory.resetting',
  'messenger.stateLinking',
  'messenger.loading',
  'rawAnalytics.pulling',
];

/**
 * These keys must read 'No se ha podido' or 'No se han podido'. They are removed from FAILED
 * because its rule demands 'No se pudo' at the same place, and no value can begin both ways.
 */
const FAILED_PERFECT = [
  'modelLoading.failed',
  'marketingAnalytics.loadFailed',
  'nav.impersonateSearchFailed',
  'rawAnalytics.loadFailed',
];
/**
 * Kept out of FAILED for the same reason: its value opens with 'No pudimos' or 'No hemos podido',
 * which the impersonal pattern rejects.
 */
const FAILED_FIRST_PERSON = ['login.deviceStartupError'];
/**
 * Finds failures by their English wording, anywhere in the text. 'Failed' without 'to' does not
 * count, and couldn’t is recognised only with the curly apostrophe. A new match defaults to the
 * 'No se pudo' form, so 'No se pudo cargar esta página.' passes; an infinitive with a pronoun
 * attached, such as 'abrirla', does not, because no letter may follow the ending.
 */
const FAILED = englishKeys((text) => /\b(?:could not|couldn’t|unable to|failed to)\b/i.test(text)).filter(
  (key) => !FAILED_PERFECT.includes(key) && !FAILED_FIRST_PERSON.includes(key),
);

// Capitals

/** Words of the names that keep their capital inside a label or after a colon. */
const PROPER_WORDS = [
  'Google', 'Gmail', 'Calendar', 'Drive', 'Play', 'Apple', 'App', 'Store', 'Safari', 'Android', 'Facebook',
  'Instagram', 'WeChat', 'WhatsApp', 'Telegram', 'YouTube', 'TikTok', 'Douyin', 'Baidu', 'Tongji', 'Xiaohongshu',
  'Pellow', 'Relay', 'Tesselo', 'Tavelin', 'Hong', 'Kong', 'China', 'Asia',
];
/**
 * A pattern fragment to put directly before a capital; it fails where one of the names begins, and
 * then the capital is allowed. The inner lookahead demands the whole word, so 'Play' does not
 * excuse 'Playa'. In a label 'Copiar Texto' is caught at the T, while 'Abrir Google Drive' passes
 * at both capitals. The expression using it needs the u flag for \p{L}, and the words are joined
 * unescaped.
 */
const NOT_PROPER = `(?!(?:${PROPER_WORDS.join('|')})(?!\\p{L}))`;
/** Install steps that name a button by its label. */
const LABELS_NAMING_A_BUTTON = [
  'login.install_iosStepShare',
  'login.install_iosStepAdd',
  'login.install_iosStepConfirm',
  'login.install_wechatStepOpen',
  'login.install_wechatStepInstall',
];

// Punctuation

const QUOTED_BUTTON = ['appUpdate.versionsIntro'];
/**
 * The value must end in colon, space and em dash, with nothing after the dash. Listing a key here
 * also lifts the general ban on em dashes, because EM_DASH includes this list.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * Exactly one em dash, with a space and then a non-space character on each side. This is the
 * opposite treatment to DASH_AS_COLON, where the dash gives way to a colon, so a key belongs in
 * one of the two lists at most.
 */
const SENTENCE_DASH = ['livechat.quiz.retryPrompt'];
/**
 * All keys allowed to hold an em dash. The banner is added by itself because it only has to
 * mention the sign somewhere, a looser demand than either of the other two patterns makes.
 */
const EM_DASH = [...MISSING_FIGURE, ...SENTENCE_DASH, 'marketingAnalytics.bannerPartial'];
/** English joins two clauses with a spaced dash here; Spanish uses a colon. */
const DASH_AS_COLON = [
  'messenger.taglineWhatsapp',
  'messenger.stepInstall',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.telegramTagline',
  'messenger.telegramStep2',
];
/**
 * Required on these keys and forbidden on the rest. The pattern takes two or more parts, so
 * 'Gratis · Más rápida' passes and 'Gratis·Más rápida' fails. 'usage.total' is also in ARROW and
 * has to satisfy both patterns.
 */
const MIDDLE_DOT = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * The spaces round the arrow are part of the pattern: '{start} → {end}' passes, '{start}→{end}'
 * fails. Since an arrow rather than a preposition stands before {end} in 'usage.total', that key
 * is also exempt from the word-before-dates rule.
 */
const ARROW = ['usage.total', 'messenger.stepPaste'];
/**
 * Each value must contain {n} or {done}, then a spaced slash, then {total}: 'Paso {n} / {total}'
 * passes and 'Paso {n}/{total}' does not. 'livechat.knowledge.quizScore' is also listed as equal
 * to English, so its English text needs the same spacing for both demands to hold.
 */
const COUNTERS = [
  'livechat.knowledge.stepBadge',
  'livechat.knowledge.listProgress',
  'livechat.knowledge.quizScore',
  'livechat.flow.quizProgress',
];
/**
 * Accepts the English symbol with or without a space, while the Spanish rule insists on the space.
 * The word boundary leaves out '{seconds} seconds', where s only begins a word.
 */
const SECONDS_SYMBOL = englishKeys((text) => /\{seconds\} ?s\b/.test(text));
/**
 * The only keys that may hold º. Their exact values are fixed under verbatim below, so the two
 * places have to change together.
 */
const GRADES = ['common.grade3Short', 'common.grade5Short'];

// Vocabulary and names

const MOBILE_PHONE = ['login.qrAlt', 'login.getAppOnPhone', 'login.brandLine3'];
/**
 * Has to be excluded from the accented list, because its own rule requires 'video' and forbids
 * 'vídeo' in the same value.
 */
const VIDEO_WITHOUT_ACCENT = ['livechat.dialog.mediaError'];
/**
 * Matches the English singular as a whole word; a text that says only 'videos' is not listed.
 * Without the filter, the media error would face two rules that cannot both be met.
 */
const VIDEO_WITH_ACCENT = englishKeys((text) => /\bvideo\b/i.test(text)).filter((key) => !VIDEO_WITHOUT_ACCENT.includes(key));
/**
 * The long form is required on these keys and forbidden on all others. It contains 'correo', so
 * these values also satisfy the e-mail term rule wherever that applies to them.
 */
const FULL_E_MAIL = ['login.email', 'memberCard.email', 'identity.email', 'login.errRequired'];
/** Where English uses link as a verb. */
const LINK_AS_VERB = ['messenger.intro', 'messenger.taglineLine', 'messenger.safetyWhatsapp', 'messenger.safetyLine'];

/** Concept → the one Spanish rendering used wherever English names it. */
const TERMS: [name: string, inEnglish: RegExp, spanish: RegExp, except?: string[]][] = [
  ['e-mail', /(?<!\{)\be-?mail\b/i, /correo/i],
  ['sign-in', /sign(?:ed|ing)?[- ]in|\blog(?:ged)?[- ]?in\b/i, /sesi[oó]n/i],
  ['password', /\bpasswords?\b/i, /contraseña/i],
  ['account', /\baccounts?\b/i, /cuenta/i],
  ['device', /\bdevices?\b/i, /dispositivo/i],
  ['member', /\bmembers?\b/i, /miembro/i],
  ['guest', /\bguest\b/i, /invitado/i],
  ['family', /\bfamily\b/i, /familia/i],
  ['environment', /\benvironments?\b/i, /entorno/i],
  ['tool', /\btools?\b/i, /herramienta/i],
  ['microphone', /\bmicrophone\b/i, /micrófono/i],
  ['board', /\bboard\b/i, /pizarra/i],
  ['token', /\btokens?\b/i, /token/i],
  ['tab', /\btabs?\b/i, /pestaña/i],
  ['link', /\blinks?\b/i, /enlace/i, LINK_AS_VERB],
  ['browser', /\bbrowser\b/i, /navegador/i],
  ['computer', /\bcomputer\b/i, /ordenador/i],
  ['bundle', /\bbundles?\b/i, /paquete/i],
  ['cache', /\bcache\b/i, /caché/i],
  ['buffer', /\bbuffer\b/i, /búfer/i],
];

/** Brand and service names and technical abbreviations, written as in English. */
const KEPT_IN_ENGLISH = [
  'Google', 'Gmail', 'Google Calendar', 'Google Drive', 'Google Play', 'Apple', 'App Store', 'Safari', 'iPhone',
  'iPad', 'iOS', 'Android', 'macOS', 'Facebook', 'Instagram', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'YouTube',
  'TikTok', 'Douyin', 'Baidu Tongji', 'GA4', 'API', 'APK', 'FPS', 'HTTP', 'HTTPS', 'ID', 'IM', 'JSON', 'MB', 'ms',
  'QR', 'SKU', 'URL', 'UX', 'WSS', 'HKT', 'Asia/Hong Kong',
];
/** Google's products, also named alone where the Google connection lists them. */
const KEPT_IN_CONNECT = ['Calendar', 'Drive'];

/**
 * These values must contain the two-word name. A key that names the app and is in neither
 * companion list fails, since the last rule of this group forbids both words elsewhere.
 */
const COMPANION_FULL = [
  'messenger.taglineWhatsapp',
  'messenger.taglineLine',
  'messenger.stepInstall',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.disconnectBody',
  'messenger.companionApp',
];
/**
 * The pattern for these keys rejects the first word of the full name anywhere in the value, so a
 * key cannot be in this list and in COMPANION_FULL. 'Esperando a Relay' passes.
 */
const COMPANION_SHORT = [
  'messenger.stateLinking',
  'messenger.stepPaste',
  'messenger.stepFinishWhatsapp',
  'messenger.stepFinishLine',
];

/**
 * Case counts, so 'LINE' is not found in 'line' nor 'ID' in {id}. Digits bar a match as letters
 * do, so 'MB' is not found in '5MB'. A shorter name is still found inside a longer one: a text
 * with 'Google Drive' names 'Google' as well.
 */
const wholeTerm = (term: string) => new RegExp(`(?<![\\p{L}\\d])${escapeRegExp(term)}(?![\\p{L}\\d])`, 'u');
/**
 * Each run of characters outside a–z and 0–9 becomes one hyphen, so 'Asia/Hong Kong' gives
 * 'asia-hong-kong'. Two terms must not shorten to the same slug, or their rules would share a
 * name.
 */
const slug = (term: string) => term.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Picks the keys by the English pattern and requires the Spanish one in their values. A text with
 * several terms is subject to several rules: 'guest account' calls for both 'invitado' and
 * 'cuenta'. The lookbehind in the e-mail entry skips the placeholder {email}, which names no
 * e-mail in the prose. 'Texto' serves as the failing example throughout because it contains none
 * of the renderings.
 */
const termRules: TextRule[] = TERMS.map(([name, inEnglish, spanish, except = []]) => ({
  name: `term-${name}`,
  says: `where English names the ${name}, the value uses its one Spanish rendering`,
  required: spanish,
  only: englishKeys((text) => inEnglish.test(text)).filter((key) => !except.includes(key)),
  breaks: 'Texto',
}));

/**
 * Searches the English text with the same expression the rule later requires in the value, so the
 * test is equally strict about case and word edges in both languages.
 */
const keysNaming = (term: string) => englishKeys((text) => wholeTerm(term).test(text));
/**
 * The first two maps pair each term with its keys and the last turns the pairs into rules.
 * 'Calendar' and 'Drive' are ordinary words too, so alone they are kept only in keys starting with
 * 'connect.'; elsewhere they may be translated.
 */
const keptRules: TextRule[] = [
  ...KEPT_IN_ENGLISH.map((term) => ({ term, only: keysNaming(term) })),
  ...KEPT_IN_CONNECT.map((term) => ({ term, only: keysNaming(term).filter((key) => key.startsWith('connect.')) })),
].map(({ term, only }) => ({
  name: `keeps-${slug(term)}`,
  says: `${term} is written as in English`,
  required: wholeTerm(term),
  only,
  breaks: 'Texto',
}));

/** Brand, service and page names, codes, words spelled alike, the example address and sign-only texts. */
const EQUAL_TO_ENGLISH = [
  'agentShell.chatTitle',
  'appSwitch.apps.lirado',
  'appSwitch.apps.tesselo',
  'appSwitch.apps.abc',
  'appSwitch.apps.quiz',
  'appSwitch.apps.orvane',
  'appSwitch.apps.fitness',
  'appSwitch.apps.podcast',
  'appUpdate.bundleId',
  'dialogs.json',
  'dialogs.url',
  'dialogs.tokens',
  'login.title',
  'login.emailPlaceholder',
  'login.appleName',
  'login.googleName',
  'login.facebookName',
  'login.wechatName',
  'login.lineName',
  'login.regions.hk',
  'nav.chat',
  'nav.locationPicker',
  'nav.amap',
  'nav.responsiveLayout',
  'nav.experimental',
  'nav.pubsub',
  'nav.tv3',
  'livechat.language.hindi',
  'livechat.language.urdu',
  'livechat.knowledge.quizScore',
  'connect.google',
  'connect.products.calendar',
  'connect.products.gmail',
  'connect.products.drive',
  'experimental.title',
  'graphics.tone',
  'identity.emailPlaceholder',
  'identity.countryPlaceholder',
  'identity.google',
  'identity.apple',
  'identity.facebook',
  'identity.wechat',
  'jobs.error',
  'memberDetail.prompt',
  'memberDetail.sku',
  'memberDetail.id',
  'messenger.companionApp',
  'usage.token',
  'usage.total',
];

/**
 * In textRules, only narrows a rule to the listed keys, except exempts keys, and a rule with
 * neither covers every value; breaks gives a value the pattern turns down. When a key gains or
 * loses a special mark, change the shared list rather than one rule, so that the requiring and the
 * forbidding rule stay complementary. Fixed values still meet the text rules, which is why 'p. ej.
 * 1001' needs its exemption from the ban on four digits in a row. Several start and end patterns
 * allow one space, which leaves room for edgeSpaces.
 */
export const rules: LocaleRules = {
  tag: 'es',
  equalToEnglish: EQUAL_TO_ENGLISH,
  edgeSpaces: {
    'login.noAccount': 'trailing',
    'login.hasAccount': 'trailing',
    'login.agreePrefix': 'trailing',
    'login.and': 'both',
    'login.resetSentTo': 'trailing',
    'login.nothingYet': 'trailing',
    'login.verifySentBody': 'trailing',
  },
  verbatim: {
    'login.title': 'Tavelin Assistant',
    'common.grade3Short': '3.º',
    'common.grade5Short': '5.º',
    'usage.placeholderMemberGroup': 'p. ej. 1001',
  },
  textRules: [
    // Script and characters
    {
      name: 'latin-script',
      says: 'only ASCII, the Spanish letters and the listed marks occur',
      forbidden: /[^\x20-\x7E\u00C1\u00C9\u00CD\u00D3\u00DA\u00DC\u00D1\u00E1\u00E9\u00ED\u00F3\u00FA\u00FC\u00F1\u00BF\u00A1\u2026\u00AB\u00BB\u2014\u00B7\u2192\u00BA]/u,
      breaks: 'YouTube, TikTok, Douyin y 小红书',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020',
      forbidden: /[\u00A0\u1680\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: 'p.\u00A0ej.',
    },
    {
      name: 'ordinal-only-in-grades',
      says: 'the masculine ordinal indicator stands only in the short grade labels',
      forbidden: /º/,
      except: GRADES,
      breaks: '3.º curso',
    },
    // Form of address
    {
      name: 'formal-address',
      says: 'a value in the usted form never uses the pronouns, possessives or retry imperative of tú',
      forbidden: words(...TU_WORDS, TU_RETRY),
      only: FORMAL,
      breaks: 'Actualiza y vuelve a abrir la app de escritorio para abrir enlaces en tu navegador.',
    },
    {
      name: 'informal-address',
      says: 'a value in the tú form never uses usted or its retry imperative',
      forbidden: words('usted', USTED_RETRY),
      only: INFORMAL,
      breaks: 'Se canceló el inicio de sesión con LINE. Inténtelo de nuevo.',
    },
    {
      name: 'no-address',
      says: 'labels, states and statements outside the addressing values do not address the user',
      forbidden: words(...TU_WORDS, 'usted'),
      only: NO_ADDRESS,
      breaks: 'Cierra tu navegación',
    },
    {
      name: 'one-addressee',
      says: 'no value addresses more than one person',
      forbidden: words('vosotr[oa]s', 'vuestr[oa]s?', 'os', 'ustedes'),
      breaks: 'Actualizad vuestra app',
    },
    {
      name: 'no-please',
      says: 'the word for please never occurs',
      forbidden: words('por favor'),
      breaks: 'Por favor, inténtalo de nuevo.',
    },
    // Actions, states and failures
    {
      name: 'infinitive-first',
      says: 'confirmation questions, the tool search and setting hints begin with an infinitive',
      required: /^¿?\p{L}+(?:ar|er|ir)(?:l[oa]s?|se)?(?!\p{L})/u,
      only: INFINITIVE_FIRST,
      breaks: '¿Quiere guardar los cambios?',
    },
    {
      name: 'gerund-in-progress',
      says: 'an action under way begins with the gerund',
      required: /^\p{Lu}\p{Ll}*(?:ando|iendo|yendo)(?!\p{L})/u,
      only: IN_PROGRESS,
      breaks: 'En proceso',
    },
    {
      name: 'job-states-prepositional',
      says: 'the waiting and running job states are prepositional phrases',
      required: /^(?:En|A|Por|Sin|De) /,
      only: ['jobs.statuses.waiting', 'jobs.statuses.running'],
      breaks: 'Esperando',
    },
    {
      name: 'failure-impersonal',
      says: 'a failed action reads no se pudo or no se pudieron, then the infinitive',
      required: /^No se (?:pudo|pudieron) \p{Ll}+(?:ar|er|ir)(?!\p{L})/u,
      only: FAILED,
      breaks: 'Error al cargar esta página.',
    },
    {
      name: 'failure-present-perfect',
      says: 'these failures read no se ha or no se han podido, then the infinitive',
      required: /^No se (?:ha|han) podido \p{Ll}+(?:ar|er|ir)(?!\p{L})/u,
      only: FAILED_PERFECT,
      breaks: 'No se pudo preparar el modelo.',
    },
    {
      name: 'failure-first-person',
      says: 'the guest start-up failure speaks in the first person plural',
      required: /^No (?:pudimos|hemos podido) /,
      only: FAILED_FIRST_PERSON,
      breaks: 'No se pudo abrir tu cuenta de invitado.',
    },
    // Capitals
    {
      name: 'capital-start',
      says: 'a value begins in lower case only where English does',
      forbidden: /^ ?[¿¡]?\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'actualizar',
    },
    {
      name: 'lower-case-start',
      says: 'a value begins in lower case where English does',
      required: /^ ?\p{Ll}/u,
      only: LOWER_CASE_IN_ENGLISH,
      breaks: 'Tú@ejemplo.es',
    },
    {
      name: 'sentence-case-labels',
      says: 'labels capitalise only their first word and proper names',
      forbidden: new RegExp(`(?<=[\\p{L}\\d,;)}] )${NOT_PROPER}\\p{Lu}\\p{Ll}`, 'u'),
      only: ENDS_IN_WORD.filter((key) => !LABELS_NAMING_A_BUTTON.includes(key) && !EQUAL_TO_ENGLISH.includes(key)),
      breaks: 'Copiar Texto',
    },
    {
      name: 'lower-case-after-colon',
      says: 'after a colon the text goes on in lower case unless a name follows',
      forbidden: new RegExp(`: ${NOT_PROPER}\\p{Lu}`, 'u'),
      breaks: 'Comprensión básica: Aún sin verificar',
    },
    // Questions and exclamations
    {
      name: 'inverted-question-mark',
      says: 'a question opens the value with ¿ and closes with ?',
      required: /^¿[^¿?]+\?[^¿?]*$/,
      only: QUESTIONS,
      breaks: 'Guardar los cambios?',
    },
    {
      name: 'question-marks-only-in-questions',
      says: 'no other value holds a question mark',
      forbidden: /[¿?]/,
      except: QUESTIONS,
      breaks: '¿Actualizar?',
    },
    {
      name: 'inverted-exclamation-mark',
      says: 'an exclamation opens the value with ¡ and closes with !',
      required: /^¡[^¡!]+![^¡!]*$/,
      only: EXCLAMATIONS,
      breaks: 'Entendido!',
    },
    {
      name: 'exclamation-marks-only-in-exclamations',
      says: 'no other value holds an exclamation mark',
      forbidden: /[¡!]/,
      except: EXCLAMATIONS,
      breaks: '¡Actualizar!',
    },
    {
      name: 'no-space-before-punctuation',
      says: 'no space precedes a colon, semicolon, question mark or exclamation mark',
      forbidden: /\s[:;?!]/,
      breaks: 'Método :',
    },
    // Endings
    {
      name: 'final-full-stop',
      says: 'a value ends with a full stop where English does',
      required: /\.$/,
      only: endsWith('.'),
      breaks: 'Se canceló el inicio de sesión con Google',
    },
    {
      name: 'final-question-mark',
      says: 'a value ends with a question mark where English does',
      required: /\? ?$/,
      only: endsWith('?'),
      breaks: '¿Guardar los cambios? Sí',
    },
    {
      name: 'final-exclamation-mark',
      says: 'a value ends with an exclamation mark where English does',
      required: /!$/,
      only: endsWith('!'),
      breaks: '¡Entendido! Sí',
    },
    {
      name: 'final-colon',
      says: 'a value ends with a colon where English does',
      required: /:$/,
      only: endsWith(':'),
      breaks: 'URL',
    },
    {
      name: 'final-parenthesis',
      says: 'a value ends with a closing parenthesis where English does',
      required: /\)$/,
      only: endsWith(')'),
      breaks: 'Ganancia automática',
    },
    {
      name: 'no-final-mark',
      says: 'a value whose English ends with a word or placeholder ends without a mark',
      forbidden: /[.?!:)…—»] ?$/,
      only: ENDS_IN_WORD,
      breaks: 'Actualizar.',
    },
    {
      name: 'ellipsis-character',
      says: 'the ellipsis is U+2026; only the signing-in text ends with three full stops',
      forbidden: /\.\.\./,
      except: ['login.signingIn'],
      breaks: 'Buscando actualizaciones...',
    },
    {
      name: 'three-full-stops',
      says: 'the signing-in text ends with three full stops, as in English',
      required: /[^.]\.\.\.$/,
      only: ['login.signingIn'],
      breaks: 'Iniciando sesión…',
    },
    {
      name: 'ellipsis-where-english-has-it',
      says: 'a value ends with U+2026 where English has an ellipsis',
      required: /…$/,
      only: WITH_ELLIPSIS,
      breaks: 'Buscar una herramienta',
    },
    {
      name: 'ellipsis-only-listed',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: WITH_ELLIPSIS,
      breaks: 'Actualizar…',
    },
    // Quotation marks and apostrophes
    {
      name: 'no-apostrophe',
      says: 'no apostrophe occurs',
      forbidden: /['’‘ʼ]/,
      breaks: 'App d’escritorio',
    },
    {
      name: 'angle-quotes-only',
      says: 'the only quotation marks are « and »',
      forbidden: /["“”„‚‹›]/,
      breaks: '"Actualizar"',
    },
    {
      name: 'quoted-revert-button',
      says: 'the versions intro names the revert button once, between « and »',
      required: /^[^«»]*«[^«»]+»[^«»]*$/,
      only: QUOTED_BUTTON,
      breaks: 'Paquetes guardados en este dispositivo. Revertir cambia el paquete web en ejecución.',
    },
    {
      name: 'angle-quotes-only-listed',
      says: 'no other value holds quotation marks; named buttons stand without them',
      forbidden: /[«»]/,
      except: QUOTED_BUTTON,
      breaks: 'Pruebe «Forzar recarga».',
    },
    // Dashes and signs
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label',
      required: /: —$/,
      only: MISSING_FIGURE,
      breaks: 'Retardo del búfer: -',
    },
    {
      name: 'dash-sign-named',
      says: 'the partial-data banner names the em dash as the sign of a missing figure',
      required: /—/,
      only: ['marketingAnalytics.bannerPartial'],
      breaks: 'Algunos canales aún no tienen cifra.',
    },
    {
      name: 'sentence-dash',
      says: 'the retry prompt holds one em dash with a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: 'Casi: prueba con otra respuesta.',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: EM_DASH,
      breaks: 'Actualizar — ahora',
    },
    {
      name: 'colon-for-clause-dash',
      says: 'where English joins two clauses with a dash, a colon joins them, the second in lower case',
      required: /\S: \p{Ll}/u,
      only: DASH_AS_COLON,
      breaks: 'Una conexión auxiliar por cuenta — se ejecuta en su ordenador mediante Pellow Relay.',
    },
    {
      name: 'no-ampersand',
      says: 'the conjunction stands where English has an ampersand',
      forbidden: /&/,
      breaks: 'Idioma & voz',
    },
    {
      name: 'no-plus-sign',
      says: 'the plus sign stands only in the dialling code',
      forbidden: /\+/,
      except: ['identity.countryPlaceholder'],
      breaks: 'Sitio web + YouTube',
    },
    {
      name: 'arrow',
      says: 'the usage total and the companion menu path join their parts with a spaced arrow',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Total {n} · {count} {days} · {start}→{end}',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Periodo bloqueado: {start} → {end} (HKT).',
    },
    {
      name: 'period-prepositions',
      says: 'the locked period gives its dates with prepositions',
      required: /\b(?:del?|desde) \{start\} (?:al?|hasta) \{end\}/,
      only: ['rawAnalytics.manualPeriodLocked'],
      breaks: 'Periodo bloqueado: {start}, {end} (HKT).',
    },
    {
      name: 'middle-dot',
      says: 'these values separate their parts with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Gratis·Más rápida',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Actualizar · ahora',
    },
    {
      name: 'no-serial-comma',
      says: 'no comma stands before the conjunction of a list',
      forbidden: /, [yeou] /,
      breaks: 'Calendar, Gmail, y Drive',
    },
    // Numbers, units and times
    {
      name: 'figures-from-english',
      says: 'a value holds figures only where its English value does',
      forbidden: /\d/,
      except: WITH_FIGURES,
      breaks: 'Actualizar 2',
    },
    {
      name: 'decimal-comma',
      says: 'decimals take a comma',
      forbidden: /\d\.\d/,
      breaks: 'Unos 1.5 segundos',
    },
    {
      name: 'decimal-comma-in-delay',
      says: 'the speaker guard hint gives its delay with a decimal comma',
      required: /\d,\d/,
      only: ['livechat.multiSpeakerGuard.hint'],
      breaks: 'Filtrar por sí sola las voces de fondo.',
    },
    {
      name: 'camera-rates',
      says: 'the camera rate hint describes only the settings 0 and 1',
      required: /^(?!.*0[.,]5).*\b0 = .*\b1 = /,
      only: ['livechat.settings.cameraFpsHint'],
      breaks: '0 = desactivado, 0,5 = una imagen cada 2 segundos, 1 = 1 imagen por segundo.',
    },
    {
      name: 'seconds-symbol',
      says: 'seconds after the placeholder are a space and the symbol s',
      required: /\{seconds\} s(?!\p{L})/u,
      only: SECONDS_SYMBOL,
      breaks: 'Recordatorio en {seconds}s',
    },
    {
      name: 'spaced-counter',
      says: 'counters keep placeholder, space, slash, space, total',
      required: /\{(?:n|done)\} \/ \{total\}/,
      only: COUNTERS,
      breaks: 'Paso {n}/{total}',
    },
    {
      name: 'bytes-preposition',
      says: 'the download counter joins its figures with a preposition, not a slash',
      required: /^\{loaded\} \p{Ll}+ \{total\} MB$/u,
      forbidden: /\//,
      only: ['modelLoading.bytes'],
      breaks: '{loaded} / {total} MB',
    },
    {
      name: 'usage-estimate',
      says: 'the usage estimate is an abbreviation with a full stop, a tilde before {n} and tokens per day with a slash',
      required: /^\p{Ll}+\. ~\{n\} \p{L}+\/día$/u,
      only: ['usage.estUsage'],
      breaks: 'aprox. {n} tokens al día',
    },
    {
      name: 'no-written-dates',
      says: 'no date, time of day or amount is written into a value',
      forbidden: /\d{4}|\d:\d\d|\$/,
      except: ['usage.placeholderMemberGroup'],
      breaks: 'Actualizado el 1/1/2025',
    },
    {
      name: 'word-before-dates',
      says: 'an article or preposition stands before a date or time placeholder',
      forbidden: new RegExp(`(?<!\\b(?:el|del|al|de|a|en|desde|hasta) )${DATE_PLACEHOLDER.source}`),
      except: ['usage.total'],
      breaks: 'Actualizado {date}',
    },
    {
      name: 'placeholder-order',
      says: 'several placeholders keep their English order',
      forbidden: new RegExp(REVERSED_PLACEHOLDERS.join('|')),
      only: SEVERAL_PLACEHOLDERS,
      breaks: '{total} de {loaded} MB',
    },
    // Vocabulary of Spain
    {
      name: 'spain-vocabulary',
      says: 'the computer and the mobile phone take the words of Spain',
      forbidden: words('computador(?:a|es|as)?', 'celular(?:es)?'),
      breaks: 'Instalar en esta computadora',
    },
    {
      name: 'mobile-phone',
      says: 'the phone the user holds is the móvil',
      required: words('móvil'),
      only: MOBILE_PHONE,
      breaks: 'Descarga la app en tu teléfono',
    },
    {
      name: 'mobile-only-listed',
      says: 'phone numbers and the messenger phones say teléfono',
      forbidden: words('móvil(?:es)?'),
      except: MOBILE_PHONE,
      breaks: 'Abra Telegram en su móvil.',
    },
    {
      name: 'video-with-accent',
      says: 'video carries the accent of Spain',
      required: /vídeo/i,
      only: VIDEO_WITH_ACCENT,
      breaks: 'Video',
    },
    {
      name: 'video-without-accent',
      says: 'the media error writes video without the accent',
      required: words('video'),
      forbidden: /vídeo/i,
      only: VIDEO_WITHOUT_ACCENT,
      breaks: 'El vídeo no está disponible.',
    },
    {
      name: 'full-e-mail-form',
      says: 'the full form correo electrónico stands only in the e-mail field labels and the missing-fields error',
      required: /correo electrónico/i,
      only: FULL_E_MAIL,
      breaks: 'Correo',
    },
    {
      name: 'short-e-mail-form',
      says: 'everywhere else e-mail is the short form correo',
      forbidden: /correo electrónico/i,
      except: FULL_E_MAIL,
      breaks: 'Introduzca una dirección de correo electrónico válida.',
    },
    {
      name: 'no-english-sign-in-words',
      says: 'e-mail, signing in and out, password, account and settings are Spanish words',
      forbidden: /(?<!\{)\b(?:e-?mail|log ?in|log ?out|sign[- ]?(?:in|up|out)|password|account|settings)\b/i,
      breaks: 'Login',
    },
    {
      name: 'accented-loanwords',
      says: 'cache and buffer take their Spanish accents',
      forbidden: words('cache', 'buffer'),
      breaks: 'Cache',
    },
    ...termRules,
    ...keptRules,
    // Names
    {
      name: 'no-product-title',
      says: 'the product title is not in these bundles',
      forbidden: /Sonmere/,
      breaks: 'Actualizar Sonmere',
    },
    {
      name: 'maker-name-in-title-only',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Actualizar Tavelin',
    },
    {
      name: 'go-app-name',
      says: 'the system sign-in text names the Go app by its Latin name',
      required: /\bTesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Termine de iniciar sesión en la ventana. La app se volverá a abrir automáticamente.',
    },
    {
      name: 'go-app-name-only-listed',
      says: 'no other value names the Go app',
      forbidden: /Tesselo/,
      except: ['login.systemSignInWaiting'],
      breaks: 'Actualizar Tesselo',
    },
    {
      name: 'companion-app-name',
      says: 'these values name the companion app in full, in English',
      required: /Pellow Relay/,
      only: COMPANION_FULL,
      breaks: 'Una conexión auxiliar por cuenta: se ejecuta en su ordenador.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app by its English short name alone',
      required: /^(?!.*Pellow).*\bRelay\b/,
      only: COMPANION_SHORT,
      breaks: 'Esperando a Pellow Relay',
    },
    {
      name: 'companion-name-only-listed',
      says: 'no other value names the companion app',
      forbidden: /Pellow|Relay/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT],
      breaks: 'Actualizar Relay',
    },
    {
      name: 'companion-common-noun',
      says: 'the disconnect text also calls the companion app the aplicación companion',
      required: /aplicación companion/,
      only: ['messenger.disconnectBody'],
      breaks: 'Pellow Relay deja de retransmitir mensajes.',
    },
    {
      name: 'companion-menu-path',
      says: 'the companion app menu path stays in English, joined by arrows',
      required: /\bRelay → Connections → Add → \{name\}/,
      only: ['messenger.stepPaste'],
      breaks: 'Abra Relay → Conexiones → Añadir → {name} y pegue los dos valores.',
    },
    {
      name: 'bot-start-command',
      says: 'the Telegram bot start command stays in English',
      required: /\bStart\b/,
      only: ['messenger.telegramStep3'],
      breaks: 'Pulse Iniciar en el chat del bot.',
    },
    {
      name: 'speaker-gate-feature-name',
      says: 'the unavailability text names the speaker gate by its English feature name',
      required: /Speaker Gate/,
      only: ['speakerGate.unavailable'],
      breaks: 'El filtro de hablantes no está disponible.',
    },
    {
      name: 'speaker-gate-name-only-listed',
      says: 'the speaker gate title and toggle are Spanish',
      forbidden: /Speaker Gate/,
      except: ['speakerGate.unavailable'],
      breaks: 'Speaker Gate',
    },
    // Gender
    {
      name: 'no-inclusive-forms',
      says: 'nouns for people use the generic masculine, never slash or bracket forms',
      forbidden: /\p{L}\/(?:a|as|o|os|es)(?!\p{L})|\p{L}\((?:a|as|o|os|es)\)/u,
      breaks: 'Solo los administradores/as pueden cambiar de entorno.',
    },
  ],
};
