/*
 * Builds the rule set that Malay interface texts have to meet: keys that stay equal to English,
 * keys with a fixed Malay wording, groups that share one wording, spaces at the edges, and pattern
 * rules. Hand-written key lists stand beside lists computed from ENGLISH_TEXTS through
 * englishKeys, so a reworded English text can move a key into or out of a rule with no edit here.
 * Several lists serve twice, as only in a rule that demands something and as except in the rule
 * that forbids it elsewhere. The constants are evaluated in order on import, so a list has to
 * stand above whatever is built from it. They all end up in rules, which is data: no Malay text is
 * tested here.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as englishKeys } from '../english-texts.ts';

// Malay starts in lower case, ends in an ellipsis, says please and keeps its signs where English
// does, so those key lists follow the English texts.

const inNamespaces = (...namespaces: string[]) => englishKeys((_, key) => namespaces.includes(key.split('.')[0] ?? ''));

/**
 * Besides filling equalToEnglish, this list takes its keys out of TITLE_CASE and exempts them from
 * no-english-ui-words, so removing a key brings those two rules to bear on it. The other rules
 * still apply: modelLoading.bytes and livechat.knowledge.quizScore are also in PLACEHOLDER_FIRST,
 * so their English texts have to begin with a placeholder. login.title is in VERBATIM too, which
 * means its fixed text there and the English text have to be the same string.
 */
const EQUAL_TO_ENGLISH = [
  // Sign-in providers, Google and its products, regions.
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
  'login.regions.hk',
  'login.regions.tw',
  'login.regions.th',
  // Abbreviations and codes.
  'dialogs.json',
  'dialogs.url',
  'memberDetail.sku',
  'memberDetail.id',
  'identity.countryPlaceholder',
  // Loanwords written as in English.
  'appUpdate.bundleStatus',
  'jobs.status',
  'marketingAnalytics.colHealth',
  'rawAnalytics.status',
  'rawAnalytics.colStatus',
  'dialogs.statusLabel',
  'dialogs.menu',
  'memberDetail.vendor',
  'memberDetail.model',
  'memberDetail.input',
  'memberDetail.output',
  'rawAnalytics.manualEdit',
  'cache.title',
  'livechat.video.dialogTitle',
  'nav.platform',
  'nav.data',
  'usage.token',
  // Developer and console pages.
  'envs.dev',
  'nav.dev',
  'nav.consoleUi',
  'nav.console',
  'nav.consoleApp',
  'nav.admin',
  'nav.pubsub',
  'nav.tv3',
  'nav.responsiveLayout',
  'nav.locationPicker',
  'nav.amap',
  // Placeholders and a unit alone.
  'modelLoading.bytes',
  'livechat.knowledge.quizScore',
  // The example address.
  'login.emailPlaceholder',
  'identity.emailPlaceholder',
  // The maker's brand, the companion app and family apps known by their names.
  'login.title',
  'messenger.companionApp',
  'appSwitch.apps.orvane',
  'appSwitch.apps.lirado',
  'appSwitch.apps.tesselo',
  'appSwitch.apps.abc',
  'appSwitch.apps.fitness',
  'appSwitch.apps.podcast',
];

/** One Malay text for keys whose English texts differ. */
const SHARED: [string, string[]][] = [
  ['Log masuk', ['login.login', 'login.signIn', 'guestAccount.signIn']],
  ['Teruskan dengan {provider}', ['login.continueWith', 'login.continuingWith']],
  ['Pilihan lain', ['login.otherOptions', 'login.moreOptions']],
  ['Cuba lagi', ['common.retry', 'login.deviceRetry', 'identity.retry', 'jobs.retry', 'livechat.multiSpeakerGuard.retry']],
  ['Muat semula', ['common.refresh', 'common.browserView.reload', 'marketingAnalytics.refresh']],
  ['Sambung semula', ['connect.reconnect', 'livechat.multiSpeakerGuard.resume']],
  ['Produksi', ['envs.prd', 'appUpdate.production']],
  ['Selesai', ['app.virtualKeyboard.done', 'livechat.dialog.done', 'jobs.finished', 'jobs.statuses.succeeded']],
  ['Ejen', ['nav.agent', 'nav.agents']],
  ['Bank Ingatan', ['memory.memoryBank', 'memory.banks']],
  ['Titik pengetahuan', ['livechat.knowledge.dialogTitle', 'livechat.knowledge.listTitle']],
  ['Ahli', ['memberCard.memberFallback', 'nav.members']],
  // Malay nouns do not change with number.
  ['{count} sebutan', ['memory.mentionOne', 'memory.mentions']],
  ['{count} ingatan', ['memory.memoryOne', 'memory.memories']],
  ['hari', ['usage.days', 'usage.daysPlural']],
  ['rekod', ['usage.record', 'usage.records']],
  ['Darjah 3', ['common.grade3', 'common.grade3Short']],
  ['Darjah 5', ['common.grade5', 'common.grade5Short']],
];

/**
 * SHARED is unrolled first, one entry for each key: the Log masuk row becomes three entries. A key
 * repeated further down would silently replace its shared text and so split its group in
 * sharedTexts. Some values are quoted elsewhere and have to change together with those places:
 * Paksa muat semula and Sambung semula in names-force-refresh and names-resume, the graphics
 * labels in GRAPHICS_LABELS, and Pasang apl in the text that begins with Ketik. These values are
 * subject to the text rules as well, so a new one has to satisfy both.
 */
