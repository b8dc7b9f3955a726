/*
 * Builds the rule set that a Hindi translation of the catalogue is held to, mostly as regular
 * expressions tied to lists of text keys. The key lists come first: some are written by hand,
 * others are computed from the English texts while the module loads, so a change in English
 * wording can move a key from one rule to another. Small factories then turn names, numbers,
 * button labels and word pairs into rule objects, and the exported object gathers these with the
 * rules written out in place. Many marks are covered by two rules that share a list: one requires
 * the mark for the listed keys, the other forbids it for the rest. Since the lists are constants
 * used by later constants, their order in the module matters.
 */
import { ENGLISH_TEXTS, englishKeysWhere } from '../english-texts.ts';
import { type LocaleRules, type TextRule } from '../locale-rules.ts';

/** Keys whose English passes the test, less the exceptions: many rules hold exactly where English has a mark, a number or a name. */
const whereEnglish = (test: (text: string, key: string) => boolean, except: readonly string[] = []) =>
  englishKeysWhere((text, key) => test(text, key) && !except.includes(key));

/**
 * Compares just the part of the key before the first dot, so "livechat.info.fullJson" belongs to
 * "livechat", while "voice" does not pick up "livechat.voicePicker.title". A namespace must be
 * given as that exact first segment; a longer path such as "livechat.info" would match nothing.
 */
const inNamespaces = (...namespaces: string[]) => whereEnglish((_text, key) => namespaces.includes(key.split('.')[0] ?? ''));
/**
 * Makes a text literal inside a pattern. The label "{name} कनेक्ट करें" needs its braces escaped,
 * and a number such as "1.5" needs its dot escaped, or it would also accept "1x5".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Devanagari letters and signs, without the danda, the double danda and the Devanagari digits.
const DEVA = '\\u0900-\\u0963\\u0970-\\u097F';
/**
 * Matches whole Hindi words. The usual \b knows only ASCII letters, digits and the underscore, so
 * it finds no edges between Devanagari letters; the two lookarounds do that work instead. Thus
 * "करो" is found in "करो।", because the danda is outside the class, but not inside "करोड़". The
 * argument is pattern source with "|" between the words, and the inner group makes both edges
 * apply to each alternative.
 */
const word = (words: string) => new RegExp(`(?<![${DEVA}])(?:${words})(?![${DEVA}])`, 'u');

/**
 * Besides being the list of texts that equal English, this exempts its keys from four rules:
 * Devanagari script, Latin words, the Latin-free namespaces and the ban on the ASCII full stop.
 * Adding a key therefore loosens all four at once. The rules on permitted characters and kept
 * names still apply to it.
 */
const EQUAL_TO_ENGLISH = [
  'login.emailPlaceholder', 'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane',
  'dialogs.json', 'dialogs.url', 'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub',
  'modelLoading.bytes', 'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
  'identity.emailPlaceholder', 'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

// The two sign-in fragments that end with a colon before the address or the links.
const COLON_JOINTS = ['login.agreePrefix', 'login.verifySentBody'];
// Where English ends a sentence with a placeholder in parentheses, the ASCII stop stays.
const ASCII_STOP = 'common.liveStreamFailed';
/**
 * This key needs its own exemption from the full stop ban, since none of the three dots has a
 * digit on both sides. A separate rule then demands exactly three at the end, so neither "…" nor
 * four dots will pass.
 */
const THREE_DOTS = 'login.signingIn';

/**
 * The character before the stop must not be another stop, so "Saved." is listed and "Saving..." is
 * not; otherwise the latter would be forced to end with a danda. The exception is needed because
 * its text has to end with ")." and could not satisfy the final danda rule as well.
 */
const FULL_STOP_AT_END = whereEnglish((text) => /[^.]\.$/.test(text), [ASCII_STOP]);
/**
 * Wider than the list above: a stop counts in mid-text too, provided a space or the end follows
 * it. "Saved. Open it" is listed, so its translation may hold a danda without having to end with
 * one. The stop in "1.5" does not count.
 */
const WITH_FULL_STOP = whereEnglish((text) => /\.(?: |$)/.test(text));
/**
 * The optional space lets in fragments that are joined to a link, such as a question with a
 * trailing edge space. The matching rule accepts the same space.
 */
const QUESTION_AT_END = whereEnglish((text) => /\? ?$/.test(text));
/**
 * Lists a question mark at any position, for the rule that forbids it elsewhere. A text such as
 * "Leave? Changes are lost." may keep its mark in the middle but is not required to end with one.
 */
const WITH_QUESTION = whereEnglish((text) => text.includes('?'));
/**
 * One list serves both the requirement and the ban, so the Hindi text has the mark exactly when
 * English does. Neither its place nor how often it occurs is compared.
 */
const EXCLAMATION = whereEnglish((text) => text.includes('!'));
/**
 * Takes only a colon that is the very last character. A colon followed by a joint space does not
 * qualify, and such endings are handled through the colon joints, whose rule demands ": ".
 */
const COLON_AT_END = whereEnglish((text) => text.endsWith(':'));
/**
 * Any colon counts here, including the one in "Delay: —". The ban on colons exempts this list
 * together with the colon joints, so those two may have a colon whatever their English looks like.
 */
const WITH_COLON = whereEnglish((text) => text.includes(':'));
/**
 * The parenthesis must be the last character, so "Failed ({status})." is not listed and falls to
 * the rule for its full stop instead.
 */
const PARENTHESIS_AT_END = whereEnglish((text) => text.endsWith(')'));
/**
 * The class holds letters, digits and the closing brace, so "Refresh", "Top 5", "Page {page}" and
 * a fragment like "Sent to " all qualify. The u flag is what gives \p{L} and \p{N} their meaning.
 * The colon joints are taken out because their Hindi must end with ": ", which the rule against a
 * final mark would reject.
 */
const ENDS_IN_WORD = whereEnglish((text) => /[\p{L}\p{N}}] ?$/u.test(text), COLON_JOINTS);
/**
 * Looks for the single character U+2026. A text that ends with three ASCII dots is not listed, and
 * an ellipsis in its translation would be rejected.
 */
