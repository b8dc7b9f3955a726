/*
 * Builds the rule set that Bengali interface texts must satisfy, as plain data and regular
 * expressions; no Bengali translation is read here. Key lists come first, some written by hand and
 * others picked from the English texts by a test on their wording, so the picked ones follow the
 * English automatically. Small factory functions then turn tables of names, numbers, case endings
 * and labels into rules, and `textRules` gathers these with the handwritten ones. The exported
 * object joins that array with lists for whole texts and edge spaces. The constants are evaluated
 * from top to bottom at load, so a list must stand above whatever derives from it.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as englishKeys } from '../english-texts.ts';

// Bengali letters, vowel signs and digits; the danda U+0964 lies outside this block.
const BN = '\\u0980-\\u09FF';
/**
 * `BN` doubles its backslashes so that the RegExp constructor, not the string literal, decodes the
 * range; it also has to be placed inside square brackets by each user. One character of the block
 * anywhere is enough for a match, a Bengali digit included, so a mixed text passes here and its
 * Latin part is judged by `OTHER_LATIN`.
 */
const BENGALI_LETTER = new RegExp(`[${BN}]`);
// A Latin letter outside a {placeholder}.
const LATIN_LETTER = /[A-Za-z](?![A-Za-z]*\})/;

/**
 * Turns literal text into pattern source, so `0.5` becomes `0\.5` and `({name})` becomes
 * `\(\{name\}\)`. Without it the braces and parentheses of placeholders would be read as syntax.
 * The hyphen is not escaped, so the result belongs outside a character class.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * Both anchors and no flags: the whole text has to equal the argument, and one extra space or mark
 * at either end makes it fail.
 */
const exact = (text: string) => new RegExp(`^${escape(text)}$`);
/**
 * Makes a key usable inside a rule name: `login.install_iosStepShare` becomes
 * `login-install-ios-step-share`. Lowercasing comes last because the first replacement finds word
 * borders by their capitals. A run of capitals is not split, so `INVALID_CHILD_AGE` becomes
 * `invalid-child-age`.
 */
const slug = (key: string) =>
  key
    .replace(/([a-z\d])([A-Z])/g, '$1-$2')
    .replace(/[._]+/g, '-')
    .toLowerCase();
/**
 * Compares the whole first segment of the key, so `nav` takes `nav.amap` but would not take a key
 * beginning with `navigation.`. A namespace that matches nothing adds no keys and raises no error.
 * The fallback to an empty string only satisfies the type checker, since `split` with a separator
 * always yields a first element.
 */
const inNamespaces = (...namespaces: string[]) =>
  [...ENGLISH_TEXTS.keys()].filter((key) => namespaces.includes(key.split('.')[0] ?? ''));

/**
 * Besides being exported, this list excuses its keys from several rules: the demand for Bengali
 * script, the ban on other Latin words, the Latin ban in the settings panels and each
 * `-only-there` rule. For example, `login.title` reads "Tavelin Assistant", which
 * `assistant-bot-only-there` would reject if the key were not listed here. The keys stay subject
 * to the remaining rules, such as those on digits and placeholder order.
 */
const EQUAL_TO_ENGLISH = [
  // Names that stay in Latin script: family apps, the maker's title, providers, products.
  'appSwitch.apps.lirado',
  'appSwitch.apps.abc',
  'appSwitch.apps.orvane',
  'login.title',
  'login.appleName',
  'login.googleName',
  'login.facebookName',
  'login.wechatName',
  'login.lineName',
  'identity.google',
  'identity.apple',
  'identity.facebook',
  'identity.wechat',
  'connect.google',
  'connect.products.calendar',
  'connect.products.gmail',
  'connect.products.drive',
  'messenger.companionApp',
  // Developer pages named in English.
  'nav.locationPicker',
  'nav.amap',
  'nav.responsiveLayout',
  // Abbreviations, example values and counters.
  'dialogs.json',
  'dialogs.url',
  'memberDetail.sku',
  'memberDetail.id',
  'messenger.wssUrl',
  'messenger.authToken',
  'login.emailPlaceholder',
  'identity.emailPlaceholder',
  'identity.countryPlaceholder',
  'modelLoading.bytes',
  'livechat.knowledge.quizScore',
];

/**
 * Feeds the `chrome-commas` rule alone. A new English key in one of these namespaces falls under
 * the comma ban at once, unless that rule's `except` names it.
 */
const CHROME = inNamespaces('app', 'appSwitch', 'appUpdate', 'assist', 'dialogs', 'envs', 'installDialog', 'memberCard', 'nav', 'page');
/**
 * Scope of the ban on Latin letters in `settings-latin-only-listed`. That rule has to excuse
 * `graphics.hint` and `speakerGate.unavailable`, because `chip-series` and `speaker-gate` require
 * Latin letters in those same texts. Provider names such as `identity.google` are excused through
 * `EQUAL_TO_ENGLISH`.
 */
const SETTINGS = inNamespaces(
  'cache', 'experimental', 'graphics', 'guestAccount', 'identity', 'microphone', 'sound', 'speakerGate', 'virtualKeyboardSettings', 'voice',
);

/**
 * Tests the text without its edge spaces but returns the keys. Fragments that are joined to a
 * neighbour can carry a trailing space, and "Done? " would otherwise not count as ending with a
 * question mark. The matching rules for question marks and colons therefore allow one space after
 * the mark.
 */
const trimmedEnglish = (test: (text: string) => boolean) => englishKeys((text) => test(text.trim()));
/**
 * Keeps an ASCII full stop where its neighbours take the danda. The list is used three times and
 * has to agree in all of them: taken out of `FULL_STOP_END`, excused from `danda-not-full-stop`,
 * and required to end with a parenthesis and a full stop.
 */