const VERBATIM: Record<string, string> = {
  ...Object.fromEntries(SHARED.flatMap(([text, keys]) => keys.map((key) => [key, text]))),
  // Recurring terms.
  'nav.logout': 'Log keluar',
  'login.createAccount': 'Cipta akaun',
  'login.password': 'Kata laluan',
  'login.email': 'E-mel',
  'nav.settings': 'Tetapan',
  'common.cancel': 'Batal',
  'common.save': 'Simpan',
  'common.close': 'Tutup',
  'common.goBack': 'Kembali',
  'common.delete': 'Padam',
  'page.loading': 'Memuatkan',
  'appUpdate.title': 'Kemas kini aplikasi',
  'appUpdate.installCta': 'Pasang Aplikasi',
  'installDialog.title': 'Pasang Aplikasi',
  'login.installApp': 'Pasang Aplikasi',
  'login.install_installApp': 'Pasang apl',
  'nav.guest': 'Tamu',
  'guestAccount.title': 'Tamu',
  'identity.title': 'Akaun',
  'login.continueAsGuest': 'Teruskan sebagai tetamu',
  'guestAccount.deviceTitle': 'Akaun tetamu anda',
  'login.forgotPassword': 'Lupa kata laluan?',
  'page.connectionOffline': 'Kemas kini langsung luar talian',
  'appSwitch.title': 'Aplikasi',
  'login.environment': 'Persekitaran',
  'common.grade': 'Darjah',
  'appUpdate.check': 'Semak kemas kini',
  'appUpdate.checking': 'Memeriksa kemas kini…',
  'appUpdate.checkingBundle': 'Menyemak kemas kini…',
  'appUpdate.forceRefresh': 'Paksa muat semula',
  'jobs.title': 'Tugas latar belakang',
  'nav.jobs': 'Kerja',
  'login.hidePassword': 'Sembunyi',
  'messenger.hide': 'Sembunyikan',
  'chatDisruption.confirm': 'Tutup sekarang',
  'chatDisruption.disconnect.confirm': 'Tutup sembang sekarang',
  'speakerGate.title': 'Gerbang Penutur',
  'speakerGate.enabled': 'Gerbang Penutur',
  // Names.
  'login.title': 'Tavelin Assistant',
  'appSwitch.apps.music': 'Muzik',
  'livechat.language.malay': 'Bahasa Melayu',
  'livechat.language.english': 'Bahasa Inggeris',
  'livechat.language.japanese': 'Bahasa Jepun',
  'login.regions.cn': 'Tanah Besar China',
  'login.regions.jp': 'Jepun',
  'login.regions.sg': 'Singapura',
  'login.regions.intl': 'Seluruh dunia',
  'envs.test': 'Ujian',
  'login.googleSignIn': 'Teruskan dengan Google',
  'login.terms': 'Terma',
  'login.privacy': 'Privasi',
  'marketingAnalytics.kpiFollowersNote': 'YouTube, TikTok, Douyin, Xiaohongshu',
  // Labels, head noun first.
  'dialogs.apiRecords': 'Rekod API',
  'appUpdate.apiEnvironment': 'Persekitaran API',
  'nav.uxComponents': 'Komponen UX',
  'nav.img': 'Gerbang IM',
  'messenger.wssUrl': 'URL WSS',
  'jobs.member': 'ID ahli',
  'livechat.settings.boardFps': 'FPS papan',
  'nav.chatUx': 'UX Sembang',
  'livechat.info.fullJson': 'JSON permintaan penuh',
  'common.viewDetails': 'Lihat Butiran',
  'memory.reset': 'Tetapkan Semula Bank',
  'memory.resetConfirm': 'Tetapkan Semula Bank',
  'memberDetail.tokenRecords': 'Rekod Token',
  'usage.tokenRecords': 'Rekod Token',
  'livechat.flow.return': 'Kembali ke Pelajaran',
  'livechat.dialog.skip': 'Kembali ke pelajaran',
  // Case, keyboard and graphics labels.
  'app.virtualKeyboard.title': 'Papan kekunci maya',
  'app.virtualKeyboard.shift': 'Huruf besar',
  'app.virtualKeyboard.backspace': 'Padam ke belakang',
  'app.virtualKeyboard.space': 'Bar ruang',
  'guest.guardTitle': 'Log masuk diperlukan',
  'graphics.graphicsNone': 'Tiada',
  'graphics.graphicsLow': 'Rendah',
  'graphics.graphicsMedium': 'Sederhana',
  'graphics.graphicsHigh': 'Tinggi',
  'graphics.graphicsAuto': 'Automatik',
  'graphics.toneDark': 'Gelap',
  'graphics.toneLight': 'Cerah',
  'graphics.themeAstral': 'Langit berbintang',
  'graphics.themeSakura': 'Bunga mekar',
  // Sentences, states and fragments.
  'login.signingIn': 'Sedang log masuk...',
  'modelLoading.initializing': 'Memuatkan model…',
  'modelLoading.warming': 'Bersedia…',
  'livechat.dock.listening': 'Mendengar…',
  'nav.impersonating': 'Sedang menyamar',
  'agentShell.unsavedTitle': 'Simpan perubahan?',
  'agentShell.unsavedMessage': 'Perubahan anda pada {name} belum disimpan.',
  'appUpdate.current': 'Anda sudah menggunakan versi terkini.',
  'livechat.knowledge.understood': 'Faham!',
  'dialogs.noRecords': 'Tiada rekod dijumpai.',
  'memory.emptyTitle': 'Tiada ingatan lagi',
  'rawAnalytics.emptyTitle': 'Belum ada baris analitik',
  'identity.INVALID_EMAIL': 'Masukkan alamat e-mel yang sah.',
  'page.errorTitle': 'Tidak dapat memuatkan halaman ini',
  'envs.switchPrompt': 'Log masuk ke persekitaran {environment}.',
  'login.install_iosBlurb': 'Percuma · Lebih pantas, skrin penuh',
  'login.install_wechatStepInstall': 'Ketik Pasang apl',
  'livechat.info.sectionMeta.connection': 'tetapan & permintaan',
  'livechat.voicePicker.title': 'Bahasa & Suara',
  'memory.kind.entity': 'Orang & benda',
  'usage.tokensAvailable': 'token tersedia',
  'usage.asOf': 'sehingga {business}',
  // Numbers, units and placeholders.
  'livechat.quiz.retryPrompt': 'Belum tepat — cuba jawapan lain.',
  'livechat.quiz.questionNumber': 'Soalan {n} daripada {total}',
  'livechat.multiSpeakerGuard.activeCount': 'Penutur aktif: {count}',
  'livechat.multiSpeakerGuard.activeUnknown': 'Penutur aktif: —',
  'livechat.multiSpeakerGuard.delayUnknown': 'Kelewatan penimbal: —',
  'memberDetail.durationMs': 'Tempoh (ms)',
  'marketingAnalytics.days7': '7 hari',
  'marketingAnalytics.trendTitle': 'Trend paparan {days} hari',
  'usage.placeholderMemberGroup': 'cth. 1001',
  'usage.estUsage': 'angg. penggunaan ~{n} token/hari',
  'appSwitch.installedName': '{name}, dipasang',
  'messenger.disconnected': '{name} telah diputuskan',
};

/** Words of an English label: capitalised, lower case, or neither (names, abbreviations, signs). */
const ENGLISH_NAMES = /\b(?:App Store|Google Play|Baidu Tongji|Pellow Relay|Hong Kong|Google|Apple|Facebook|WeChat|LINE|WhatsApp|Telegram|Safari|macOS|iOS|Android|iPads?|iPhone|YouTube|TikTok|Douyin|Instagram|Gmail|Drive|Calendar|Relay|Tesselo|Tavelin)\b/g;
/**
 * Words that English title case leaves small, so they say nothing about the style of a label.
 * Without them a label such as Terms of Use would count a lower-case word and be taken for a
 * sentence. The comparison is exact: a word with punctuation attached, such as in followed by a
 * full stop, is not found here and counts as an ordinary lower-case word.
 */