const ELLIPSIS = whereEnglish((text) => text.endsWith('…'));
/**
 * The broad list, containing both of the dash lists that follow. It decides whether a dash may and
 * must appear; the narrower lists add where it has to stand.
 */
const EM_DASH = whereEnglish((text) => text.includes('—'));
/**
 * Needs a space on both sides, so "Not quite — try again" is listed, while "Delay: —" is not,
 * because nothing follows its dash.
 */
const SENTENCE_DASH = whereEnglish((text) => / — /.test(text));
/**
 * Texts in which the dash stands for the value itself. They are also in the colon and em dash
 * lists, so both marks are allowed, and they stay outside the rule against a final mark since a
 * dash is neither a letter, a digit nor a brace.
 */
const MISSING_VALUE = whereEnglish((text) => text.endsWith(': —'));
/**
 * Used three times: to require " · ", to forbid the dot elsewhere and, cut down to the "login."
 * keys, to require that the text begins with "मुफ़्त · ". A new English sign-in text with a middle
 * dot therefore falls under the last rule as well.
 */
const MIDDLE_DOT = whereEnglish((text) => text.includes('·'));
/**
 * The menu path rule demands arrows in messenger.stepPaste, and the ban on arrows exempts only
 * this list. That text can satisfy both only while its English has an arrow too.
 */
const ARROW = whereEnglish((text) => text.includes('→'));
/**
 * Digits inside a name count as well, so a text that mentions GA4 is listed. The list both permits
 * digits in the translation and feeds the rules that compare the numbers; a key dropped from it
 * may hold no digits at all.
 */
const WITH_DIGITS = whereEnglish((text) => /\d/.test(text));
/**
 * A text with both the full name and a later lone "Relay" belongs here, because the full name is
 * sought first and the next list refuses any text with "Pellow".
 */
const COMPANION_FULL = whereEnglish((text) => text.includes('Pellow Relay'));
/**
 * Cannot overlap the list above, which matters because the two rules contradict each other: one
 * requires "Pellow Relay", the other bars "Pellow" altogether.
 */
const COMPANION_SHORT = whereEnglish((text) => text.includes('Relay') && !text.includes('Pellow'));

/**
 * Written by hand, not read from the English marks. Each listed text must hold exactly one “ ”
 * pair with something inside it, and any key outside the list may hold neither curly mark, so a
 * new step that quotes a button has to be added here.
 */
const QUOTED_LABELS = [
  'login.install_iosStepAdd', 'login.install_iosStepConfirm', 'login.install_wechatStepOpen', 'login.install_wechatStepInstall',
  'installDialog.iosStepAdd', 'installDialog.iosStepConfirm',
];
/**
 * The rule asks for "और" with a space on each side and no "&" anywhere in the text. The general
 * character rule would let "&" through, as it is plain ASCII.
 */
const AMPERSAND_AS_AND = [
  'livechat.info.sectionMeta.connection', 'livechat.info.sectionMeta.assistant', 'livechat.info.sectionMeta.decision',
  'livechat.voicePicker.title', 'memory.kind.entity',
];
/**
 * Keys under "livechat.timer." join by prefix, so a text added there must contain "{seconds}
 * सेकंड" without any change here. The other keys lie in different groups and are named one by one.
 */
const SECONDS_WORD = [
  ...whereEnglish((_text, key) => key.startsWith('livechat.timer.')),
  'livechat.multiSpeakerGuard.delayValue', 'chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining',
];
/**
 * These must contain a standalone "ID" whatever their English says, whereas the general rule for
 * kept names asks for it only where the English text has it.
 */
