/*
 * Defines what a Thai translation must look like, as a table of regular-expression rows plus lists
 * of keys whose texts are fixed or paired. A row names a pattern that its texts must hold or must
 * not hold, and narrows its reach with a list of keys. Many of those lists are computed from the
 * English catalogue while the module loads, so an edit to an English text can move a key from one
 * row to another without a change here. The small helpers build key lists and patterns, the rule
 * builders turn these into rows, and the exported object gathers the result. Constants must stay
 * above the table, because building it calls the helpers at once.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as whereEnglish } from '../english-texts.ts';

// Marks, numbers and Latin names hold where the English text has them, so those key lists are
// read from the English catalogue rather than copied by hand.
const keysUnder = (...prefixes: string[]) => [...ENGLISH_TEXTS.keys()].filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
/**
 * Keeps the order of the first list and ignores entries of the second that it does not hold, so a
 * broad list such as FIXED can be subtracted without checking for overlap first.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));
/**
 * Puts a backslash before each character with a meaning in a pattern, so that "+" or "{name}" is
 * matched literally; a bare "+" would make the RegExp constructor throw. The hyphen is not
 * escaped, so the result belongs outside square brackets.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Trims first, so a text that ends in a space still shows its mark. The search takes the leftmost
 * match that reaches the end, hence "Wait..." gives "..." and not ".". A text without a closing
 * mark gives the empty string.
 */
const endMark = (text: string) => /(\.\.\.|…|[.?!:])$/.exec(text.trim())?.[1] ?? '';
/**
 * Compares the whole closing mark, so a text that ends in three dots is not listed under a single
 * full stop.
 */
const endingIn = (mark: string) => whereEnglish((text) => endMark(text) === mark);
/**
 * Looks for the mark anywhere in the English text, as a plain substring. The mark may be longer
 * than one character, as with the dash that carries its own spaces.
 */
const having = (mark: string) => whereEnglish((text) => text.includes(mark));

// Thai letters, vowels and tone marks, with ฯ and ๆ; Thai digits and the baht sign stay out.
const THAI = '\\u0E01-\\u0E3A\\u0E40-\\u0E4E';
/**
 * Holds bare alternatives without a group, so a pattern that uses it must wrap it in (?:…);
 * otherwise the "|" would split the whole pattern and an anchor would bind to one word alone.
 */
const QUESTION_WORD = 'ไหม|หรือไม่|หรือเปล่า';

/**
 * A key listed here leaves the rows for Thai script, permitted characters, Latin words, kept names
 * and kept numbers. Rows that do not exempt it still apply, such as those against semicolons or
 * for marks that stand as in English.
 */
const EQUAL_TO_ENGLISH = [
  // The maker's brand and the example values.
  'login.title', 'login.emailPlaceholder', 'identity.emailPlaceholder', 'identity.countryPlaceholder',
  // Names of providers, products and apps.
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane', 'messenger.companionApp',
  'marketingAnalytics.kpiFollowersNote',
  // Keys of the on-screen keyboard and navigation labels left in English.
  'app.virtualKeyboard.shift', 'app.virtualKeyboard.backspace', 'app.virtualKeyboard.space',
  'nav.consoleUi', 'nav.console', 'nav.consoleApp', 'nav.chatUx', 'nav.locationPicker', 'nav.amap',
  'nav.responsiveLayout', 'nav.pubsub', 'nav.img', 'nav.adventure',
  // Abbreviations, technical labels and placeholders alone.
  'appUpdate.checksum', 'dialogs.json', 'dialogs.url', 'messenger.wssUrl', 'messenger.authToken',
  'memberDetail.sku', 'memberDetail.id', 'livechat.knowledge.quizScore',
];

/**
 * These texts could not pass the general rows. The dot in "ป.3" has no digit before it, which the
 * full-stop row refuses, and "MB" is not among the kept Latin words. Their keys therefore join
 * FIXED below.
 */
const VERBATIM = {
  'common.grade3Short': 'ป.3',
  'common.grade5Short': 'ป.5',
  'modelLoading.bytes': '{loaded} / {total}MB',
};
/** Texts fixed as a whole, which the rows for single names and numbers skip. */
const FIXED = [...EQUAL_TO_ENGLISH, ...Object.keys(VERBATIM)];

