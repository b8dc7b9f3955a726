/*
 * Builds the rule table for the Indonesian texts of a catalogue: exact wordings, texts several
 * keys must share, spaces at the edges, and patterns a value must or must not match. Most key
 * lists are worked out at load time by testing the English texts, so a change in English can move
 * a key into or out of a rule; the rest are kept by hand. Many lists serve twice, as `only` of a
 * rule that requires a word or sign and as `except` of one that forbids it elsewhere. The lists
 * and pattern tables must be initialised before `rules`, which reads them, and calls the two
 * rule-building functions, while the module loads.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere } from '../english-texts.ts';

// Endings, first letters, placeholders and several terms follow the English text of the same key,
// so those key lists are read from English rather than copied by hand.
const englishKeys = (test: (text: string) => boolean) => englishKeysWhere((text) => test(text.trim()));
/**
 * Keeps the order of `keys`, and a name in `left` that `keys` lacks has no effect. It takes
 * exceptions out of a derived list so that two rules don't contradict each other. For example,
 * `common.noItems` is fixed as "Tidak ada item yang ditemukan." and added by hand to the full-stop
 * rule, so it is taken out of the list behind `no-final-mark`; in both, no text could pass.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));

/**
 * English may write its ellipsis as one character or as three full stops, and both count here. The
 * Indonesian side is stricter, since `one-ellipsis-character` rejects two full stops in a row. The
 * pattern has no `g` flag, so repeated `test` calls carry no position over from one text to the
 * next and the constant can be shared.
 */
const ELLIPSIS_END = /(…|\.\.\.)$/;
/**
 * The ellipsis check matters for the full stop: an English "Loading..." also ends with ".", and
 * without the check it would land in the full-stop rule as well as among the progress texts, whose
 * values must end with "…". The text arrives trimmed, so an English question followed by a space
 * still counts as ending in "?". That is why the full-stop and question-mark rules allow one space
 * after the mark.
 */
const endingLikeEnglish = (mark: string) => englishKeys((text) => text.endsWith(mark) && !ELLIPSIS_END.test(text));

/**
 * Used on both sides: these values must end with "…" directly after a word, and no other value may
 * hold one. "Memuat…" passes, while "Memuat …" fails because the pattern wants a non-space
 * character just before the ellipsis. Adding or dropping the ellipsis in English therefore changes
 * what the Indonesian value must do.
 */
const PROGRESS_TEXTS = englishKeys((text) => ELLIPSIS_END.test(text));
/**
 * Wider than the name suggests: it takes every text that ends in neither an ellipsis nor one of .
 * ? ! :, so a text ending in a placeholder, a bracket or a dash is here too. With `PROGRESS_TEXTS`
 * and the four calls of `endingLikeEnglish` it puts each English text in exactly one group by its
 * ending, which keeps the ending rules from overlapping until a key is moved by hand.
 */
const ENDS_IN_WORD = englishKeys((text) => !ELLIPSIS_END.test(text) && !/[.?!:]$/.test(text));
/**
 * Tested on the trimmed text, so a joining word with a space in front, as `login.and` has, is
 * still judged by its first letter; the two rules that use this list allow one leading space for
 * the same reason. A text that opens with a placeholder or a digit is not listed, and
 * `capital-start` doesn't object to it either, because it forbids only a lower-case letter.
 * "{count} sebutan" passes that way.
 */
const LOWER_CASE_START = englishKeys((text) => /^\p{Ll}/u.test(text));

/** Values whose English opens with a placeholder; these two put words before it. */
const PLACEHOLDER_MOVED = ['livechat.knowledge.stepBadge', 'marketingAnalytics.trendTitle'];
/**
 * Serves as `only` for `placeholder-first` and as `except` for `placeholder-after-words`, so the
 * two keys taken out are not merely excused: their values may not begin with a placeholder.
 * `marketingAnalytics.trendTitle` is fixed as "Tren tampilan {days} hari", which would fail
 * `placeholder-first` if the key stayed in.
 */
const PLACEHOLDER_FIRST = minus(englishKeys((text) => text.startsWith('{')), PLACEHOLDER_MOVED);

/**
 * A dash at the very end is left to `MISSING_FIGURE`, so the two lists can't share a key. Values
 * here need exactly one em dash with a space on each side, as in "Belum tepat — coba jawaban
 * lain.". An English text that ends in a dash without a colon and space before it is in neither
 * list, and its Indonesian value may hold no em dash at all.
 */
const SENTENCE_DASH = englishKeys((text) => text.includes('—') && !text.endsWith('—'));
/**
 * The dash stands where a number would be, so the rule wants it last, straight after the colon and
 * one space: "Penundaan buffer: —" passes and the same label with a hyphen fails. The key must
 * also be excepted from `em-dash-only-listed`, which is why that rule joins this list to
 * `SENTENCE_DASH`.
 */
const MISSING_FIGURE = englishKeys((text) => text.endsWith(': —'));
/**
 * The rule accepts one separator or more but wants a space on both sides of each. "Gratis · Lebih
 * cepat, layar penuh" splits into two claims and passes; "Gratis·Lebih cepat, layar penuh" has no
 * spaced dot to split at and fails. The number of dots is not compared with English.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * The repeated group in the rule lets a value hold several arrows, as the path "Relay →
 * Connections → Add → {name}" does. That path is demanded of `messenger.stepPaste` by
 * `relay-menu-path`, so its English has to keep an arrow too: otherwise `arrow-only-listed` would
 * forbid the very wording the other rule requires.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * Values here hold exactly one ampersand with a space on each side, so "dan" is no substitute. A
 * label can fall under the case rules as well: "Bahasa & Suara" is also in `TITLE_CASE`, whose
 * pattern accepts "&" as a word of its own.
 */
const AMPERSAND = englishKeys((text) => text.includes('&'));

/** Short labels that stay in title case. */
const TITLE_CASE = [
  'nav.chatProcess', 'nav.mediaRelease', 'nav.marketingAnalytics', 'nav.rawAnalytics', 'nav.newChanges', 'nav.books',
  'nav.shortLinks', 'livechat.menu.eventTemplates', 'livechat.menu.liveFlow', 'livechat.empty.title',
  'livechat.voicePicker.title', 'livechat.flow.resume', 'livechat.flow.pause', 'livechat.flow.more', 'livechat.flow.return',
  'memberDetail.tokenRecords', 'usage.tokenRecords', 'memory.memoryBank', 'memory.banks', 'microphone.disable',
  'speakerGate.title', 'speakerGate.enabled',
];
/** Title-case English labels that take sentence case. */
const SENTENCE_CASE = [
  'common.copyText', 'common.viewDetails', 'errors.timeout', 'errors.network', 'app.virtualKeyboard.title',
  'app.virtualKeyboard.show', 'appUpdate.installCta', 'installDialog.title', 'login.installApp', 'memberCard.countryCode',
  'nav.themeCatalog', 'livechat.multiSpeakerGuard.continueWithout', 'marketingAnalytics.title',
  'memberDetail.revokeSession', 'usage.usageOverTime',
];

