/*
 * Builds the Arabic rule set that checkLocaleRules applies to the translated framework texts. Key
 * lists that follow from the English wording are computed from ENGLISH_TEXTS when the module
 * loads, so editing an English text can move its key between lists and change what the Arabic must
 * hold. Those lists, the hand-written ones and the helpers kept, keptNumbers and namedControl feed
 * textRules, and the exported object joins that array with the tables for equal, fixed,
 * edge-spaced and shared texts. The module runs once from top to bottom, so a constant must stand
 * above the first call that reads it.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as whereEnglish } from '../english-texts.ts';

// Sentence marks, numbers and Latin names hold where the English text has them, so those key lists
// are read from the English catalogue rather than copied by hand.
const keysUnder = (...prefixes: string[]) => [...ENGLISH_TEXTS.keys()].filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
/**
 * Keeps the order of `keys` and ignores entries of `left` that are not in it, so a long exemption
 * list can be passed whole.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));
/**
 * Names, labels and numbers are spliced into regular expressions, where some of their characters
 * have a meaning. Unescaped, the dot in "0.5" would also accept "0x5", and the braces in "ربط
 * {name}" would be pattern syntax instead of text.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The mark a text ends with, edge spaces aside: three dots, an ellipsis, . ? ! : or none. */
const endMark = (text: string) => /(\.\.\.|…|[.?!:])$/.exec(text.trim())?.[1] ?? '';
/**
 * Compares the whole mark, so "Wait..." belongs to '...' and not to '.', and endingIn('') collects
 * the texts that end with none of the marks. A bracket after the full stop hides it: "(Done.)"
 * counts as ending without a mark.
 */
const endingIn = (mark: string) => whereEnglish((text) => endMark(text) === mark);

// The letters of Arabic proper, without the extra letters of Persian, Urdu and other languages.
const LETTER = '\\u0621-\\u063A\\u0641-\\u064A';
/**
 * Separate from LETTER so that a vowel sign alone does not count as Arabic text. The doubled
 * backslash leaves the escape for RegExp to read, and the range has its meaning only inside square
 * brackets.
 */
const VOWEL_SIGN = '\\u064B-\\u0652';
/**
 * U+0640 falls in the gap between the two ranges of LETTER, so a tatweel never counts as a letter.
 * The characters rule admits it, and the two tatweel rules decide where it may stand.
 */
const TATWEEL = '\\u0640';

/**
 * Binding both ways: a listed text must equal English, and an unlisted one that equals it is a
 * fault. Listing a key also lifts arabic-script, latin-words and space-after-full-stop, and
 * through FIXED it drops the key from the English-derived rows for names and numbers. Rules
 * without such an exemption, such as no-hyphen, still run on these texts.
 */
const EQUAL_TO_ENGLISH = [
  // The maker's brand and the example values.
  'login.title', 'login.emailPlaceholder', 'identity.emailPlaceholder', 'identity.countryPlaceholder',
  // Names of providers, products and apps.
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane', 'messenger.companionApp',
  'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub',
  // Abbreviations and placeholders alone.
  'dialogs.json', 'messenger.wssUrl', 'memberDetail.sku', 'livechat.knowledge.quizScore',
];

/** Texts that set off the name of a control, of this app or of other software, in « ». */
const QUOTED = [
  'login.install_iosStepAdd', 'login.install_iosStepConfirm', 'login.install_wechatStepOpen', 'login.install_wechatStepInstall',
  'appUpdate.error', 'appUpdate.unsupportedHint', 'appUpdate.versionsIntro', 'appUpdate.catalogError',
  'installDialog.iosStepAdd', 'installDialog.iosStepConfirm',
  'livechat.multiSpeakerGuard.readyResume',
  'messenger.stepConnect', 'messenger.linkHintWhatsapp', 'messenger.linkHintLine', 'messenger.telegramStep3',
  'marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody', 'rawAnalytics.emptyBody',
];
/** Labels of other software, which Arabic translates. */
const OTHER_APPS_LABELS = [
  'installDialog.iosStepAdd', 'installDialog.iosStepConfirm', 'login.install_iosStepAdd', 'login.install_iosStepConfirm',
  'login.install_wechatStepOpen', 'login.install_wechatStepInstall', 'messenger.telegramStep3',
];

/**
 * Collected wherever the ellipsis stands in English, while ellipsis-ends-progress wants exactly
 * one, at the very end of the Arabic. The same list is the exemption of ellipsis-only-there, so a
 * key falls under one rule or the other.
 */
const WITH_ELLIPSIS = whereEnglish((text) => text.includes('…'));
/**
 * Serves as an exemption only. It covers a question mark inside a text as well, as in
 * memberDetail.confirmRevoke, where more text follows the question; endingIn('?') finds just the
 * texts that end with one.
 */
const WITH_QUESTION = whereEnglish((text) => text.includes('?'));
/**
 * Used twice, as the keys that need an exclamation mark and as the exemption from the ban on it.
 * Where in the text it stands is settled by ends-with-exclamation, for texts whose English ends
 * with one.
 */