const FULL_STOP_AFTER_PARENTHESIS = ['common.liveStreamFailed'];
/**
 * Excused from `danda-not-full-stop`, then held by the `three-dots` rule to exactly three full
 * stops at the end; a fourth dot fails because the character before the three must be something
 * else.
 */
const THREE_DOTS = ['login.signingIn'];
/**
 * The character before the last full stop must not be a full stop itself: "Saved." is picked,
 * "Saving..." is not, so a text ending in three dots is never asked for a danda. The parenthesis
 * exception is removed by hand, since `danda-ends` and `full-stop-after-parenthesis` demand
 * different last characters.
 */
const FULL_STOP_END = trimmedEnglish((text) => /[^.]\.$/.test(text)).filter((key) => !FULL_STOP_AFTER_PARENTHESIS.includes(key));
/**
 * Bengali uses the same ASCII question mark, so `question-ends` needs no replacement character for
 * these keys, unlike the full stop, which turns into the danda.
 */
const QUESTION_END = trimmedEnglish((text) => text.endsWith('?'));
/**
 * Each key here is also in `EXCLAMATION`, so the rule that requires a final exclamation mark
 * cannot clash with the rule that forbids the mark elsewhere.
 */
const EXCLAMATION_END = trimmedEnglish((text) => text.endsWith('!'));
/**
 * `login.verifySentBody` is added by hand so that its Bengali ends with a colon without depending
 * on how the English ends. Its own rule, `activation-fragment-colon`, is stricter and also demands
 * the space after the colon.
 */
const COLON_END = [...trimmedEnglish((text) => text.endsWith(':')), 'login.verifySentBody'];
/**
 * The rest of the texts, whose Bengali may not end with a mark either. The filter matters for the
 * key added by hand to `COLON_END`: were its English without a final mark, `no-added-final-mark`
 * would forbid the very colon that `colon-ends` requires. An English text ending in a comma or
 * semicolon counts as unmarked here, while the Bengali rule forbids those two at the end as well.
 */
const NO_FINAL_MARK = trimmedEnglish((text) => !/[.?!:…]$/.test(text)).filter((key) => !COLON_END.includes(key));
/**
 * Picked by an ellipsis anywhere in the English, whereas `ellipsis-ends` wants it as the very last
 * character of the Bengali. An English text with an ellipsis in the middle would therefore also be
 * held to one at the end.
 */
const ELLIPSIS = englishKeys((text) => text.includes('…'));
/**
 * Permission, not obligation: a Bengali text for one of these keys may contain the mark, and only
 * the keys in `EXCLAMATION_END` must end with it.
 */
const EXCLAMATION = englishKeys((text) => text.includes('!'));
/**
 * Serves as `only` in one rule and as `except` in another, which together mean that a Bengali text
 * has an em dash exactly when its English has one.
 */
const EM_DASH = englishKeys((text) => text.includes('—'));
/**
 * Used whole only to permit the dot. The stricter shape, one spaced dot between two parts, is
 * asked of `PITCHES` alone, because a text such as `usage.total` holds two dots and could not
 * match it.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * Works as a pair like the em dash: required in these texts, forbidden in the others.
 * `arrow-spaced` also rejects a text where one arrow is spaced and another touches a word, since
 * it has both a required and a forbidden pattern.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * Selected by namespace, so a new login text with a middle dot in its English has to fit the same
 * pattern: exactly one dot, a space on each side and something before and after it.
 */
const PITCHES = MIDDLE_DOT.filter((key) => key.startsWith('login.'));

/**
 * The only texts allowed to hold curly double quotes, and each must hold a non-empty quoted label.
 * Two of them also appear in `CASE_ENDINGS`, where the closing quote must be followed by a hyphen
 * and a Bengali ending.
 */
const QUOTED_LABELS = ['login.install_iosStepAdd', 'login.install_iosStepConfirm', 'login.install_wechatStepOpen', 'login.install_wechatStepInstall'];
/**
 * In these texts `{count}` or `{n}` is followed directly by the classifier, with neither space nor
 * hyphen. `hyphen-before-case-ending` skips those two placeholders for that reason, and
 * `classifier-only-there` forbids the joined form in the other texts. A different placeholder gets
 * no such freedom: `{m}টি` fails the hyphen rule even in the two `showingLatest` texts.
 */
const COUNTING_CLASSIFIER = [
  'memory.memoryOne',
  'memory.memories',
  'livechat.voicePicker.totalVoices',
  'memberDetail.showingLatest',
  'usage.showingLatest',
];
/**
 * One list for two opposite rules: it is the exception to the rule that keeps ID in Latin letters
 * and the scope of the rule that forbids it. Sharing the constant keeps a key from being required
 * and forbidden to hold the same word.
 */
const ID_IN_BENGALI = ['jobs.member', 'jobs.family', 'jobs.trace', 'jobs.copyId', 'usage.memberGroupId'];

// Numbers as English states them; five texts write theirs in Bengali digits, the grades in words.
const GRADES = ['common.grade3', 'common.grade5', 'common.grade3Short', 'common.grade5Short'];
/**
 * Each entry becomes one rule through `numbersRule`. The order of the array is the order in the
 * Bengali text, and a number stated twice has to be listed twice. Values are strings because both
 * the script and the decimal form count: the digits written here decide whether the key lands in
 * `BENGALI_DIGITS`, and `0.5` has to match as written.
 */