const ENGLISH_SMALL = new Set(['a', 'an', 'the', 'and', 'or', 'of', 'to', 'in', 'on', 'at', 'for', 'with', 'by', 'as', 'it', 'from']);

/**
 * Sorts an English text by its capitals so that the Malay value can be held to the same style.
 * Undefined means the text gives too little evidence, and its key then enters neither TITLE_CASE
 * nor SENTENCE_CASE. View Details gives title, Check for updates gives sentence, and Sign in gives
 * undefined, because in is a small word and only one capitalised word is left.
 */
function englishCase(text: string): 'title' | 'sentence' | undefined {
  // Names are cut out first because their capitals are fixed and would make a sentence look like a
  // title. Pieces without a letter, such as a lone & or a number, and pieces that hold a
  // placeholder are dropped as well, so {count} mentions leaves a single word.
  const words = text.replace(ENGLISH_NAMES, '').split(/\s+/).filter((word) => /\p{L}/u.test(word) && !word.includes('{'));
  // A capital has to be followed by a small letter, which leaves out abbreviations and a lone A.
  // API Environment therefore counts one capitalised word, not two.
  const capitalised = words.filter((word) => /^\p{Lu}\p{Ll}/u.test(word)).length;
  // Counts the words that title case would have capitalised. A word that opens with a bracket or
  // another sign is in neither count, though it still adds to the number of words.
  const lower = words.filter((word) => /^\p{Ll}/u.test(word) && !ENGLISH_SMALL.has(word)).length;
  // This test comes before the one for titles: one ordinary lower-case word settles the matter,
  // however many capitals stand around it. A text of one word is left undecided, since a lone
  // lower-case word such as days is a fragment and not a sentence.
  if (lower > 0 && words.length > 1) return 'sentence';
  // One capitalised word proves nothing, because a sentence begins with one too. Settings on its
  // own is therefore undefined and may be written either way as far as the two case rules go.
  return capitalised >= 2 ? 'title' : undefined;
}

/** Title-case labels of English that Malay writes in sentence case. */
const SENTENCE_CASE_LABELS = [
  'app.virtualKeyboard.title',
  'app.virtualKeyboard.show',
  'guest.guardTitle',
  'guest.guardContinue',
  'guest.guardPersonal',
  'guest.guardFree',
  'errors.timeout',
  'errors.network',
  'livechat.multiSpeakerGuard.continueWithout',
  'livechat.multiSpeakerGuard.endChat',
  'livechat.dialog.muteMic',
  'livechat.dialog.unmuteMic',
  'livechat.knowledge.progressNone',
  'jobs.back',
];
/**
 * Keys whose Malay value has to capitalise each word, apart from the joining words in MALAY_SMALL.
 * The labels in SENTENCE_CASE_LABELS have to be taken out, because their own rule forbids a
 * capitalised word after the first, and a label of two or more ordinary words could not meet both.
 * Texts kept in English are taken out because the pattern knows only the Malay joining words and
 * would reject an English of or the.
 */
const TITLE_CASE = englishKeys((text, key) => englishCase(text) === 'title' && !SENTENCE_CASE_LABELS.includes(key))
  .filter((key) => !EQUAL_TO_ENGLISH.includes(key));
/**
 * Feeds no-title-case, which fires only when a value has at least two capitalised words and no
 * lower-case word other than a joining word. Tindakan Halaman is rejected, while Simpan perubahan
 * pada Google passes because perubahan is in lower case. No key can be here and in TITLE_CASE,
 * since englishCase gives one answer for each text.
 */
const SENTENCE_CASE = englishKeys((text) => englishCase(text) === 'sentence');

/** Malay joining words that stay in lower case inside a title. */
const MALAY_SMALL = '(?:ke|di|dan|atau|dengan|untuk|daripada|dari|pada|yang|bagi|dalam|sebagai|tanpa)(?=\\s|$)';

/**
 * The text is trimmed first so that a fragment with a space in front is still judged by its first
 * letter; both case rules allow for that one space as well. The list is only in lower-case-start
 * and except in capital-start, so together they cover every value. An English text that begins
 * with a digit or a placeholder is not listed, and its Malay value may not begin with a small
 * letter.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^\p{Ll}/u.test(text.trim()));
/**
 * Only a final U+2026 counts. An English text with the sign in the middle, or with three full
 * stops at the end, is not listed, and ellipsis-only-listed then forbids the sign anywhere in its
 * Malay value. Three full stops have a rule of their own, with login.signingIn as the one
 * exception.
 */
const ELLIPSIS = englishKeys((text) => text.endsWith('…'));
/** The search prompt and the one state in ber- end with the ellipsis but are not meN- verbs. */
const PROGRESS = ELLIPSIS.filter((key) => !['agentShell.findTool', 'modelLoading.warming'].includes(key));
/**
 * The word is matched in any letter case and anywhere in the English text.
 * login.errEmailRegistered is added by key, so it is held to Sila whatever its English wording.
 * The list is both the only of sila-opens-request and the except of sila-only-for-please: a listed
 * value must open a sentence with Sila and a small letter, and an unlisted one may not contain the
 * word.
 */
const PLEASE = [...englishKeys((text) => /\bplease\b/i.test(text)), 'login.errEmailRegistered'];
/**
 * A narrower case of PLEASE, since such an ending contains the word, so these keys answer to both
 * rules. The closing sentence Sila cuba lagi. meets both at once: it opens with Sila followed by a
 * small letter, and it ends the value.
 */
const PLEASE_TRY_AGAIN = englishKeys((text) => text.endsWith('Please try again.'));
/**
 * The apostrophe in Couldn’t is the curly one, so a text typed with a straight apostrophe would
 * not be picked up. The rule accepts two shapes: Tidak dapat memuatkan halaman ini passes with its
 * active verb, and a subject followed by tidak dapat and a verb in di- passes as the passive. In
 * the second shape no full stop may stand before tidak dapat, which keeps it within the first
 * sentence.
 */
const CANNOT = englishKeys((text) => /^(?:Could not|Couldn’t|Unable to)/.test(text));
/**
 * Could not and Failed to are kept apart: these keys need Gagal with a meN- verb, and Tidak dapat
 * is refused for them just as Gagal is for the keys in CANNOT.
 */