const IDENTIFIERS = [
  'common.copyId', 'jobs.member', 'jobs.family', 'jobs.trace', 'jobs.copyId', 'memberDetail.copyMemberId', 'usage.memberGroupId',
];

// Namespaces that keep Latin letters only in a few named texts.
const LATIN_FREE = {
  only: inNamespaces(
    'agentShell', 'memory', 'chatDisruption', 'modelLoading', 'livechat',
    'cache', 'experimental', 'graphics', 'guestAccount', 'identity', 'microphone', 'sound', 'speakerGate', 'virtualKeyboardSettings', 'voice',
  ),
  except: [
    ...EQUAL_TO_ENGLISH, 'livechat.info.selectedData', 'livechat.info.fullJson', 'livechat.settings.boardFps', 'graphics.hint',
    'speakerGate.unavailable',
  ],
};

/** Brand, platform and service names and abbreviations that stay in Latin letters wherever English has them. */
const KEPT_LATIN: [string, string[]?][] = [
  ['Google'], ['Apple'], ['Facebook'], ['WeChat'], ['LINE'], ['WhatsApp'], ['Telegram'], ['YouTube'], ['Instagram'],
  ['Baidu Tongji'], ['GA4'], ['App Store'], ['Google Play'], ['Safari'], ['iOS'], ['iPad'], ['iPhone'], ['Android'], ['APK'],
  ['macOS'], ['Tesselo'], ['Gmail'], ['Drive'], ['API'], ['JSON'], ['URL'], ['HTTP'], ['HTTPS'], ['WSS'], ['QR'], ['UX'], ['IM'],
  ['SKU'], ['ID'], ['HKT'], ['MB'],
  // The calendar of a job type and of a navigation label is an ordinary word.
  ['Calendar', ['nav.calendar', 'jobs.types.calendar_maintenance']],
  // The camera's frame rate and the pause's unit are written in words.
  ['FPS', ['livechat.settings.cameraFps']],
  ['ms', ['livechat.settings.silenceHint']],
];
/**
 * The rule that uses this list examines one run of Latin letters at a time, so "App Store" has to
 * be split into "App" and "Store" to be accepted. The entries go into the pattern unescaped and
 * must stay plain letters and digits. Being listed only makes a word possible: "Add", "Start",
 * "Relay" or "Tavelin" are confined to particular keys by further rules, which have to be adjusted
 * together with this list.
 */
const LATIN_WORDS = [
  ...KEPT_LATIN.map(([name]) => name.split(' ')).flat(),
  'M', 'TikTok', 'Douyin', 'Xiaohongshu', 'Tavelin', 'Pellow', 'Relay', 'Connections', 'Add', 'Start', 'Speaker', 'Gate',
];

/**
 * Turns one name into one rule. The optional second element lists keys whose English has the name
 * but whose Hindi uses an ordinary word; "FPS", for instance, is required wherever English has it
 * except in livechat.settings.cameraFps.
 */
function keepsLatin([name, except = []]: [string, string[]?]): TextRule {
  // Only Latin letters are barred at the edges, so "HTTP" is not found in "HTTPS", nor "ms" in
  // "items", while "MB" is found in "5MB", where \b would see no edge between digit and letter.
  // Matching is case-sensitive. Without a g flag the pattern keeps no position between calls, so
  // it can be reused for many texts.
  const pattern = new RegExp(`(?<![A-Za-z])${escape(name)}(?![A-Za-z])`);
  // The same pattern picks the English texts and tests the Hindi ones, so both sides agree on what
  // counts as the name. A text with "Google Play" falls under two rules, keeps-google and
  // keeps-google-play, and passes both by keeping the full name.
  return {
    name: `keeps-${name.toLowerCase().replace(/ /g, '-')}`,
    says: `${name} stays in Latin letters wherever English has it.`,
    required: pattern,
    only: whereEnglish((text) => pattern.test(text), except),
    breaks: 'नाम हिन्दी में',
  };
}