const NUMBERS: Record<string, string[]> = {
  'login.pwHint': ['৮'],
  'login.resetBody': ['৩০'],
  'login.resetExpires': ['৩০'],
  'login.chooseNote': ['৩০'],
  'cache.hint': ['৬০'],
  'login.verifySentHint': ['24'],
  'livechat.settings.cameraFpsHint': ['0', '0.5', '2', '1'],
  'livechat.settings.boardFpsHint': ['0', '1'],
  'livechat.multiSpeakerGuard.hint': ['1.5'],
  'familySetup.errors.INVALID_CHILD_AGE': ['0', '21'],
  'marketingAnalytics.days7': ['7'],
  'marketingAnalytics.days14': ['14'],
  'marketingAnalytics.days30': ['30'],
  'usage.placeholderMemberGroup': ['1001'],
};
/**
 * Derived from the table so that the permission for Bengali digits cannot drift from the numbers
 * demanded. The entries of a key are joined and a single Bengali digit suffices: `['৩০']`
 * qualifies, `['0', '21']` does not.
 */
const BENGALI_DIGITS = Object.keys(NUMBERS).filter((key) => /[০-৯]/.test(NUMBERS[key]?.join('') ?? ''));
/**
 * Lists where ASCII digits are permitted; it does not demand them, which is the task of `NUMBERS`.
 * `\d` matches ASCII digits only, and a digit inside a name counts too, so an English text
 * mentioning GA4 is included. Grades and the Bengali-digit texts are taken out, so a stray ASCII
 * digit there still breaks the rule.
 */
const ASCII_DIGITS = englishKeys((text) => /\d/.test(text)).filter((key) => !GRADES.includes(key) && !BENGALI_DIGITS.includes(key));

/**
 * Describes the whole text from start to end: the listed numbers in order, with no further digit
 * before, between or after them. For `['7']` a text with "7" passes, while "17" or "7 … 8" fails.
 * The sample in `breaks` holds no digit at all, so it violates the rule for each entry of the
 * table.
 */
function numbersRule(key: string, numbers: string[]): TextRule {
  // Excludes the digits of both scripts, so a second number cannot slip in by being written in the
  // other one. Between two numbers at least one such character is needed: `['0', '21']` accepts "0
  // থেকে 21" but not "021". The decimal point is not a digit, so it is matched by the escaped
  // number itself.
  const other = '[^0-9০-৯]';
  return {
    name: `numbers-${slug(key)}`,
    says: `the text states ${numbers.join(', ')} and no other number`,
    required: new RegExp(`^${other}*${numbers.map(escape).join(`${other}+`)}${other}*$`),
    only: [key],
    breaks: 'সংখ্যা ছাড়া',
  };
}

// Brand, platform and technical names that stay in Latin script wherever English has them.
const KEPT_LATIN: [name: string, except?: string[]][] = [
  ['Google'], ['Apple'], ['Facebook'], ['WeChat'], ['LINE'], ['WhatsApp'], ['Telegram'], ['YouTube'], ['TikTok'],
  ['Douyin'], ['Instagram'], ['Baidu Tongji'], ['GA4'], ['App Store'], ['Google Play'], ['Safari'], ['iOS'], ['iPhone'],
  ['iPad'], ['macOS'], ['APK'], ['Tavelin'], ['Tesselo'], ['Pellow Relay'], ['Relay'], ['API'], ['JSON'], ['URL'],
  ['HTTP'], ['HTTPS'], ['WSS'], ['QR'], ['UX'], ['IM'], ['SKU'], ['MB'], ['HKT'],
  ['Android', ['appUpdate.downloadAndroid']],
  ['ID', ID_IN_BENGALI],
  ['FPS', ['livechat.settings.cameraFps']],
  ['ms', ['livechat.settings.silenceHint']],
  ['Calendar', [...inNamespaces('nav', 'jobs')]],
  ['Gmail'],
  ['Drive'],
];

/**
 * The same pattern picks the keys by their English text and then has to be found in the Bengali
 * one, so a text that gains or loses the name in English moves in or out of scope by itself.
 * Overlapping names apply together: a text with "Google Play" falls under both that name and
 * "Google". The second tuple element removes keys that write the name in another way.
 */
function keptLatin([name, except = []]: [string, string[]?]): TextRule {
  // Only Latin letters count as part of the word. HTTP is therefore not found inside HTTPS, nor
  // `ms` inside "items", yet "LINE-এ" and "60ms" do match; `\b` would miss the latter, because it
  // treats the digit as a word character. Case matters, so "drive" is not "Drive". Without a
  // global flag the expression keeps no position between tests and can be reused.
  const word = new RegExp(`(?<![A-Za-z])${escape(name)}(?![A-Za-z])`);
  return {
    name: `latin-${name.toLowerCase().replace(/ /g, '-')}`,
    says: `${name} stays in Latin letters wherever English has it`,
    required: word,
    only: englishKeys((text) => word.test(text)).filter((key) => !except.includes(key)),
    breaks: 'নাম ছাড়া',
  };
}

// English words that Bengali keeps in particular texts only: the phrase those texts hold, and
// the words that no other text may hold.
const ENGLISH_IN_PLACE: [name: string, phrase: string, keys: string[], words: string[]][] = [
  ['assistant-bot', 'Assistant', ['messenger.telegramTagline', 'messenger.telegramStep2'], ['Assistant']],
  ['start-button', 'Start', ['messenger.telegramStep3'], ['Start']],
  ['companion-word', 'companion', ['messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.disconnectBody', 'messenger.scanHint'], ['companion']],
  ['auth-token', 'WSS URL ও auth token', ['messenger.stepConnect'], ['auth', 'token']],
  ['caller-scope', 'caller scope', ['usage.hintCallerScope'], ['caller', 'scope']],
  ['speaker-gate', 'Speaker Gate', ['speakerGate.unavailable'], ['Speaker', 'Gate']],
  ['home-screen-item', 'Add to Home Screen', ['installDialog.iosStepAdd'], ['to', 'Home', 'Screen']],
  ['add-label', 'Add', ['installDialog.iosStepAdd', 'installDialog.iosStepConfirm', 'messenger.stepPaste'], ['Add']],
  ['menu-path', 'Relay → Connections → Add → {name}', ['messenger.stepPaste'], ['Connections']],
];
// Besides: the letter of the chip family, and the romanised name of the Chinese platform.
const ENGLISH_WORDS = [
  ...KEPT_LATIN.flatMap(([name]) => name.split(' ')),
  ...ENGLISH_IN_PLACE.flatMap(([, , , words]) => words),
  'M',
  'Xiaohongshu',
];
/**
 * Finds the first letter of a Latin word that is not on the list: "Refresh করুন" matches at R,
 * "Google-এ" does not match. The lookbehind skips placeholders like `{name}` and letters in
 * mid-word. The listed word must end where the text's word ends, so HTTPS passes even though HTTP
 * comes first. Names are split at spaces, so each part is accepted alone. Entries are joined
 * without escaping and must be plain letters or digits.
 */