const WITH_EXCLAMATION = whereEnglish((text) => text.includes('!'));
/**
 * The rule fed by this list asks for a space on both sides of the dot, even where English should
 * set it without.
 */
const WITH_MIDDLE_DOT = whereEnglish((text) => text.includes('·'));
/**
 * Counts any em dash, spaced or not, and so includes the keys of SENTENCE_DASH.
 */
const WITH_EM_DASH = whereEnglish((text) => text.includes('—'));
/**
 * The spaces tell a dash between clauses from one that stands for a value: "Delay: —" has no space
 * after its dash and stays out.
 */
const SENTENCE_DASH = whereEnglish((text) => text.includes(' — '));
/**
 * Listed by hand because the rule fixes the whole ending, a colon, a space and the dash, with
 * nothing after it.
 */
const MISSING_VALUE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * Any digit counts here, even one inside a name such as GA4. The list only permits digits;
 * keptNumbers is what demands particular ones.
 */
const WITH_DIGITS = whereEnglish((text) => /\d/.test(text));
/**
 * Finds "ID" or "Id" as a word of its own: "User ID" counts, while "Identity" and "IDs" do not,
 * because a letter follows. Texts equal to English are taken out, since they cannot hold the
 * Arabic word the rule requires.
 */
const IDENTIFIERS = minus(whereEnglish((text) => /(?<![A-Za-z])I[Dd](?![A-Za-z])/.test(text)), EQUAL_TO_ENGLISH);
/**
 * Either English spelling puts a key here, and the Arabic must then write the zone out in the one
 * fixed phrase.
 */
const HONG_KONG_TIME = whereEnglish((text) => /HKT|Hong Kong time/.test(text));
/**
 * The dot that closes each prefix keeps out namespaces that merely begin with the same letters. A
 * key added under these three comes under the comma rule without a change here.
 */
const FAMILY_CONNECT_JOBS = keysUnder('connect.', 'familySetup.', 'jobs.');
/**
 * Passed to kept as `rendered`: these texts need not hold "Google" even where English does, and
 * are at fault if they write it in Latin letters.
 */
const ACCOUNT_TEXTS_WITHOUT_GOOGLE = ['connect.tagline', 'connect.hints.calendar', 'connect.hints.gmail', 'connect.disconnectBody'];
/**
 * The rows for the single names check presence alone; this list feeds the rule that also fixes
 * their order and the joining without commas.
 */
const PRODUCT_LISTS = ['connect.intro', 'connect.tagline', 'connect.disconnectBody'];
/**
 * One rule both requires the word for device and forbids two words for computer, so a text that
 * holds both wordings still fails.
 */
const THIS_DEVICE = ['login.installHere', 'login.install_desktopBlurb', 'login.install_installHereBody'];
/**
 * The whole timer namespace is taken in, so each text there must hold {seconds} followed by a word
 * for seconds. A new timer text without that placeholder would fail until the list is narrowed.
 */
const SECONDS_WORD = [
  ...keysUnder('livechat.timer.'), 'chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining',
];
/**
 * checkBundle sorts placeholders before comparing them and so cannot see a swap: "{total} / {n}"
 * has the same set as "{n} / {total}". The rule on these keys is what notices the order.
 */
const TWO_IN_ORDER = [
  'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore', 'livechat.quiz.questionNumber',
  'livechat.comic.pageCounter', 'livechat.flow.quizProgress', 'modelLoading.bytes',
];
/**
 * The rule forbids an opening brace as the very first character, so any word before the
 * placeholder satisfies it.
 */
const PLACEHOLDER_AFTER_WORD = ['appSwitch.openFailed', 'appUpdate.updateTo', 'appUpdate.downloading', 'envs.switchPrompt', 'connect.removeTitle'];

/**
 * The comparison is exact, down to spaces. The general rules still run on these texts, so a new
 * value must also pass them: its Latin words, for instance, have to be in LATIN_WORDS.
 */
const VERBATIM = {
  'login.privacy': 'الخصوصية',
  'marketingAnalytics.kpiFollowersNote': 'YouTube وTikTok وDouyin وXiaohongshu',
};
/** Texts fixed as a whole, which the rows for single names and numbers skip. */
const FIXED = [...EQUAL_TO_ENGLISH, ...Object.keys(VERBATIM)];

/**
 * Shared by the rule's message and its pattern, so both change together. It goes into the pattern
 * unescaped, which works because it holds just letters and spaces.
 */
const ASTRAL = 'سماء مرصعة بالنجوم';
/**
 * The tone and motion hints must contain this phrase and ASTRAL letter for letter, so an inflected
 * form there counts as missing.
 */
const BLOSSOM = 'أزهار متفتحة';