/** The sign-in API errors that keep a closing full stop. */
const FULL_STOP_ENDS = [
  'login.errVerifyRequired', 'login.errEmailRegistered', 'login.errBadCredentials', 'login.errSsoNoAccount',
  'login.errSsoConflict', 'login.errSsoTaken', 'login.verifySentHint',
];
/** The questions that end with "?" after the question word. */
const QUESTIONS = [
  'agentShell.unsavedTitle', 'login.forgotPassword', 'connect.disconnectTitle', 'connect.removeTitle',
  'identity.disconnectTitle', 'memberDetail.confirmRevoke', 'messenger.disconnectTitle',
];
/** Questions that end with the question word alone. */
const BARE_QUESTIONS = ['login.noAccount', 'login.hasAccount', 'jobs.retryTitle', 'jobs.cancelTitle'];
/** The texts whose commas stand next to a placeholder or a value rather than between Latin names. */
const COMMA_AROUND_VALUE = ['appSwitch.openNamed', 'appSwitch.installedName', 'livechat.settings.cameraFpsHint'];

/**
 * Splits the Latin-word check in two: the general row leaves these keys out and a second row
 * covers them with a longer word list. The dot in the prefix keeps out keys that merely begin with
 * the same letters.
 */
const MESSENGER = keysUnder('messenger.');
/**
 * Used whole where a colon is permitted, but without the FIXED keys where one is demanded. A fixed
 * text with an English colon is thus neither forced to have one nor refused for it.
 */
const WITH_COLON = having(':');
/**
 * Read by two rows that must agree: one exempts this key from the ban on curly quotes, the other
 * demands the quoted label in it.
 */
const WITH_QUOTED_LABEL = ['rawAnalytics.emptyBody'];
/**
 * Finds texts by the opening parenthesis alone, while the row that demands parentheses also wants
 * the closing one and at least one character between them.
 */
const WITH_PARENTHESES = having('(');
/**
 * Counts a digit anywhere, even inside a name. "GA4" in English therefore permits digits in the
 * Thai text, although keptNumbers makes no row for that 4.
 */
const WITH_DIGITS = whereEnglish((text) => /\d/.test(text));
/**
 * The spaces are part of the search, so a dash that closes a text, with nothing after it, falls
 * outside this list.
 */
const SENTENCE_DASH = having(' — ');
/**
 * The English of these keys needs a colon and a dash too. Both marks are refused in texts whose
 * English lacks them, which would contradict the row that demands ": —" at the end here.
 */
const MISSING_VALUE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * The prefix takes in each key under the timer, so a text added there must hold "{seconds} วินาที"
 * from the start, or be kept out of this list.
 */
const SECONDS_WORD = [
  ...keysUnder('livechat.timer.'), 'chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining',
  'livechat.multiSpeakerGuard.delayValue',
];
/**
 * The first placeholder may be {n}, {done} or {loaded}, and {total} must follow somewhere after
 * it. "{loaded} / {total}MB" passes, "{total} / {n}" does not. A text with other placeholder names
 * cannot join without widening that pattern.
 */
const TWO_IN_ORDER = [
  'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore', 'livechat.quiz.questionNumber',
  'livechat.comic.pageCounter', 'livechat.flow.quizProgress', 'modelLoading.bytes',
];
/**
 * The listing these texts must hold also satisfies the comma row: its one comma follows the "r" of
 * Calendar and precedes a space and the "G" of Gmail.
 */
const PRODUCT_LISTS = ['connect.intro', 'connect.tagline', 'connect.disconnectBody'];
/**
 * Either of two polite words satisfies the row for these keys, at any place in the text.
 */
const PLEASE = ['common.browserView.invalidAddress', 'common.browserView.websiteUnavailable', 'errors.environmentCredentialsMissing'];

/**
 * The label and two hints must hold this phrase word for word. The same two hints must hold the
 * Blossom phrase as well, so they fail if they name just one theme. A new wording here has to be
 * carried into those three texts.
 */
const ASTRAL = 'ท้องฟ้าเต็มไปด้วยดวงดาว';
/**
 * Goes into its pattern unescaped, which works while the phrase is plain Thai letters; a phrase
 * with a parenthesis or a dot would need escape().
 */
const BLOSSOM = 'ดอกไม้บานสะพรั่ง';

/** Latin words that Thai keeps: brands, platforms and a few abbreviations. */
const LATIN_WORDS = [
  'Google', 'Gmail', 'Drive', 'Calendar', 'Play', 'Apple', 'App', 'Store', 'Safari', 'iOS', 'iPhone', 'iPad', 'macOS',
  'M-series', 'Android', 'APK', 'Facebook', 'Instagram', 'LINE', 'WeChat', 'YouTube', 'Baidu', 'Tongji', 'GA4',
  'API', 'JSON', 'HTTP', 'HTTPS', 'UX', 'FPS', 'ID', 'HKT', 'Tesselo',
];
/** Besides, the messenger keeps the channels, the companion app and the labels it shows. */
const MESSENGER_WORDS = [
  'WhatsApp', 'Telegram', 'Pellow', 'Relay', 'Companion', 'companion', 'Connections', 'Add', 'Start',
  'WSS', 'URL', 'QR', 'code', 'auth', 'token',
];
/**
 * Matches the first Latin word that is not in the list. A match cannot start after a letter or
 * digit, so it begins at the start of a word, nor after "{", which spares names such as {total}.
 * The check after the list keeps "App" from excusing "Application". "M-series" is excused at its
 * "M", but "series" would then be found on its own after the hyphen, hence the separate look back
 * for "M-". Case counts, so "google" is refused though "Google" is listed.
 */