const FAILED = englishKeys((text) => text.startsWith('Failed to'));
/**
 * A subset of FAILED, so both rules apply to these keys. Gagal memuatkan ahli meets both, while
 * Gagal mendapatkan ahli meets the wider rule and fails this one, which fixes the verb.
 */
const FAILED_TO_LOAD = englishKeys((text) => text.startsWith('Failed to load'));
/**
 * Returns the keys whose English text holds the sign at least once, at any place. Each of the
 * three lists below feeds a pair of rules: one demands the sign with a space on each side, the
 * other forbids it in the remaining values. A sign added to or dropped from an English text
 * therefore obliges the Malay text to follow.
 */
const WITH_SIGN = (sign: string) => englishKeys((text) => text.includes(sign));
/**
 * The pattern wants at least one separator and text on both sides of each, but it does not compare
 * the number of dots with the English. Percuma · Lebih pantas, skrin penuh splits into two parts
 * and passes; without the spaces it fails.
 */
const MIDDLE_DOT = WITH_SIGN('·');
/**
 * messenger.stepPaste has to come out in this list: companion-menu-path demands a menu path with
 * arrows there, and arrow-only-listed would refuse them if the English text had none.
 */
const ARROW = WITH_SIGN('→');
/**
 * VERBATIM holds & in values such as Bahasa & Suara and tetapan & permintaan, so the English texts
 * of those keys need the sign too. Otherwise ampersand-only-listed would reject the fixed wording.
 */
const AMPERSAND = WITH_SIGN('&');

/**
 * Chosen by key, because the English opening cannot tell these empty states from the ones that
 * take Tiada. Belum ada baris analitik, the fixed text of rawAnalytics.emptyTitle, meets the
 * pattern.
 */
const EMPTY_BELUM_ADA = ['page.emptyTitle', 'marketingAnalytics.emptyTitle', 'rawAnalytics.emptyTitle'];
/**
 * The word boundary admits No followed by a space or a sign and leaves out None, Not and Now.
 * memory.reflectEmptyResult is added by key, whatever its English opening. The filter comes last
 * and takes out the Belum ada keys, which would otherwise have to open with two different phrases
 * at once.
 */
const EMPTY_TIADA = englishKeys((text) => /^No\b/.test(text)).concat('memory.reflectEmptyResult')
  .filter((key) => !EMPTY_BELUM_ADA.includes(key));

/**
 * Errors that tell the user what to enter instead of what was wrong. Masukkan has to be the very
 * first word, as in Masukkan alamat e-mel yang sah. If the English text of one of these also says
 * please, the value needs Sila at the start of a later sentence to satisfy both rules.
 */
const FIELD_ERRORS = [
  'common.browserView.invalidAddress',
  'errors.environmentCredentialsMissing',
  'familySetup.errors.FAMILY_NAME_REQUIRED',
  'familySetup.errors.CHILD_NAME_REQUIRED',
  'familySetup.errors.INVALID_CHILD_AGE',
  'identity.INVALID_EMAIL',
  'identity.INVALID_PHONE',
];

/**
 * Expands each namespace to its intro key, so cache becomes cache.intro. The pattern asks for a
 * full stop and a space before the closing sentence, so that sentence cannot be the whole
 * introduction: something has to come before it. A new settings page with the same ending is added
 * by its namespace.
 */
const SETTINGS_INTROS = ['cache', 'experimental', 'microphone', 'sound', 'speakerGate', 'voice'].map((ns) => `${ns}.intro`);
/**
 * The keys are written out because their last parts differ between namespaces. speakerGate.hint is
 * left out on purpose of the pattern: it has to open with Mati secara lalai. and would fail a rule
 * that wants Apabila dihidupkan, as its first words, so it has a rule to itself.
 */
const WHEN_ON_HINTS = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'sound.hint', 'voice.commandsHint'];

/**
 * These values need exactly one em dash with a space and then a visible character on each side.
 * Belum tepat — cuba jawapan lain. passes; a second dash, or a dash at either end, fails. Some of
 * these keys are also in COMPANION_FULL or named by assistant-bot, so a new wording has to keep
 * the name as well as the dash.
 */
const SENTENCE_DASH = [
  'livechat.quiz.retryPrompt',
  'messenger.taglineWhatsapp',
  'messenger.stepInstall',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.telegramTagline',
  'messenger.telegramStep2',
];
/**
 * Here the dash stands in for the number, so it has to be the last character, after a colon and a
 * space, as in Penutur aktif: —. That shape cannot meet the SENTENCE_DASH pattern, which needs
 * text after the dash, so a key belongs in one of the two lists at most.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * The full set of values that may hold an em dash. marketingAnalytics.bannerPartial appears only
 * here, so it may use the sign but has to meet neither of the two patterns for its position. A key
 * added to one of the lists above is let through here without a further edit.
 */
const EM_DASH = [...SENTENCE_DASH, ...MISSING_FIGURE, 'marketingAnalytics.bannerPartial'];

/** The only hyphenated words: e-mail, reduplications and LINE with -nya. */
const HYPHENATED = [
  'E-mel',
  'e-mel',
  'LINE-nya',
  'mana-mana',
  'sekurang-kurangnya',
  'kira-kira',
  'Lain-lain',
  'serta-merta',
  'apa-apa',
  'kedua-dua',
  'masing-masing',
];

/**
 * Read in both directions: a listed value has to begin with {, and an unlisted one may not. A new
 * Malay text that puts its placeholder first therefore needs its key here. The shared texts
 * {count} sebutan and {count} ingatan are why both the singular and the plural keys are listed.
 */
const PLACEHOLDER_FIRST = [
  'appSwitch.installedName',
  'chatDisruption.disconnect.remaining',
  'modelLoading.bytes',
  'livechat.knowledge.quizScore',
  'livechat.voicePicker.totalVoices',
  'memory.listHeading',
  'memory.mentions',
  'memory.mentionOne',
  'memory.memoryOne',
  'memory.memories',
  'messenger.disconnected',
];
/**
 * The word daripada has to stand between two placeholders with no third one in between. Soalan {n}
 * daripada {total} passes; other words may stand between the first placeholder and daripada.
 */
const OF_BETWEEN_NUMBERS = [
  'livechat.quiz.questionNumber',
  'livechat.comic.pageCounter',
  'memberDetail.showingLatest',
  'usage.showingLatest',
];
/**
 * Only {n} or {done} may come before the slash, and {total} has to end the value, so nothing may
 * follow the count, not even a full stop. These keys stay out of OF_BETWEEN_NUMBERS, which asks
 * for the word in place of the sign.
 */