/** Latin words that Arabic keeps: brands, platforms, the companion app and a few abbreviations. */
const LATIN_WORDS = [
  'Google', 'Gmail', 'Drive', 'Calendar', 'Play', 'Apple', 'App', 'Store', 'Safari', 'iOS', 'iPhone', 'iPad', 'macOS', 'M',
  'Android', 'APK', 'Facebook', 'Instagram', 'WhatsApp', 'LINE', 'WeChat', 'Telegram', 'YouTube', 'TikTok', 'Douyin',
  'Xiaohongshu', 'Baidu', 'Tongji', 'GA4', 'API', 'JSON', 'URL', 'HTTP', 'HTTPS', 'WSS', 'QR', 'UX', 'IM', 'ms',
  'Tesselo', 'Pellow', 'Relay', 'Connections', 'Add', 'Shift', 'Speaker', 'Gate',
];

/**
 * The lookarounds treat only Latin letters, and digits after the name, as part of a word. So
 * "وGmail" holds Gmail although an Arabic letter touches it, "HTTPS" does not hold HTTP, and
 * "500ms" does hold ms. Matching is case-sensitive.
 */
const latin = (name: string) => new RegExp(`(?<![A-Za-z])${escape(name)}(?![A-Za-z0-9])`);

/**
 * A Latin name stays wherever English writes it, but in the texts that render it in Arabic;
 * `extra` adds texts that name it where English does not.
 */
function kept(name: string, options: { pattern?: RegExp; rendered?: string[]; extra?: string[] } = {}): TextRule[] {
  // One pattern both picks the English texts and tests the Arabic ones. Relay passes its own so
  // that "Pellow Relay", which has a separate row, does not count as a plain Relay.
  const pattern = options.pattern ?? latin(name);
  // Keys given here change sides: they leave the list that must hold the name and enter the one
  // that must not.
  const rendered = options.rendered ?? [];
  // Runs of other characters shrink to one hyphen, so "Google Play" gives keeps-google-play, which
  // appears in the fault kind.
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // The English keys lose the fixed and rendered ones first, and `extra` is added afterwards, so
  // an extra key is held to the rule even if it is on one of those lists. If English stopped using
  // the name and there were no extras, `only` would be empty and the rule would hold for no text.
  const rules: TextRule[] = [{
    name: `keeps-${slug}`,
    says: `${name} stays in Latin letters where English has it.`,
    required: pattern,
    only: [...minus(whereEnglish((text) => pattern.test(text)), [...FIXED, ...rendered]), ...(options.extra ?? [])],
    breaks: 'نص بلا اسم',
  }];
  // Without rendered keys the second rule would have an empty `only` list and hold nowhere, so it
  // is left out.
  if (rendered.length > 0) {
    // The counterpart of the rule above. For Calendar, nav.calendar may not contain the Latin
    // word, while other texts whose English has it must. The bare name serves as the breaking text
    // because the pattern matches it.
    rules.push({ name: `${slug}-not-in-latin-here`, says: `These texts do not write ${name} in Latin letters.`, forbidden: pattern, only: rendered, breaks: name });
  }
  // One or two rules come back, so callers spread the result or use flatMap to keep textRules
  // flat.
  return rules;
}

/** Each number of an English text, with the same value and ASCII digits. */
function keptNumbers(): TextRule[] {
  // Keyed by the number as written, so "5" and "5.0" would get separate rules. A Map also keeps
  // the order of first appearance, which becomes the order of the rules.
  const keysByNumber = new Map<string, string[]>();
  for (const [key, text] of ENGLISH_TEXTS) {
    // Equal and verbatim texts are already compared as a whole.
    if (FIXED.includes(key)) continue;
    // Takes whole numbers with their decimals: "0.5" is read once, as 0.5. The lookbehind skips
    // digits that belong to a name, such as the 4 of GA4; its \d stops "A12" from yielding a stray
    // 2 after the 1 is refused.
    for (const [number] of text.matchAll(/(?<![A-Za-z\d.])\d+(?:\.\d+)?/g)) {
      // One frame at most is a word in Arabic.
      if (key === 'livechat.settings.boardFpsHint' && number === '1') continue;
      // The Set drops the repeat when a number occurs twice in one text. The rule therefore asks
      // for the number at least once and does not count occurrences.
      keysByNumber.set(number, [...new Set([...(keysByNumber.get(number) ?? []), key])]);
    }
  }
  // For 5 the pattern rejects "15", "50", "5.2" and "0.5", but accepts "5." at the end of a
  // sentence, because a dot counts against it only when a digit follows. For 0.5 the rule is named
  // keeps-number-0-5.
  return [...keysByNumber].map(([number, keys]) => ({
    name: `keeps-number-${number.replace('.', '-')}`,
    says: `The number ${number} stands as in English, in ASCII digits.`,
    required: new RegExp(`(?<![\\d.])${escape(number)}(?!\\d|\\.\\d)`),
    only: keys,
    breaks: 'نص بلا رقم',
  }));
}