const latinWordsBut = (words: string[]) =>
  new RegExp(`(?<![A-Za-z0-9{])(?<!M-)(?!(?:${words.map(escape).join('|')})(?![A-Za-z0-9]))[A-Za-z][A-Za-z0-9]*`);

/**
 * Bounds the name so that "HTTP" is not found inside "HTTPS", nor "ID" inside "IDs". Thai letters
 * next to the name do not block a match; the spacing row deals with those.
 */
const latin = (name: string) => new RegExp(`(?<![A-Za-z])${escape(name)}(?![A-Za-z0-9])`);

/** A Latin name stays wherever English writes it, but in the texts that write it in Thai. */
function kept(name: string, options: { rendered?: string[]; extra?: string[] } = {}): TextRule {
  // The same pattern picks the keys from English and then tests the Thai text, so both sides agree
  // on what counts as the name. It has no "g" flag, so repeated test() calls carry no position
  // over. Keys in "rendered" are subtracted together with FIXED, and "extra" is appended
  // afterwards for texts to be covered whatever their English says. For QR, for example,
  // login.qrAlt drops out here and a row of its own asks for the Thai spelling.
  const pattern = latin(name);
  return {
    name: `keeps-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    says: `${name} stays in Latin letters where English has it.`,
    required: pattern,
    only: [...minus(whereEnglish((text) => pattern.test(text)), [...FIXED, ...(options.rendered ?? [])]), ...(options.extra ?? [])],
    breaks: 'ข้อความที่ไม่มีชื่อ',
  };
}

/** Each number of an English text, with the same value and ASCII digits. */
function keptNumbers(): TextRule[] {
  // Keyed by the digits as written, so "3" and "3.0" would be two entries. Texts that share a
  // number share one row, and rows follow the order in which numbers first appear.
  const keysByNumber = new Map<string, string[]>();
  // Works through the English texts, so a number added to one of them becomes a demand on its Thai
  // text with no edit here.
  for (const [key, text] of ENGLISH_TEXTS) {
    // Fixed texts are settled as a whole. Other texts get no exemption, so a text whose Thai
    // spells its number in words must have no digit in English either, or two rows would
    // contradict each other.
    if (FIXED.includes(key)) continue;
    // Takes a decimal as one number: "2.5" gives "2.5", and the look back stops the 5 from being
    // found again. A digit after a letter is skipped, so "GA4" gives nothing. A comma is no part
    // of a number, so "1,000" would give "1" and "000". matchAll throws without the "g" flag.
    for (const [number] of text.matchAll(/(?<![A-Za-z\d.])\d+(?:\.\d+)?/g)) {
      // The Set keeps a key from being listed twice when its text repeats a number, as "3 of 3"
      // would.
      keysByNumber.set(number, [...new Set([...(keysByNumber.get(number) ?? []), key])]);
    }
  }
  // The bounds demand the same value: for 3, neither "13", "30", "3.5" nor "2.3" counts, while "3"
  // before a closing full stop does. One occurrence is enough even if English repeats the number.
  // Replacing the first dot suffices for the name, since a matched number has at most one.
  return [...keysByNumber].map(([number, keys]) => ({
    name: `keeps-number-${number.replace('.', '-')}`,
    says: `The number ${number} stands as in English, in ASCII digits.`,
    required: new RegExp(`(?<![\\d.])${escape(number)}(?!\\d|\\.\\d)`),
    only: keys,
    breaks: 'ข้อความที่ไม่มีตัวเลข',
  }));
}

/** A mark stands exactly where English has it. */
function asEnglish(name: string, mark: string, example: string): TextRule[] {
  // One list serves as the reach of the first row and the exemption of the second, so a text falls
  // under exactly one of them. FIXED is not subtracted: a fixed text must hold the mark too if its
  // English does. Presence is tested, not the number of occurrences. The example has to contain
  // the mark, or it would not break the second row.
  const keys = having(mark);
  return [
    { name: `${name}-as-english`, says: `"${mark}" stands where English has it.`, required: new RegExp(escape(mark)), only: keys, breaks: 'ข้อความ' },
    { name: `${name}-only-there`, says: `No other text has "${mark}".`, forbidden: new RegExp(escape(mark)), except: keys, breaks: example },
  ];
}

/** A text that names a control holds the control's own text, which the control keeps. */
function namedControl(name: string, label: string, controls: string[], sentences: string[], inSentence = label): TextRule[] {
  // The label is anchored at both ends while the sentence form may stand anywhere, so a reworded
  // button and the texts that mention it cannot drift apart. The last argument serves a sentence
  // that needs another form: the revert control reads "ย้อนกลับเวอร์ชัน", but its sentence has
  // "การ" in front. Escaping matters for the label that holds {name}.
  return [
    { name: `names-${name}`, says: `The text names the control as "${inSentence}".`, required: new RegExp(escape(inSentence)), only: sentences, breaks: 'กดปุ่ม' },
    { name: `${name}-label`, says: `The control reads "${label}", as the texts that name it write it.`, required: new RegExp(`^${escape(label)}$`), only: controls, breaks: `${label}ทันที` },
  ];
}

/** A step names another app's item bare, after a space, at its end. */
function bareLabel(name: string, label: string, steps: string[]): TextRule {
  // Requires a Thai letter, one space and then the label as the last thing in the text. A label in
  // quotes fails, as does one joined to the word before it, and so does a text that is nothing but
  // the label.
  return { name: `bare-${name}`, says: `The step ends with the item "${label}", bare after a space.`, required: new RegExp(`[${THAI}] ${escape(label)}$`), only: steps, breaks: `เลือก “${label}”` };
}

/**
 * A text has to satisfy each row that covers it, and several rows come in pairs: QUESTIONS is the
 * reach of one row and the exemption of another, so a key moved by hand must suit both. "breaks"
 * holds a sample that the row's pattern refuses; change it along with the pattern. Some patterns
 * hide exceptions: "คะ" is refused as a particle except before "แนน", so "คะแนน" passes, and a
 * full stop passes only with a digit on both sides, as in "3.5".
 */
const textRules: TextRule[] = [
  // Script and characters.
  { name: 'thai-script', says: 'Every text holds Thai letters, except the texts equal to English and the megabyte count.', required: new RegExp(`[${THAI}]`), except: FIXED, breaks: 'Refresh' },
  {
    name: 'characters',
    says: 'Only Thai letters, ASCII and the marks “ ” … — · → stand in a text.',
    forbidden: new RegExp(`[^\\x20-\\x7E${THAI}“”…—·→]`),
    except: EQUAL_TO_ENGLISH,
    breaks: '«รีเฟรช»',
  },
  { name: 'ascii-digits', says: 'Digits are ASCII, never Thai digits.', forbidden: /[\u0E50-\u0E59]/, breaks: '๓ วัน' },
  { name: 'latin-words', says: 'Latin letters stand only for the kept brand, platform and product names and abbreviations.', forbidden: latinWordsBut(LATIN_WORDS), except: [...FIXED, ...MESSENGER], breaks: 'Refresh' },
  {
    name: 'latin-words-in-messenger',
    says: 'The messenger texts add only the channels, the companion app and the labels it shows in Latin letters.',
    forbidden: latinWordsBut([...LATIN_WORDS, ...MESSENGER_WORDS]),
    only: minus(MESSENGER, FIXED),
    breaks: 'เปิด Settings',
  },
  {
    name: 'spaced-latin-and-placeholders',
    says: 'A space parts Thai words from a Latin word, a number or a placeholder on either side.',
    forbidden: new RegExp(`[${THAI}][A-Za-z0-9{]|[A-Za-z0-9}][${THAI}]`),
    breaks: 'ปิด{name}',
  },
  { name: 'no-gendered-particles', says: 'The register is neutral polite, without gendered particles.', forbidden: /ครับ|ค่ะ|คะ(?!แนน)|ดิฉัน/, breaks: 'ลองอีกครั้งนะครับ' },
  { name: 'please-in-requests', says: 'These requests carry the polite word for please.', required: /โปรด|กรุณา/, only: PLEASE, breaks: 'ป้อนที่อยู่ที่ถูกต้อง' },

  // Sentence marks: a space ends a Thai sentence.
  {
    name: 'no-full-stop',
    says: 'Thai drops the full stop; only decimals, the grade abbreviation and the listed sign-in texts keep one.',
    forbidden: /(?<!\d)\.|\.(?!\d)/,
    except: [...FIXED, ...FULL_STOP_ENDS, 'login.signingIn'],
    breaks: 'รีเฟรชแล้ว.',
  },
  { name: 'full-stop-ends-sign-in-errors', says: 'These sign-in texts end with one ".", their sentences parted by a space.', required: /^[^.]*[^.\s]\.$/, only: FULL_STOP_ENDS, breaks: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง' },
  { name: 'three-dots', says: 'The signing-in text ends with three full stops, as in English.', required: /[^.]\.\.\.$/, only: ['login.signingIn'], breaks: 'กำลังลงชื่อเข้าใช้…' },
  {
    name: 'question-mark-after-question-word',
    says: 'These questions carry one "?", right after the question word.',
    required: new RegExp(`^[^?]*(?:${QUESTION_WORD})\\?(?: [^?]*)?$`),
    only: QUESTIONS,
    breaks: 'บันทึกการเปลี่ยนแปลง?',
  },
  { name: 'question-mark-only-there', says: 'No other text has "?".', forbidden: /\?/, except: QUESTIONS, breaks: 'รีเฟรชไหม?' },
  { name: 'question-word-without-mark', says: 'These questions end with the question word and no mark.', required: new RegExp(`(?:${QUESTION_WORD}) ?$`), only: BARE_QUESTIONS, breaks: 'ยกเลิกงานนี้' },
  {
    name: 'comma-between-latin-names',
    says: '"," stands only between the Latin names of a list.',
    forbidden: /(?<![A-Za-z0-9]),|,(?! [A-Za-z])/,
    except: [...EQUAL_TO_ENGLISH, ...COMMA_AROUND_VALUE],
    breaks: 'ลองอีกครั้ง, ตอนนี้',
  },
  { name: 'comma-around-value', says: 'In these texts "," stands next to a placeholder or before a value.', forbidden: /(?<!\}),(?! \{| \d)/, only: COMMA_AROUND_VALUE, breaks: 'สลับแอป, เปิด {name}' },
  { name: 'no-semicolon', says: 'Thai uses no semicolon.', forbidden: /;/, breaks: 'บันทึกแล้ว; ปิด' },
  { name: 'no-ampersand', says: 'The ampersand becomes the Thai word for and.', forbidden: /&/, breaks: 'การตั้งค่า & คำขอ' },
  { name: 'curly-quotes-only-there', says: 'Only the raw analytics hint sets a label in “ ”.', forbidden: /[“”]/, except: WITH_QUOTED_LABEL, breaks: 'เลือก “เพิ่ม”' },
  { name: 'no-other-quotes', says: 'No straight quotes, apostrophes or other quotation marks.', forbidden: /["'`‘’]/, breaks: '"รีเฟรช"' },
  { name: 'no-space-inside-marks', says: 'No space stands before a closing mark or after an opening one.', forbidden: / [.,:;?!…)”]|[(“] /, breaks: 'รีเฟรช )' },
  { name: 'colon-as-english', says: 'A colon stands where English has one.', required: /:/, only: minus(WITH_COLON, FIXED), breaks: 'สถานะ' },
  { name: 'colon-only-there', says: 'No other text has a colon.', forbidden: /:/, except: WITH_COLON, breaks: 'สถานะ: ปกติ' },
  { name: 'ends-with-colon', says: 'A label before a value ends with a colon.', required: /:$/, only: minus(endingIn(':'), FIXED), breaks: 'เมธอด' },
  { name: 'ellipsis-ends-progress', says: 'The progress and search texts end with "…" and hold no other.', required: /^[^…]*…$/, only: having('…'), breaks: 'กำลังโหลด' },
  { name: 'ellipsis-only-there', says: 'No other text has "…".', forbidden: /…/, except: having('…'), breaks: 'รีเฟรช…' },
  ...asEnglish('exclamation', '!', 'รีเฟรช!'),
  ...asEnglish('em-dash', '—', 'รีเฟรช — ตอนนี้'),
  { name: 'sentence-dash-spaced', says: 'A dash between two parts of a sentence has a space on each side.', required: / — /, only: SENTENCE_DASH, breaks: 'ยังไม่ถูกนัก—ลองคำตอบอื่นดู' },
  { name: 'lone-dash-for-missing-value', says: 'A missing value is a lone dash after the colon.', required: /: —$/, only: MISSING_VALUE, breaks: 'ความหน่วงบัฟเฟอร์: ไม่ทราบ' },
  ...asEnglish('middle-dot', '·', 'ฟรี · เร็ว'),
  ...asEnglish('arrow', '→', 'เริ่ม → จบ'),
  ...asEnglish('plus', '+', 'เว็บไซต์ + แอป'),
  ...asEnglish('equals-sign', '=', '0 = ปิด'),
  ...asEnglish('tilde', '~', '~3 วัน'),
  { name: 'parentheses-as-english', says: 'Parentheses stand where English has them.', required: /\(.+\)/, only: WITH_PARENTHESES, breaks: 'หมายเหตุ' },
  { name: 'parentheses-only-there', says: 'No other text has parentheses.', forbidden: /[()]/, except: WITH_PARENTHESES, breaks: 'รีเฟรช (ตอนนี้)' },
  { name: 'status-in-parentheses-last', says: 'The live-updates failure ends with the status in parentheses.', required: /\(\{status\}\)$/, only: ['common.liveStreamFailed'], breaks: 'การอัปเดตสดล้มเหลว {status}' },

  // Lists of Latin names.
  { name: 'product-lists', says: 'The three Google products are listed as "Calendar, Gmail และ Drive".', required: /Calendar, Gmail และ Drive/, only: PRODUCT_LISTS, breaks: 'Calendar และ Gmail และ Drive' },
  { name: 'provider-list', says: 'The reset note lists "Google, Apple" before the other providers.', required: /Google, Apple /, only: ['login.resetProviderNote'], breaks: 'Google หรือ Apple' },
  { name: 'apps-list', says: 'The stored-bundles text lists "iOS, Android" before the desktop app.', required: /iOS, Android /, only: ['appUpdate.versionsEmpty'], breaks: 'iOS หรือ Android' },

  // Latin names and abbreviations.
  ...[
    'Google', 'Gmail', 'Drive', 'Apple', 'Facebook', 'WeChat', 'LINE', 'Telegram', 'Instagram', 'YouTube', 'Baidu Tongji', 'GA4',
    'App Store', 'Google Play', 'Safari', 'iOS', 'iPhone', 'iPad', 'M-series', 'macOS', 'Tesselo', 'Android', 'APK',
    'HTTP', 'HTTPS', 'API', 'WSS', 'URL', 'UX', 'HKT', 'ID', 'Pellow Relay', 'Relay', 'auth token',
  ].map((name) => kept(name)),
  kept('Calendar', { rendered: ['nav.calendar', 'jobs.types.calendar_maintenance'] }),
  kept('WhatsApp', { extra: ['messenger.taglineWhatsapp'] }),
  kept('JSON', { extra: ['livechat.info.fullJsonSubtitle'] }),
  kept('FPS', { rendered: ['livechat.settings.cameraFps'] }),
  kept('QR', { rendered: ['login.qrAlt'] }),
  kept('Start', { rendered: ['usage.startDate'] }),
  { name: 'qr-in-thai-letters', says: 'The QR code’s text alternative writes QR in Thai letters.', required: /คิวอาร์/, only: ['login.qrAlt'], breaks: 'โค้ดสำหรับเปิดหน้านี้' },
  { name: 'qr-code-in-latin', says: 'These steps write "QR code" in Latin letters.', required: /QR code/, only: ['messenger.stepFinishWhatsapp', 'messenger.telegramStep2'], breaks: 'สแกนโค้ด' },
  { name: 'qr-alone', says: 'The WhatsApp link hint writes QR alone in Latin letters.', forbidden: /QR code/, only: ['messenger.linkHintWhatsapp'], breaks: 'สแกน QR code' },
  { name: 'menu-path', says: 'The menu path reads "Relay → Connections → Add → {name}".', required: /Relay → Connections → Add → \{name\}/, only: ['messenger.stepPaste'], breaks: 'เปิด Relay แล้ววางค่าทั้งสอง' },
  { name: 'companion-capitalised', says: 'The taglines write Companion in Latin letters, capitalised.', required: /Companion/, only: ['messenger.taglineWhatsapp', 'messenger.taglineLine'], breaks: 'การเชื่อมต่อหนึ่งรายการต่อบัญชี' },
  { name: 'companion-in-latin', says: 'The disconnect message writes companion in Latin letters.', required: /(?<![A-Za-z])companion/, only: ['messenger.disconnectBody'], breaks: 'ข้อมูลจะไม่ถูกลบ' },
  { name: 'companion-in-thai-script', says: 'The scan hint writes companion in Thai script.', required: /คอมแพเนียน/, only: ['messenger.scanHint'], breaks: 'สแกนด้วย {name}' },
  { name: 'id-before-noun', says: 'ID stands in Latin letters before the Thai noun.', required: new RegExp(`^ID [${THAI}]`), only: ['jobs.member', 'jobs.family', 'jobs.trace'], breaks: 'สมาชิก ID' },
  { name: 'frame-rate-in-words', says: 'The camera’s frame rate is written in words.', required: /อัตราเฟรม/, only: ['livechat.settings.cameraFps'], breaks: 'กล้อง' },
  { name: 'milliseconds-in-words', says: 'The unit is the Thai word for milliseconds, in parentheses.', required: /\(มิลลิวินาที\)$/, only: ['livechat.settings.silenceHint', 'memberDetail.durationMs'], breaks: 'ระยะเวลา' },

  // Numbers.
  { name: 'digits-only-where-english-has-them', says: 'Only the texts whose English holds a number hold digits.', forbidden: /\d/, except: WITH_DIGITS, breaks: 'ลองอีก 2 ครั้ง' },
  ...keptNumbers(),
  { name: 'primary-school-year', says: 'A grade names the year of primary school with its digit.', required: /^ประถมศึกษาปีที่ [35]$/, only: ['common.grade3', 'common.grade5'], breaks: 'เกรด 3' },
  { name: 'one-second-in-words', says: 'One second of quiet is written in words.', required: /หนึ่งวินาที/, forbidden: /\d/, only: ['livechat.multiSpeakerGuard.waitingQuiet', 'livechat.multiSpeakerGuard.continuingSpeech'], breaks: 'กำลังรอให้เงียบ 1 วินาที' },
  { name: 'seconds-word', says: 'A count of seconds is followed by the word for seconds, after a space.', required: /\{seconds\} วินาที/, only: SECONDS_WORD, breaks: 'เตือนในอีก {seconds}s' },

  // Placeholders.
  { name: 'switcher-name-last', says: 'The switcher’s brand label ends with "," and {name}.', required: /, \{name\}$/, only: ['appSwitch.openNamed'], breaks: '{name} สลับแอป' },
  { name: 'installed-name-first', says: 'An installed tile’s label begins with {name} and ",".', required: /^\{name\}, /, only: ['appSwitch.installedName'], breaks: 'ติดตั้งแล้ว {name}' },
  { name: 'placeholder-after-its-word', says: 'The placeholder follows the verb or noun it belongs to.', forbidden: /^\{/, only: ['appSwitch.openFailed', 'appUpdate.downloading', 'connect.removeTitle'], breaks: '{name} เปิดไม่ได้' },
  { name: 'version-last', says: 'The update button ends with the version.', required: /\{version\}$/, only: ['appUpdate.updateTo'], breaks: '{version} อัปเดต' },
  { name: 'environment-last', says: 'The switch prompt ends with the environment.', required: /\{environment\}$/, only: ['envs.switchPrompt'], breaks: '{environment} ลงชื่อเข้าใช้' },
  { name: 'page-after-word', says: 'The page number follows the word for page.', required: /หน้า \{page\}$/, only: ['jobs.page'], breaks: '{page}' },
  { name: 'status-last', says: 'The HTTP status stands at the end, after a space.', required: / \{status\}$/, only: ['errors.http'], breaks: '{status} ข้อผิดพลาด HTTP' },
  { name: 'two-placeholders-in-order', says: 'Where a text has two placeholders they keep the English order.', required: /\{(?:n|done|loaded)\}.*\{total\}/, only: TWO_IN_ORDER, breaks: '{total} / {n}' },
  { name: 'usage-total-form', says: 'The usage total translates only its word for total.', required: new RegExp(`^[${THAI}]+ \\{n\\} · \\{count\\} \\{days\\} · \\{start\\} → \\{end\\}$`), only: ['usage.total'], breaks: 'รวม {n} {count} {days} {start} {end}' },
  { name: 'estimate-form', says: 'The usage estimate keeps "~" before {n} and the slash of tokens a day.', required: /~\{n\} [^ /]+\/[^ /]+$/, only: ['usage.estUsage'], breaks: 'ประมาณ {n} โทเค็นต่อวัน' },

  // Terms and forms.
  { name: 'background-jobs', says: 'The job list is called background jobs.', required: /งานเบื้องหลัง/, only: ['nav.jobs', 'jobs.title', 'jobs.back'], breaks: 'งาน' },
  { name: 'astral-phrase', says: `The Astral theme is "${ASTRAL}", in its label and in the hints that name it.`, required: new RegExp(ASTRAL), only: ['graphics.themeAstral', 'graphics.toneHint', 'graphics.motionHint'], breaks: 'แอสทรัล' },
  { name: 'blossom-phrase', says: `The Blossom theme is "${BLOSSOM}", in its label and in the hints that name it.`, required: new RegExp(BLOSSOM), only: ['graphics.themeSakura', 'graphics.toneHint', 'graphics.motionHint'], breaks: 'ซากุระ' },
  { name: 'speaker-filter-phrase', says: 'The speaker gate’s title and switch describe a filter for other speakers.', required: /ตัวกรอง/, forbidden: /สปีกเกอร์/, only: ['speakerGate.title', 'speakerGate.enabled'], breaks: 'สปีกเกอร์เกต' },
  { name: 'speaker-gate-transliterated', says: 'The unavailable notice names the feature in Thai script.', required: /สปีกเกอร์เกต/, only: ['speakerGate.unavailable'], breaks: 'ตัวกรองเสียงไม่พร้อมใช้งาน' },
  { name: 'number-without-phone', says: 'The registered-number error speaks of that number without the word phone.', forbidden: /โทรศัพท์/, only: ['identity.PHONE_REGISTERED'], breaks: 'หมายเลขโทรศัพท์นั้นถูกใช้แล้ว' },
  { name: 'usage-without-live', says: 'The member’s current usage carries no word for live.', forbidden: /สด|ไลฟ์/, only: ['memberDetail.liveUsage'], breaks: 'การใช้งานสด' },
  { name: 'no-email-conjunction', says: 'The no-email notice joins its two clauses with a conjunction.', required: /จึง|ดังนั้น|เพราะ/, only: ['memory.noEmail'], breaks: 'บัญชีนี้ไม่มีที่อยู่อีเมล ยืนยันการรีเซ็ตไม่ได้' },
  { name: 'end-chat-names-chat', says: 'Ending the chat while the lesson wraps up names the chat.', required: /แชต/, only: ['chatDisruption.disconnect.confirm'], breaks: 'จบทันที' },
  { name: 'end-now-without-chat', says: 'The plain end-now button does not name the chat.', forbidden: /แชต/, only: ['chatDisruption.confirm'], breaks: 'จบแชตทันที' },
  { name: 'update-test-label', says: 'The update section names the test environment "ทดสอบ".', required: /^ทดสอบ$/, only: ['appUpdate.test'], breaks: 'ระบบทดสอบ' },
  { name: 'other-test-labels', says: 'The environment name and the navigation label of test differ from the update section’s.', forbidden: /^ทดสอบ$/, only: ['envs.test', 'nav.test'], breaks: 'ทดสอบ' },
  bareLabel('add-to-home', 'เพิ่มไปยังหน้าจอโฮม', ['installDialog.iosStepAdd', 'login.install_iosStepAdd']),
  bareLabel('add', 'เพิ่ม', ['installDialog.iosStepConfirm', 'login.install_iosStepConfirm']),
  bareLabel('open-in-browser', 'เปิดในเบราว์เซอร์', ['login.install_wechatStepOpen']),
  bareLabel('install-app', 'ติดตั้งแอป', ['login.install_wechatStepInstall']),

  // Controls named inside texts, bare but for the one quoted label.
  ...namedControl('force-refresh', 'บังคับรีเฟรช', ['appUpdate.forceRefresh'], ['appUpdate.error', 'appUpdate.unsupportedHint']),
  ...namedControl('revert', 'ย้อนกลับเวอร์ชัน', ['appUpdate.revert'], ['appUpdate.versionsIntro'], 'การย้อนกลับเวอร์ชัน'),
  ...namedControl('resume', 'ดำเนินการต่อ', ['livechat.multiSpeakerGuard.resume'], ['livechat.multiSpeakerGuard.readyResume']),
  ...namedControl('connect-channel', 'เชื่อมต่อ {name}', ['messenger.connect'], ['messenger.stepConnect']),
  ...namedControl('refresh', 'รีเฟรช', ['common.refresh', 'marketingAnalytics.refresh'], ['messenger.linkHintWhatsapp', 'messenger.linkHintLine']),
  { name: 'names-refresh-quoted', says: 'The raw analytics hint sets the Refresh label in “ ”.', required: /“รีเฟรช”/, only: WITH_QUOTED_LABEL, breaks: 'กดรีเฟรชเพื่อดึงเมตริก' },
  ...namedControl('raw-analytics', 'ข้อมูลวิเคราะห์ดิบ', ['nav.rawAnalytics'], ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody']),
];

/**
 * The fixed lists are the same constants that make up FIXED, so a key added to either also gains
 * the exemptions in the rows. "edgeSpaces" marks texts with a space at an edge; login.noAccount
 * has a trailing one, which is why the row for bare questions tolerates a space after the question
 * word. A key removed from there should be checked against such patterns. Each entry of
 * "sharedTexts" pairs two keys.
 */
export const rules: LocaleRules = {
  tag: 'th',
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
    ['login.resetTitle', 'login.chooseTitle'],
    ['guest.guardTitle', 'loginRequired.title'],
    ['login.otherOptions', 'login.moreOptions'],
    ['login.continueWith', 'login.continuingWith'],
    ['login.createAccount', 'login.createAccountLink'],
    ['login.installApp', 'login.install_installApp'],
    ['memberCard.memberFallback', 'nav.members'],
    ['nav.agent', 'nav.agents'],
    ['common.googleConnectionCancelled', 'connect.cancelled'],
    ['chatDisruption.title', 'chatDisruption.disconnect.title'],
    ['graphics.graphicsLow', 'graphics.motionLow'],
    ['graphics.graphicsHigh', 'graphics.motionHigh'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['sound.title', 'voice.title'],
    ['messenger.cancel', 'messenger.disconnect'],
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.memoryOne', 'memory.memories'],
    ['memory.memoryBank', 'memory.banks'],
    ['memory.kind.reflect', 'memory.ask'],
    ['memberDetail.createdAt', 'memberDetail.created'],
    ['usage.days', 'usage.daysPlural'],
    ['usage.record', 'usage.records'],
    ['jobs.error', 'jobs.errors'],
  ],
  textRules,
};