/** The values that address the user with kamu or -mu; every other one says Anda. */
const INFORMAL = [
  'guest.guardMessage',
  'guestAccount.deviceTitle', 'guestAccount.deviceIntro', 'guestAccount.deviceSaved', 'guestAccount.saveAccount',
  'livechat.knowledge.listAllDone', 'livechat.knowledge.listAllDoneBody', 'livechat.knowledge.progressTitle',
  'livechat.knowledge.quizPassed',
  'sound.intro', 'sound.hint',
];
// "tamu" (guest) only looks like a word with the suffix -mu.
const INFORMAL_WORD = /\b(?:[Kk]amu|(?![Tt]amu\b)\p{L}+mu)\b/u;

/**
 * Kept by hand and used in a pair: each of these values must say kami, and any other value that
 * says it fails. Rewording a listed value without kami, or bringing the word into a new one, means
 * changing this list in the same step. The lists for kita and saya below work the same way.
 */
const SERVICE_AS_KAMI = [
  'login.errVerifyRequired', 'login.resetBody', 'login.resetSentTo', 'login.verifySentBody', 'login.deviceStartupError',
  'memory.reflectEmptyResult',
];
/**
 * Kita includes the person spoken to, while kami leaves them out, so the two words are not
 * interchangeable and have separate lists. A value that moved from one word to the other would
 * fail two rules: the one that requires its old word and the one that forbids the new word outside
 * its own list.
 */
const INCLUSIVE_KITA = ['chatDisruption.disconnect.message'];
/**
 * The requirement accepts only the capitalised "Saya", while the ban on other values covers "saya"
 * as well. A listed value that has the word only in the middle of a sentence, in small letters,
 * therefore fails. "Saya tidak sabar ingin mengobrol dengan Anda." passes because the word opens
 * it.
 */
const SPEAKER_AS_SAYA = ['guest.guardSignIn', 'login.agreePrefix', 'livechat.dock.lookingForward'];

/**
 * Matches the English sentence exactly, including its capital and full stop, so a bare "Try again"
 * label stays out. That fits `common.retry`, which is fixed as "Coba lagi" and could not end with
 * "Silakan coba lagi." as these values must.
 */
const TRY_AGAIN = englishKeys((text) => text.endsWith('Please try again.'));
/**
 * The full set of values allowed to say Silakan. The added key has its own ending, "Silakan
 * masuk.", demanded by the `please-sign-in` phrase; without it here, `silakan-only-listed` would
 * forbid what that phrase requires. A new sentence with Silakan needs its key added here unless
 * its English already puts it in `TRY_AGAIN`.
 */
const SILAKAN = [...TRY_AGAIN, 'login.errEmailRegistered'];

/**
 * `sound.intro` is absent on purpose of the rules, not by oversight in the key names: its closing
 * sentence says "tersimpan" where these say "disimpan". Both phrases are tied to the end of the
 * value, so a key under both rules could never pass.
 */
const CHOICE_KEPT = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro', 'voice.intro'];
/**
 * The phrase may open the value or any later sentence that follows a full stop and a space.
 * `speakerGate.hint` needs that freedom: another rule makes it start with "Bawaan mati. ", so
 * "Saat aktif, " can come second at the earliest. `sound.hint` is not listed because it must start
 * with "Saat nyala, " instead.
 */
const WHEN_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'speakerGate.hint', 'voice.commandsHint'];

/**
 * Picks English texts that end with the placeholder and a bare "s", and their values must end with
 * "{seconds} detik". The abbreviation "dtk" is not accepted here, though
 * `livechat.multiSpeakerGuard.delayValue` is fixed with it; that value would break this rule if
 * its English came to end in "{seconds}s".
 */
const TIMERS = englishKeys((text) => /\{seconds\}s$/.test(text));
/**
 * The word boundaries keep out longer words such as "tape" or "tapped". The key added by hand is
 * also under `telegram-start-button`, which wants "Ketuk Start", so one wording meets both rules.
 */
const TAP = [...englishKeys((text) => /\btap\b/i.test(text)), 'messenger.telegramStep3'];
/**
 * Matches any form that contains the word, such as "installed" or "installing". The rule accepts
 * "pasang" or "masang" because the prefix me- turns the p into m: "terpasang" contains "pasang",
 * but "memasang" contains only "masang" and would fail if that second form were not allowed.
 */
const INSTALL = minus(englishKeys((text) => /install/i.test(text)), [
  // Says there is nothing to download, since the bot needs no app.
  'messenger.telegramTagline',
]);
/**
 * Chosen by the key's prefix and not by its text, so it reads the keys directly. The dot belongs
 * to the prefix: it keeps out a section whose name merely begins with the same letters. The list
 * decides which word for resetting a value must or may use.
 */
const IN_MEMORY = [...ENGLISH_TEXTS.keys()].filter((key) => key.startsWith('memory.'));
/**
 * With no boundary at the end, the pattern also takes "resets" and "resetting", while "preset"
 * stays out because of the boundary in front. The rules split the list in two by `IN_MEMORY`: keys
 * inside it must say "reset", the others "atur ulang", as in "Atur ulang kata sandi". Each key
 * falls on exactly one side, so the two demands never meet.
 */
const RESET = englishKeys((text) => /\breset/i.test(text));
/**
 * Used three times: these values must say peramban, no other may, and they are taken out of the
 * list that must say browser. Leaving out that last step would ask "Tab peramban" to contain both
 * words if its English mentions a browser.
 */
const PERAMBAN = ['appUpdate.runtimeWeb', 'guestAccount.deviceHint'];
/**
 * These labels are exempt from the kesalahan rule and are the only ones allowed to say Galat.
 * Nothing in the text rules makes them say it; the word comes from the fixed text of `jobs.error`,
 * and a row of `sharedTexts` ties the other two keys to it.
 */
const GALAT = ['jobs.error', 'jobs.errors', 'marketingAnalytics.healthError'];
/**
 * A key here must keep the two-word name in its value. The list is joined with `COMPANION_SHORT`
 * to form the exceptions of `companion-name-only-listed`, so a value may name the app only where
 * its English does.
 */
const COMPANION_FULL = englishKeys((text) => text.includes('Pellow Relay'));
/**
 * Excluding "Pellow" keeps this list apart from `COMPANION_FULL`. The rule repeats the exclusion
 * with a lookahead, since "Pellow Relay" also contains the word "Relay" and would otherwise pass
 * as the short name.
 */