/** Each number of the English text, with its value, in English order. */
function numbersAsEnglish(): TextRule[] {
  // Maps a number sequence, joined by spaces, to the keys whose English states it. Texts with the
  // same sequence share one rule, which also keeps the rule names distinct.
  const groups = new Map<string, string[]>();
  // The listed texts contain a digit, so the match below finds at least one number; the fallbacks
  // there satisfy the type checker.
  for (const key of WITH_DIGITS) {
    // A dot belongs to the number only when a digit follows it: "1.5" is one number, and "Pick 2."
    // gives "2". A comma separates, so "1,000" is read as "1" and "000".
    const numbers = (ENGLISH_TEXTS.get(key) ?? '').match(/\d+(?:\.\d+)?/g) ?? [];
    // Stores a new array with the key added at the end; the first key of a sequence starts from an
    // empty one.
    groups.set(numbers.join(' '), [...(groups.get(numbers.join(' ')) ?? []), key]);
  }
  // For the sequence "5 1.5" the name is numbers-5-1point5 and the pattern is ^\D*5\D+1\.5\D*$.
  // Since only non-digits may stand around and between the numbers, a missing, extra or changed
  // number fails, and so does a different order. A translation has to be phrased so that its
  // numbers come in the English order.
  return [...groups].map(([numbers, keys]) => ({
    name: `numbers-${numbers.replace(/\./g, 'point').replace(/ /g, '-')}`,
    says: `The text states ${numbers} in ASCII digits, as English does.`,
    required: new RegExp(`^\\D*${numbers.split(' ').map(escape).join('\\D+')}\\D*$`),
    only: keys,
    breaks: 'संख्या 99',
  }));
}

/** A sentence names a control by that control's own text. */
function namesControl(name: string, control: string, label: string, sentences: string[]): TextRule[] {
  // Ties a button and the sentences that mention it to one label. The first pattern is anchored
  // and fixes the button's whole text; the second finds the label anywhere in a sentence.
  // Rewording the button therefore means changing the label here, the button and the sentences
  // together. An inflected form does not contain the label: "कच्चे विश्लेषण" lacks "कच्चा
  // विश्लेषण", which is why that sentence has a rule of its own.
  return [
    { name: `${name}-label`, says: `${control} reads "${label}".`, required: new RegExp(`^${escape(label)}$`), only: [control], breaks: `${label} अभी` },
    { name: `${name}-named`, says: `The sentence names ${control} as "${label}".`, required: new RegExp(escape(label)), only: sentences, breaks: 'यह बटन दबाएँ।' },
  ];
}

/** Two keys that English may word alike carry different texts: one holds a word, the other never does. */
function tellsApart(name: string, says: string, mark: RegExp, sample: string, having: string[], lacking: string[]): TextRule[] {
  // The sample has to match the mark, because it shows a text that breaks the "lacks" rule;
  // likewise "अलग शब्द" must not match it. Both rules hold the same RegExp object, so the mark
  // must have no g or y flag, which would carry a search position from one test into the next.
  return [
    { name: `${name}-has`, says, required: mark, only: having, breaks: 'अलग शब्द' },
    { name: `${name}-lacks`, says, forbidden: mark, only: lacking, breaks: sample },
  ];
}

/**
 * The rules overlap, so a text has to meet several at once, and a new exception often belongs in
 * more than one list. The nukta is one case: "फोन" is refused for lacking it and the precomposed
 * U+095E is refused as a character, which leaves फ followed by U+093C. In the full stop rule a dot
 * passes only with a digit on both sides, so "1.5" is accepted and "5." is not. The Latin word
 * rule skips "{name}", because its lookbehind refuses a start right after a brace or inside a run
 * of letters.
 */