const SLASH_COUNTS = ['livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.flow.quizProgress'];
/**
 * livechat.flow.quizProgress is in SLASH_COUNTS as well, so its value has to be a label, a colon,
 * and then {n} / {total} or {done} / {total}. No placeholder may come before the colon: Penutur
 * aktif: {count} passes, {count} penutur aktif does not. livechat.multiSpeakerGuard.delayValue
 * also has to end in {seconds} s.
 */
const COLON_COUNTS = ['livechat.multiSpeakerGuard.activeCount', 'livechat.multiSpeakerGuard.delayValue', 'livechat.flow.quizProgress'];
/**
 * Gives keys such as livechat.timer.reminder. Their values end in {seconds} saat with no full
 * stop, and the space is needed twice over, since spaced-unit rejects a unit joined to a closing
 * brace. The buffer delay is not a timer in this sense and keeps the short unit s.
 */
const TIMERS = ['reminder', 'continue', 'skipVideo', 'pause', 'finish', 'next'].map((name) => `livechat.timer.${name}`);

/**
 * Permission, not duty: the list is used only as an except, so these values may say kami and
 * nothing requires it. In all other values the word is refused, and the sentence has to be built
 * without it.
 */
const SERVICE_AS_KAMI = [
  'login.errVerifyRequired',
  'login.resetBody',
  'login.resetSentTo',
  'login.verifySentBody',
  'login.verifySentHint',
  'login.deviceStartupError',
];
/**
 * Values in which the user is the one speaking, so Saya is allowed there, again without being
 * required. login.agreePrefix also keeps a trailing space, set under edgeSpaces, so a rewording
 * has to preserve both the voice and that space.
 */
const USER_AS_SAYA = ['guest.guardSignIn', 'login.agreePrefix'];
/**
 * Listing a key here does two things: familiar-kamu demands kamu in it, and no-other-address stops
 * applying to it altogether, which lifts its ban on awak, kau and the rest as well. Nothing
 * forbids anda in these values, so keeping to one form of address is left to the writer.
 */
const FAMILIAR = ['livechat.knowledge.listAllDone', 'livechat.knowledge.listAllDoneBody'];

/**
 * The two-word name is required here, and COMPANION_SHORT forbids its first word, so no key can
 * satisfy both lists. messenger.companionApp is also in EQUAL_TO_ENGLISH, which means the English
 * text has to contain Pellow Relay too.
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
 * The pattern looks ahead over the whole value for Pellow before it accepts Relay, so one full
 * mention anywhere fails it. Menunggu Relay passes and Menunggu Pellow Relay does not. For
 * messenger.stepPaste the menu path Relay → Connections → Add → {name} already supplies the name.
 */
const COMPANION_SHORT = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * In these sentences the calendar is called Kalendar, and the three names have to stand in this
 * exact order and punctuation. The English spelling is allowed only in connect.products.calendar,
 * which stays equal to English, so the label and the sentences differ by design of the two rules.
 */
const CALENDAR_IN_TEXT = ['connect.intro', 'connect.tagline', 'connect.disconnectBody'];
/**
 * The exception to no-addresses, which refuses an @ sign, a link or a common domain ending in all
 * other values. Both keys are in EQUAL_TO_ENGLISH too, so their example text is not translated.
 */
const EXAMPLE_ADDRESSES = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

/** Every value with two or more placeholder names keeps them in the English order. */
const PLACEHOLDER_ORDER: TextRule[] = [...ENGLISH_TEXTS].flatMap(([key, text]) => {
  // Collects the placeholder names in order of first appearance; the Set drops repeats and keeps
  // that order, and matchAll needs the g flag or it throws. Only names made of small letters are
  // seen, so a placeholder with a capital, a digit or an underscore would not be checked for
  // order.
  const names = [...new Set([...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1]))];
  // With fewer than two different names there is no order to keep. The empty array makes flatMap
  // add no rule for this text.
  if (names.length < 2) return [];
  // One rule for each such text, tied to it through only; they all share a name, so says and the
  // key tell them apart. For an English text with {n} before {total}, the pattern wants {n}, then
  // anything, then {total}. The sample is the reversed list, {total} {n}, which with at least two
  // different names cannot match. The pattern also fails when one of the names is missing from the
  // value.
  return [{
    name: 'placeholder-order',
    says: `the placeholders stand in the English order: ${names.map((name) => `{${name}}`).join(', ')}`,
    required: new RegExp(names.map((name) => `\\{${name}\\}`).join('.*')),
    only: [key],
    breaks: [...names].reverse().map((name) => `{${name}}`).join(' '),
  }];
});

/** Each graphics hint names the options it describes by their exact labels. */
const GRAPHICS_LABELS: Record<string, string> = {
  Auto: 'Automatik', None: 'Tiada', Low: 'Rendah', Medium: 'Sederhana', High: 'Tinggi',
  Dark: 'Gelap', Light: 'Cerah', Astral: 'Langit berbintang', Blossom: 'Bunga mekar',
};
/**
 * Makes one rule for each hint, derived from its English wording, so that an option added to an
 * English hint is demanded in the Malay one as well. GRAPHICS_LABELS repeats the label texts fixed
 * in VERBATIM: if a label is renamed there, the same word has to change here, or the hints will be
 * held to a label that no longer exists.
 */
const GRAPHICS_HINTS: TextRule[] = ['toneHint', 'motionHint', 'hint', 'stillHint', 'levelsHint', 'stillLevelsHint'].map((name) => {
  const key = `graphics.${name}`;
  // Looks up which option words the English hint contains, as whole words and in this letter case,
  // so Lower does not count as Low. An absent text is read as empty and gives no labels. Each hint
  // needs at least one option word, because with none the pattern built below is empty and any
  // value would match it.
  const labels = Object.entries(GRAPHICS_LABELS)
    .filter(([word]) => new RegExp(`\\b${word}\\b`).test(ENGLISH_TEXTS.get(key) ?? ''))
    .map(([, label]) => label);
  // Each label becomes a lookahead from the start of the value, so the labels may come in any
  // order but all have to be there. A hint that names Low and High in English has to contain both
  // Rendah and Tinggi, and a value with only one of them fails.
  return {
    name: 'graphics-hint-labels',
    says: `the hint names its options by their labels: ${labels.join(', ')}`,
    required: new RegExp(labels.map((label) => `(?=.*\\b${label}\\b)`).join('')),
    only: [key],
    breaks: 'Pilihan ini mengikut peranti ini.',
  };
});

