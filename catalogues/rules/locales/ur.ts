/*
 * Builds the checks that the Urdu texts must pass. At load it reads this locale's own JSON texts
 * into a map and sorts the English keys into lists by the marks, digits, names and placeholders
 * their texts contain. Those lists then become the scope of rules made of patterns: what a text
 * must match, what it must not match, and a sample text that breaks the rule. Some patterns are
 * built from the Urdu texts themselves, so the map and the key lists have to exist before the rule
 * array is evaluated. The exported object joins these rules with the exact texts, edge spaces and
 * key groups of the locale.
 */
import { ENGLISH_TEXTS, englishKeysWhere as whereEnglish } from '../english-texts.ts';
import { flattenTexts, type LocaleRules, type TextRule } from '../locale-rules.ts';

// Several rules compare a text with another key of this locale, such as a sentence naming a button.
const ownFiles = import.meta.glob<Record<string, unknown>>('../../ur/*.json', { eager: true, import: 'default' });
/**
 * The file name becomes the first part of the key: '../../ur/nav.json' loses its folder and
 * extension and leaves the prefix 'nav.', which is how a key such as 'nav.rawAnalytics' can be
 * looked up. The glob is eager, so the map is filled synchronously at load.
 */
const own = new Map(
  Object.entries(ownFiles).flatMap(([path, tree]) => [...flattenTexts(tree, `${path.slice('../../ur/'.length, -'.json'.length)}.`)]),
);
/**
 * Gives an empty string instead of undefined for an absent key, so patterns and labels can be
 * built from it without a null check. It runs while textRules is being built, hence its place
 * above.
 */
const textOf = (key: string) => own.get(key) ?? '';

/**
 * Compares the whole first segment, not a prefix: 'connect' takes 'connect.google' but would not
 * take a key under 'connections'. Keys come from the English texts, so one added there under a
 * listed namespace joins the dependent rules by itself.
 */
const keysUnder = (...namespaces: string[]) => [...ENGLISH_TEXTS.keys()].filter((key) => namespaces.includes(key.split('.')[0]!));
/**
 * Puts a backslash before each regex metacharacter, so '(ms)' becomes '\(ms\)' and matches as
 * plain text. A hyphen is left alone, so the result belongs outside a character class.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Forms the name part of a rule name: 'Baidu Tongji' gives 'baidu-tongji'. A name in both tables
 * still gets two distinct rule names, because keptName and latinPlace add different words around
 * it.
 */
const slug = (name: string) => name.toLowerCase().replace(/ /g, '-');
/**
 * The camel-case split must come before lowercasing, which would erase the boundary it looks for.
 * 'appUpdate.test' becomes 'appUpdate' split as 'app-Update', then the dot turns into a hyphen,
 * giving 'app-update-test'.
 */
const kebab = (text: string) =>
  text
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();

// Urdu letters, and a Latin letter outside a placeholder name.
const URDU = '\\u0621-\\u064A\\u066E-\\u06D3';
/**
 * The lookahead skips a letter when only letters stand between it and a closing brace, so no
 * letter of '{name}' matches while the T of 'Tabs' does. This relies on placeholder names made of
 * letters alone; a digit in the name would make the letters before it count.
 */
const LATIN = /[A-Za-z](?![A-Za-z]*\})/;

/**
 * A key listed here is left out of the Urdu-script, Latin-word, kept-name and settings-panel
 * checks. The rest still apply to it: 'livechat.knowledge.quizScore' is here and must also keep
 * its placeholders in order as one of the fractions.
 */