const COMPANION_SHORT = englishKeys((text) => /\bRelay\b/.test(text) && !text.includes('Pellow'));
/**
 * Only the small-letter word is looked for in English, whereas the paired ban ignores case. A
 * value whose English writes the word solely with a capital is therefore not listed and may not
 * use it in either form.
 */
const COMPANION_NOUN = englishKeys((text) => /\bcompanion\b/.test(text));
/**
 * The values must contain "bot Assistant" in that order, with the name left in English. They are
 * also spread into the exceptions of `assistant-english-only-listed`; without that, the ban on
 * "Assistant" would reject the name this list requires.
 */
const ASSISTANT_BOT = ['messenger.telegramTagline', 'messenger.telegramStep2'];
/**
 * The same array is a row of `sharedTexts`, so both fields show one address, and it is the
 * exception to `no-addresses`. Its own rule has a required and a forbidden pattern, and both are
 * needed: the rule's breaking sample has the right shape, small letters around the @ and a dotted
 * ending, and only the forbidden half rejects it.
 */
const EXAMPLE_ADDRESS = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

// A hyphen stands only in a reduplicated word (masing-masing, Bersiap-siap, Laki-laki) or between
// a name and -nya (WhatsApp-nya).
const HYPHEN_ONLY_IN_REDUPLICATION = new RegExp(
  [
    '^(?:[^-]',
    '(?<![\\p{L}-])\\p{Ll}*?(\\p{Ll}+)-\\1(?![\\p{L}-])',
    '(?<![\\p{L}-])\\p{Lu}\\p{Ll}*?(\\p{Ll}+)-\\2(?![\\p{L}-])',
    '(?<![\\p{L}-])\\p{Lu}(\\p{Ll}+)-\\p{Ll}\\3(?![\\p{L}-])',
    '(?<=\\p{Lu}\\p{L}*)-nya(?![\\p{L}-]))*$',
  ].join('|'),
  'u',
);

/** One row per order of placeholders that English gives, since the values keep it. */
function placeholderOrderRules(): TextRule[] {
  // Groups keys by their sequence of placeholder names, joined with a space. The names consist of
  // a to z only, so a space can't occur inside one and the later split gives back the same list. A
  // Map keeps insertion order, so the rules come out in the order in which English first shows
  // each sequence.
  const byOrder = new Map<string, string[]>();
  for (const [key, text] of ENGLISH_TEXTS) {
    // Only names made wholly of small letters a to z are collected; a placeholder with a capital,
    // digit or underscore in its name is passed over. The group takes part in every match, so the
    // empty fallback serves the type checker and is not reached.
    const names = [...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1] ?? '');
    // A text with fewer than two placeholders has no order to keep and gets no rule. The first key
    // of a sequence finds nothing stored and starts from an empty list; a later one copies the
    // stored list and adds itself, so [a] becomes [a, b].
    if (names.length > 1) byOrder.set(names.join(' '), [...(byOrder.get(names.join(' ')) ?? []), key]);
  }
  // Turns each group into one rule. The group "n total", to which a text like "Pertanyaan {n} dari
  // {total}" belongs, gives the name `placeholder-order-n-total`, a pattern that wants {n}
  // somewhere before {total}, and the breaking sample "{total} {n}".
  return [...byOrder].map(([order, keys]) => {
    const names = order.split(' ');
    // The braces are escaped so that they are matched as plain characters, and `.*` lets any
    // wording stand between the placeholders. The pattern is not tied to the start or end, so
    // words around them are free; only the sequence is checked.
    return {
      name: `placeholder-order-${names.join('-')}`,
      says: `the placeholders keep the English order ${names.map((name) => `{${name}}`).join(', ')}`,
      required: new RegExp(names.map((name) => `\\{${name}\\}`).join('.*')),
      only: keys,
      breaks: names.map((name) => `{${name}}`).reverse().join(' '),
    };
  });
}

/**
 * Both tables below are typed as a `Record` over this union, so a new place does not compile until
 * it has a pattern and a wording for the message.
 */
type Place = 'start' | 'sentence' | 'end' | 'anywhere';
/**
 * Each function returns the source of a pattern, not a finished `RegExp`, and expects words that
 * are already escaped. `phrase` does the escaping first; raw words with brackets or full stops
 * would change the meaning of the pattern.
 */
const PLACE_PATTERN: Record<Place, (words: string) => string> = {
  start: (words) => `^${words}`,
  // The group around the two openings is needed: without it the alternation would split the whole
  // pattern, and its first half, a bare `^`, would match any text. A sentence counts as new only
  // after a full stop and a space, not after a question or exclamation mark.
  sentence: (words) => `(?:^|\\. )${words}`,
  // Nothing may follow the words, not even a space, so a phrase used with this place has to
  // include its own full stop, as "Silakan masuk." does.
  end: (words) => `${words}$`,
  anywhere: (words) => words,
};
/**
 * Each wording brings its own leading space, so that `anywhere` can add nothing and leave no stray
 * space at the end of the message.
 */
const PLACE_SAYS: Record<Place, string> = { start: ' first', sentence: ' to open a sentence', end: ' last', anywhere: '' };

/** Fixed wording inside one or more values. */
function phrase(name: string, keys: readonly string[], words: string, place: Place, breaks: string): TextRule {
  // Puts a backslash before each character that has a meaning in a pattern; `$&` stands for the
  // character just matched. "(md)" becomes "\(md\)"; left as it was, the brackets would form a
  // group and a plain "md" without brackets would pass. "est. ~{n} " likewise gets its full stop
  // and braces escaped.
  const escaped = words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Quotes the words as given, not the escaped form, so the message shows the wording a translator
  // has to use. For `please-sign-in` it reads: these values say "Silakan masuk." last.
  const says = `these values say "${words}"${PLACE_SAYS[place]}`;
  // The pattern is built without flags, so letter case counts: "analitik mentah" does not satisfy
  // a phrase that asks for "Analitik Mentah". Spaces inside the phrase count too, including a
  // final one as in "Speaker Gate ".
  return { name, says, required: new RegExp(PLACE_PATTERN[place](escaped)), only: keys, breaks };
}

/**
 * A key can stand under several parts at once, and they have to agree. `login.resetSentTo` is
 * fixed with a trailing space, is listed in `edgeSpaces` for it, and must say kami. A fixed text
 * also settles the other keys in its `sharedTexts` row: "Galat" for `jobs.error` holds for
 * `marketingAnalytics.healthError` too. Before changing a text, look up its key and its row-mates
 * in all parts and in the lists above. Each text rule carries in `breaks` a sample meant to fail
 * it, so a changed pattern may need a new sample.
 */