/** A text that names a control quotes the control's own text, which the control keeps. */
function namedControl(name: string, label: string, controls: string[], sentences: string[]): TextRule[] {
  // Two rules share one label, so renaming a control means changing the label here along with the
  // control and each sentence that quotes it. The sentence needs the label in « » anywhere; the
  // control must equal it exactly, which is why the label with one word added is a breaking text.
  // A sentence key must also be in QUOTED, or guillemets-only-there rejects the quotes demanded
  // here.
  return [
    { name: `names-${name}`, says: `The text names the control as «${label}».`, required: new RegExp(`«${escape(label)}»`), only: sentences, breaks: 'اضغط الزر.' },
    { name: `${name}-label`, says: `The control reads "${label}", as the texts that name it quote it.`, required: new RegExp(`^${escape(label)}$`), only: controls, breaks: `${label} الآن` },
  ];
}

/**
 * Faults of one text come out in this order. Many conventions are a pair: `required` with `only`
 * demands a mark, `forbidden` with `except` bars it elsewhere. Where English ends in "?", the text
 * "حفظ التغييرات?" breaks both arabic-question-mark and ends-with-question-mark. Names must
 * differ, since they make up the fault kind. No pattern has the g flag: the checker calls test()
 * on the same object for text after text, and a global pattern would carry its lastIndex over.
 * Each `breaks` text must fail its own rule, or the broken-copy test fails.
 */