export const rules: LocaleRules = {
  tag: 'hi',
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
    'login.title': 'Tavelin सहायक',
    'usage.total': 'कुल {n} · {count} {days} · {start} → {end}',
    'marketingAnalytics.kpiFollowersNote': 'YouTube, TikTok, Douyin, Xiaohongshu',
  },
  sharedTexts: [
    ['common.grade3', 'common.grade3Short'],
    ['common.grade5', 'common.grade5Short'],
    ['common.googleConnectionCancelled', 'connect.cancelled'],
    ['login.otherOptions', 'login.moreOptions'],
    ['login.continueWith', 'login.continuingWith'],
    ['login.createAccount', 'login.createAccountLink'],
    ['login.installApp', 'login.install_installApp'],
    ['appUpdate.development', 'appSwitch.groups.grow'],
    ['memberCard.memberFallback', 'nav.members'],
    ['chatDisruption.title', 'chatDisruption.disconnect.title'],
    ['graphics.graphicsLow', 'graphics.motionLow'],
    ['graphics.graphicsHigh', 'graphics.motionHigh'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.memoryOne', 'memory.memories'],
    ['memory.memoryBank', 'memory.banks'],
    ['usage.days', 'usage.daysPlural'],
    ['usage.record', 'usage.records'],
    ['jobs.parent', 'jobs.retryOf'],
  ],
  textRules: [
    // Script and characters.
    {
      name: 'characters',
      says: 'Only Devanagari, ASCII and the marks … — · → “ ”: no Devanagari digits, other scripts, format characters or non-breaking spaces.',
      forbidden: /[^\x20-\x7E\u0900-\u0963\u0964\u0970-\u097F…—·→“”]/u,
      breaks: 'पेज ३',
    },
    {
      name: 'devanagari-script',
      says: 'Every text is written in Devanagari, apart from the texts equal to English and the list of platforms.',
      required: new RegExp(`[${DEVA}]`, 'u'),
      // A list of platform names.
      except: [...EQUAL_TO_ENGLISH, 'marketingAnalytics.kpiFollowersNote'],
      breaks: 'Refresh',
    },
    {
      name: 'combining-nukta',
      says: 'Loan sounds take the nukta as a combining sign (U+093C), never a precomposed letter.',
      forbidden: /[\u0958-\u095F]/u,
      breaks: '\u095Eोन',
    },
    {
      name: 'loan-sounds-marked',
      says: 'Loanwords with f and z sounds carry the nukta.',
      forbidden: /फोन|फाइल|फ्रेम|फीचर|फिल्टर|फोकस|फिटनेस|मुफ्त|ब्राउजर|रीफ्रेश|ऑफलाइन|डिफॉल्ट|कॉन्फिगर|जरूर|ज्यादा|शिफ्ट/u,
      breaks: 'फोन नंबर',
    },
    {
      name: 'latin-words',
      says: 'Latin letters only for the brand, platform and service names and the abbreviations that stay.',
      forbidden: new RegExp(`(?<![A-Za-z0-9{])(?!(?:${LATIN_WORDS.join('|')})(?![A-Za-z0-9]))[A-Za-z][A-Za-z0-9]*`),
      except: EQUAL_TO_ENGLISH,
      breaks: 'Refresh करें',
    },
    {
      name: 'latin-free-namespaces',
      says: 'The assistant, live-chat and settings namespaces hold Latin letters only in placeholders and a few named texts.',
      forbidden: /(?<![{a-z])[A-Za-z]/,
      ...LATIN_FREE,
      breaks: 'Tabs',
    },
    ...KEPT_LATIN.map(keepsLatin),
    {
      name: 'english-labels-only-listed',
      says: 'English labels of other software stay only in the Telegram step, the menu path and the speaker gate notice.',
      forbidden: /(?<![A-Za-z])(?:Start|Connections|Add|Speaker|Gate)(?![A-Za-z])/,
      except: ['messenger.telegramStep3', 'messenger.stepPaste', 'speakerGate.unavailable'],
      breaks: 'Add करें',
    },
    { name: 'telegram-start', says: 'The bot’s Start button keeps its Latin label.', required: /Start/, only: ['messenger.telegramStep3'], breaks: 'बॉट चैट में शुरू करें दबाएँ।' },
    {
      name: 'menu-path',
      says: 'The companion app’s menu path is Relay → Connections → Add → {name}.',
      required: /^Relay → Connections → Add → \{name\} /,
      only: ['messenger.stepPaste'],
      breaks: 'Relay → कनेक्शन → जोड़ें → {name} खोलें।',
    },
    { name: 'speaker-gate-latin', says: 'The notice names Speaker Gate in Latin letters.', required: /Speaker Gate/, only: ['speakerGate.unavailable'], breaks: 'स्पीकर गेट उपलब्ध नहीं है।' },
    { name: 'companion-full-name', says: 'These texts name the companion app in full.', required: /Pellow Relay/, only: COMPANION_FULL, breaks: 'साथी ऐप' },
    { name: 'companion-short-name', says: 'These texts name the companion app by its short name alone.', required: /^(?!.*Pellow).*Relay/, only: COMPANION_SHORT, breaks: 'Pellow Relay की प्रतीक्षा है' },
    { name: 'companion-only-listed', says: 'No other text names the companion app.', forbidden: /Pellow|Relay/, except: [...COMPANION_FULL, ...COMPANION_SHORT], breaks: 'Relay खोलें' },
    { name: 'maker-only-in-title', says: 'The maker’s brand stands only in login.title.', forbidden: /Tavelin/, except: ['login.title'], breaks: 'Tavelin खाता' },
    { name: 'im-gateway', says: 'IM stands before the Hindi word for gateway.', required: /^IM [\u0900-\u097F]/u, only: ['nav.img'], breaks: 'गेटवे IM' },
    { name: 'chip-series', says: 'The chip family is M- joined to the Devanagari word for series.', required: /M-[\u0900-\u097F]/u, only: ['graphics.hint'], breaks: 'Apple M सीरीज़ चिप' },
    { name: 'background-jobs', says: 'The jobs list and the way back to it speak of background jobs.', required: /बैकग्राउंड जॉब/u, only: ['jobs.title', 'jobs.back'], breaks: 'जॉब' },
    { name: 'identifier-latin', says: 'ID stays in Latin letters in the identifier texts.', required: /(?<![A-Za-z])ID(?![A-Za-z])/, only: IDENTIFIERS, breaks: 'आईडी कॉपी करें' },

    // Register.
    {
      name: 'respectful-address',
      says: 'The user is addressed with आप, never with तुम or तू.',
      forbidden: word('तुम|तुम्हें|तुम्हारा|तुम्हारी|तुम्हारे|तू|तुझे|तेरा|तेरी|तेरे'),
      breaks: 'तुम्हारा खाता',
    },
    {
      name: 'polite-imperative',
      says: 'Requests take the polite imperative, never the familiar one.',
      forbidden: word('करो|खोलो|चुनो|देखो|रखो|भेजो|दबाओ|जाओ|लौटो|बताओ|आज़माओ'),
      breaks: 'फिर से कोशिश करो',
    },

    // Sentence marks.
    {
      name: 'danda-not-full-stop',
      says: 'The danda ends sentences; an ASCII full stop stands only as a decimal mark.',
      forbidden: /(?<!\d)\.|\.(?!\d)/,
      except: [ASCII_STOP, THREE_DOTS, ...EQUAL_TO_ENGLISH],
      breaks: 'सहेजा गया.',
    },
    { name: 'stop-after-parenthesis', says: 'After the placeholder in parentheses the ASCII full stop stays.', required: /\)\.$/, only: [ASCII_STOP], breaks: 'लाइव अपडेट विफल रहे ({status})।' },
    { name: 'three-dots', says: 'The busy sign-in text ends with three full stops, as in English.', required: /[^.]\.\.\.$/, only: [THREE_DOTS], breaks: 'साइन इन हो रहा है…' },
    { name: 'final-danda', says: 'A text ends with the danda where English ends with a full stop.', required: /।$/, only: FULL_STOP_AT_END, breaks: 'कुछ नया खोलें' },
    { name: 'danda-only-for-sentences', says: 'The danda stands only in texts whose English has a full stop.', forbidden: /।/, except: WITH_FULL_STOP, breaks: 'रीफ़्रेश करें।' },
    { name: 'final-question-mark', says: 'A text ends with "?" where English ends with a question.', required: /\? ?$/, only: QUESTION_AT_END, breaks: 'बदलाव सहेजें।' },
    { name: 'question-mark-only-listed', says: 'Only texts whose English asks a question hold "?".', forbidden: /\?/, except: WITH_QUESTION, breaks: 'रीफ़्रेश करें?' },
    { name: 'exclamation-mark', says: 'The exclamation mark stands where English has it.', required: /!/, only: EXCLAMATION, breaks: 'समझ आ गया' },
    { name: 'exclamation-only-listed', says: 'No other text holds an exclamation mark.', forbidden: /!/, except: EXCLAMATION, breaks: 'रीफ़्रेश करें!' },
    { name: 'final-colon', says: 'A text ends with a colon where English does.', required: /:$/, only: COLON_AT_END, breaks: 'मेथड' },
    { name: 'colon-only-listed', says: 'A colon stands only where English has one, and before the two sign-in joints.', forbidden: /:/, except: [...WITH_COLON, ...COLON_JOINTS], breaks: 'स्थिति: ठीक' },
    { name: 'colon-before-joint', says: 'The agreement and the activation line end with a colon and the joint space.', required: /: $/, only: COLON_JOINTS, breaks: 'मैं सहमत हूँ ' },
    { name: 'final-parenthesis', says: 'A text ends with a closing parenthesis where English does.', required: /\)$/, only: PARENTHESIS_AT_END, breaks: 'अवधि' },
    { name: 'no-final-mark', says: 'A text whose English ends with a word or a placeholder ends without a mark.', forbidden: /[।.?!:…)—,;”] ?$/, only: ENDS_IN_WORD, breaks: 'रीफ़्रेश करें।' },
    {
      name: 'no-space-before-mark',
      says: 'No space before a danda, comma, colon, semicolon, question or exclamation mark, ellipsis or closing mark, nor after an opening one.',
      forbidden: / [।.,:;?!…)”]|[(“] /,
      breaks: 'सहेजें ।',
    },

    // Ellipsis, quotation marks and signs.
    { name: 'final-ellipsis', says: 'The ellipsis U+2026 ends the busy and search texts right after the last word.', required: /\S…$/, only: ELLIPSIS, breaks: 'टूल खोजें' },
    { name: 'ellipsis-only-listed', says: 'No other text holds an ellipsis.', forbidden: /…/, except: ELLIPSIS, breaks: 'रीफ़्रेश…' },
    { name: 'curly-quotes', says: 'The steps that name a button or menu item quote it once in “ ”.', required: /^[^“”]*“[^“”]+”[^“”]*$/u, only: QUOTED_LABELS, breaks: 'होम स्क्रीन पर जोड़ें चुनें' },
    { name: 'quotes-only-listed', says: 'No other text holds quotation marks.', forbidden: /[“”]/u, except: QUOTED_LABELS, breaks: '“रीफ़्रेश”' },
    { name: 'no-other-quotes', says: 'No straight quotes, guillemets or apostrophes.', forbidden: /["'‘’«»„‹›]/u, breaks: '"रीफ़्रेश"' },
    { name: 'em-dash-where-english', says: 'The em dash stands where English has it.', required: /—/, only: EM_DASH, breaks: 'बफ़र देरी: -' },
    { name: 'em-dash-only-listed', says: 'No other text holds an em dash.', forbidden: /—/, except: EM_DASH, breaks: 'रीफ़्रेश — अभी' },
    { name: 'sentence-dash', says: 'A dash between two parts of a sentence has a space on each side.', required: /\S — \S/, only: SENTENCE_DASH, breaks: 'पूरी तरह सही नहीं—कोई दूसरा जवाब आज़माएँ।' },
    { name: 'missing-value-dash', says: 'A missing value is the em dash alone after the colon.', required: /: —$/, only: MISSING_VALUE, breaks: 'बफ़र देरी: कोई नहीं' },
    { name: 'middle-dot', says: 'These texts part their pieces with " · ".', required: / · /, only: MIDDLE_DOT, breaks: 'मुफ़्त, ज़्यादा तेज़' },
    { name: 'middle-dot-only-listed', says: 'No other text holds a middle dot.', forbidden: /·/, except: MIDDLE_DOT, breaks: 'रीफ़्रेश · अभी' },
    { name: 'free-pitch', says: 'Each install pitch begins with the word for free and the middle dot.', required: /^मुफ़्त · /u, only: MIDDLE_DOT.filter((key) => key.startsWith('login.')), breaks: 'तेज़ · मुफ़्त' },
    { name: 'arrow', says: 'These texts mark a range or a menu path with " → ".', required: / → /, only: ARROW, breaks: 'अवधि लॉक है: {start} से {end} (HKT)। केवल मीट्रिक और नोट बदले जा सकते हैं।' },
    { name: 'arrow-only-listed', says: 'No other text holds an arrow.', forbidden: /→/, except: ARROW, breaks: 'रीफ़्रेश → अभी' },
    { name: 'ampersand-as-word', says: 'The English ampersand becomes the word और.', required: /^[^&]* और [^&]*$/u, only: AMPERSAND_AS_AND, breaks: 'सेटिंग्स & अनुरोध' },
    { name: 'platform-list-commas', says: 'The list of platforms parts iOS and Android with an ASCII comma.', required: /iOS, Android /, only: ['appUpdate.versionsEmpty'], breaks: 'iOS या Android या डेस्कटॉप ऐप' },
    { name: 'views-slash', says: 'Views and plays stay parted by a spaced slash.', required: /\S \/ \S/u, only: ['marketingAnalytics.colViews', 'marketingAnalytics.metricViews'], breaks: 'व्यू और प्ले' },
    { name: 'usage-estimate', says: 'The usage estimate keeps the tilde before {n} and the slash of tokens a day.', required: /~\{n\} \S+\/\S+$/u, only: ['usage.estUsage'], breaks: 'अनुमानित {n} टोकन प्रति दिन' },
    { name: 'hyphenated-compounds', says: 'The install hint keeps the two hyphenated compounds of English.', required: /\S-\S.*\S-\S/u, only: ['appUpdate.installHint'], breaks: 'पूरी स्क्रीन वाले अनुभव के लिए यह ऐप इंस्टॉल करें।' },

    // Numbers and units.
    { name: 'digits-only-where-english', says: 'A text holds digits only where English states a number.', forbidden: /\d/, except: WITH_DIGITS, breaks: 'पेज 2' },
    ...numbersAsEnglish(),
    { name: 'one-second-in-words', says: 'One second of quiet is written in words.', required: /एक सेकंड/u, only: ['livechat.multiSpeakerGuard.waitingQuiet', 'livechat.multiSpeakerGuard.continuingSpeech'], breaks: '1 सेकंड की शांति की प्रतीक्षा है।' },
    { name: 'seconds-word', says: 'A count of seconds is followed by the word for seconds after a space.', required: /\{seconds\} सेकंड/u, only: SECONDS_WORD, breaks: '{seconds}s में अगला चरण' },
    { name: 'milliseconds-word', says: 'The pause’s unit is the word for milliseconds.', required: /\(मिलीसेकंड\)/u, only: ['livechat.settings.silenceHint'], breaks: 'विराम (ms)।' },

    // Placeholder positions.
    {
      name: 'placeholder-first',
      says: 'The app, version, environment and product placeholders stand first.',
      required: /^\{[a-z]+\}/,
      only: ['appSwitch.openFailed', 'appUpdate.updateTo', 'appUpdate.downloading', 'envs.switchPrompt', 'connect.removeTitle'],
      breaks: 'खोलें {name}',
    },
    { name: 'name-after-comma', says: 'The switcher’s label ends with a comma and {name}.', required: /, \{name\}$/, only: ['appSwitch.openNamed'], breaks: '{name} ऐप बदलें' },
    { name: 'name-before-comma', says: 'The installed tile begins with {name} and a comma.', required: /^\{name\}, /, only: ['appSwitch.installedName'], breaks: 'इंस्टॉल है {name}' },
    { name: 'page-number', says: 'The page number follows the word for page.', required: /पेज \{page\}/u, only: ['jobs.page'], breaks: '{page} पेज' },
    { name: 'bank-before-kind', says: 'The bank comes before the kind of record.', required: /\{bank\}.*\{kind\}/, only: ['memory.listHeading'], breaks: '{kind}, {bank} में' },
    { name: 'total-before-shown', says: 'The total comes before the number shown.', required: /\{m\}.*\{n\}/, only: ['memberDetail.showingLatest', 'usage.showingLatest'], breaks: 'नवीनतम {n}, कुल {m}' },
    {
      name: 'count-before-total',
      says: 'A count comes before its total, as in English.',
      required: /\{(?:n|done|loaded)\}.*\{total\}/,
      only: [
        'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.quiz.questionNumber',
        'livechat.comic.pageCounter', 'livechat.flow.quizProgress',
      ],
      breaks: 'कुल {total} में से {n}',
    },
    { name: 'slash-counter', says: 'The question and page counters read the word, {n}, a slash and {total}.', required: /^(?:प्रश्न|पेज) \{n\} \/ \{total\}$/u, only: ['livechat.quiz.questionNumber', 'livechat.comic.pageCounter'], breaks: '{total} में से प्रश्न {n}' },
    { name: 'ordinal-joined', says: 'The ordinal ending joins {n} with no space.', required: /\{n\}वाँ/u, only: ['livechat.comic.thumbAria'], breaks: 'पेज {n} खोलें' },

    // Controls named inside a sentence.
    ...namesControl('force-refresh', 'appUpdate.forceRefresh', 'बलपूर्वक रीफ़्रेश', ['appUpdate.error', 'appUpdate.unsupportedHint']),
    ...namesControl('revert', 'appUpdate.revert', 'वापस लाएँ', ['appUpdate.versionsIntro']),
    ...namesControl('resume', 'livechat.multiSpeakerGuard.resume', 'फिर शुरू करें', ['livechat.multiSpeakerGuard.readyResume']),
    ...namesControl('messenger-connect', 'messenger.connect', '{name} कनेक्ट करें', ['messenger.stepConnect']),
    ...namesControl('raw-analytics', 'nav.rawAnalytics', 'कच्चा विश्लेषण', ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption']),
    { name: 'raw-analytics-inflected', says: 'The empty dashboard names the raw analytics page in its inflected form.', required: /कच्चे विश्लेषण/u, only: ['marketingAnalytics.emptyBody'], breaks: 'कच्चा विश्लेषण खोलें।' },
    { name: 'refresh-named', says: 'The link hints name the refresh action.', required: /रीफ़्रेश/u, only: ['messenger.linkHintWhatsapp', 'messenger.linkHintLine'], breaks: 'फिर देखें कि लिंक बना या नहीं।' },
    {
      name: 'theme-astral',
      says: 'Astral is the starry sky, in its label and in the hints that name it.',
      required: /तारों भरा आकाश/u,
      only: ['graphics.themeAstral', 'graphics.toneHint', 'graphics.motionHint'],
      breaks: 'एस्ट्रल',
    },
    {
      name: 'theme-blossom',
      says: 'Blossom is the flowers in bloom, in its label and in the hints that name it.',
      required: /खिलते फूल/u,
      only: ['graphics.themeSakura', 'graphics.toneHint', 'graphics.motionHint'],
      breaks: 'साकुरा',
    },

    // Keys that English words alike but Hindi tells apart.
    ...tellsApart('test', 'The update section’s test environment is परीक्षण; the other two use another word.', /परीक्षण/u, 'परीक्षण', ['appUpdate.test'], ['envs.test', 'nav.test']),
    ...tellsApart('development', 'The update section’s development is विकास; the navigation label is another word.', /विकास/u, 'विकास', ['appUpdate.development'], ['nav.development']),
    ...tellsApart('assistant', 'The assistant pane is सहायक; the navigation label is another word.', /सहायक/u, 'सहायक', ['assist.title'], ['nav.assistant']),
    ...tellsApart('adventure', 'The adventure app’s switcher name differs from its navigation label.', /सफ़र/u, 'सफ़र', ['appSwitch.apps.adventure'], ['nav.adventure']),
    ...tellsApart('end-chat', 'Ending a wrapping-up lesson names the chat; the plain notice does not.', /चैट/u, 'चैट समाप्त करें', ['chatDisruption.disconnect.confirm'], ['chatDisruption.confirm']),
    ...tellsApart('created-at', 'The call table’s column is the imperative verb; the sessions’ column is not.', /(?:ें|एँ)$/u, 'बनाएँ', ['memberDetail.createdAt'], ['memberDetail.created']),
  ],
};