export const rules: LocaleRules = {
  tag: 'id',
  equalToEnglish: [
    // sign-in providers
    'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
    'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
    // Google and its products
    'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
    // console, developer and tool pages
    'nav.locationPicker', 'nav.amap', 'nav.chatUx', 'nav.responsiveLayout', 'nav.img', 'nav.pubsub', 'nav.platform',
    'nav.data', 'nav.admin', 'nav.dev', 'nav.messenger', 'nav.console', 'nav.consoleApp', 'nav.consoleUi', 'nav.tv3',
    'envs.dev',
    // words Indonesian shares or borrows
    'app.virtualKeyboard.shift', 'appUpdate.bundleBuild', 'appUpdate.frontendBuild', 'appUpdate.checksum',
    'appUpdate.bundleStatus', 'jobs.status', 'marketingAnalytics.colHealth', 'rawAnalytics.status', 'rawAnalytics.colStatus',
    'dialogs.statusLabel', 'dialogs.menu', 'cache.title', 'login.email', 'memberCard.email', 'identity.email',
    'memberDetail.vendor', 'memberDetail.model', 'memberDetail.prompt', 'rawAnalytics.manualEdit', 'usage.token',
    'livechat.menu.info', 'livechat.info.sections.runtime', 'livechat.video.dialogTitle', 'memory.reset', 'memory.resetConfirm',
    // abbreviations and codes
    'dialogs.json', 'dialogs.url', 'appUpdate.bundleId', 'memberDetail.id', 'memberDetail.sku', 'messenger.wssUrl',
    'identity.countryPlaceholder',
    // places and languages
    'login.regions.hk', 'login.regions.tw', 'login.regions.th', 'livechat.language.mandarin', 'livechat.language.bengali',
    'livechat.language.hindi', 'livechat.language.thai', 'livechat.language.urdu',
    // placeholders and signs
    'modelLoading.bytes', 'livechat.knowledge.quizScore', 'usage.perUnit', 'usage.total',
    'marketingAnalytics.kpiFollowersNote',
    // names of the maker, the companion app and the family
    'login.title', 'messenger.companionApp', 'appSwitch.apps.lirado', 'appSwitch.apps.tesselo', 'appSwitch.apps.abc',
    'appSwitch.apps.orvane', 'appSwitch.apps.fitness', 'appSwitch.apps.podcast', 'nav.adventure', 'nav.assistant',
  ],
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
    // recurring terms
    'login.signIn': 'Masuk',
    'nav.logout': 'Keluar',
    'login.createAccount': 'Buat akun',
    'login.password': 'Kata sandi',
    'login.email': 'Email',
    'nav.settings': 'Pengaturan',
    'common.cancel': 'Batal',
    'common.save': 'Simpan',
    'common.retry': 'Coba lagi',
    'common.close': 'Tutup',
    'common.goBack': 'Kembali',
    'common.delete': 'Hapus',
    'page.loading': 'Memuat',
    'appUpdate.title': 'Pembaruan aplikasi',
    'appUpdate.installCta': 'Pasang aplikasi',
    'nav.guest': 'Tamu',
    'identity.title': 'Akun',
    'login.continueAsGuest': 'Lanjut sebagai tamu',
    'login.forgotPassword': 'Lupa kata sandi?',
    'page.connectionOffline': 'Pembaruan langsung nonaktif',
    'appSwitch.title': 'Aplikasi',
    'login.environment': 'Lingkungan',
    // labels
    'login.title': 'Tavelin Assistant',
    'livechat.language.indonesian': 'Indonesia',
    'errors.network': 'Kesalahan jaringan',
    'errors.http': 'Kesalahan HTTP {status}',
    'common.viewDetails': 'Lihat detail',
    'dialogs.apiRecords': 'Catatan API',
    'nav.uxComponents': 'Komponen UX',
    'login.privacy': 'Privasi',
    'login.terms': 'Ketentuan',
    'nav.marketingAnalytics': 'Analitik Pemasaran',
    'nav.rawAnalytics': 'Analitik Mentah',
    'nav.shortLinks': 'Tautan Pendek',
    'nav.workflow': 'Alur kerja',
    'nav.workspace': 'Ruang kerja',
    'livechat.empty.title': 'Tidak Ada Pesan',
    'livechat.flow.resume': 'Lanjutkan Pelajaran',
    'livechat.voicePicker.title': 'Bahasa & Suara',
    'memberDetail.tokenRecords': 'Catatan Token',
    'memory.memoryBank': 'Bank Memori',
    'microphone.disable': 'Nonaktifkan Mikrofon',
    'speakerGate.title': 'Gerbang Pembicara',
    'appUpdate.forceRefresh': 'Paksa muat ulang',
    'livechat.multiSpeakerGuard.resume': 'Lanjutkan',
    'experimental.title': 'Eksperimental',
    'graphics.graphicsNone': 'Tidak ada',
    'graphics.graphicsLow': 'Rendah',
    'graphics.graphicsMedium': 'Sedang',
    'graphics.graphicsHigh': 'Tinggi',
    'graphics.graphicsAuto': 'Otomatis',
    'graphics.toneDark': 'Gelap',
    'graphics.toneLight': 'Terang',
    'login.resetTitle': 'Atur ulang kata sandi',
    'login.install_openInBrowserTitle': 'Buka di browser',
    'login.passwordPlaceholder': 'Kata sandi Anda',
    'appUpdate.current': 'Anda sudah menggunakan versi terbaru.',
    'appUpdate.runtimeWeb': 'Tab peramban',
    'appUpdate.runtimeNative': 'Aplikasi asli',
    'livechat.multiSpeakerGuard.endChat': 'Akhiri chat',
    'jobs.title': 'Tugas latar belakang',
    'livechat.dialog.skip': 'Kembali ke pelajaran',
    'common.grade3': 'Kelas 3',
    'common.grade5': 'Kelas 5',
    'common.noItems': 'Tidak ada item yang ditemukan.',
    'appSwitch.apps.music': 'Musik',
    'assist.title': 'Asisten',
    'login.moreOptions': 'Opsi lainnya',
    'agentShell.tabOptions': 'Opsi tab',
    'login.otherOptions': 'Pilihan lain',
    // one word where English has two, and two where it has one
    'nav.kanban': 'Tugas',
    'nav.agent': 'Agen',
    'livechat.knowledge.dialogTitle': 'Poin pengetahuan',
    'jobs.error': 'Galat',
    'appUpdate.production': 'Produksi',
    'common.refresh': 'Muat ulang',
    'app.virtualKeyboard.done': 'Selesai',
    'marketingAnalytics.refresh': 'Segarkan',
    'common.copied': 'Tersalin',
    'jobs.copied': 'Disalin',
    'envs.test': 'Tes',
    'appUpdate.test': 'Pengujian',
    'livechat.status.live': 'Aktif',
    'nav.connect': 'Koneksi',
    'livechat.connect': 'Sambungkan',
    'marketingAnalytics.sourceMissing': 'Tanpa data',
    'marketingAnalytics.healthEmpty': 'Tidak ada data',
    // verb forms and states
    'login.signingIn': 'Sedang masuk…',
    'modelLoading.warming': 'Bersiap-siap…',
    'common.working': 'Memproses',
    'appUpdate.downloading': 'Mengunduh {version}…',
    'jobs.statuses.cancelled': 'Dibatalkan',
    'appUpdate.downloaded': 'Diunduh',
    'connect.statusConnected': 'Terhubung',
    'livechat.status.disconnected': 'Terputus',
    'modelLoading.failed': 'Model tidak dapat disiapkan.',
    'nav.impersonateSearchFailed': 'Anggota tidak dapat dimuat',
    // forms of address
    'guestAccount.deviceTitle': 'Akun tamumu',
    'guestAccount.saveAccount': 'Simpan akunmu',
    'livechat.knowledge.progressTitle': 'Kemajuanmu',
    'livechat.knowledge.quizPassed': 'Kamu lulus kuis.',
    'livechat.dock.lookingForward': 'Saya tidak sabar ingin mengobrol dengan Anda.',
    'login.resetSentTo': 'Kami mengirim tautan atur ulang ke ',
    // typography, numbers and placeholders
    'livechat.quiz.retryPrompt': 'Belum tepat — coba jawaban lain.',
    'livechat.multiSpeakerGuard.delayUnknown': 'Penundaan buffer: —',
    'livechat.multiSpeakerGuard.delayValue': 'Penundaan buffer: {seconds} dtk',
    'livechat.voiceGender.male': 'Laki-laki',
    'login.install_iosBlurb': 'Gratis · Lebih cepat, layar penuh',
    'memory.kind.entity': 'Orang & benda',
    'usage.placeholderMemberGroup': 'mis. 1001',
    'usage.asOf': 'per {business}',
    'memory.mentionOne': '{count} sebutan',
    'appSwitch.installedName': '{name}, terpasang',
    'messenger.disconnected': '{name} terputus',
    'chatDisruption.disconnect.remaining': 'Tersisa {seconds} detik sebelum obrolan berakhir',
    'marketingAnalytics.trendTitle': 'Tren tampilan {days} hari',
    'livechat.quiz.questionNumber': 'Pertanyaan {n} dari {total}',
    'login.continueWith': 'Lanjutkan dengan {provider}',
    'login.googleSignIn': 'Lanjutkan dengan Google',
    // places built at run time
    'envs.prd': 'Produksi',
    'login.regions.cn': 'Tiongkok Daratan',
    'login.regions.jp': 'Jepang',
    'login.regions.sg': 'Singapura',
    'login.regions.intl': 'Wilayah lain',
  },
  sharedTexts: [
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.memoryOne', 'memory.memories'],
    ['usage.days', 'usage.daysPlural'],
    ['usage.record', 'usage.records'],
    ['common.grade3', 'common.grade3Short'],
    ['common.grade5', 'common.grade5Short'],
    ['login.signIn', 'login.login', 'guestAccount.signIn'],
    ['login.continueWith', 'login.continuingWith'],
    ['appUpdate.installCta', 'installDialog.title', 'login.installApp', 'login.install_installApp'],
    ['appUpdate.checking', 'appUpdate.checkingBundle'],
    ['nav.kanban', 'nav.jobs'],
    ['nav.agent', 'nav.agents'],
    ['memory.memoryBank', 'memory.banks'],
    ['memberDetail.tokenRecords', 'usage.tokenRecords'],
    ['speakerGate.title', 'speakerGate.enabled'],
    ['livechat.knowledge.dialogTitle', 'livechat.knowledge.listTitle'],
    ['jobs.error', 'jobs.errors', 'marketingAnalytics.healthError'],
    ['appUpdate.production', 'envs.prd'],
    ['common.refresh', 'common.browserView.reload'],
    ['common.delete', 'connect.remove', 'app.virtualKeyboard.backspace'],
    ['app.virtualKeyboard.done', 'jobs.finished', 'usage.end', 'livechat.dialog.done', 'jobs.statuses.succeeded'],
    ['envs.test', 'nav.test'],
    ['nav.connect', 'identity.connect'],
    ['login.regions.jp', 'livechat.language.japanese'],
    ['assist.title', 'agentShell.assistantTitle', 'livechat.info.sections.assistant'],
    EXAMPLE_ADDRESS,
  ],
  textRules: [
    // Script and characters
    {
      name: 'plain-latin',
      says: 'Latin letters without diacritics, ASCII signs and beyond them only … — · → (no en dash, no no-break space)',
      forbidden: /[^\x20-\x7E…—·→]/u,
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Kafe – baru',
    },
    { name: 'no-quotation-marks', says: 'no quotation mark and no apostrophe', forbidden: /["'`]/, breaks: 'Coba "Paksa muat ulang".' },
    { name: 'no-markup', says: 'no markup', forbidden: /[<>]/, breaks: '<b>Simpan</b>' },

    // Letter case
    {
      name: 'capital-start',
      says: 'a value begins in lower case only where English does',
      forbidden: /^ ?\p{Ll}/u,
      except: LOWER_CASE_START,
      breaks: 'muat ulang',
    },
    {
      name: 'lower-case-start',
      says: 'a value begins in lower case where English does',
      required: /^ ?\p{Ll}/u,
      only: LOWER_CASE_START,
      breaks: 'Atau',
    },
    {
      name: 'title-case-labels',
      says: 'these labels capitalise every word but ke',
      required: /^\p{Lu}\p{Ll}*(?: (?:ke|&|\p{Lu}\p{Ll}*))+$/u,
      only: TITLE_CASE,
      breaks: 'Proses obrolan',
    },
    {
      name: 'sentence-case-labels',
      says: 'these labels capitalise only their first word',
      forbidden: /\s\p{Lu}/u,
      only: SENTENCE_CASE,
      breaks: 'Salin Teks',
    },
    { name: 'anda-capitalised', says: 'Anda is always capitalised', forbidden: /\banda\b/, breaks: 'Sesi anda berubah.' },
    {
      name: 'kamu-small',
      says: 'kamu is capitalised only at the start of a sentence',
      forbidden: /(?<!^|[.!?] )\bKamu\b/,
      breaks: 'Selesai semua, Kamu hebat.',
    },

    // Form of address and speakers
    {
      name: 'informal-address',
      says: 'these values address the user with kamu or -mu',
      required: INFORMAL_WORD,
      only: INFORMAL,
      breaks: 'Akun tamu Anda',
    },
    {
      name: 'no-anda-in-informal',
      says: 'a value with kamu never says Anda',
      forbidden: /\bAnda\b/,
      only: INFORMAL,
      breaks: 'Kemajuanmu dan akun Anda',
    },
    {
      name: 'formal-address',
      says: 'outside the listed values the user is never addressed with kamu or -mu',
      forbidden: INFORMAL_WORD,
      except: INFORMAL,
      breaks: 'Muat ulang halamanmu',
    },
    {
      name: 'service-as-kami',
      says: 'the service speaks of itself as kami here',
      required: /\b[Kk]ami\b/,
      only: SERVICE_AS_KAMI,
      breaks: 'Aktifkan akun Anda terlebih dahulu.',
    },
    {
      name: 'kami-only-listed',
      says: 'no other value says kami',
      forbidden: /\b[Kk]ami\b/,
      except: SERVICE_AS_KAMI,
      breaks: 'Kami memuat ulang',
    },
    {
      name: 'inclusive-kita',
      says: 'the closing lesson speaks as kita',
      required: /\b[Kk]ita\b/,
      only: INCLUSIVE_KITA,
      breaks: 'Pelajaran ditutup, jadi obrolan ini akan berakhir.',
    },
    {
      name: 'kita-only-listed',
      says: 'no other value says kita',
      forbidden: /\b[Kk]ita\b/,
      except: INCLUSIVE_KITA,
      breaks: 'Kita muat ulang',
    },
    {
      name: 'speaker-as-saya',
      says: 'the user and the tutor speak as Saya here',
      required: /\bSaya\b/,
      only: SPEAKER_AS_SAYA,
      breaks: 'Sudah punya akun',
    },
    {
      name: 'saya-only-listed',
      says: 'no other value says saya',
      forbidden: /\b[Ss]aya\b/,
      except: SPEAKER_AS_SAYA,
      breaks: 'Saya muat ulang',
    },

    // Sentences that recur
    {
      name: 'failure-opens-with-tidak-dapat',
      says: 'a failure opens with Tidak dapat and a verb, or with its object and tidak dapat di-',
      required: /^(?:Tidak dapat \p{Ll}|\p{Lu}[\p{Ll} ]* tidak dapat di\p{Ll})/u,
      only: englishKeys((text) => /^(?:Could not|Couldn’t|Unable to)/.test(text)),
      breaks: 'Gagal memuat halaman ini.',
    },
    {
      name: 'failure-opens-with-gagal',
      says: 'a failure opens with Gagal and a verb',
      required: /^Gagal \p{Ll}/u,
      only: englishKeys((text) => text.startsWith('Failed to')),
      breaks: 'Tidak dapat memuat anggota',
    },
    {
      name: 'please-try-again',
      says: 'these values end with Silakan coba lagi.',
      required: /Silakan coba lagi\.$/,
      only: TRY_AGAIN,
      breaks: 'Tidak dapat membuka {name}. Coba lagi.',
    },
    phrase('please-sign-in', ['login.errEmailRegistered'], 'Silakan masuk.', 'end', 'Email itu sudah terdaftar. Masuk saja.'),
    {
      name: 'silakan-only-listed',
      says: 'no other value says Silakan',
      forbidden: /Silakan/,
      except: SILAKAN,
      breaks: 'Silakan muat ulang',
    },
    phrase('choice-kept-on-device', CHOICE_KEPT, 'Pilihan ini disimpan di perangkat ini.', 'end', 'Halaman dapat terbuka lebih cepat.'),
    phrase(
      'sound-choice-kept',
      ['sound.intro'],
      'Pilihan ini tersimpan di perangkat ini.',
      'end',
      'Bunyi pendek. Pilihan ini disimpan di perangkat ini.',
    ),
    phrase('when-on', WHEN_ON, 'Saat aktif, ', 'sentence', 'Jika aktif, respons dapat dipakai ulang.'),
    phrase('sound-when-on', ['sound.hint'], 'Saat nyala, ', 'start', 'Saat aktif, bunyi lonceng pendek diputar.'),
    phrase(
      'off-by-default-speaker-gate',
      ['speakerGate.hint'],
      'Bawaan mati. ',
      'start',
      'Nonaktif secara default. Saat aktif, mikrofon dijeda.',
    ),
    phrase(
      'off-by-default-voice',
      ['voice.commandsHint'],
      'Nonaktif secara default',
      'anywhere',
      'Saat aktif, aplikasi mendengarkan. Bawaan mati.',
    ),
    phrase('off-by-default-board', ['livechat.settings.boardFpsHint'], 'mati (bawaan)', 'anywhere', 'Berbagi papan otomatis: 0 = mati.'),

    // Labels named in a sentence
    phrase(
      'force-refresh-named',
      ['appUpdate.error'],
      'Coba Paksa muat ulang.',
      'end',
      'Tidak dapat memeriksa pembaruan. Coba muat ulang paksa.',
    ),
    phrase(
      'resume-named',
      ['livechat.multiSpeakerGuard.readyResume'],
      'Pilih Lanjutkan saat Anda siap.',
      'end',
      'Sekarang sudah hening. Lanjutkan saat siap.',
    ),
    phrase(
      'experimental-section-named',
      ['experimental.hint'],
      'bagian Eksperimental',
      'anywhere',
      'Saat aktif, menu mendapat bagian uji coba.',
    ),
    phrase(
      'raw-analytics-named',
      ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody'],
      'Analitik Mentah',
      'anywhere',
      'Angka berasal dari analitik mentah.',
    ),
    phrase(
      'ios-share-button',
      ['installDialog.iosStepShare', 'login.install_iosStepShare'],
      'tombol Bagikan',
      'anywhere',
      'Ketuk tombol Share di Safari.',
    ),
    phrase(
      'ios-home-screen-entry',
      ['installDialog.iosStepAdd', 'login.install_iosStepAdd', 'login.install_addToHome'],
      'Tambah ke Layar Utama',
      'anywhere',
      'Pilih Tambahkan ke layar utama',
    ),
    {
      name: 'ios-add-button',
      says: 'the iOS button to tap is Tambah',
      required: /[Kk]etuk Tambah\.?$/,
      only: ['installDialog.iosStepConfirm', 'login.install_iosStepConfirm'],
      breaks: 'Ketuk Add',
    },
    phrase('wechat-menu-entry', ['login.install_wechatStepOpen'], 'Buka di Browser', 'anywhere', 'Pilih Buka di peramban'),
    phrase(
      'relay-menu-path',
      ['messenger.stepPaste'],
      'Relay → Connections → Add → {name}',
      'anywhere',
      'Buka Relay → Koneksi → Tambah → {name}',
    ),
    phrase('telegram-start-button', ['messenger.telegramStep3'], 'Ketuk Start', 'anywhere', 'Ketuk Mulai di obrolan bot.'),

    // Endings and ellipsis
    {
      name: 'ends-with-full-stop',
      says: 'a value ends with a full stop where English does',
      required: /\. ?$/,
      only: [...endingLikeEnglish('.'), 'common.noItems'],
      breaks: 'Waktu habis',
    },
    {
      name: 'ends-with-question-mark',
      says: 'a value ends with a question mark where English does',
      required: /\? ?$/,
      only: endingLikeEnglish('?'),
      breaks: 'Simpan perubahan',
    },
    {
      name: 'ends-with-colon',
      says: 'a value ends with a colon where English does',
      required: /:$/,
      only: endingLikeEnglish(':'),
      breaks: 'URL',
    },
    {
      name: 'ends-with-exclamation-mark',
      says: 'a value ends with an exclamation mark where English does',
      required: /!$/,
      only: endingLikeEnglish('!'),
      breaks: 'Paham',
    },
    {
      name: 'no-final-mark',
      says: 'a value whose English ends without a mark ends without one',
      forbidden: /[.?!:] ?$/,
      only: minus(ENDS_IN_WORD, ['common.noItems']),
      breaks: 'Muat ulang.',
    },
    { name: 'one-ellipsis-character', says: 'the ellipsis is U+2026, never full stops', forbidden: /\.\./, breaks: 'Memuat...' },
    {
      name: 'ellipsis-ends-progress',
      says: 'a progress text ends with one U+2026 right after its last word',
      required: /^[^…]*\S…$/,
      only: PROGRESS_TEXTS,
      breaks: 'Cari alat',
    },
    {
      name: 'ellipsis-only-in-progress',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: PROGRESS_TEXTS,
      breaks: 'Muat ulang…',
    },

    // Dashes, hyphens and signs
    {
      name: 'sentence-dash',
      says: 'these sentences hold one em dash with a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: 'Belum tepat, coba jawaban lain.',
    },
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label and colon',
      required: /^[^—]*: —$/,
      only: MISSING_FIGURE,
      breaks: 'Penundaan buffer: -',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: [...SENTENCE_DASH, ...MISSING_FIGURE],
      breaks: 'Muat ulang — sekarang',
    },
    {
      name: 'hyphen-only-in-reduplication',
      says: 'a hyphen stands only inside a reduplicated word or between a name and -nya',
      required: HYPHEN_ONLY_IN_REDUPLICATION,
      breaks: 'Muat-ulang',
    },
    {
      name: 'middle-dot',
      says: 'these values separate short claims with · and a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Gratis·Lebih cepat, layar penuh',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Muat · ulang',
    },
    {
      name: 'arrow',
      says: 'these values join a period or a menu path with → and a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Periode terkunci: {start}→{end} (HKT).',
    },
    { name: 'arrow-only-listed', says: 'no other value holds an arrow', forbidden: /→/, except: ARROW, breaks: 'Muat → ulang' },
    {
      name: 'ampersand',
      says: 'these labels join two nouns with & and a space on each side',
      required: /^[^&]+ & [^&]+$/,
      only: AMPERSAND,
      breaks: 'pengaturan dan permintaan',
    },
    { name: 'ampersand-only-listed', says: 'no other value holds an ampersand', forbidden: /&/, except: AMPERSAND, breaks: 'Muat & ulang' },
    {
      name: 'no-space-before-punctuation',
      says: 'no space stands before a punctuation mark',
      forbidden: / [.,:;?!…)]/,
      breaks: 'Muat ulang !',
    },

    // Numbers, units and placeholders
    { name: 'decimal-comma', says: 'the decimal mark is the comma', forbidden: /\d\.\d/, breaks: 'sekitar 1.5 detik' },
    {
      name: 'spaced-unit',
      says: 'a number or placeholder is separated from its unit by a space',
      forbidden: /[\d}](?:s|ms|md|MB|dtk|detik|menit|jam|hari)\b/,
      breaks: 'Dalam {seconds}s',
    },
    {
      name: 'seconds-in-timers',
      says: 'a timer counts {seconds} detik',
      required: /\{seconds\} detik$/,
      only: TIMERS,
      breaks: 'Pengingat dalam {seconds} dtk',
    },
    phrase(
      'milliseconds-in-silence-hint',
      ['livechat.settings.silenceHint'],
      '(md)',
      'anywhere',
      'Lama jeda yang mengakhiri giliran Anda (ms).',
    ),
    phrase('milliseconds-in-duration', ['memberDetail.durationMs'], '(ms)', 'end', 'Durasi (md)'),
    phrase(
      'decimal-in-speaker-guard',
      ['livechat.multiSpeakerGuard.hint'],
      '1,5 detik',
      'anywhere',
      'Mode bising dapat menambah penundaan audio.',
    ),
    phrase('estimate-keeps-est', ['usage.estUsage'], 'est. ~{n} ', 'start', 'perkiraan ~{n} token/hari'),
    {
      name: 'placeholder-stands-alone',
      says: 'a placeholder is a word of its own, with no letter, digit or hyphen joined to it',
      forbidden: /[\p{L}\p{N}_-]\{|\}[\p{L}\p{N}_-]/u,
      breaks: 'Tren {days}-hari',
    },
    {
      name: 'placeholder-first',
      says: 'these values begin with their placeholder',
      required: /^\{/,
      only: PLACEHOLDER_FIRST,
      breaks: 'Terpasang: {name}',
    },
    {
      name: 'placeholder-after-words',
      says: 'no other value begins with a placeholder',
      forbidden: /^\{/,
      except: PLACEHOLDER_FIRST,
      breaks: '{n} halaman',
    },
    ...placeholderOrderRules(),
    {
      name: 'of-between-numbers',
      says: 'of between two numbers is dari',
      required: /\}(?: \p{Ll}+)? dari \{/u,
      only: englishKeys((text) => /\} of \{/.test(text)),
      breaks: 'Menampilkan {n} / {m}',
    },
    {
      name: 'count-slash',
      says: 'a count of a total keeps the spaced slash',
      required: /\} \/ \{/,
      only: englishKeys((text) => /\} \/ \{/.test(text)),
      breaks: '{loaded} dari {total} MB',
    },

    // Terms
    {
      name: 'email-word',
      says: 'email is the only word for e-mail',
      forbidden: /\b(?:surel|e-mail|pos-el|surat elektronik)\b/i,
      breaks: 'Masukkan surel Anda.',
    },
    {
      name: 'sign-in-words',
      says: 'signing in is masuk, signing out Keluar and an account akun',
      forbidden: /\b(?:log ?in|log ?out|sign[ -]?(?:in|out|up)|account)\b/i,
      breaks: 'Login',
    },
    {
      name: 'install-is-pasang',
      says: 'installing is pasang and its derived forms',
      required: /[Pp]asang|masang/,
      only: INSTALL,
      breaks: 'Instal aplikasi',
    },
    { name: 'no-install-loanword', says: 'installing is never a loanword', forbidden: /instal/i, breaks: 'Instal aplikasi' },
    {
      name: 'download-is-unduh',
      says: 'downloading is unduh',
      required: /[Uu]nduh/,
      only: englishKeys((text) => /download/i.test(text)),
      breaks: 'Download APK',
    },
    { name: 'no-download-loanword', says: 'downloading is never a loanword', forbidden: /download/i, breaks: 'Download APK' },
    {
      name: 'link-is-tautan',
      says: 'a link is tautan and linking tautkan',
      required: /[Tt]aut/,
      only: englishKeys((text) => /\blink/i.test(text)),
      breaks: 'Kirim link atur ulang',
    },
    { name: 'no-link-loanword', says: 'a link is never link', forbidden: /\blink/i, breaks: 'Kirim link atur ulang' },
    {
      name: 'tap-is-ketuk',
      says: 'tapping is Ketuk',
      required: /\b[Kk]etuk\b/,
      only: TAP,
      breaks: 'Sentuh tombol Bagikan di bilah alat Safari.',
    },
    {
      name: 'click-once',
      says: 'Klik stands only in the desktop connect step',
      forbidden: /\b[Kk]lik\b/,
      except: ['messenger.stepConnect'],
      breaks: 'Klik muat ulang',
    },
    {
      name: 'reset-is-atur-ulang',
      says: 'resetting is atur ulang outside the memory bank',
      required: /[Aa]tur ulang/,
      only: minus(RESET, IN_MEMORY),
      breaks: 'Reset kata sandi',
    },
    {
      name: 'memory-reset-loanword',
      says: 'the memory bank is reset with the loanword',
      required: /[Rr]eset/,
      only: RESET.filter((key) => IN_MEMORY.includes(key)),
      breaks: 'Atur ulang bank',
    },
    {
      name: 'reset-loanword-only-in-memory',
      says: 'no value outside the memory bank says reset',
      forbidden: /reset/i,
      except: IN_MEMORY,
      breaks: 'Reset sekarang',
    },
    {
      name: 'chat-is-obrolan',
      says: 'a chat is obrolan; chat stands once, in Akhiri chat',
      forbidden: /\bchat\b/i,
      except: ['livechat.multiSpeakerGuard.endChat', 'nav.chatUx'],
      breaks: 'Bersihkan chat',
    },
    {
      name: 'default-once',
      says: 'default stands once; elsewhere it is bawaan',
      forbidden: /\bdefault\b/i,
      except: ['voice.commandsHint'],
      breaks: 'Pengaturan default',
    },
    { name: 'peramban-twice', says: 'these two values say peramban', required: /\bperamban\b/, only: PERAMBAN, breaks: 'Tab browser' },
    {
      name: 'peramban-only-listed',
      says: 'no other value says peramban',
      forbidden: /peramban/i,
      except: PERAMBAN,
      breaks: 'Buka di peramban',
    },
    {
      name: 'browser-loanword',
      says: 'the sign-in and browser-view texts say browser',
      required: /\b[Bb]rowser\b/,
      only: minus(englishKeys((text) => /browser/i.test(text)), PERAMBAN),
      breaks: 'Buka di peramban eksternal',
    },
    {
      name: 'error-is-kesalahan',
      says: 'an error in a message is kesalahan',
      required: /\b[Kk]esalahan\b/,
      only: minus(englishKeys((text) => /\berror\b/i.test(text)), GALAT),
      breaks: 'Galat tidak dikenal',
    },
    {
      name: 'galat-only-in-labels',
      says: 'Galat stands only in the job and analytics labels',
      forbidden: /\b[Gg]alat\b/,
      except: GALAT,
      breaks: 'Galat jaringan',
    },

    // Names
    { name: 'no-product-name', says: 'the product title is not in these bundles', forbidden: /Sonmere/, breaks: 'Muat ulang Sonmere' },
    {
      name: 'maker-only-in-title',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Muat ulang Tavelin',
    },
    {
      name: 'go-sibling-after-macos',
      says: 'the system sign-in names macOS and then the Go app Tesselo',
      required: /macOS.*\bTesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Selesaikan proses masuk di jendela macOS. Aplikasi akan terbuka kembali.',
    },
    {
      name: 'companion-full-name',
      says: 'these values name the companion app in full',
      required: /\bPellow Relay\b/,
      only: COMPANION_FULL,
      breaks: 'Pasang Relay — aplikasi ini berjalan di komputer Anda.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app by its short name',
      required: /^(?!.*Pellow).*\bRelay\b/,
      only: COMPANION_SHORT,
      breaks: 'Menunggu Pellow Relay',
    },
    {
      name: 'companion-name-only-listed',
      says: 'no other value names the companion app',
      forbidden: /Pellow|Relay/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT],
      breaks: 'Muat ulang Relay',
    },
    {
      name: 'companion-noun',
      says: 'the companion is the English noun companion',
      required: /\bcompanion\b/,
      only: COMPANION_NOUN,
      breaks: 'Satu koneksi pendamping per akun',
    },
    {
      name: 'companion-noun-only-listed',
      says: 'no other value says companion',
      forbidden: /companion/i,
      except: COMPANION_NOUN,
      breaks: 'Muat ulang companion',
    },
    {
      name: 'telegram-bot',
      says: 'the Telegram bot is the bot Assistant',
      required: /\bbot Assistant\b/,
      only: ASSISTANT_BOT,
      breaks: 'Pindai kode QR — kode ini membuka bot Asisten.',
    },
    {
      name: 'assistant-english-only-listed',
      says: 'Assistant stays English only in the title, the family label and the Telegram bot; elsewhere it is Asisten',
      forbidden: /Assistant/,
      except: ['login.title', 'nav.assistant', ...ASSISTANT_BOT],
      breaks: 'Tampilkan Assistant',
    },
    phrase('speaker-gate-english', ['speakerGate.unavailable'], 'Speaker Gate ', 'start', 'Gerbang Pembicara tidak tersedia.'),
    {
      name: 'speaker-gate-english-once',
      says: 'no other value names the feature in English',
      forbidden: /Speaker Gate/,
      except: ['speakerGate.unavailable'],
      breaks: 'Speaker Gate',
    },
    {
      name: 'example-address',
      says: 'the example address is made of Indonesian words in small letters',
      required: /^\p{Ll}+@\p{Ll}+(?:\.\p{Ll}+)+$/u,
      forbidden: /example|you/,
      only: EXAMPLE_ADDRESS,
      breaks: 'you@example.com',
    },
    {
      name: 'no-addresses',
      says: 'apart from the example no value holds an e-mail or web address',
      forbidden: /@|https?:|www\.|\.(?:com|net|org|id)\b/,
      except: EXAMPLE_ADDRESS,
      breaks: 'Buka www.contoh.id',
    },
  ],
};