const OTHER_LATIN = new RegExp(`(?<![A-Za-z\\d{])(?!(?:${ENGLISH_WORDS.join('|')})(?![A-Za-z\\d]))[A-Za-z]`);

/**
 * `OTHER_LATIN` lets these words pass anywhere, so the second rule is what confines them to their
 * keys. A word may be claimed by one row only: "Add" belongs to `add-label`, and listing it under
 * `home-screen-item` too would forbid it in `messenger.stepPaste`, where `add-label` requires it.
 * For the same reason `menu-path` claims just "Connections". `words` needs at least one entry,
 * since the first one also builds the sample that breaks the rule.
 */
function englishInPlace([name, phrase, keys, words]: [string, string, string[], string[]]): TextRule[] {
  return [
    { name, says: `these texts keep "${phrase}" in English`, required: new RegExp(escape(phrase)), only: keys, breaks: 'ইংরেজি ছাড়া' },
    {
      name: `${name}-only-there`,
      says: `no other text writes ${words.join(' or ')} in English`,
      forbidden: new RegExp(`(?<![A-Za-z])(?:${words.join('|')})(?![A-Za-z])`),
      except: [...keys, ...EQUAL_TO_ENGLISH],
      breaks: `${words[0]} চাপুন`,
    },
  ];
}

// Where a case ending joins a Latin word, a value or a closing mark, a hyphen stands between.
const CASE_ENDINGS: [key: string, after: string][] = [
  ['login.install_iosStepShare', 'Safari'],
  ['login.install_iosStepConfirm', '”'],
  ['login.install_wechatStepInstall', '”'],
  ['login.backToSignIn', 'সাইন ইন'],
  ['appUpdate.updateTo', '{version}'],
  ['installDialog.iosStepConfirm', 'Add'],
  ['rawAnalytics.manualPeriodLocked', 'HKT'],
  ['usage.hintCallerScope', 'caller scope'],
  ['familySetup.errors.INVALID_CHILD_AGE', '21'],
  ['memory.listHeading', '{bank}'],
  ['agentShell.unsavedMessage', '{name}'],
  ['memory.resetWarning', '({name})'],
  ['messenger.taglineLine', 'WhatsApp'],
  ['messenger.stepFinishLine', 'LINE'],
  ['messenger.telegramTagline', 'Telegram'],
  ['messenger.telegramStep3', 'Start'],
  ['messenger.taglineWhatsapp', 'Pellow Relay'],
  ['messenger.stateLinking', 'Relay'],
  ['messenger.scanHint', 'companion'],
];

/**
 * Demands the hyphen and a Bengali character right after the given text: `21` gives a pattern that
 * accepts "21-এর" but neither "21 এর" nor "21এর". The general rule `hyphen-before-case-ending`
 * only forbids a glued ending, so it would not notice an ending that was dropped or set apart by a
 * space. One such place in the text is enough.
 */
const caseEnding = ([key, after]: [string, string]): TextRule => ({
  name: `case-ending-${slug(key)}`,
  says: `a Bengali case ending follows ${after} after a hyphen`,
  required: new RegExp(`${escape(after)}-[${BN}]`),
  only: [key],
  breaks: `${after} ছাড়া`,
});

/** A sentence names a control, a label or a theme by that key's own text. */
function namesLabel(name: string, sentences: string[], labelKey: string, label: string): TextRule[] {
  // Ties both sides to one string: the sentences must contain the label, and the label's key must
  // equal it. Renaming a control therefore means changing this argument, the label's own text and
  // each sentence together. The sentence test looks for a substring, so placeholders in the label,
  // as in `{name} সংযুক্ত করুন`, have to appear literally. The second sample contains the label
  // plus a word, which breaks only because that test covers the whole text.
  return [
    { name, says: `these texts name ${labelKey} as "${label}"`, required: new RegExp(escape(label)), only: sentences, breaks: 'অন্য নাম' },
    { name: `${name}-label`, says: `${labelKey} reads "${label}"`, required: exact(label), only: [labelKey], breaks: `${label} এখন` },
  ];
}

/** Keys that share an English text but not a Bengali one. */
function apart(name: string, keys: string[], others: string[], othersText: string): TextRule[] {
  // The comparison covers the whole text, so a key may still use the word within a longer phrase:
  // `appUpdate.test` may not read just "টেস্ট", but may contain it. The second rule pins the
  // wording of the other keys; without it they could change and the first rule would go on
  // forbidding a text that nobody uses.
  return [
    { name, says: `${keys.join(', ')} do not repeat "${othersText}"`, forbidden: exact(othersText), only: keys, breaks: othersText },
    { name: `${name}-other`, says: `${others.join(', ')} read "${othersText}"`, required: exact(othersText), only: others, breaks: `${othersText} নয়` },
  ];
}