/**
 * Each text rule has one pattern: required has to match, forbidden may not. With only it concerns
 * the listed keys, with except all but those, and with neither every value. The breaks text is a
 * sample that violates the rule, so it has to be revised together with the pattern. Patterns that
 * use \p{…} need the u flag, and none carries g, which would make repeated tests depend on
 * lastIndex. The edgeSpaces entries mark texts whose outer spaces are part of the value, so
 * trimming them would join words on screen.
 */
export const rules: LocaleRules = {
  tag: 'ms',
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
  sharedTexts: SHARED.map(([, keys]) => keys),
  textRules: [
    // Script and characters
    {
      name: 'basic-latin',
      says: 'only basic Latin letters, plain spaces and the signs · — … → occur',
      forbidden: /[^\x20-\x7E\u00B7\u2014\u2026\u2192]/u,
      breaks: 'Muat semula\u00A0halaman',
    },
    { name: 'no-markup', says: 'no value holds markup', forbidden: /<\/?[A-Za-z][^>]*>/, breaks: 'Ketik <b>Tambah</b>' },
    { name: 'no-apostrophe', says: 'no apostrophe of either kind', forbidden: /['‘’]/, breaks: "Muat semula 'halaman'" },
    { name: 'no-quotation-marks', says: 'no quotation marks', forbidden: /["“”„«»]/, breaks: 'Muat semula "halaman"' },
    // Letter case
    {
      name: 'lower-case-start',
      says: 'a value begins with a small letter where its English value does',
      required: /^ ?\p{Ll}/u,
      only: LOWER_CASE_IN_ENGLISH,
      breaks: 'Atau',
    },
    {
      name: 'capital-start',
      says: 'a value begins with a small letter only where its English value does',
      forbidden: /^ ?\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'muat semula',
    },
    {
      name: 'title-case',
      says: 'a label in English title case has every word capitalised, small joining words aside',
      forbidden: new RegExp(`(?:^|\\s)(?!${MALAY_SMALL})\\p{Ll}`, 'u'),
      only: TITLE_CASE,
      breaks: 'Salin teks',
    },
    {
      name: 'no-title-case',
      says: 'a value in English sentence case is not in title case',
      forbidden: new RegExp(`^(?=(?:.*?(?:^|\\s)\\p{Lu}\\p{Ll}){2})(?!.*(?:^|\\s)(?!${MALAY_SMALL})\\p{Ll})`, 'u'),
      only: SENTENCE_CASE,
      breaks: 'Tindakan Halaman',
    },
    {
      name: 'sentence-case-labels',
      says: 'these labels capitalise their first word only',
      forbidden: /\s\p{Lu}\p{Ll}/u,
      only: SENTENCE_CASE_LABELS,
      breaks: 'Papan Kekunci Maya',
    },
    {
      name: 'language-names',
      says: 'a language is Bahasa and its name, both capitalised',
      required: /^Bahasa \p{Lu}\p{Ll}+$/u,
      only: englishKeys((_, key) => key.startsWith('livechat.language.')),
      breaks: 'Inggeris',
    },
    // Verb forms
    {
      name: 'show-hide-bare',
      says: 'show and hide are Tunjuk and Sembunyi in these namespaces',
      forbidden: /\b(?:Tunjukkan|Sembunyikan)\b/i,
      only: inNamespaces('agentShell', 'app', 'login'),
      breaks: 'Sembunyikan tab',
    },
    {
      name: 'show-hide-kan',
      says: 'show and hide are Tunjukkan and Sembunyikan in these namespaces',
      forbidden: /\b(?:Tunjuk|Sembunyi)\b/i,
      only: inNamespaces('assist', 'livechat', 'experimental', 'messenger'),
      breaks: 'Tunjuk pembantu',
    },
    {
      name: 'progress-men',
      says: 'a progress state is a meN- verb whose phrase ends with the ellipsis',
      required: /(?:^|\. )Me\p{Ll}+[^.]*…$/u,
      only: PROGRESS,
      breaks: 'Sedang menyemak kemas kini…',
    },
    // Form of address
    {
      name: 'anda-case',
      says: 'anda is capitalised only at the start of a sentence',
      forbidden: /(?<!^|[.!?] )Anda\b|(?:^|[.!?] )anda\b/,
      breaks: 'Muat semula halaman Anda',
    },
    {
      name: 'familiar-kamu',
      says: 'the two completion texts address the user as kamu',
      required: /\b[Kk]amu\b/,
      only: FAMILIAR,
      breaks: 'Semua selesai! Anda telah mempelajari setiap titik.',
    },
    {
      name: 'no-other-address',
      says: 'no pronoun of address but anda, and kamu where listed',
      forbidden: /\b(?:kamu|awak|engkau|kau|kalian|korang)\b/i,
      except: FAMILIAR,
      breaks: 'Muat semula halaman kamu',
    },
    {
      name: 'service-as-kami',
      says: 'the service speaks of itself as kami only in these values',
      forbidden: /\b[Kk]ami\b/,
      except: SERVICE_AS_KAMI,
      breaks: 'Kami memuat semula',
    },
    {
      name: 'user-as-saya',
      says: 'the user speaks as Saya only in these values',
      forbidden: /\b[Ss]aya\b/,
      except: USER_AS_SAYA,
      breaks: 'Saya muat semula',
    },
    {
      name: 'inclusive-kita',
      says: 'only the chat-ending notice uses the inclusive kita',
      forbidden: /\b[Kk]ita\b/,
      except: ['chatDisruption.disconnect.message'],
      breaks: 'Kita muat semula',
    },
    {
      name: 'sila-opens-request',
      says: 'Sila opens the request where English says please',
      required: /(?:^|[.!?] )Sila \p{Ll}/u,
      only: PLEASE,
      breaks: 'Masukkan e-mel dan kata laluan anda.',
    },
    {
      name: 'sila-only-for-please',
      says: 'no other value says Sila',
      forbidden: /\b[Ss]ila\b/,
      except: PLEASE,
      breaks: 'Sila muat semula',
    },
    {
      name: 'please-try-again',
      says: 'these failures end with the sentence Sila cuba lagi.',
      required: /(?:^|\. )Sila cuba lagi\.$/,
      only: PLEASE_TRY_AGAIN,
      breaks: 'Log masuk gagal. Cuba sekali lagi.',
    },
    // Recurring sentences
    {
      name: 'cannot',
      says: 'an inability opens with Tidak dapat and an active verb, or puts the thing before tidak dapat and a passive verb',
      required: /^Tidak dapat me\p{Ll}+|^[^.]+ tidak dapat di\p{Ll}+/u,
      only: CANNOT,
      breaks: 'Gagal memuatkan halaman ini.',
    },
    {
      name: 'failed',
      says: 'a failed action opens with Gagal and a meN- verb',
      required: /^Gagal me\p{Ll}+/u,
      only: FAILED,
      breaks: 'Tidak dapat memuatkan ahli',
    },
    {
      name: 'failed-to-load',
      says: 'a failed load opens with Gagal memuatkan',
      required: /^Gagal memuatkan /,
      only: FAILED_TO_LOAD,
      breaks: 'Gagal mendapatkan ahli',
    },
    {
      name: 'empty-tiada',
      says: 'an empty state opens with Tiada',
      required: /^Tiada /,
      only: EMPTY_TIADA,
      breaks: 'Item tidak dijumpai',
    },
    {
      name: 'empty-belum-ada',
      says: 'these empty states open with Belum ada',
      required: /^Belum ada /,
      only: EMPTY_BELUM_ADA,
      breaks: 'Tiada kandungan di sini',
    },
    {
      name: 'field-error-masukkan',
      says: 'a field error opens with Masukkan',
      required: /^Masukkan /,
      only: FIELD_ERRORS,
      breaks: 'Alamat HTTP atau HTTPS tidak sah.',
    },
    {
      name: 'choice-kept-on-device',
      says: 'a settings introduction ends with Pilihan ini disimpan pada peranti ini.',
      required: /\. Pilihan ini disimpan pada peranti ini\.$/,
      only: SETTINGS_INTROS,
      breaks: 'Halaman boleh dibuka lebih cepat. Pilihan ini kekal pada peranti ini.',
    },
    {
      name: 'when-on',
      says: 'a settings hint opens with Apabila dihidupkan,',
      required: /^Apabila dihidupkan, /,
      only: WHEN_ON_HINTS,
      breaks: 'Jika dihidupkan, respons boleh digunakan semula.',
    },
    {
      name: 'when-on-after-default',
      says: 'the speaker gate hint opens with Mati secara lalai. Apabila dihidupkan,',
      required: /^Mati secara lalai\. Apabila dihidupkan, /,
      only: ['speakerGate.hint'],
      breaks: 'Apabila dihidupkan, sembang langsung menjeda mikrofon anda.',
    },
    {
      name: 'names-force-refresh',
      says: 'the update error names the button Paksa muat semula',
      required: /\bCuba Paksa muat semula\.$/,
      only: ['appUpdate.error'],
      breaks: 'Tidak dapat menyemak kemas kini. Cuba muat semula secara paksa.',
    },
    {
      name: 'names-resume',
      says: 'the quiet notice names the button Sambung semula',
      required: /\bPilih Sambung semula apabila anda bersedia\.$/,
      only: ['livechat.multiSpeakerGuard.readyResume'],
      breaks: 'Keadaan sudah senyap. Sambung semula apabila anda bersedia.',
    },
    ...GRAPHICS_HINTS,
    // Punctuation and signs
    {
      name: 'ellipsis-in-progress-texts',
      says: 'the texts that end with U+2026 in English end with it, right after the last word',
      required: /\S…$/,
      only: ELLIPSIS,
      breaks: 'Cari alat',
    },
    { name: 'ellipsis-only-listed', says: 'no other value holds an ellipsis', forbidden: /…/, except: ELLIPSIS, breaks: 'Memuat semula…' },
    {
      name: 'three-full-stops',
      says: 'only the signing-in status has three full stops',
      forbidden: /\.\.\./,
      except: ['login.signingIn'],
      breaks: 'Memuat semula...',
    },
    {
      name: 'sentence-dash',
      says: 'these sentences hold one em dash with a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: 'Belum tepat, cuba jawapan lain.',
    },
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label and colon',
      required: /: —$/,
      only: MISSING_FIGURE,
      breaks: 'Kelewatan penimbal: -',
    },
    { name: 'em-dash-only-listed', says: 'no other value holds an em dash', forbidden: /—/, except: EM_DASH, breaks: 'Muat semula — sekarang' },
    {
      name: 'hyphen',
      says: 'a hyphen stands only in E-mel, in reduplicated words and in LINE-nya',
      forbidden: new RegExp(`(?<![\\p{L}\\d-])(?!(?:${HYPHENATED.join('|')})(?![\\p{L}\\d-]))[\\p{L}\\d]*-`, 'u'),
      breaks: 'Muat-semula',
    },
    {
      name: 'middle-dot',
      says: 'these values separate their parts with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Percuma·Lebih pantas, skrin penuh',
    },
    { name: 'middle-dot-only-listed', says: 'no other value holds a middle dot', forbidden: /·/, except: MIDDLE_DOT, breaks: 'Muat · semula' },
    {
      name: 'arrow',
      says: 'these values join a period or a menu path with U+2192, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Jumlah {n} · {count} {days} · {start} hingga {end}',
    },
    { name: 'arrow-only-listed', says: 'no other value holds an arrow', forbidden: /→/, except: ARROW, breaks: 'Muat → semula' },
    {
      name: 'ampersand',
      says: 'these values join their pair with a spaced &',
      required: /\S & \S/,
      only: AMPERSAND,
      breaks: 'tetapan dan permintaan',
    },
    { name: 'ampersand-only-listed', says: 'no other value holds an ampersand', forbidden: /&/, except: AMPERSAND, breaks: 'Muat & semula' },
    { name: 'no-space-before-mark', says: 'no space before a colon, question mark or exclamation mark', forbidden: / [:?!]/, breaks: 'Muat semula ?' },
    // Numbers and units
    {
      name: 'spaced-unit',
      says: 'a number or placeholder stands before its unit, separated by a space',
      forbidden: /(?:\d|\})(?:s|ms|saat|minit|jam|hari|MB)\b/,
      breaks: 'Muat semula dalam 5saat',
    },
    { name: 'decimal-point', says: 'the decimal mark is the point', forbidden: /\d,\d/, breaks: 'Muat semula dalam 1,5 saat' },
    {
      name: 'milliseconds-in-parentheses',
      says: 'milliseconds are written (ms)',
      forbidden: /(?<!\()\bms\b|\bms\b(?!\))/,
      breaks: 'Muat semula dalam ms',
    },
    { name: 'tilde-only-in-estimate', says: 'only the usage estimate holds a tilde', forbidden: /~/, except: ['usage.estUsage'], breaks: 'Muat semula ~5 kali' },
    {
      name: 'timer-seconds',
      says: 'the timers end with the seconds placeholder, a space and saat',
      required: /\{seconds\} saat$/,
      only: TIMERS,
      breaks: 'Peringatan dalam {seconds} s',
    },
    {
      name: 'delay-short-unit',
      says: 'the buffer delay ends with the seconds placeholder, a space and s',
      required: /: \{seconds\} s$/,
      only: ['livechat.multiSpeakerGuard.delayValue'],
      breaks: 'Kelewatan penimbal: {seconds} saat',
    },
    // Placeholders
    {
      name: 'placeholder-first',
      says: 'these values begin with a placeholder',
      required: /^\{/,
      only: PLACEHOLDER_FIRST,
      breaks: 'Dipasang: {name}',
    },
    {
      name: 'placeholder-first-only-listed',
      says: 'no other value begins with a placeholder',
      forbidden: /^\{/,
      except: PLACEHOLDER_FIRST,
      breaks: '{n} muat semula',
    },
    {
      name: 'placeholder-not-joined',
      says: 'no suffix or particle is joined to a placeholder',
      forbidden: /[\p{L}\d]\{|\}[\p{L}\d]/u,
      breaks: 'Muat semula {name}nya',
    },
    ...PLACEHOLDER_ORDER,
    {
      name: 'of-is-daripada',
      says: 'between two numbers, of is daripada',
      required: /\}[^{}]* daripada \{/,
      only: OF_BETWEEN_NUMBERS,
      breaks: 'Soalan {n} / {total}',
    },
    {
      name: 'slash-counts',
      says: 'these counts keep the spaced slash before the total',
      required: /\{(?:n|done)\} \/ \{total\}$/,
      only: SLASH_COUNTS,
      breaks: 'Titik {n} daripada {total}',
    },
    {
      name: 'colon-label-number-last',
      says: 'a label with a colon puts the number last',
      required: /^[^{]+: \{/,
      only: COLON_COUNTS,
      breaks: '{count} penutur aktif',
    },
    // Names
    { name: 'no-product-title', says: 'the product title is not in these bundles', forbidden: /Sonmere/, breaks: 'Muat semula Sonmere' },
    {
      name: 'maker-name-in-title-only',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Pembantu Tavelin',
    },
    {
      name: 'assistant-is-pembantu',
      says: 'every assistant label but the sign-in title is Pembantu',
      forbidden: /\bAssistant\b/,
      except: ['login.title'],
      breaks: 'Assistant',
    },
    {
      name: 'go-app-named',
      says: 'the system sign-in text names macOS and then Tesselo',
      required: /\bmacOS\b.*\bTesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Selesaikan log masuk dalam tetingkap sistem. Aplikasi akan dibuka semula secara automatik.',
    },
    {
      name: 'speaker-gate-name',
      says: 'the unavailability text opens with the feature name Speaker Gate',
      required: /^Speaker Gate /,
      only: ['speakerGate.unavailable'],
      breaks: 'Gerbang Penutur tidak tersedia dalam konfigurasi aplikasi ini.',
    },
    {
      name: 'speaker-gate-only-listed',
      says: 'no other value holds the name Speaker Gate',
      forbidden: /Speaker Gate/,
      except: ['speakerGate.unavailable'],
      breaks: 'Speaker Gate',
    },
    {
      name: 'assistant-bot',
      says: 'the Telegram bot is the bot Pembantu',
      required: /\bbot Pembantu\b/,
      only: ['messenger.telegramTagline', 'messenger.telegramStep2'],
      breaks: 'Tiada apa-apa untuk dipasang — bot pembantu bercakap dengan anda dalam Telegram.',
    },
    {
      name: 'companion-menu-path',
      says: 'the menu path of the companion app keeps its English entries',
      required: /\bRelay → Connections → Add → \{name\}/,
      only: ['messenger.stepPaste'],
      breaks: 'Buka Relay → Sambungan → Tambah → {name} dan tampal kedua-dua nilai itu.',
    },
    {
      name: 'companion-full-name',
      says: 'these values name the companion app Pellow Relay',
      required: /\bPellow Relay\b/,
      only: COMPANION_FULL,
      breaks: 'Pasang Relay — ia berjalan pada komputer anda.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app Relay alone',
      required: /^(?!.*Pellow).*\bRelay\b/,
      only: COMPANION_SHORT,
      breaks: 'Menunggu Pellow Relay',
    },
    {
      name: 'companion-only-listed',
      says: 'no other value names the companion app',
      forbidden: /\b(?:Pellow|Relay)\b/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT],
      breaks: 'Buka Relay',
    },
    {
      name: 'calendar-in-running-text',
      says: 'running text names Kalendar, Gmail dan Drive',
      required: /\bKalendar, Gmail dan Drive\b/,
      only: CALENDAR_IN_TEXT,
      breaks: 'Satu akaun Google digunakan untuk Google Calendar, Gmail dan Drive.',
    },
    {
      name: 'calendar-product-label-only',
      says: 'Calendar stands only in the product label Google Calendar',
      forbidden: /Calendar/,
      except: ['connect.products.calendar'],
      breaks: 'Calendar',
    },
    {
      name: 'no-addresses',
      says: 'no value holds a host, a domain or a link; the example placeholders are the only addresses',
      forbidden: /@|:\/\/|\bwww\.|\.(?:com|my|net|org|io)\b/,
      except: EXAMPLE_ADDRESSES,
      breaks: 'Muat semula www.contoh.my',
    },
    // Vocabulary
    {
      name: 'e-mel',
      says: 'e-mail is E-mel or e-mel',
      forbidden: /(?<!\{)\b(?:e-?mail|emel)\b(?!\})/i,
      breaks: 'Alamat email',
    },
    {
      name: 'guest-tamu-alone',
      says: 'guest is Tamu only as a one-word label, tetamu elsewhere',
      forbidden: /\b[Tt]amu\b/,
      except: ['nav.guest', 'guestAccount.title'],
      breaks: 'Akaun tamu anda',
    },
    {
      name: 'no-english-ui-words',
      says: 'chat, live, app, assistant, e-mail, password, settings and sign-in are said in Malay',
      forbidden: /(?<!\{)\b(?:chat|live|e-?mail|password|settings?|sign[- ]?(?:in|up|out)|log-?in|logout|assistant|apps?(?! Store))\b(?!\})/i,
      except: EQUAL_TO_ENGLISH,
      breaks: 'Muat semula chat',
    },
    {
      name: 'malaysian-vocabulary',
      says: 'the vocabulary is Malaysian: no Indonesian forms such as akun, hapus, unduh, kata sandi, peramban, berkas or baru',
      forbidden: /\b(?:akun|pengaturan|hapus|unduh|unggah|sandi|surel|kesalahan|galat|peramban|server|berkas|baru|kelas|bisa|silakan|ponsel|perangkat)\b/i,
      breaks: 'Hapus akun',
    },
  ],
};