const equalToEnglish = [
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane',
  'dialogs.json', 'dialogs.url',
  'login.emailPlaceholder', 'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub', 'nav.img',
  'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
  'identity.emailPlaceholder', 'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

/**
 * Its fixed text under verbatim holds Chinese characters and no Urdu letter, so three rules exempt
 * this key. The latin-words rule does not: YouTube, TikTok and Douyin pass there because they are
 * kept names.
 */
const FOLLOWERS_NOTE = 'marketingAnalytics.kpiFollowersNote';

// Where English ends with a placeholder in parentheses, the ASCII full stop stays after it.
const placeholderInParentheses = whereEnglish((text) => /\(\{[a-z]+\}\)\.$/.test(text));
/**
 * A character other than a full stop must come before the last one, which leaves out texts ending
 * in three dots. A text ending in '({status}).' would match too, so those keys are removed;
 * otherwise they would be required to end with both ۔ and the ASCII full stop.
 */
const endsWithFullStop = whereEnglish((text) => /[^.]\.$/.test(text)).filter((key) => !placeholderInParentheses.includes(key));
/**
 * Takes a question mark at any position. Subtracting endsWithQuestion from this list leaves the
 * texts whose question is followed by more words, which question-inside checks.
 */
const withQuestion = whereEnglish((text) => text.includes('?'));
/**
 * The optional space admits texts that end with a space before a following link or name;
 * question-ends allows the same single space in the Urdu text.
 */
const endsWithQuestion = whereEnglish((text) => /\? ?$/.test(text));
/**
 * Counts the single ellipsis character, not three full stops. The same list is the scope of one
 * rule and the exemption of its opposite, so a text outside it may not hold an ellipsis even in
 * the middle.
 */
const endsWithEllipsis = whereEnglish((text) => text.endsWith('…'));
/**
 * Serves as both scope and exemption, so an exclamation mark added to or dropped from an English
 * text moves the Urdu requirement with it.
 */
const withExclamation = whereEnglish((text) => text.includes('!'));
/**
 * Wider than endsWithColon on purpose: a text such as 'Delay: —' has its colon inside, and
 * colon-only-there has to let it through.
 */
const withColon = whereEnglish((text) => text.includes(':'));
/**
 * The colon must be the very last character, so a text ending with a colon and a space is not held
 * to colon-ends.
 */
const endsWithColon = whereEnglish((text) => text.endsWith(':'));
/**
 * Trailing space is trimmed first, so a mark before a joining space still counts as an ending.
 * 'login.verifySentBody' is taken out because colon-before-address makes its Urdu text end with a
 * colon, which no-final-mark would reject.
 */
const endsBare = whereEnglish((text) => !/[.?!:…]$/.test(text.trimEnd())).filter((key) => key !== 'login.verifySentBody');
/**
 * The broadest of three dash lists. It decides where a dash may appear at all, while the next two
 * add demands on how it is set.
 */
const withDash = whereEnglish((text) => text.includes('—'));
/**
 * Needs a space on both sides, so 'Delay: —' is not in this list: nothing follows its dash.
 */
const sentenceDash = whereEnglish((text) => / — /.test(text));
/**
 * Matches a dash that closes the text after a colon, as in 'Delay: —'. The Urdu text has to end
 * the same way, so a word for "unknown" in its place fails.
 */
const missingValue = whereEnglish((text) => /: —$/.test(text));
/**
 * For these keys the Urdu text needs at least one ' · ' and may have no dot touching a word, so
 * 'a·b' fails even beside a well-spaced one.
 */
const withMiddleDot = whereEnglish((text) => text.includes('·'));
/**
 * The arrow keeps pointing right although Urdu runs from right to left; both arrow rules reject ←.
 */
const withArrow = whereEnglish((text) => text.includes('→'));
/**
 * Used twice: it exempts these keys from the ban on digits, and it gives keepsNumbers its keys.
 * That function relies on the English text having at least one digit.
 */
const withDigits = whereEnglish((text) => /\d/.test(text));
/**
 * Looks for the placeholder, not the word, so the Urdu text must have '{seconds}' followed by a
 * space and the Urdu word.
 */
const withSeconds = whereEnglish((text) => text.includes('{seconds}'));
/**
 * Listed by hand, since the marks belong to the Urdu text. Both keys also appear in namesControl
 * calls that expect the button's label inside « », so the list and those calls must change
 * together.
 */
const guillemets = ['appUpdate.versionsIntro', 'rawAnalytics.emptyBody'];
/**
 * These texts must hold exactly one quoted part: the pattern accepts two straight quotes and no
 * more.
 */
const straightQuotes = ['installDialog.iosStepAdd', 'installDialog.iosStepConfirm'];
/**
 * A key added here must use {n}, {done} or {loaded} for the part and {total} for the whole, in
 * that order: '{loaded} / {total}' passes and '{total} / {loaded}' fails.
 */
const fractions = [
  'modelLoading.bytes', 'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore',
  'livechat.quiz.questionNumber', 'livechat.comic.pageCounter', 'livechat.flow.quizProgress',
];
/**
 * Whole namespaces are taken. The rule that uses this list subtracts the keys equal to English and
 * two more texts that may hold Latin words.
 */
const settingsPanels = keysUnder(
  'cache', 'experimental', 'graphics', 'guestAccount', 'identity', 'microphone', 'sound', 'speakerGate', 'virtualKeyboardSettings', 'voice',
);

/** Brand, platform and technical names kept in Latin script, each in every text whose English has it but the listed ones. */
const KEPT_NAMES: [string, string[]][] = [
  ['Google', []], ['Gmail', []], ['Drive', []], ['Calendar', ['nav.calendar', 'jobs.types.calendar_maintenance']],
  ['Google Play', []], ['App Store', []], ['Apple', []], ['Safari', []], ['macOS', []], ['iOS', []], ['iPad', []], ['iPhone', []],
  ['Android', ['appUpdate.versionsEmpty']], ['APK', []], ['Facebook', []], ['Instagram', []], ['WeChat', []], ['LINE', []],
  ['WhatsApp', []], ['Telegram', []], ['YouTube', []], ['TikTok', []], ['Douyin', []], ['Baidu Tongji', []], ['GA4', []],
  ['API', []], ['ID', ['usage.memberGroupId']], ['JSON', []], ['URL', []], ['HTTP', []], ['HTTPS', []], ['WSS', []], ['QR', []],
  ['UX', []], ['HKT', []], ['ms', ['livechat.settings.silenceHint']], ['M', []],
  ['Tavelin', []], ['Tesselo', []], ['Pellow Relay', []], ['Relay', []], ['Speaker Gate', ['speakerGate.title', 'speakerGate.enabled']],
];
/** Latin words that stand only in the listed texts. */
const LATIN_PLACES: [string, string[]][] = [
  ['M', ['graphics.hint']],
  ['ms', ['memberDetail.durationMs']],
  ['Speaker Gate', ['speakerGate.unavailable']],
  ['Tavelin', ['login.title']],
  ['Tesselo', ['login.systemSignInWaiting']],
  ['Start', ['messenger.telegramStep3']],
  ['auth', ['messenger.stepConnect']],
  ['Connections', ['messenger.stepPaste']],
  ['Add', ['messenger.stepPaste']],
];
/**
 * Names are cut into single words because the latin-words pattern tests one word at a time:
 * 'Google Play' adds 'Play', and the set drops the second 'Google'. That rule thus accepts a part
 * by itself, and the place of the full name is left to keptName and latinPlace. Its lookbehind
 * also includes '{', so it never starts inside '{name}'.
 */
const LATIN_WORDS = [...new Set([...KEPT_NAMES, ...LATIN_PLACES].flatMap(([name]) => name.split(' ')))];
/**
 * The guards on both sides stop a match inside a longer word or number: 'HTTP' is not found in
 * 'HTTPS', nor 'ms' in 'items'. An Urdu letter or mark beside the name is no obstacle. Case
 * matters.
 */
const word = (name: string) => new RegExp(`(?<![A-Za-z0-9])${literal(name)}(?![A-Za-z0-9])`);

/**
 * Uses one pattern both to pick the English texts that have the name and to demand it in their
 * Urdu versions. The second element of the pair lists exemptions, the reverse of its meaning in
 * latinPlace.
 */
function keptName([name, except]: [string, string[]]): TextRule {
  // For 'Calendar' this takes the English texts with that word, then drops 'nav.calendar' and
  // 'jobs.types.calendar_maintenance', where it is an ordinary word, and
  // 'connect.products.calendar', which is equal to English.
  const only = whereEnglish((text) => word(name).test(text)).filter((key) => !except.includes(key) && !equalToEnglish.includes(key));
  // The sample is one Urdu word without Latin letters, so it fails the required pattern whatever
  // the name is.
  return { name: `keeps-${slug(name)}`, says: `${name} stays in Latin script where English has it.`, required: word(name), only, breaks: 'متن' };
}

/**
 * Works in the other direction from keptName: here the list holds the places where the name may
 * stand, and the name is banned everywhere else. A name in both tables is bound from both sides;
 * 'Tavelin', for one, must stay where English has it and may appear in 'login.title' alone.
 */
function latinPlace([name, only]: [string, string[]]): TextRule {
  // The allowed places go into except because the pattern is a ban. The sample puts the name
  // before an Urdu word, with a space that satisfies the guards of word().
  return { name: `latin-${slug(name)}-only-there`, says: `${name} stands only in ${only.join(', ')}.`, forbidden: word(name), except: only, breaks: `${name} متن` };
}

/** A number of the English text stands, with the same value, in ASCII digits. */
function keepsNumbers(key: string): TextRule {
  // Neither assertion can fail for the keys passed in, since withDigits holds English keys with a
  // digit. A decimal is taken whole, so '2.5' is one number, not 2 and 5.
  const numbers = ENGLISH_TEXTS.get(key)!.match(/\d+(?:\.\d+)?/g)!;
  // One lookahead per number lets the Urdu sentence put them in another order. For 2 and 10, both
  // must be found somewhere in the text. The guards keep 5 from being satisfied by 15 or 5.2. A
  // number that occurs twice in English is satisfied by a single occurrence.
  const required = new RegExp(numbers.map((n) => `(?=.*(?<![\\d.])${literal(n)}(?![\\d.]))`).join(''));
  // The rule covers a single key and carries it in its name, so a failure points to one text.
  return { name: `numbers-of-${kebab(key)}`, says: `${key} keeps the numbers ${numbers.join(', ')}.`, required, only: [key], breaks: 'متن' };
}

/** A sentence names a control of the screen by the control's own text. */
function namesControl(name: string, sentences: string[], control: string, [open, close] = ['', '']): TextRule {
  // The label is read from the Urdu texts, so renaming a button changes what its sentences must
  // say without an edit here. The optional pair sets marks around it, as « » for the revert
  // button.
  const label = `${open}${textOf(control)}${close}`;
  // The label must appear letter for letter, so an inflected form does not pass. That is why the
  // tone hint has a separate rule for Medium, which asks for the label without its last letter and
  // forbids the full label.
  return { name: `names-${name}`, says: `The text names ${control} as ${label}.`, required: new RegExp(literal(label)), only: sentences, breaks: 'کچھ اور آزمائیں۔' };
}

/** Keys that share an English text but not their Urdu one. */
function differs(key: string, other: string): TextRule {
  // The anchors reject only an identical text; one that merely contains the other passes. Checking
  // one key of the pair is enough, as a difference holds both ways. The sample is the other key's
  // current text, so it follows changes to the JSON.
  return {
    name: `${kebab(key)}-differs-from-${kebab(other)}`,
    says: `${key} differs from ${other}.`,
    forbidden: new RegExp(`^${literal(textOf(other))}$`),
    only: [key],
    breaks: textOf(other),
  };
}

/**
 * Many rules come in pairs over one list: the first demands a mark in those keys, the second
 * exempts them and bans the mark elsewhere, so both must keep using the same list. Rules also lean
 * on each other: the range in known-characters admits the Arabic kaf, yeh and heh, and
 * urdu-letter-forms then rejects them. The patterns have no g or y flag, so testing one repeatedly
 * carries no position over. Patterns built from strings need doubled backslashes, as in URDU.
 */
const textRules: TextRule[] = [
  // Script and characters.
  { name: 'urdu-letter-forms', says: 'Keheh, Farsi yeh and heh goal, never the Arabic kaf, yeh or heh.', forbidden: /[\u0643\u064A\u0647]/, breaks: '\u0643تاب' },
  { name: 'ascii-digits', says: 'Digits are ASCII 0-9.', forbidden: /[\u0660-\u0669\u06F0-\u06F9]/, breaks: '\u06F3\u06F0 منٹ' },
  {
    name: 'known-characters',
    says: 'Only Urdu letters and marks, ASCII, the ellipsis, em dash, middle dot, arrow and guillemets; no other script, space or format character.',
    forbidden: /[^\x20-\x7E\u060C\u061B\u061F\u0621-\u065F\u0670-\u06D4\u2026\u2014\u00B7\u2192\u00AB\u00BB]/,
    except: [FOLLOWERS_NOTE],
    breaks: 'محفوظ\u00A0کریں',
  },
  { name: 'chinese-only-in-followers-note', says: 'Chinese characters stand only in the followers note.', forbidden: /[\u4E00-\u9FFF]/, except: [FOLLOWERS_NOTE], breaks: '小红书' },
  { name: 'composed-letters', says: 'Letters with madda or hamza are precomposed (form C).', forbidden: /\u0627[\u0653-\u0655]|[\u0648\u064A\u06C1\u06D2\u06D5]\u0654/, breaks: 'ا\u0653پ' },
  { name: 'urdu-script', says: 'Every text is written in Urdu but those equal to English and the followers note.', required: new RegExp(`[${URDU}]`), except: [...equalToEnglish, FOLLOWERS_NOTE], breaks: 'Refresh' },
  {
    name: 'latin-words',
    says: 'Latin script only for the brand, platform and technical names that stay.',
    forbidden: new RegExp(`(?<![A-Za-z0-9{])(?!(?:${LATIN_WORDS.map(literal).join('|')})(?![A-Za-z0-9]))[A-Za-z][A-Za-z0-9]*`),
    except: equalToEnglish,
    breaks: 'Refresh کریں',
  },
  ...KEPT_NAMES.map(keptName),
  ...LATIN_PLACES.map(latinPlace),
  { name: 'android-in-urdu-letters', says: 'The versions list writes Android in Urdu letters.', required: /اینڈرائیڈ/, forbidden: /Android/, only: ['appUpdate.versionsEmpty'], breaks: 'iOS، Android یا ڈیسک ٹاپ ایپ' },
  { name: 'no-latin-in-assistant-texts', says: 'The assistant workspace and memory texts hold no Latin letters.', forbidden: LATIN, only: keysUnder('agentShell', 'memory'), breaks: 'Tabs' },
  {
    name: 'latin-in-settings-panels',
    says: 'In the settings panels Latin stands only in the texts equal to English, the graphics hint and the speaker-gate notice.',
    forbidden: LATIN,
    only: settingsPanels.filter((key) => !equalToEnglish.includes(key) && key !== 'graphics.hint' && key !== 'speakerGate.unavailable'),
    breaks: 'Cache',
  },
  {
    name: 'latin-in-family-connections-jobs',
    says: 'Family, connection and job texts keep only Google, Calendar, Gmail, Drive and ID in Latin.',
    forbidden: /(?<![A-Za-z{])(?!(?:Google|Calendar|Gmail|Drive|ID)(?![A-Za-z]))[A-Za-z]+/,
    only: keysUnder('connect', 'familySetup', 'jobs'),
    breaks: 'Calendar، Gmail اور YouTube',
  },
  { name: 'calendar-job-translated', says: 'The calendar job type is translated, as an ordinary word.', forbidden: LATIN, only: ['jobs.types.calendar_maintenance'], breaks: 'Calendar کی دیکھ بھال' },
  { name: 'm-series', says: 'The graphics hint writes M before the Urdu word for series.', required: new RegExp(`M [${URDU}]`), only: ['graphics.hint'], breaks: 'Apple M-series' },
  { name: 'token-in-urdu', says: 'The connect step keeps WSS URL and auth in Latin and writes token in Urdu.', required: new RegExp(`WSS URL.*auth [${URDU}]`), only: ['messenger.stepConnect'], breaks: 'WSS URL اور auth token' },
  { name: 'maker-and-assistant', says: 'The shell title is the maker’s brand and the Urdu word for assistant.', required: new RegExp(`^Tavelin [${URDU}][${URDU} ]*$`), only: ['login.title'], breaks: 'Tavelin Assistant' },

  // Full stop, question mark, comma and semicolon.
  { name: 'full-stop-ends', says: 'A text ends with ۔ where English ends with a full stop.', required: /۔$/, only: endsWithFullStop, breaks: 'یہ صفحہ لوڈ نہیں ہو سکا' },
  { name: 'full-stop-only-there', says: 'No other text ends with ۔.', forbidden: /۔$/, except: endsWithFullStop, breaks: 'ریفریش کریں۔' },
  { name: 'placeholder-in-parentheses', says: 'After a placeholder in parentheses the ASCII full stop ends the text.', required: /\(\{[a-z]+\}\)\.$/, only: placeholderInParentheses, breaks: 'ناکام ہو گئیں ({status})۔' },
  {
    name: 'ascii-full-stop-only-there',
    says: 'The ASCII full stop stands only in decimals, the example address, the signing-in dots and after a placeholder in parentheses.',
    forbidden: /(?<!\d)\.|\.(?!\d)/,
    except: ['login.emailPlaceholder', 'identity.emailPlaceholder', 'login.signingIn', ...placeholderInParentheses],
    breaks: 'ریفریش کریں.',
  },
  { name: 'signing-in-dots', says: 'The signing-in text ends with three ASCII full stops.', required: /[^.]\.\.\.$/, only: ['login.signingIn'], breaks: 'سائن ان ہو رہا ہے…' },
  { name: 'no-ascii-question-mark', says: 'The question mark is ؟.', forbidden: /\?/, breaks: 'محفوظ کریں?' },
  { name: 'question-ends', says: 'A text ends with ؟ where English ends with a question mark.', required: /؟ ?$/, only: endsWithQuestion, breaks: 'تبدیلیاں محفوظ کریں' },
  { name: 'question-inside', says: 'A question inside the text ends with ؟ before the next words.', required: /؟ \S/, only: withQuestion.filter((key) => !endsWithQuestion.includes(key)), breaks: 'کیا سائن اپ کیا تھا۔ پاس ورڈ نہیں ہے۔' },
  { name: 'question-mark-only-there', says: 'No other text holds ؟.', forbidden: /؟/, except: withQuestion, breaks: 'ریفریش کریں؟' },
  { name: 'no-ascii-comma', says: 'The comma is ،.', forbidden: /,/, breaks: 'Google, Apple' },
  { name: 'no-ascii-semicolon', says: 'The semicolon is ؛.', forbidden: /;/, breaks: 'نجی رہتی ہے; باقی' },
  { name: 'comma-before-name', says: 'The brand button’s label ends with a comma and the name.', required: /، \{name\}$/, only: ['appSwitch.openNamed'], breaks: 'ایپ بدلیں {name}' },
  { name: 'comma-after-name', says: 'An installed tile begins with the name and a comma.', required: /^\{name\}، /, only: ['appSwitch.installedName'], breaks: 'انسٹال شدہ {name}' },
  { name: 'comma-after-ios', says: 'The versions list puts a comma after iOS.', required: /iOS، /, only: ['appUpdate.versionsEmpty'], breaks: 'iOS اینڈرائیڈ' },
  { name: 'comma-in-product-lists', says: 'The product lists put a comma after Calendar.', required: /Calendar، Gmail/, only: ['connect.intro', 'connect.tagline', 'connect.disconnectBody'], breaks: 'Calendar اور Gmail' },
  {
    name: 'comma-between-latin-names',
    says: 'A list of Latin names is parted by ،.',
    required: /[A-Za-z0-9]، [A-Za-z]/,
    only: ['marketingAnalytics.allFiguresCaption', 'marketingAnalytics.footnoteExcluded', 'rawAnalytics.emptyBody'],
    breaks: 'YouTube اور App Store',
  },

  // Other marks.
  { name: 'ellipsis-ends', says: 'Progress and search texts end with … right after a word.', required: /[^\s…]…$/, only: endsWithEllipsis, breaks: 'ٹول تلاش کریں...' },
  { name: 'ellipsis-only-there', says: 'No other text holds an ellipsis.', forbidden: /…/, except: endsWithEllipsis, breaks: 'ریفریش…' },
  { name: 'exclamation', says: 'The two exclamations keep their mark.', required: /!/, only: withExclamation, breaks: 'سمجھ آ گیا' },
  { name: 'exclamation-only-there', says: 'No other text holds an exclamation mark.', forbidden: /!/, except: withExclamation, breaks: 'ریفریش کریں!' },
  { name: 'colon-ends', says: 'A label that ends with a colon in English ends with one.', required: /:$/, only: endsWithColon, breaks: 'طریقہ' },
  { name: 'colon-before-address', says: 'The activation text ends with a colon and the joint space.', required: /[^ ]: $/, only: ['login.verifySentBody'], breaks: 'ہم نے ایکٹیویشن لنک بھیجا ہے ' },
  { name: 'colon-only-there', says: 'No other text holds a colon.', forbidden: /:/, except: [...withColon, 'login.verifySentBody'], breaks: 'ریفریش: کریں' },
  { name: 'no-final-mark', says: 'A text whose English ends without a mark ends without one.', forbidden: /[۔؟!:….]\s*$/, only: endsBare, breaks: 'ریفریش کریں۔' },
  { name: 'no-hyphen', says: 'Urdu uses no hyphen.', forbidden: /[-\u2010\u2011]/, breaks: 'سائن-ان' },
  { name: 'no-ampersand', says: 'The ampersand becomes the word for and.', forbidden: /&/, breaks: 'ترتیبات & درخواست' },
  { name: 'no-apostrophe', says: 'No apostrophe, straight or curly.', forbidden: /['’‘]/, breaks: 'ٹیوٹر\'s' },
  { name: 'guillemets', says: 'Two texts set a button’s label in « ».', required: /«[^«»]+»/, only: guillemets, breaks: 'واپس لائیں چلتا ہوا ویب بنڈل بدل دیتا ہے۔' },
  { name: 'guillemets-only-there', says: 'No other text holds guillemets.', forbidden: /[«»]/, except: guillemets, breaks: '«ریفریش کریں»' },
  { name: 'straight-quotes', says: 'The two iOS install steps set the iOS label in straight double quotes.', required: /^[^"]*"[^"]+"[^"]*$/, only: straightQuotes, breaks: 'ہوم سکرین میں شامل کریں چنیں۔' },
  { name: 'straight-quotes-only-there', says: 'No other text holds straight double quotes.', forbidden: /"/, except: straightQuotes, breaks: '"ریفریش کریں"' },
  { name: 'no-space-inside-marks', says: 'No space before a closing mark or after an opening one.', forbidden: / [۔،؛؟!:…).,;»]|[(«] /, breaks: 'ریفریش کریں ۔' },
  { name: 'em-dash', says: 'The em dash stands where English has it.', required: /—/, only: withDash, breaks: 'بفر تاخیر:' },
  { name: 'em-dash-only-there', says: 'No other text holds an em dash.', forbidden: /—/, except: withDash, breaks: 'ریفریش — کریں' },
  { name: 'sentence-dash-spaced', says: 'A dash between two parts of a sentence has a space on each side.', required: /\S — \S/, only: sentenceDash, breaks: 'پوری طرح درست نہیں—کوئی اور جواب آزمائیں۔' },
  { name: 'missing-value-dash', says: 'A missing value is the em dash alone after the colon.', required: /: —$/, only: missingValue, breaks: 'بفر تاخیر: نامعلوم' },
  { name: 'dash-named-in-a-word', says: 'The partial-figures banner names the dash in a word before (—).', required: new RegExp(`[${URDU}] \\(—\\)`), only: ['marketingAnalytics.bannerPartial'], breaks: 'وہ — کی صورت میں دکھائی دیتے ہیں۔' },
  { name: 'middle-dot', says: 'The middle dot stands where English has it, a space on each side.', required: / · /, forbidden: /\S·|·\S/, only: withMiddleDot, breaks: 'مفت، تیز' },
  { name: 'middle-dot-only-there', says: 'No other text holds a middle dot.', forbidden: /·/, except: withMiddleDot, breaks: 'ریفریش · کریں' },
  { name: 'arrow', says: 'The arrow → stands where English has it, a space on each side.', required: / → /, forbidden: /\S→|→\S|←/, only: withArrow, breaks: 'Relay ← Connections' },
  { name: 'arrow-only-there', says: 'No other text holds an arrow.', forbidden: /[→←]/, except: withArrow, breaks: 'ترتیبات → کنکشن' },
  { name: 'menu-path', says: 'The companion app’s menu path stays in Latin, ending with the channel.', required: /Relay → Connections → Add → \{name\}/, only: ['messenger.stepPaste'], breaks: 'Relay کھولیں اور دونوں قدریں پیسٹ کریں۔' },
  { name: 'name-in-parentheses', says: 'The reset warning keeps the name in parentheses.', required: /\(\{name\}\)/, only: ['memory.resetWarning'], breaks: '{bank} {name}' },
  { name: 'slash-kept', says: 'Views and plays keep their slash.', required: / \/ /, only: ['marketingAnalytics.colViews', 'marketingAnalytics.metricViews'], breaks: 'ویوز اور پلے' },
  { name: 'usage-estimate', says: 'The usage estimate keeps ~ before the number and the slash of tokens a day.', required: /~\{n\} [^ ]+\/[^ ]+$/, only: ['usage.estUsage'], breaks: 'تخمینہ {n} ٹوکن روزانہ' },
  {
    name: 'usage-total',
    says: 'The usage total translates only its word for total.',
    required: new RegExp(`^[${URDU}]+ \\{n\\} · \\{count\\} \\{days\\} · \\{start\\} → \\{end\\}$`),
    only: ['usage.total'],
    breaks: 'کل {n} · {count} {days} · {start} سے {end}',
  },

  // Numbers and units.
  { name: 'figures-only-where-english', says: 'A text holds digits only where its English text does.', forbidden: /\d/, except: withDigits, breaks: 'ریفریش 2' },
  ...withDigits.map(keepsNumbers),
  { name: 'seconds-word', says: 'Seconds are the word for seconds after a space.', required: /\{seconds\} سیکنڈ/, only: withSeconds, breaks: 'آپ کے پاس {seconds}s ہیں۔' },
  { name: 'milliseconds-word', says: 'The pause is measured in the word for milliseconds.', required: /ملی سیکنڈ/, only: ['livechat.settings.silenceHint'], breaks: 'وقفہ (ms)۔' },
  { name: 'frames-per-second-words', says: 'Frame rates are written in words.', required: /فریم فی سیکنڈ/, only: ['livechat.settings.cameraFps', 'livechat.settings.boardFps'], breaks: 'کیمرا FPS' },
  { name: 'megabyte-words', says: 'Megabytes are the Urdu word, in two words.', required: /\{total\} میگا بائٹ$/, only: ['modelLoading.bytes'], breaks: '{loaded} / {total} MB' },
  { name: 'duration-in-ms', says: 'The duration column keeps (ms).', required: / \(ms\)$/, only: ['memberDetail.durationMs'], breaks: 'دورانیہ (ملی سیکنڈ)' },
  { name: 'hong-kong-time', says: 'The period texts keep (HKT).', required: /\(HKT\)/, only: whereEnglish((text) => text.includes('(HKT)')), breaks: 'مدت کا آغاز' },

  // Placeholders.
  { name: 'status-last', says: 'The HTTP status ends the text after a space.', required: / \{status\}$/, only: ['errors.http'], breaks: '{status} HTTP خرابی' },
  {
    name: 'placeholder-first',
    says: 'The name, version or environment stands first.',
    required: /^\{[a-z]+\}/,
    only: ['appSwitch.openFailed', 'appUpdate.updateTo', 'appUpdate.downloading', 'envs.switchPrompt', 'connect.removeTitle'],
    breaks: 'کھولا نہیں جا سکا {name}۔',
  },
  { name: 'page-after-word', says: 'The page number follows the word for page.', required: /صفحہ \{page\}/, only: ['jobs.page'], breaks: '{page}' },
  { name: 'bank-before-kind', says: 'The list heading names the bank before the kind.', required: /\{bank\}.*\{kind\}/, only: ['memory.listHeading'], breaks: '{kind} در {bank}' },
  { name: 'total-before-shown', says: 'The latest-records lines put {m} before {n}.', required: /\{m\}.*\{n\}/, only: ['memberDetail.showingLatest', 'usage.showingLatest'], breaks: 'تازہ ترین {n} از {m}' },
  { name: 'fractions-in-order', says: 'A count of a total keeps English order.', required: /\{(?:n|done|loaded)\}.*\{total\}/, only: fractions, breaks: '{total} / {loaded} میگا بائٹ' },

  // Register.
  {
    name: 'respectful-address',
    says: 'The user is addressed with آپ and the polite imperative, never تم or the plain imperative.',
    forbidden: /(?<![\u0600-\u06FF])(?:تم|تمہار[اےی]|تمہیں|تجھے|تیر[اےی]|کرو|کھولو|دیکھو|چنو|جاؤ|آزماؤ|رکھو|لکھو|بھیجو|ڈالو)(?![\u0600-\u06FF])/,
    breaks: 'تم دوبارہ کوشش کرو۔',
  },

  // Texts that name a control, a page or a theme repeat its text.
  namesControl('force-refresh', ['appUpdate.error', 'appUpdate.unsupportedHint'], 'appUpdate.forceRefresh'),
  namesControl('revert', ['appUpdate.versionsIntro'], 'appUpdate.revert', ['«', '»']),
  namesControl('resume', ['livechat.multiSpeakerGuard.readyResume'], 'livechat.multiSpeakerGuard.resume'),
  namesControl('connect-button', ['messenger.stepConnect'], 'messenger.connect'),
  namesControl('raw-analytics', ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody'], 'nav.rawAnalytics'),
  namesControl('refresh-button', ['rawAnalytics.emptyBody'], 'marketingAnalytics.refresh', ['«', '»']),
  namesControl('astral-theme', ['graphics.toneHint', 'graphics.motionHint'], 'graphics.themeAstral'),
  namesControl('blossom-theme', ['graphics.toneHint', 'graphics.motionHint'], 'graphics.themeSakura'),
  { name: 'refresh-word', says: 'The link hints name the refresh action by the word for refresh.', required: /ریفریش/, only: ['messenger.linkHintWhatsapp', 'messenger.linkHintLine'], breaks: 'پھر دیکھیں کہ لنک بن گیا یا نہیں۔' },
  {
    name: 'tone-hint-medium-inflected',
    says: 'The tone hint names Medium in an inflected form, not as its label.',
    required: new RegExp(literal(textOf('graphics.graphicsMedium').slice(0, -1))),
    forbidden: new RegExp(literal(textOf('graphics.graphicsMedium'))),
    only: ['graphics.toneHint'],
    breaks: textOf('graphics.graphicsMedium'),
  },
  { name: 'tone-hint-high-word', says: 'The tone hint names High by another word than its label.', forbidden: new RegExp(literal(textOf('graphics.graphicsHigh'))), only: ['graphics.toneHint'], breaks: textOf('graphics.graphicsHigh') },
  { name: 'confirm-without-chat', says: 'The plain confirm button does not name the chat.', forbidden: /چیٹ/, only: ['chatDisruption.confirm'], breaks: 'ابھی چیٹ ختم کریں' },
  { name: 'disconnect-confirm-names-chat', says: 'The wrap-up confirm button names the chat.', required: /چیٹ/, only: ['chatDisruption.disconnect.confirm'], breaks: 'ابھی ختم کریں' },
  differs('appUpdate.test', 'envs.test'),
  differs('appUpdate.test', 'nav.test'),
  differs('appUpdate.development', 'nav.development'),
  differs('assist.title', 'nav.assistant'),
  differs('appSwitch.apps.adventure', 'nav.adventure'),
  differs('memory.memoryOne', 'memory.memories'),
  differs('usage.record', 'usage.records'),
  differs('memberDetail.createdAt', 'memberDetail.created'),
];

/**
 * Entries here have to agree with the patterns above. 'login.verifySentBody' has a trailing space
 * because colon-before-address requires the text to end with a colon and one space. The verbatim
 * note contains 小红书, which passes through the exemptions for its key. The two keys
 * 'speakerGate.title' and 'speakerGate.enabled' form a group and are also exempt together from
 * keeping the Latin name, so a change to one concerns the other.
 */
export const rules: LocaleRules = {
  tag: 'ur',
  equalToEnglish,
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
    [FOLLOWERS_NOTE]: 'YouTube، TikTok، Douyin، 小红书',
  },
  sharedTexts: [
    ['common.grade3', 'common.grade3Short'],
    ['common.grade5', 'common.grade5Short'],
    ['common.googleConnectionCancelled', 'connect.cancelled'],
    ['guest.guardTitle', 'loginRequired.title'],
    ['login.continueWith', 'login.continuingWith'],
    ['login.createAccount', 'login.createAccountLink'],
    ['login.installApp', 'login.install_installApp'],
    ['chatDisruption.title', 'chatDisruption.disconnect.title'],
    ['graphics.graphicsLow', 'graphics.motionLow'],
    ['graphics.graphicsHigh', 'graphics.motionHigh'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['sound.title', 'voice.title'],
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.kind.reflect', 'memory.ask'],
    ['usage.days', 'usage.daysPlural'],
  ],
  textRules,
};