/**
 * Several rules can hold for one key, so a new one must not contradict those already covering it.
 * Many come in pairs: one requires a mark or word in a list of keys, the other forbids it outside
 * that same list. `breaks` holds a text that violates its rule, so a changed pattern has to go on
 * rejecting it. In `danda-not-full-stop` a full stop passes only with a digit on both sides: "0.5"
 * is accepted, "5." is not.
 */
const textRules: TextRule[] = [
  // Script and characters.
  {
    name: 'bengali-script',
    says: 'every text is written in Bengali script but those equal to English and the list of Latin platform names',
    required: BENGALI_LETTER,
    except: [...EQUAL_TO_ENGLISH, 'marketingAnalytics.kpiFollowersNote'],
    breaks: 'Refresh',
  },
  {
    name: 'no-third-script',
    says: 'no Devanagari, Arabic, Thai, Cyrillic, kana or Chinese characters',
    forbidden: /[\u0900-\u0963\u0965-\u097F\u0600-\u06FF\u0E00-\u0E7F\u0400-\u04FF\u3040-\u30FF\u4E00-\u9FFF]/,
    breaks: 'YouTube, TikTok, Douyin, 小红书',
  },
  {
    name: 'unicode-nfc',
    says: 'Bengali is in normalisation form C: nukta letters decomposed, two-part vowel signs composed',
    forbidden: /[\u09DC\u09DD\u09DF]|\u09C7[\u09BE\u09D7]/,
    breaks: 'আপনার ডিভাইস\u09DF',
  },
  {
    name: 'no-format-characters',
    says: 'no joiners, directional marks or non-breaking spaces',
    forbidden: /[\u00A0\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]/,
    breaks: 'র\u200D্যাংক',
  },
  {
    name: 'latin-names-only',
    says: 'Latin script only for brand, platform and technical names and the English words kept in place',
    forbidden: OTHER_LATIN,
    except: EQUAL_TO_ENGLISH,
    breaks: 'Refresh করুন',
  },
  ...KEPT_LATIN.map(keptLatin),
  ...ENGLISH_IN_PLACE.flatMap(englishInPlace),
  {
    name: 'android-in-bengali',
    says: 'the Android download button writes Android in Bengali letters',
    required: /অ্যান্ড্রয়েড/,
    forbidden: /Android/,
    only: ['appUpdate.downloadAndroid'],
    breaks: 'Android অ্যাপ ডাউনলোড করুন',
  },
  {
    name: 'id-in-bengali',
    says: 'the job identifiers and the member group write ID in Bengali letters',
    required: /আইডি/,
    forbidden: /ID/,
    only: ID_IN_BENGALI,
    breaks: 'সদস্য ID',
  },
  {
    name: 'camera-rate-in-words',
    says: 'the camera frame rate is written in words, without FPS',
    forbidden: /FPS/,
    only: ['livechat.settings.cameraFps'],
    breaks: 'ক্যামেরা FPS',
  },
  {
    name: 'chip-series',
    says: 'the chip family is M joined by a hyphen to the Bengali word for series',
    required: /M-সিরিজ/,
    only: ['graphics.hint'],
    breaks: 'Apple M সিরিজের চিপ',
  },
  {
    name: 'speaker-gate-transliterated',
    says: 'the speaker gate title and switch write the name in Bengali letters',
    required: /স্পিকার গেট/,
    only: ['speakerGate.title', 'speakerGate.enabled'],
    breaks: 'Speaker Gate',
  },
  {
    name: 'settings-latin-only-listed',
    says: 'in the settings panels Latin letters stand only in the provider names, the examples, the device hint and the unavailable gate',
    forbidden: LATIN_LETTER,
    only: SETTINGS,
    except: [...EQUAL_TO_ENGLISH, 'graphics.hint', 'speakerGate.unavailable'],
    breaks: 'ক্যাশ (Cache)',
  },
  {
    name: 'assistant-memory-no-latin',
    says: 'the assistant workspace and memory texts hold no Latin letters',
    forbidden: LATIN_LETTER,
    only: inNamespaces('agentShell', 'memory'),
    breaks: 'Tabs',
  },

  // Digits.
  {
    name: 'ascii-digits-where-english-has-them',
    says: 'ASCII digits stand only in texts whose English states a number',
    forbidden: /[0-9]/,
    except: ASCII_DIGITS,
    breaks: 'তৃতীয় শ্রেণি 3',
  },
  {
    name: 'bengali-digits-in-five-texts',
    says: 'Bengali digits stand only in the password length, the reset-link lifetimes and the cache lifetime',
    forbidden: /[০-৯]/,
    except: BENGALI_DIGITS,
    breaks: '২৪ ঘণ্টা',
  },
  ...Object.entries(NUMBERS).map(([key, numbers]) => numbersRule(key, numbers)),
  { name: 'third-grade', says: 'grade 3 is the ordinal word third', required: /^তৃতীয় /, only: ['common.grade3', 'common.grade3Short'], breaks: 'শ্রেণি 3' },
  { name: 'fifth-grade', says: 'grade 5 is the ordinal word fifth', required: /^পঞ্চম /, only: ['common.grade5', 'common.grade5Short'], breaks: 'G5' },

  // Punctuation.
  {
    name: 'danda-not-full-stop',
    says: 'the ASCII full stop stands only in decimals, the example address, after the status in parentheses and in the three dots',
    forbidden: /(?<!\d)\.|\.(?!\d)/,
    except: ['login.emailPlaceholder', 'identity.emailPlaceholder', ...FULL_STOP_AFTER_PARENTHESIS, ...THREE_DOTS],
    breaks: 'লোড করা যায়নি.',
  },
  { name: 'danda-ends', says: 'texts whose English ends with a full stop end with the danda U+0964', required: /।$/, only: FULL_STOP_END, breaks: 'লোড করা যায়নি' },
  { name: 'full-stop-after-parenthesis', says: 'the live-updates failure keeps the ASCII full stop after its parenthesis', required: /\)\.$/, only: FULL_STOP_AFTER_PARENTHESIS, breaks: 'লাইভ আপডেট ব্যর্থ হয়েছে ({status})।' },
  { name: 'three-dots', says: 'the busy sign-in ends with three full stops, not the ellipsis', required: /[^.]\.\.\.$/, only: THREE_DOTS, breaks: 'সাইন ইন হচ্ছে…' },
  { name: 'question-ends', says: 'texts whose English ends with a question mark end with the ASCII ?', required: /\? ?$/, only: QUESTION_END, breaks: 'পাসওয়ার্ড ভুলে গেছেন।' },
  { name: 'exclamation-ends', says: 'texts whose English ends with ! end with it', required: /!$/, only: EXCLAMATION_END, breaks: 'বুঝেছি' },
  { name: 'exclamation-as-english', says: 'an exclamation mark stands only where English has one', forbidden: /!/, except: EXCLAMATION, breaks: 'সংরক্ষণ করুন!' },
  { name: 'colon-ends', says: 'the record labels, the iOS intro and the activation fragment end with a colon', required: /: ?$/, only: COLON_END, breaks: 'পদ্ধতি' },
  { name: 'no-added-final-mark', says: 'a text whose English ends without a mark ends without one', forbidden: /[।.?!:;,…]\s*$/, only: NO_FINAL_MARK, breaks: 'রিফ্রেশ।' },
  { name: 'ellipsis-ends', says: 'the progress and search texts end with the ellipsis U+2026', required: /[^.…]…$/, only: ELLIPSIS, breaks: 'লোড হচ্ছে...' },
  { name: 'ellipsis-only-there', says: 'no other text holds an ellipsis', forbidden: /…/, except: ELLIPSIS, breaks: 'লোড হচ্ছে…' },
  { name: 'ascii-comma-semicolon-question', says: 'comma, semicolon and question mark are the ASCII characters', forbidden: /[\u060C\u061B\u061F\u06D4\u037E\u3001\uFF0C\uFF1B\uFF1F]/, breaks: 'আবার চেষ্টা করবেন؟' },
  {
    name: 'chrome-commas',
    says: 'in the chrome texts a comma stands only in the two switcher labels, the empty versions list and the unavailable page',
    forbidden: /,/,
    only: CHROME,
    except: ['appSwitch.openNamed', 'appSwitch.installedName', 'appUpdate.versionsEmpty', 'page.hostUnavailable'],
    breaks: 'সে বলছে, এটা দুর্ঘটনা।',
  },
  { name: 'curly-quotes', says: 'the four install steps set the label they name in “ ”', required: /“[^“”]+”/, only: QUOTED_LABELS, breaks: 'হোম স্ক্রিনে যোগ করুন বেছে নিন' },
  { name: 'curly-quotes-only-there', says: 'no other text holds curly double quotes', forbidden: /[“”]/, except: QUOTED_LABELS, breaks: '“Add” চাপুন' },
  { name: 'no-other-quotes', says: 'no straight quotes, guillemets, single quotes or apostrophes', forbidden: /["'`«»‘’‚„‟‹›]/, breaks: 'টিউটর’ কণ্ঠ' },
  { name: 'em-dash-as-english', says: 'the em dash stands where English has it', required: /—/, only: EM_DASH, breaks: 'পুরোপুরি হয়নি, অন্য উত্তর চেষ্টা করুন।' },
  { name: 'em-dash-only-there', says: 'no other text holds an em dash', forbidden: /—/, except: EM_DASH, breaks: 'সংরক্ষণ — করুন' },
  { name: 'em-dash-spaced', says: 'an em dash has a space before it and a space or the end after it', forbidden: /\S—|—(?! |$)/, breaks: 'পুরোপুরি হয়নি—অন্য উত্তর চেষ্টা করুন।' },
  { name: 'middle-dot-pitches', says: 'the three pitches join the word for free and the benefit with a spaced middle dot', required: /^[^·]+ · [^·]+$/, only: PITCHES, breaks: 'বিনামূল্যে, আরও দ্রুত' },
  { name: 'middle-dot-only-there', says: 'no other text holds a middle dot', forbidden: /·/, except: MIDDLE_DOT, breaks: 'সব · চ্যানেল' },
  { name: 'arrow-spaced', says: 'the arrow stands where English has it, a space on each side', required: / → /, forbidden: /\S→|→\S/, only: ARROW, breaks: '{start}→{end}' },
  { name: 'arrow-only-there', says: 'no other text holds an arrow', forbidden: /→/, except: ARROW, breaks: 'সেটিংস → শব্দ' },
  { name: 'locked-period-arrow', says: 'the locked period keeps the arrow between start and end', required: /\{start\} → \{end\}/, only: ['rawAnalytics.manualPeriodLocked'], breaks: '{start} থেকে {end} পর্যন্ত লক করা।' },
  { name: 'slash-kept', says: 'the views columns and the daily estimate keep their slash', required: /\S ?\/ ?\S/, only: ['marketingAnalytics.colViews', 'marketingAnalytics.metricViews', 'usage.estUsage'], breaks: 'ভিউ ও প্লে' },
  { name: 'tilde-before-estimate', says: 'the daily estimate keeps ~ right before its number', required: /~\{n\}/, only: ['usage.estUsage'], breaks: 'আনুমানিক {n} টোকেন/দিন' },
  { name: 'no-space-inside-marks', says: 'no space before a closing mark or after an opening one', forbidden: / [।.,:;?!…)”]|[(“] /, breaks: 'লোড করা যায়নি ।' },
  {
    name: 'three-sentences-on-levels',
    says: 'the two level hints join their sentences into three',
    required: /^[^।]+।[^।]+।[^।]+।$/,
    only: ['graphics.levelsHint', 'graphics.stillLevelsHint'],
    breaks: 'কোনোটিই নয় নিরেট রং রাখে। নিম্ন নকশা যোগ করে। মাঝারি স্থির আকাশ দেখায়। উচ্চ গতি যোগ করে।',
  },

  // Case endings, classifiers and placeholders.
  {
    name: 'hyphen-before-case-ending',
    says: 'a Bengali ending after a Latin word, a digit, a closing parenthesis or quote, or a placeholder follows a hyphen',
    forbidden: new RegExp(`[A-Za-z0-9)”][${BN}]|\\{(?!(?:count|n)\\})[a-z]+\\}[${BN}]`),
    breaks: 'Googleএর সংযোগ',
  },
  ...CASE_ENDINGS.map(caseEnding),
  { name: 'counting-classifier', says: 'the counting classifier টি joins the number placeholder with no space', required: /\{(?:count|n)\}টি/, only: COUNTING_CLASSIFIER, breaks: '{count} টি স্মৃতি' },
  { name: 'classifier-only-there', says: 'no other number placeholder takes a joined ending', forbidden: new RegExp(`\\{(?:count|n)\\}[${BN}]`), except: COUNTING_CLASSIFIER, breaks: 'পৃষ্ঠা {n}টি' },
  {
    name: 'placeholders-in-english-order',
    says: 'the counters with two values show the first before the second',
    required: /\{(?:n|done|loaded)\}.*\{total\}/,
    only: [
      'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore', 'livechat.quiz.questionNumber',
      'livechat.comic.pageCounter', 'livechat.flow.quizProgress', 'modelLoading.bytes',
    ],
    breaks: '{total}-এর মধ্যে {n}',
  },
  { name: 'bank-before-kind', says: 'the memory list heading puts the bank before the kind', required: /\{bank\}.*\{kind\}/, only: ['memory.listHeading'], breaks: '{kind} ({bank})' },
  { name: 'total-before-latest', says: 'the latest-records lines put the total before the shown count', required: /\{m\}.*\{n\}/, only: ['memberDetail.showingLatest', 'usage.showingLatest'], breaks: 'সর্বশেষ {n}টি, মোট {m}' },
  {
    name: 'placeholder-first',
    says: 'the failed app, the version, the environment and the removed product stand first',
    required: /^\{/,
    only: ['appSwitch.openFailed', 'appUpdate.updateTo', 'appUpdate.downloading', 'envs.switchPrompt', 'connect.removeTitle'],
    breaks: 'খোলা যায়নি: {name}।',
  },
  { name: 'switcher-name-last', says: 'the switcher button ends with a comma and the name', required: /, \{name\}$/, only: ['appSwitch.openNamed'], breaks: '{name}, অ্যাপ বদলান' },
  { name: 'installed-name-first', says: 'the installed tile begins with the name and a comma', required: /^\{name\}, /, only: ['appSwitch.installedName'], breaks: 'ইনস্টল করা আছে, {name}' },
  { name: 'page-number-after-word', says: 'the page number follows the word for page', required: /পৃষ্ঠা \{page\}$/, only: ['jobs.page'], breaks: '{page} নম্বর পৃষ্ঠা' },
  { name: 'status-code-last', says: 'the HTTP status stands last, after a space', required: / \{status\}$/, only: ['errors.http'], breaks: '{status} HTTP ত্রুটি' },
  { name: 'slash-counters', says: 'the question and page counters write the word, the number, a slash and the total', required: new RegExp(`^[${BN}]+ \\{n\\} / \\{total\\}$`), only: ['livechat.quiz.questionNumber', 'livechat.comic.pageCounter'], breaks: '{total}টির মধ্যে প্রশ্ন {n}' },
  { name: 'page-thumbnail-number', says: 'the page thumbnail follows the number with the word for number', required: /\{n\} নম্বর/, only: ['livechat.comic.thumbAria'], breaks: 'পৃষ্ঠা {n} খুলুন' },
  {
    name: 'seconds-word',
    says: 'seconds are the word সেকেন্ড after a space',
    required: /\{seconds\} সেকেন্ড/,
    only: englishKeys((text) => text.includes('{seconds}')),
    breaks: '{seconds}s পরে রিমাইন্ডার',
  },
  { name: 'one-second-in-words', says: 'one second of quiet is written in words', required: /এক সেকেন্ড/, only: ['livechat.multiSpeakerGuard.waitingQuiet', 'livechat.multiSpeakerGuard.continuingSpeech'], breaks: '1 সেকেন্ড নীরবতার অপেক্ষা।' },
  { name: 'milliseconds-word', says: 'the silence hint writes its unit as the word for milliseconds', required: /\(মিলিসেকেন্ড\)/, only: ['livechat.settings.silenceHint'], breaks: 'বিরতি (ms)।' },
  { name: 'activation-fragment-colon', says: 'the activation fragment ends with a colon and the joint space', required: /: $/, only: ['login.verifySentBody'], breaks: 'আমরা একটি অ্যাক্টিভেশন লিংক পাঠিয়েছি ' },

  // Labels repeated in sentences, and texts kept apart.
  ...namesLabel('force-refresh-named', ['appUpdate.error', 'appUpdate.unsupportedHint'], 'appUpdate.forceRefresh', 'জোর করে রিফ্রেশ'),
  ...namesLabel('revert-named', ['appUpdate.versionsIntro'], 'appUpdate.revert', 'পূর্বাবস্থায় ফেরান'),
  ...namesLabel('resume-named', ['livechat.multiSpeakerGuard.readyResume'], 'livechat.multiSpeakerGuard.resume', 'পুনরায় শুরু'),
  ...namesLabel('connect-named', ['messenger.stepConnect'], 'messenger.connect', '{name} সংযুক্ত করুন'),
  ...namesLabel('refresh-named', ['messenger.linkHintWhatsapp', 'messenger.linkHintLine', 'rawAnalytics.emptyBody'], 'marketingAnalytics.refresh', 'রিফ্রেশ'),
  ...namesLabel(
    'raw-analytics-named',
    ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody'],
    'nav.rawAnalytics',
    'কাঁচা অ্যানালিটিক্স',
  ),
  ...namesLabel('astral-phrase', ['graphics.toneHint', 'graphics.motionHint'], 'graphics.themeAstral', 'তারাভরা আকাশ'),
  ...namesLabel('blossom-phrase', ['graphics.toneHint', 'graphics.motionHint'], 'graphics.themeSakura', 'ফুলের সমারোহ'),
  { name: 'tone-hint-medium-synonym', says: 'the tone hint names Medium by a synonym of its label', required: /মধ্যম/, forbidden: /মাঝারি/, only: ['graphics.toneHint'], breaks: 'মাঝারি ও উচ্চ স্তরে আকাশ দেখা যায়।' },
  {
    name: 'motion-hint-frame-rates',
    says: 'the motion hint speaks of a lower and a higher frame rate, not of the labels Low and High',
    required: /কম ফ্রেম রেট.*বেশি ফ্রেম রেট/,
    forbidden: /নিম্ন|উচ্চ/,
    only: ['graphics.motionHint'],
    breaks: 'নিম্ন চলমান আকাশ কম আঁকে। উচ্চ আরও মসৃণ।',
  },
  ...apart('update-test-word', ['appUpdate.test'], ['envs.test', 'nav.test'], 'টেস্ট'),
  ...apart('update-development-word', ['appUpdate.development'], ['nav.development'], 'উন্নয়ন'),
  ...apart('assist-title-word', ['assist.title'], ['nav.assistant'], 'অ্যাসিস্ট্যান্ট'),
  ...apart('switcher-adventure-word', ['appSwitch.apps.adventure'], ['nav.adventure'], 'অ্যাডভেঞ্চার'),
  ...apart('end-now-without-chat', ['chatDisruption.confirm'], ['chatDisruption.disconnect.confirm'], 'এখনই চ্যাট শেষ করুন'),
  ...apart('ask-noun-and-verb', ['memory.kind.reflect'], ['memory.ask'], 'জিজ্ঞাসা করুন'),

  // Register.
  {
    name: 'respectful-address',
    says: 'the user is addressed with the respectful আপনি, never the familiar pronouns',
    forbidden: new RegExp(`(?<![${BN}])(?:তুমি|তোমার|তোমাকে|তোমাদের|তুই|তোর|তোকে)(?![${BN}])`),
    breaks: 'তোমার অগ্রগতি',
  },
  {
    name: 'polite-imperative',
    says: 'requests use the polite imperative, not the familiar one',
    forbidden: new RegExp(`(?<![${BN}])(?:করো|দাও|নাও|যাও|দেখো|খোলো|লেখো|রাখো|চাপো|বলো|শোনো|থামো|ফেরো)(?![${BN}])`),
    breaks: 'আবার চেষ্টা করো।',
  },
];

/**
 * The fixed texts in `verbatim` have to agree with `textRules` as well: `{done} / {total}` also
 * meets the placeholder order, and the followers note needs its exception from Bengali script.
 * Keys grouped in `sharedTexts` should be treated alike by the rules. `memory.memoryOne` and
 * `memory.memories` are both in `COUNTING_CLASSIFIER`; with only one listed, no single text could
 * satisfy both the rule that requires the classifier and the one that forbids it. The trailing
 * space of `login.verifySentBody` is likewise stated here and in its own rule.
 */
export const rules: LocaleRules = {
  tag: 'bn',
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
    'messenger.wssUrl': 'WSS URL',
    'messenger.authToken': 'Auth token',
    'livechat.knowledge.quizScore': '{done} / {total}',
    'modelLoading.bytes': '{loaded} / {total} MB',
    'identity.countryPlaceholder': '+852',
    'memberDetail.sku': 'SKU',
    'marketingAnalytics.kpiFollowersNote': 'YouTube, TikTok, Douyin, Xiaohongshu',
    // Only the word for total is Bengali.
    'usage.total': 'মোট {n} · {count} {days} · {start} → {end}',
  },
  sharedTexts: [
    ['common.grade3', 'common.grade3Short'],
    ['common.grade5', 'common.grade5Short'],
    ['guest.guardTitle', 'loginRequired.title'],
    ['login.continueWith', 'login.continuingWith'],
    ['login.createAccount', 'login.createAccountLink'],
    ['login.installApp', 'login.install_installApp'],
    ['memberCard.memberFallback', 'nav.members'],
    ['nav.agent', 'nav.agents'],
    ['chatDisruption.title', 'chatDisruption.disconnect.title'],
    ['graphics.graphicsLow', 'graphics.motionLow'],
    ['graphics.graphicsHigh', 'graphics.motionHigh'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.memoryOne', 'memory.memories'],
    ['memory.memoryBank', 'memory.banks'],
    ['memberDetail.createdAt', 'memberDetail.created'],
    ['usage.days', 'usage.daysPlural'],
    ['usage.record', 'usage.records'],
    ['jobs.error', 'jobs.errors'],
    ['common.googleConnectionCancelled', 'connect.cancelled'],
  ],
  textRules,
};