const textRules: TextRule[] = [
  // Script and characters.
  { name: 'arabic-script', says: 'Every text holds Arabic letters, except the texts equal to English.', required: new RegExp(`[${LETTER}]`), except: EQUAL_TO_ENGLISH, breaks: 'Refresh' },
  {
    name: 'characters',
    says: 'Only Arabic letters and vowel signs, the tatweel, ASCII and the marks ، ؛ ؟ « » · → ← — … stand in a text.',
    forbidden: new RegExp(`[^\\x20-\\x7E\\u060C\\u061B\\u061F${LETTER}${TATWEEL}${VOWEL_SIGN}«»·→←—…]`),
    breaks: 'تحديث\u200f',
  },
  { name: 'ascii-digits', says: 'Digits are ASCII, never Arabic-Indic.', forbidden: /[\u0660-\u0669\u06F0-\u06F9]/, breaks: '٣ أيام' },
  {
    name: 'latin-words',
    says: 'Latin letters stand only for the kept brand, platform and product names and abbreviations.',
    forbidden: new RegExp(`(?<![A-Za-z0-9{])(?!(?:${LATIN_WORDS.join('|')})(?![A-Za-z0-9]))[A-Za-z][A-Za-z0-9]*`),
    except: EQUAL_TO_ENGLISH,
    breaks: 'Refresh',
  },

  // Punctuation.
  { name: 'arabic-comma', says: 'The comma is ، (U+060C), never ",".', forbidden: /,/, breaks: 'أولًا, ثانيًا' },
  { name: 'arabic-question-mark', says: 'The question mark is ؟ (U+061F), never "?".', forbidden: /\?/, breaks: 'حفظ التغييرات?' },
  { name: 'arabic-semicolon', says: 'The semicolon is ؛ (U+061B), never ";".', forbidden: /;/, breaks: 'أولًا; ثانيًا' },
  { name: 'space-after-arabic-marks', says: 'A space follows ، ؛ and ؟ inside a text.', forbidden: /[،؛؟](?=\S)/, breaks: 'أولًا،ثانيًا' },
  {
    name: 'space-after-full-stop',
    says: 'A space follows a full stop inside a text; only decimals and the three dots run on.',
    forbidden: /\.(?=[^\s\d.])|(?<!\d)\.(?=\d)/,
    except: EQUAL_TO_ENGLISH,
    breaks: 'تم.التحديث',
  },
  { name: 'no-space-before-marks', says: 'No space stands before a closing mark or after an opening one.', forbidden: / [.،؛؟:!…)»]|[(«] /, breaks: 'تحديث .' },
  { name: 'no-hyphen', says: 'Arabic uses no hyphen.', forbidden: /-/, breaks: 'تحديث-سريع' },
  { name: 'no-ampersand', says: 'The ampersand becomes the Arabic conjunction.', forbidden: /&/, breaks: 'الإعدادات & الطلب' },
  { name: 'no-straight-quotes', says: 'No straight quotation marks or apostrophes.', forbidden: /["'`]/, breaks: '"تحديث"' },
  { name: 'guillemets-set-off-labels', says: 'These texts set the label they name in « ».', required: /^[^«»]*(?:«[^«»]+»[^«»]*)+$/, only: QUOTED, breaks: 'اختر إضافة إلى الشاشة الرئيسية' },
  { name: 'guillemets-only-there', says: 'No other text has quotation marks.', forbidden: /[«»]/, except: QUOTED, breaks: '«تحديث»' },
  { name: 'other-apps-labels-translated', says: 'The labels of other apps are translated inside « ».', required: new RegExp(`«[${LETTER}${VOWEL_SIGN} ]+»`), only: OTHER_APPS_LABELS, breaks: 'اضغط «Start»' },
  { name: 'one-comma-in-family-connect-jobs', says: 'In the family, connection and job texts ، stands only in the disconnect message.', forbidden: /،/, only: minus(FAMILY_CONNECT_JOBS, ['connect.disconnectBody']), breaks: 'فشلت، حاول مرة أخرى.' },
  { name: 'comma-in-disconnect-body', says: 'The Google disconnect message holds one ،.', required: /^[^،]*،[^،]*$/, only: ['connect.disconnectBody'], breaks: 'سينسى التطبيق هذا الحساب.' },

  // Sentence ends, as in English.
  { name: 'ends-with-full-stop', says: 'A text whose English ends with a full stop ends with ".".', required: /[^.]\.$/, only: endingIn('.'), breaks: 'انتهت المهلة' },
  { name: 'ends-with-question-mark', says: 'A question ends with ؟.', required: /؟ ?$/, only: endingIn('?'), breaks: 'حفظ التغييرات' },
  { name: 'ends-with-colon', says: 'A label before a value ends with a colon.', required: /:$/, only: endingIn(':'), breaks: 'الطريقة' },
  { name: 'ends-with-exclamation', says: 'An exclamation ends with "!".', required: /!$/, only: endingIn('!'), breaks: 'فهمت.' },
  { name: 'ends-without-mark', says: 'A text whose English ends without a mark ends without one.', forbidden: /[.،؛؟!:…] ?$/, only: endingIn(''), breaks: 'تحديث.' },
  { name: 'question-marks-only-for-questions', says: '؟ stands only where English asks a question.', forbidden: /؟/, except: WITH_QUESTION, breaks: 'تحديث؟' },
  { name: 'exclamation-as-english', says: 'An exclamation mark stands where English has one.', required: /!/, only: WITH_EXCLAMATION, breaks: 'أحسنت. تعلمت كل النقاط.' },
  { name: 'exclamation-only-there', says: 'No other text has an exclamation mark.', forbidden: /!/, except: WITH_EXCLAMATION, breaks: 'تحديث!' },
  { name: 'ellipsis-ends-progress', says: 'The progress and search texts end with "…" and hold no other.', required: /^[^…]*…$/, only: WITH_ELLIPSIS, breaks: 'ابحث عن أداة' },
  { name: 'ellipsis-only-there', says: 'No other text has "…".', forbidden: /…/, except: WITH_ELLIPSIS, breaks: 'تحديث…' },
  { name: 'three-dots', says: 'The signing-in text ends with three full stops, as in English.', required: /[^.]\.\.\.$/, only: ['login.signingIn'], breaks: 'جارٍ تسجيل الدخول…' },
  { name: 'three-dots-only-there', says: 'No other text has three full stops.', forbidden: /\.\.\./, except: ['login.signingIn'], breaks: 'تحديث...' },

  // Dashes, dots and arrows.
  { name: 'em-dash-as-english', says: 'An em dash stands where English has one.', required: /—/, only: WITH_EM_DASH, breaks: 'ليس تمامًا، جرّب إجابة أخرى.' },
  { name: 'em-dash-only-there', says: 'No other text has an em dash.', forbidden: /—/, except: WITH_EM_DASH, breaks: 'تحديث — الآن' },
  { name: 'sentence-dash-spaced', says: 'A dash between two parts of a sentence has a space on each side.', required: / — /, only: SENTENCE_DASH, breaks: 'ليس تمامًا—جرّب إجابة أخرى.' },
  { name: 'lone-dash-for-missing-value', says: 'A missing value is a lone dash after the colon.', required: /: —$/, only: MISSING_VALUE, breaks: 'المتحدثون النشطون: غير معروف' },
  { name: 'dash-named-in-word', says: 'The partial-figures banner names the dash in a word before "(—)".', required: new RegExp(`[${LETTER}] \\(—\\)`), only: ['marketingAnalytics.bannerPartial'], breaks: 'تظهر —، وهي لا تُحتسب صفرًا.' },
  { name: 'middle-dot-as-english', says: 'The middle dot stands where English has it.', required: / · /, only: WITH_MIDDLE_DOT, breaks: 'مجاني، أسرع' },
  { name: 'middle-dot-only-there', says: 'No other text has a middle dot.', forbidden: /·/, except: WITH_MIDDLE_DOT, breaks: 'تحديث · الآن' },
  { name: 'arrow-only-in-total', says: 'The arrow → stands only between start and end of the usage total.', forbidden: /→/, except: ['usage.total'], breaks: 'من {start} → {end}' },
  { name: 'menu-path', says: 'The companion app’s menu path reads Relay ← Connections ← Add ← {name}, following the reading order.', required: /Relay ← Connections ← Add ← \{name\}/, only: ['messenger.stepPaste'], breaks: 'افتح Relay → Connections → Add → {name} والصق القيمتين.' },
  { name: 'left-arrow-only-in-menu-path', says: 'No other text has the arrow ←.', forbidden: /←/, except: ['messenger.stepPaste'], breaks: 'البداية ← النهاية' },
  { name: 'menu-labels-only-in-menu-path', says: 'Connections and Add stay English only in the menu path.', forbidden: /Connections|(?<![A-Za-z])Add(?![A-Za-z])/, except: ['messenger.stepPaste'], breaks: 'Add' },
  { name: 'locked-period-in-words', says: 'The locked period reads from {start} to {end} in words.', required: /من \{start\} إلى \{end\}/, only: ['rawAnalytics.manualPeriodLocked'], breaks: 'الفترة مقفلة: {start} {end}' },
  { name: 'total-line', says: 'Only the word for total is translated in the usage total.', required: new RegExp(`^[${LETTER}]+ \\{n\\} · \\{count\\} \\{days\\} · \\{start\\} → \\{end\\}$`), only: ['usage.total'], breaks: 'الإجمالي {n} {count} {days} {start} {end}' },
  { name: 'estimate-tilde', says: 'The estimate keeps "~" before {n} and the slash of a day.', required: /~\{n\} [^/]+\/[^/]+$/, only: ['usage.estUsage'], breaks: 'تقديريًا {n} رمز يوميًا' },
  { name: 'views-and-plays-slash', says: 'Views and plays keep their slash.', required: / \/ /, only: ['marketingAnalytics.colViews', 'marketingAnalytics.metricViews'], breaks: 'المشاهدات والتشغيلات' },

  // The conjunction and prepositions before Latin words.
  { name: 'wa-joined-to-latin', says: 'The conjunction wa- is joined directly to a following Latin word.', forbidden: new RegExp(`(?<![${LETTER}])و [A-Za-z]`), breaks: 'Calendar و Gmail' },
  {
    name: 'li-bi-tatweel',
    says: 'The prepositions li- and bi- take a tatweel and a space before a Latin word.',
    forbidden: new RegExp(`(?<![${LETTER}])[وف]?[بل](?: ?[A-Za-z]|${TATWEEL}(?! [A-Za-z]))`),
    breaks: 'الاتصال ب Google',
  },
  { name: 'tatweel-only-after-li-bi', says: 'The tatweel stands only after li- and bi-.', forbidden: new RegExp(`(?<![بل])${TATWEEL}`), breaks: 'تحديـث' },
  { name: 'latin-lists-without-commas', says: 'Lists of Latin names are joined with wa-, not commas.', forbidden: /[A-Za-z0-9]،\s*و?[A-Za-z]/, breaks: 'YouTube، TikTok' },
  { name: 'product-lists-joined', says: 'The three Google products are listed as Calendar وGmail وDrive.', required: /Calendar وGmail وDrive/, only: PRODUCT_LISTS, breaks: 'Calendar، Gmail، Drive' },
  { name: 'apps-joined-with-or', says: 'The stored-bundles text joins iOS, Android and the desktop app with the word for or.', required: /iOS أو Android أو /, only: ['appUpdate.versionsEmpty'], breaks: 'بعد أن ينزّل تطبيق iOS وAndroid حزمة.' },
  { name: 'plus-only-in-country-code', says: 'The "+" of the views chart becomes wa-; "+" stays only in the country code.', forbidden: /\+/, except: ['identity.countryPlaceholder'], breaks: 'الموقع + YouTube' },

  // Latin names and abbreviations.
  ...kept('Google', { rendered: ACCOUNT_TEXTS_WITHOUT_GOOGLE }),
  ...kept('Calendar', { rendered: ['nav.calendar', 'jobs.types.calendar_maintenance'] }),
  ...kept('WhatsApp', { extra: ['messenger.taglineWhatsapp'] }),
  ...kept('Relay', { pattern: /(?<!Pellow )Relay/, rendered: ['messenger.stateLinking'] }),
  ...kept('URL', { rendered: ['messenger.stepConnect'] }),
  ...kept('UX', { rendered: ['nav.chatUx'] }),
  ...kept('ms', { rendered: ['livechat.settings.silenceHint'] }),
  ...kept('Speaker Gate', { rendered: ['speakerGate.title', 'speakerGate.enabled'] }),
  ...[
    'Gmail', 'Drive', 'Apple', 'Facebook', 'WeChat', 'LINE', 'Telegram', 'Instagram', 'YouTube', 'Baidu Tongji', 'GA4', 'App Store', 'Google Play', 'Safari', 'iOS', 'iPhone', 'iPad', 'M', 'macOS', 'Tesselo', 'Android',
    'APK', 'Pellow Relay', 'API', 'JSON', 'HTTP', 'HTTPS', 'WSS', 'QR', 'IM', 'Shift',
  ].flatMap((name) => kept(name)),
  { name: 'shift-after-key-word', says: 'Shift stands after the Arabic word for key.', required: /^مفتاح Shift$/, only: ['app.virtualKeyboard.shift'], breaks: 'Shift' },
  { name: 'url-after-address-word', says: 'URL stands after the Arabic word for address.', required: /^عنوان URL:$/, only: ['dialogs.url'], breaks: 'URL:' },
  { name: 'im-after-gateway-word', says: 'IM stands after the Arabic word for gateway.', required: /^بوابة IM$/, only: ['nav.img'], breaks: 'IM بوابة' },
  { name: 'wss-address', says: 'The connection step writes WSS after the Arabic word for address.', required: /عنوان WSS/, only: ['messenger.stepConnect'], breaks: 'اضغط «ربط {name}». ينشئ هذا اتصالًا.' },
  { name: 'identifier-word', says: 'ID is the Arabic word for identifier.', required: /معرف/, only: IDENTIFIERS, breaks: 'نسخ' },
  { name: 'hong-kong-time', says: 'Hong Kong time is written in words, not HKT.', required: /بتوقيت هونغ كونغ/, only: HONG_KONG_TIME, breaks: 'بداية الفترة' },
  { name: 'companion-word', says: 'The waiting state names the companion app by the Arabic word for companion.', required: /المرافق/, only: ['messenger.stateLinking'], breaks: 'في الانتظار' },
  { name: 'frame-rate-in-words', says: 'The frame-rate labels write frames per second in words.', required: /إطارات [^ ]+ في الثانية/, only: ['livechat.settings.cameraFps', 'livechat.settings.boardFps'], breaks: 'الكاميرا' },
  { name: 'milliseconds-in-words', says: 'The pause length names its unit as the word for milliseconds.', required: /\(بالميلي ثانية\)/, only: ['livechat.settings.silenceHint'], breaks: 'طول التوقف الذي ينهي دورك.' },
  { name: 'megabyte-word', says: 'The model download writes the unit as the Arabic word for megabyte.', required: /^\{loaded\} \/ \{total\} ميغابايت$/, only: ['modelLoading.bytes'], breaks: '{loaded} / {total}' },

  // Numbers.
  { name: 'digits-only-where-english-has-them', says: 'Only the texts whose English holds a number hold digits.', forbidden: /\d/, except: WITH_DIGITS, breaks: 'تحديث 2' },
  ...keptNumbers(),
  { name: 'one-frame-in-words', says: 'The board frame rate writes its maximum of one frame as a word.', required: /إطار واحد/, forbidden: /[1-9]/, only: ['livechat.settings.boardFpsHint'], breaks: '0 = إيقاف، 1 إطار في الثانية.' },
  { name: 'one-second-in-words', says: 'One second of quiet is written in words.', required: /ثانية واحدة/, only: ['livechat.multiSpeakerGuard.waitingQuiet', 'livechat.multiSpeakerGuard.continuingSpeech'], breaks: 'في انتظار الهدوء.' },
  { name: 'short-grades', says: 'A short grade joins one Arabic letter directly to the digit.', required: new RegExp(`^[${LETTER}][35]$`), only: ['common.grade3Short', 'common.grade5Short'], breaks: 'G3' },
  { name: 'seconds-word', says: 'A count of seconds is followed by the word for seconds.', required: /\{seconds\} (?:ثانية|ثوان)/, only: SECONDS_WORD, breaks: 'تذكير خلال {seconds}' },
  { name: 'second-abbreviated', says: 'The buffer delay abbreviates second to one Arabic letter.', required: /\{seconds\} ث$/, only: ['livechat.multiSpeakerGuard.delayValue'], breaks: 'تأخير المخزن المؤقت: {seconds} s' },

  // Placeholders.
  { name: 'switcher-name-last', says: 'The switcher’s brand label ends with ، and {name}.', required: /، \{name\}$/, only: ['appSwitch.openNamed'], breaks: '{name}، تبديل التطبيق' },
  { name: 'installed-name-first', says: 'An installed tile’s label begins with {name} and ،.', required: /^\{name\}، /, only: ['appSwitch.installedName'], breaks: 'مثبت، {name}' },
  { name: 'placeholder-after-its-word', says: 'The placeholder follows the verb or noun it belongs to.', forbidden: /^\{/, only: PLACEHOLDER_AFTER_WORD, breaks: '{name} إزالة؟' },
  { name: 'version-last', says: 'The update button ends with the version.', required: /\{version\}$/, only: ['appUpdate.updateTo'], breaks: '{version} التحديث' },
  { name: 'page-after-word', says: 'The page number follows the word for page.', required: /صفحة \{page\}$/, only: ['jobs.page'], breaks: '{page}' },
  { name: 'status-last', says: 'The HTTP status stands at the end, after a space.', required: / \{status\}$/, only: ['errors.http'], breaks: '{status} خطأ HTTP' },
  { name: 'question-mark-after-id', says: 'The revoke question puts ؟ directly after {id}.', required: /\{id\}؟ /, only: ['memberDetail.confirmRevoke'], breaks: 'إبطال الجلسة {id} ؟' },
  { name: 'two-placeholders-in-order', says: 'Where a text has two placeholders they keep the English order.', required: /\{(?:n|done|loaded)\}.*\{total\}/, only: TWO_IN_ORDER, breaks: '{total} / {n}' },

  // Terms and forms.
  { name: 'instructions-imperative', says: 'Instructions address the user with the singular imperative, never an impersonal please.', forbidden: /يرجى|يُرجى|الرجاء|رجاءً/, breaks: 'يرجى المحاولة مرة أخرى.' },
  { name: 'this-device', says: 'The install texts speak of this device where English says this computer.', required: /هذا الجهاز/, forbidden: /حاسوب|كمبيوتر/, only: THIS_DEVICE, breaks: 'التثبيت على هذا الحاسوب' },
  { name: 'background-jobs', says: 'The job list is called background jobs.', required: /مهام الخلفية/, only: ['nav.jobs', 'jobs.title', 'jobs.back'], breaks: 'المهام' },
  { name: 'kinds-of-chinese', says: 'Mandarin and Cantonese are named as kinds of Chinese.', required: new RegExp(`^الصينية [${LETTER}]+$`), only: ['livechat.language.mandarin', 'livechat.language.cantonese'], breaks: 'الماندرينية' },
  { name: 'astral-phrase', says: `The Astral theme is "${ASTRAL}", in its label and in the hints that name it.`, required: new RegExp(ASTRAL), only: ['graphics.themeAstral', 'graphics.toneHint', 'graphics.motionHint'], breaks: 'نجمي' },
  { name: 'blossom-phrase', says: `The Blossom theme is "${BLOSSOM}", in its label and in the hints that name it.`, required: new RegExp(BLOSSOM), only: ['graphics.themeSakura', 'graphics.toneHint', 'graphics.motionHint'], breaks: 'ساكورا' },
  { name: 'plural-forms', says: 'The plural of each pair uses the plural form.', required: /ذكريات|بنوك|أيام|سجلات/, only: ['memory.memories', 'memory.banks', 'usage.daysPlural', 'usage.records'], breaks: 'سجل' },
  { name: 'singular-forms', says: 'The singular of each pair uses no plural form.', forbidden: /ذكريات|بنوك|أيام|سجلات/, only: ['memory.memoryOne', 'memory.memoryBank', 'usage.days', 'usage.record'], breaks: 'سجلات' },
  { name: 'end-chat-names-chat', says: 'Ending the chat while the lesson wraps up names the chat.', required: /الدردشة/, only: ['chatDisruption.disconnect.confirm'], breaks: 'الإنهاء الآن' },
  { name: 'end-now-without-chat', says: 'The plain end-now button does not name the chat.', forbidden: /الدردشة/, only: ['chatDisruption.confirm'], breaks: 'إنهاء الدردشة الآن' },
  { name: 'adventure-switcher-name', says: 'The adventure app’s switcher name differs from its navigation label.', forbidden: /^المغامرات$/, only: ['appSwitch.apps.adventure'], breaks: 'المغامرات' },
  { name: 'adventure-nav-label', says: 'The adventure navigation label reads "المغامرات".', required: /^المغامرات$/, only: ['nav.adventure'], breaks: 'مغامرة' },

  // Controls named inside texts.
  ...namedControl('force-refresh', 'إعادة التحميل الإجبارية', ['appUpdate.forceRefresh'], ['appUpdate.error', 'appUpdate.unsupportedHint']),
  ...namedControl('revert', 'استعادة', ['appUpdate.revert'], ['appUpdate.versionsIntro']),
  ...namedControl('check-for-updates', 'التحقق من التحديثات', ['appUpdate.check'], ['appUpdate.catalogError']),
  ...namedControl('resume', 'استئناف', ['livechat.multiSpeakerGuard.resume'], ['livechat.multiSpeakerGuard.readyResume']),
  ...namedControl('connect-channel', 'ربط {name}', ['messenger.connect'], ['messenger.stepConnect']),
  ...namedControl('refresh', 'تحديث', ['common.refresh', 'marketingAnalytics.refresh'], ['messenger.linkHintWhatsapp', 'messenger.linkHintLine', 'rawAnalytics.emptyBody']),
  ...namedControl('raw-analytics', 'التحليلات الأولية', ['nav.rawAnalytics'], ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody']),
];

/**
 * The tests find this object by its export name and load the texts by `tag`, so the tag has to
 * match the locale's folder. An edge space must be of the stated kind: login.and with just a
 * trailing space is a fault, as is a leading space in login.noAccount. In sharedTexts the first
 * key of a group is the reference, so if login.signIn departs from login.login, the fault is
 * reported on login.signIn. Translating one text of a group anew means changing the others with
 * it.
 */
export const rules: LocaleRules = {
  tag: 'ar',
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
  verbatim: VERBATIM,
  sharedTexts: [
    ['login.login', 'login.signIn'],
    ['login.password', 'login.passwordPlaceholder'],
    ['login.otherOptions', 'login.moreOptions'],
    ['login.continueWith', 'login.continuingWith'],
    ['login.createAccount', 'login.createAccountLink'],
    ['login.installApp', 'login.install_installApp'],
    ['common.googleConnectionCancelled', 'connect.cancelled'],
    ['chatDisruption.title', 'chatDisruption.disconnect.title'],
    ['graphics.graphicsLow', 'graphics.motionLow'],
    ['graphics.graphicsHigh', 'graphics.motionHigh'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['sound.title', 'voice.title'],
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.kind.reflect', 'memory.ask'],
    ['memberDetail.createdAt', 'memberDetail.created'],
  ],
  textRules,
};
