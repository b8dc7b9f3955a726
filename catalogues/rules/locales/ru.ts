/*
 * Builds the constraints that Russian interface texts are held to and exports them as a single
 * object, `rules`. When the module loads, key lists are first drawn from the English texts by
 * pattern, so they follow any rewording there, while hand-written lists cover what English can't
 * tell. Those lists then feed regular expressions and rule entries, often in pairs: one list says
 * where a mark or phrase must stand and, as the exception of a second rule, that it may stand
 * nowhere else. `SHARED` is folded into `VERBATIM` before the export is built. Russian texts
 * themselves aren't tested here.
 */
import { type LocaleRules } from '../locale-rules.ts';
import { englishKeysWhere as englishKeys } from '../english-texts.ts';

// Russian starts in lower case, ends in an ellipsis and asks to try again exactly where English
// does, so those key lists follow the English texts.

const inNamespaces = (keys: readonly string[], namespaces: readonly string[]) =>
  keys.filter((key) => namespaces.includes(key.split('.')[0] ?? ''));

/** Whole words, case-insensitive; JavaScript's \b does not see Cyrillic letters as letters. */
function words(...list: string[]): RegExp {
  // Entries are joined unescaped, so they may be pattern fragments, such as `ребен\p{L}*`, or hold
  // a space, such as `все равно`; a literal dot or bracket would need escaping. The inner group
  // keeps both lookarounds applied to every alternative, not just the first and last.
  // `words('ты')` matches in "ты готов" but not in "закрыты", where a letter stands before it.
  // Digits and punctuation count as word edges. There is no `g` flag, so a pattern can be tested
  // repeatedly without carrying a position over. The `u` flag is what makes `\p{L}` work.
  return new RegExp(`(?<!\\p{L})(?:${list.join('|')})(?!\\p{L})`, 'iu');
}

/**
 * Braces count as word edges for `\b`, so `{email}` would otherwise look like the English word.
 * "Sent to {email}" becomes "Sent to " and no longer names an e-mail address. Only names in small
 * a to z are removed; a placeholder with a capital, digit or underscore stays in the text.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{[a-z]+\}/g, '');

/**
 * The optional space admits fragments that carry a leading space, as `login.and` does. The list is
 * used twice: `lower-case-start` demands a small first letter for these keys, and `capital-start`
 * forbids one everywhere else. A text opening with a digit or a placeholder isn't listed here, so
 * its Russian value may open with a digit, placeholder or capital but not with a small letter.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^ ?\p{Ll}/u.test(text));
/**
 * English may write the ellipsis as one character or as three full stops; both put the key on the
 * list. The Russian value must use the single character, since `ellipsis-character` rejects three
 * stops. The test looks at the very end of the untrimmed text, so an ellipsis in mid-sentence or
 * before a trailing space doesn't count.
 */
const PROGRESS_TEXTS = englishKeys((text) => /(?:…|\.\.\.)$/.test(text));
/**
 * Trimming comes first so that a text ending in a stop and then a space isn't taken for one
 * without a stop. Texts ending in `?`, `!`, a letter or a placeholder are listed, and so is an
 * empty text. For these keys `no-added-final-stop` accepts a closing stop only after Выкл, выкл,
 * кл or дн as a whole word: "3 кл." passes, while "цикл." fails because a letter stands before its
 * кл.
 */
const NO_FINAL_STOP_IN_ENGLISH = englishKeys((text) => !/[.…]$/.test(text.trim()));
/**
 * Only a complete closing sentence counts: "Please try again." or "Try again." at the start of the
 * text or after a full stop and space. A button reading "Try again" without the stop, or "Try
 * again later.", is left out, and then `try-again-only-listed` keeps Попробуйте ещё раз out of its
 * translation. Both English forms lead to the same Russian sentence, as `no-please` rules out
 * пожалуйста.
 */
const TRY_AGAIN = englishKeys((text) => /(?:^|\. )(?:Please try|Try) again\.$/.test(text));
/**
 * The English openings are matched with their exact capitals, and "Couldn’t" only with the curly
 * apostrophe. The keys after the spread are listed by hand, whatever their English opening. A new
 * failure message with some other English opening has to be added here too, or
 * `failure-opening-only-listed` will reject its Не удалось. Listed values need an infinitive
 * straight after the opening, as in "Не удалось войти", where the ending ти satisfies the pattern;
 * a noun such as "Ошибка загрузки" does not.
 */
const FAILURES = [
  ...englishKeys((text) => /^(?:Could not|Couldn’t|Unable to|Failed to)/.test(text)),
  'errors.noSession',
  'appUpdate.updateFailed',
  'login.errFailed',
  'login.deviceStartupError',
  'rawAnalytics.manualSaveFailed',
];
/**
 * A dot anywhere in the English text obliges the Russian one to have at least one too, though the
 * numbers of dots needn't agree. The `middle-dot` pattern wants text on both sides: "Бесплатно ·
 * Быстрее, на весь экран" splits into two claims and passes, while the same text without the
 * spaces fails.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * Works as the middle dot list does, for U+2192. `messenger.stepPaste` depends on it:
 * `companion-menu-path` demands arrows in that value, and `arrow-only-listed` forbids them outside
 * this list, so both can hold only while its English text has an arrow as well.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * Matches "account" and "accounts" as whole words in any letter case and in every namespace, but
 * not "accounting". Placeholders aren't stripped here, so a text that holds `{account}` is listed
 * too. `account-word` looks for the stem аккаунт, which lets the Russian noun take any case
 * ending, and `no-other-account-word` separately bars учётная запись from all values.
 */
const NAMING_ACCOUNT = englishKeys((text) => /\baccounts?\b/i.test(text));
/**
 * The namespace limit keeps two Russian words apart. Sign-in texts say окружение, whereas the
 * update section says среда, as in `appUpdate.apiEnvironment`, fixed as "Среда API"; without the
 * limit such a key could be required to say both. `inNamespaces` compares the whole part before
 * the first dot, so `envs.test` belongs to `envs`, and deeper parts of a key play no role. The
 * rule matches the stem окружени, so declined forms pass.
 */
const NAMING_SIGN_IN_ENVIRONMENT = inNamespaces(
  englishKeys((text) => /\benvironments?\b/i.test(text)),
  ['login', 'nav', 'envs', 'errors'],
);
/**
 * Placeholders are removed before the test, as a text that merely inserts the address need not use
 * the noun. `login` is left out on purpose of the wording there: `login.errBadCredentials` says
 * just "почта", which `account-e-mail` would reject because it wants "эл. почт". Neither "e-mail"
 * with a hyphen nor the plural "emails" puts a key on the list.
 */
const NAMING_ACCOUNT_E_MAIL = inNamespaces(
  englishKeys((text) => /\bemail\b/i.test(withoutPlaceholders(text))),
  ['identity', 'memory', 'guestAccount', 'memberCard'],
);

/**
 * Besides being exported as `equalToEnglish`, this list exempts its keys from `cyrillic-text` and
 * `latin-only-for-names`, which a name in Latin letters would otherwise fail. It lifts no other
 * rule. The two e-mail placeholders are therefore excepted again in `no-address-or-domain`, and
 * `messenger.companionApp` also appears in `COMPANION_FULL`. When adding a key, check whether its
 * text meets the remaining rules or needs an exception there as well.
 */
const EQUAL_TO_ENGLISH = [
  // Sign-in providers, Google and its products.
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
  // Abbreviations and codes.
  'dialogs.json',
  'dialogs.url',
  'memberDetail.sku',
  'memberDetail.id',
  'messenger.wssUrl',
  'identity.countryPlaceholder',
  // Developer pages and the development environment.
  'envs.dev',
  'nav.dev',
  'nav.locationPicker',
  'nav.amap',
  'nav.pubsub',
  'nav.responsiveLayout',
  // Channel names, a score, example addresses and names.
  'marketingAnalytics.kpiFollowersNote',
  'livechat.knowledge.quizScore',
  'login.emailPlaceholder',
  'identity.emailPlaceholder',
  'login.title',
  'messenger.companionApp',
  'appSwitch.apps.lirado',
  'appSwitch.apps.abc',
  'appSwitch.apps.orvane',
  'nav.adventure',
];

/** One text for each group of keys, where English words them apart. */
const SHARED: Record<string, string[]> = {
  Войти: ['login.login', 'login.signIn', 'guestAccount.signIn'],
  'Продолжить с {provider}': ['login.continueWith', 'login.continuingWith'],
  'Другие варианты': ['login.otherOptions', 'login.moreOptions'],
  Назад: [
    'common.goBack',
    'livechat.knowledge.back',
    'livechat.comic.back',
    'livechat.quiz.previousQuestion',
    'livechat.comic.previousPage',
    'jobs.previous',
  ],
  Далее: ['livechat.quiz.nextQuestion', 'livechat.comic.nextPage', 'jobs.next'],
  Обновить: ['appUpdate.update', 'common.refresh', 'common.browserView.reload', 'marketingAnalytics.refresh'],
  'Установить приложение': [
    'appUpdate.installCta',
    'installDialog.title',
    'login.installApp',
    'login.getTheApp',
    'login.install_installApp',
  ],
  Помощник: ['assist.title', 'agentShell.assistantTitle'],
};

/**
 * Exact texts, edge spaces included: "Я принимаю " keeps its trailing space, which `edgeSpaces`
 * also records, and "Политику конфиденциальности" is in the accusative because it is the object of
 * that phrase. A key may be named by a text rule too, and then both must agree:
 * `livechat.timer.reminder` ends in "{seconds} с" here and in `SECONDS_SYMBOL`. Changing a text
 * therefore means checking the rules that list its key. The object isn't complete until the loop
 * below has added the shared texts.
 */
const VERBATIM: Record<string, string> = {
  // Recurring terms.
  'nav.logout': 'Выйти',
  'login.createAccount': 'Создать аккаунт',
  'login.password': 'Пароль',
  'login.email': 'Эл. почта',
  'nav.settings': 'Настройки',
  'common.cancel': 'Отмена',
  'common.save': 'Сохранить',
  'common.retry': 'Повторить',
  'common.close': 'Закрыть',
  'common.delete': 'Удалить',
  'page.loading': 'Загрузка',
  'appUpdate.title': 'Обновление приложения',
  'nav.guest': 'Гость',
  'identity.title': 'Аккаунт',
  'login.continueAsGuest': 'Продолжить как гость',
  'login.forgotPassword': 'Забыли пароль?',
  'page.connectionOffline': 'Обновления в реальном времени отключены',
  'appSwitch.title': 'Приложения',
  'login.environment': 'Окружение',
  'login.title': 'Tavelin Assistant',
  'login.googleSignIn': 'Продолжить с Google',
  'login.agreePrefix': 'Я принимаю ',
  'login.privacy': 'Политику конфиденциальности',
  'livechat.language.russian': 'Русский',
  // Words that English says once and Russian twice, and the environments.
  'livechat.info.sections.assistant': 'Ассистент',
  'common.previousPage': 'Предыдущий',
  'common.nextPage': 'Следующий',
  'envs.test': 'Тест',
  'envs.prd': 'Продакшн',
  'appUpdate.test': 'Тестирование',
  'appUpdate.production': 'Рабочая среда',
  'appUpdate.apiEnvironment': 'Среда API',
  // States, counts and units.
  'login.signingIn': 'Вход…',
  'appUpdate.checking': 'Проверка обновлений…',
  'appUpdate.current': 'У вас последняя версия.',
  'appUpdate.forceRefresh': 'Принудительное обновление',
  'modelLoading.title': 'Готовим {model}',
  'modelLoading.initializing': 'Загружаем модель…',
  'modelLoading.bytes': '{loaded} / {total} МБ',
  'livechat.dock.listening': 'Слушаю…',
  'livechat.multiSpeakerGuard.delayUnknown': 'Задержка буфера: —',
  'livechat.multiSpeakerGuard.activeUnknown': 'Активные говорящие: —',
  'livechat.timer.reminder': 'Напоминание через {seconds} с',
  'livechat.quiz.questionNumber': 'Вопрос {n} из {total}',
  'chatDisruption.disconnect.remaining': 'Осталось {seconds} секунд до конца чата',
  'memory.mentionOne': 'Упоминание: {count}',
  'memory.mentions': 'Упоминаний: {count}',
  'appSwitch.installedName': '{name}, установлено',
  'messenger.disconnected': '{name} отключено',
  // The noun pairs chosen by count: nominative singular, then genitive plural.
  'usage.days': 'день',
  'usage.daysPlural': 'дней',
  'usage.record': 'запись',
  'usage.records': 'записей',
  'marketingAnalytics.days7': '7 дней',
  'common.grade3Short': '3 кл.',
  'graphics.themeOff': 'Выкл.',
  'memberDetail.durationMs': 'Длительность (мс)',
  // Labels and messages.
  'errors.timeout': 'Тайм-аут соединения',
  'errors.http': 'HTTP-ошибка {status}',
  'login.errBadCredentials': 'Неверная почта или пароль.',
  'identity.EMAIL_ALREADY_SET': 'Эл. почта уже указана.',
  'login.install_iosBlurb': 'Бесплатно · Быстрее, на весь экран',
  'agentShell.closeTab': 'Закрыть «{name}»',
  'appUpdate.bundleId': 'Идентификатор',
  'memberDetail.liveUsage': 'Использование в реальном времени',
  'dialogs.apiRecords': 'Записи API',
  'jobs.member': 'ID участника',
  'jobs.trace': 'ID трассировки',
  'nav.chatUx': 'Чат UX',
  'nav.uxComponents': 'UX-компоненты',
  'nav.img': 'IM-шлюз',
  'nav.marketingAnalytics': 'Маркетинговая аналитика',
  'nav.rawAnalytics': 'Необработанная аналитика',
  'nav.tv3': 'Бэкенд',
  'cache.title': 'Кеш',
  'speakerGate.title': 'Фильтр говорящего',
  'appSwitch.apps.tesselo': 'Го',
  'appSwitch.apps.music': 'Музыка',
  'login.regions.hk': 'Гонконг',
  'login.regions.cn': 'Материковый Китай',
  'login.regions.intl': 'Другие страны',
};

// Turns each group round, from one text with many keys to one entry for each key: Войти yields
// three entries, for `login.login`, `login.signIn` and `guestAccount.signIn`. A key also written
// out in `VERBATIM` would be silently overwritten by its group's text, and a key in two groups
// would keep the later one, so a key should stand in one place only. `rules.verbatim` refers to
// this same object and so includes these entries.
for (const [text, keys] of Object.entries(SHARED)) for (const key of keys) VERBATIM[key] = text;

/** The values that set names of buttons, menu entries, sections and levels in guillemets. */
const QUOTING = [
  'agentShell.closeTab',
  'agentShell.unsavedMessage',
  'agentShell.showPanel',
  'appUpdate.error',
  'appUpdate.versionsIntro',
  'installDialog.iosStepShare',
  'installDialog.iosStepAdd',
  'installDialog.iosStepConfirm',
  'login.install_iosStepShare',
  'login.install_iosStepAdd',
  'login.install_iosStepConfirm',
  'login.install_wechatStepOpen',
  'login.install_wechatStepInstall',
  'livechat.multiSpeakerGuard.readyResume',
  'experimental.hint',
  'graphics.toneHint',
  'graphics.motionHint',
  'graphics.hint',
  'graphics.stillHint',
  'graphics.levelsHint',
  'graphics.stillLevelsHint',
  'marketingAnalytics.bannerCollected',
  'marketingAnalytics.bannerPartial',
  'marketingAnalytics.allFiguresCaption',
  'marketingAnalytics.emptyBody',
  'messenger.stepConnect',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.telegramStep3',
  'rawAnalytics.emptyBody',
];
/**
 * These keys must stay in `QUOTING` as well, since `guillemets-only-listed` makes no exception for
 * this list. The entry's name itself contains a quoted word, so the inner pair is “ ”: a second «
 * before the first » would fail `balanced-guillemets`. Being the exception of
 * `inner-quotes-only-listed`, the list also marks the only values where “ and ” may occur.
 */
const HOME_SCREEN_ENTRY = ['installDialog.iosStepAdd', 'login.install_iosStepAdd'];

/**
 * Kept apart from `EM_DASH` because these values have a stricter form: one label, a colon, a space
 * and the dash as the last character. "Задержка буфера: —" also passes `spaced-em-dash`, whose
 * last alternative rejects a closing dash only if the character before the space isn't a colon.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * For these keys one dash anywhere is enough; its spacing is left to `spaced-em-dash`, and some
 * keys have a further rule on its place. `marketingAnalytics.bannerPartial` shows the dash as a
 * sign, «—», so it is in `QUOTING` too, and the spacing rule accepts « and » as neighbours in
 * place of spaces. Rewording a value so that it gains or loses its dash means changing this list.
 */
const EM_DASH = [
  ...MISSING_FIGURE,
  'marketingAnalytics.bannerPartial',
  'livechat.quiz.retryPrompt',
  'livechat.knowledge.quizNone',
  'graphics.toneHint',
  'graphics.hint',
  'marketingAnalytics.footnoteTimezone',
  'messenger.taglineWhatsapp',
  'messenger.stepInstall',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.telegramTagline',
  'messenger.telegramStep2',
];

/**
 * The symbol с stays the same after any number, so the timers need no plural forms; the
 * chat-ending texts spell out секунд and have a rule of their own. The pattern is anchored at the
 * end, so nothing may follow the symbol, not even a full stop: "{seconds} с" passes, "{seconds}
 * с." and "{seconds} сек." fail.
 */
const SECONDS_SYMBOL = [
  'livechat.multiSpeakerGuard.delayValue',
  'livechat.timer.reminder',
  'livechat.timer.continue',
  'livechat.timer.skipVideo',
  'livechat.timer.pause',
  'livechat.timer.finish',
  'livechat.timer.next',
];
/**
 * Putting the number after a colon frees the noun from agreeing with it. Russian would otherwise
 * need "2 упоминания" but "5 упоминаний"; "Упоминаний: {count}" reads correctly with both. The
 * value must open with a capital, hold no other colon or placeholder before `{count}`, and end
 * right after it.
 */
const LABEL_AND_COUNT = [
  'memory.mentions',
  'memory.mentionOne',
  'memory.memoryOne',
  'memory.memories',
  'livechat.voicePicker.totalVoices',
];
/**
 * An opening brace is not a small letter, so `capital-start` has nothing to say about these values
 * and the inserted text decides how they begin. `placeholder-not-first` keeps all other values
 * from opening this way. The wording of `placeholder-first` says "five", so it has to change along
 * with the length of this list.
 */
const PLACEHOLDER_FIRST = [
  'appSwitch.installedName',
  'messenger.disconnected',
  'memory.listHeading',
  'modelLoading.bytes',
  'livechat.knowledge.quizScore',
];

/**
 * The fixed sentence must follow another one, because the pattern expects a full stop and a space
 * before it; a value made up of that sentence alone fails. `sound.intro` stays off the list, as
 * `sound-choice-kept` requires a different closing sentence and a single value can't end in both.
 */
const CHOICE_KEPT = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro', 'voice.intro'];
/**
 * The phrase may open the value or follow a full stop and a space, so an introductory sentence can
 * come first. The comma and the space after it are part of the requirement. Note that two of the
 * keys don't end in `.hint`, and that `sound.hint` is absent because `sound-when-on` makes it open
 * with Если включено instead.
 */
const WHEN_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'speakerGate.hint', 'voice.commandsHint'];

/**
 * This list and the two below share no key, and together they form the exception of
 * `companion-names-only-listed`. A text that begins to mention the companion app must join the one
 * that fits its wording: the full Latin name here, the Russian noun, or the short name in a menu
 * path.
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
 * The match is case-sensitive, so компаньон in small letters fails, while declined forms such as
 * Компаньона pass because only the stem is sought. The capital in mid-sentence is allowed by
 * `PROPER_WORDS`, whose entries are compared as word beginnings; that is also how Кита covers both
 * Китай and Китая in `sentence-case`.
 */
const COMPANION_WORD = ['messenger.stateLinking', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * The menu entries stay in English, which works only because `LATIN_NAMES` includes Connections
 * and Add; removing them there would make `latin-only-for-names` reject this value. A lookbehind
 * in `companion-menu-path` refuses the full name before the first arrow, so this key can't simply
 * be moved to `COMPANION_FULL`.
 */
const COMPANION_MENU_PATH = ['messenger.stepPaste'];

/** Latin names that Cyrillic sentences keep; a later word of a name counts only after its first. */
const LATIN_NAMES = [
  'Google', '(?<=Google )Play', 'Apple', 'Facebook', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'Safari', 'macOS',
  'iOS', 'Android', 'iPad', 'iPhone', 'App', '(?<=App )Store', 'YouTube', 'Instagram', 'Baidu', '(?<=Baidu )Tongji',
  'GA4', 'Calendar', 'Gmail', 'Drive', 'API', 'JSON', 'URL', 'WSS', 'HTTPS?', 'ID', 'QR', 'APK', 'UX', 'IM', 'HKT',
  'Speaker', '(?<=Speaker )Gate', 'Pellow', 'Relay', 'Connections', 'Add', 'Tesselo',
];
/**
 * Finds the first letter of a Latin word that isn't listed. The lookbehind restricts the match to
 * word beginnings and passes over `{name}`, whose first letter follows a brace. The lookahead then
 * exempts a listed name only if no letter or digit comes next: "Apple" passes, "Apples" fails at
 * its A, and "Открыть Settings" fails at the S. Play is exempt straight after "Google " but not
 * alone. Names are case-sensitive, so "google" is caught. In "HTTP-ошибка" the hyphen ends the
 * name, which therefore passes.
 */
const OTHER_LATIN = new RegExp(
  `(?<![\\p{L}\\d{])(?!(?:${LATIN_NAMES.join('|')})(?![\\p{L}\\d]))\\p{Script=Latin}`,
  'u',
);

/** Words that take ё, as they would be misspelt with е. */
const YO_AS_YE = [
  'еще', 'вперед', 'темн(?:ый|ая|ое|ые|ого|ой|ом|ую|ых|ым|ыми)', 'ребен\\p{L}*', 'надежн\\p{L}*', 'все равно', 'займет', 'истек',
  '(?:не)?(?:подключ|отключ|сохран|заверш|отмен|обновл)енн\\p{L}*', '(?:подключ|отключ|отмен|обновл)ен',
  'остается', 'распознается', 'учеб[еыу]',
];

/** Capitalised words that stand inside a sentence: places, the bot and the companion. */
const PROPER_WORDS = ['Кита', 'Гонконг', 'Ази', 'Ассистент', 'Компаньон'];

/**
 * Entries pair a pattern with its scope: `required` mostly with `only`, `forbidden` with optional
 * exceptions in `except`, and `breaks` shows a text that goes against the rule. Rules overlap, so
 * a value has to satisfy several together. `sentence-case`, for instance, flags a capital followed
 * by a small letter after a space, unless `.`, `!`, `?`, `…`, `·` or `→` precedes that space.
 * "Маркетинговая Аналитика" fails, "Нажмите «Добавить»" passes because « stands before the
 * capital, and a capitalised word after a colon and space fails unless `PROPER_WORDS` covers it.
 */
export const rules: LocaleRules = {
  tag: 'ru',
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
  sharedTexts: Object.values(SHARED),
  textRules: [
    // Script and characters
    {
      name: 'cyrillic-and-listed-marks',
      says: 'only Cyrillic, Latin letters, digits and the listed marks occur',
      forbidden: /[^А-ЯЁа-яёA-Za-z0-9 .,:;?!()«»“”…—\-·→/+=@{}]/u,
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Язык & голос',
    },
    {
      name: 'cyrillic-text',
      says: 'a text that differs from English is written in Cyrillic',
      required: /[а-яё]/iu,
      except: EQUAL_TO_ENGLISH,
      breaks: 'Refresh!',
    },
    {
      name: 'latin-only-for-names',
      says: 'Latin script stands only for the listed brands, platforms, products and abbreviations',
      forbidden: OTHER_LATIN,
      except: EQUAL_TO_ENGLISH,
      breaks: 'Открыть Settings',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020; no no-break space separates a number from its unit',
      forbidden: /[\u00A0\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: '3\u00A0кл.',
    },
    {
      name: 'no-capital-yo',
      says: 'no capital Ё occurs',
      forbidden: /Ё/,
      breaks: 'ЁЛКА',
    },
    {
      name: 'yo-written',
      says: 'ё is written wherever a word takes it',
      forbidden: words(...YO_AS_YE),
      breaks: 'Попробуйте еще раз.',
    },
    // Form of address
    {
      name: 'formal-address',
      says: 'the user is addressed with вы, never ты',
      forbidden: words('ты', 'тебя', 'тебе', 'тобой', 'тво(?:й|я|ё|и|его|ей|ему|им|их|ю|ими)'),
      breaks: 'Твой пароль',
    },
    {
      name: 'singular-imperatives',
      says: 'a verb addressed to the user is in the second person plural',
      forbidden: words(
        'попробуй', 'нажми', 'выбери', 'введи', 'открой', 'проверь', 'войди', 'создай', 'отсканируй', 'установи',
        'вставь', 'подтверди', 'закрой', 'добавь', 'сохрани', 'подключись', 'вернись', 'используй', 'оставь', 'включи',
      ),
      breaks: 'Нажми «Добавить»',
    },
    {
      name: 'pronoun-lower-case',
      says: 'вы and ваш take a capital only at the start of a sentence',
      forbidden: /(?<!^|[.!?] )(?<!\p{L})(?:Вы|Вас|Вам|Вами|Ваш\p{Ll}*)(?!\p{L})/u,
      breaks: 'Обновить Ваш профиль',
    },
    {
      name: 'no-please',
      says: 'no value says please',
      forbidden: words('пожалуйста'),
      breaks: 'Пожалуйста, попробуйте ещё раз.',
    },
    {
      name: 'first-person-user',
      says: 'the user speaks in the first person in the agreement and the have-an-account button',
      required: words('я', 'меня'),
      only: ['login.agreePrefix', 'guest.guardSignIn'],
      breaks: 'Принимаю ',
    },
    // Letter case
    {
      name: 'capital-start',
      says: 'a value begins with a small letter only where English does',
      forbidden: /^ ?\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'обновить',
    },
    {
      name: 'lower-case-start',
      says: 'the fragments, captions and example addresses that English begins in lower case do so too',
      required: /^ ?\p{Ll}/u,
      only: LOWER_CASE_IN_ENGLISH,
      breaks: 'Или',
    },
    {
      name: 'sentence-case',
      says: 'inside a sentence only names take a capital',
      forbidden: new RegExp(`(?<=[^.!?…·→] )(?!(?:${PROPER_WORDS.join('|')}))[А-ЯЁ]\\p{Ll}`, 'u'),
      breaks: 'Маркетинговая Аналитика',
    },
    // Quotation marks and apostrophe
    {
      name: 'guillemets',
      says: 'quotation marks are « and », with “ and ” only inside them; no straight or other quotes',
      forbidden: /["„‚‘‹›]/,
      breaks: 'Нажмите "Добавить"',
    },
    {
      name: 'balanced-guillemets',
      says: 'every « is closed by » before the next one opens',
      forbidden: /«[^»]*«|»[^«]*»|^[^«]*»|«[^»]*$/,
      breaks: 'Нажмите «Добавить',
    },
    {
      name: 'quoted-names',
      says: 'these values name a button, menu entry, section or level in guillemets',
      required: /«[^«»]+»/,
      only: QUOTING,
      breaks: 'Закрыть {name}',
    },
    {
      name: 'guillemets-only-listed',
      says: 'no other value holds guillemets',
      forbidden: /[«»]/,
      except: QUOTING,
      breaks: 'Обновить «всё»',
    },
    {
      name: 'home-screen-entry',
      says: 'the iOS entry is «На экран “Домой”», the inner name in “ ”',
      required: /«На экран “Домой”»/,
      only: HOME_SCREEN_ENTRY,
      breaks: 'Выберите «На экран «Домой»»',
    },
    {
      name: 'inner-quotes-only-listed',
      says: 'no other value holds “ or ”',
      forbidden: /[“”]/,
      except: HOME_SCREEN_ENTRY,
      breaks: 'Нажмите «“Добавить”»',
    },
    {
      name: 'quoted-tab-name',
      says: 'the tab or panel name stands in guillemets',
      required: /«\{name\}»/,
      only: ['agentShell.closeTab', 'agentShell.showPanel', 'agentShell.unsavedMessage'],
      breaks: 'Показать {name}',
    },
    {
      name: 'quoted-dash-sign',
      says: 'the banner shows the dash sign in guillemets',
      required: /«—»/,
      only: ['marketingAnalytics.bannerPartial'],
      breaks: 'По некоторым каналам данных пока нет. Они показаны как —, и это не считается нулём.',
    },
    {
      name: 'quoted-force-refresh',
      says: 'the update error names the force-refresh button with its own text',
      required: /«Принудительное обновление»/,
      only: ['appUpdate.error'],
      breaks: 'Не удалось проверить обновления. Нажмите «Обновить принудительно».',
    },
    {
      name: 'no-apostrophe',
      says: 'no apostrophe of either kind occurs',
      forbidden: /['’]/,
      breaks: 'Д’Артаньян',
    },
    // Ellipsis, dashes, dots and arrows
    {
      name: 'ellipsis-character',
      says: 'the ellipsis is U+2026, never three full stops',
      forbidden: /\.\.\./,
      breaks: 'Вход...',
    },
    {
      name: 'ellipsis-ends-progress',
      says: 'progress states and the tool search end with U+2026 right after the last word',
      required: /\S…$/,
      only: PROGRESS_TEXTS,
      breaks: 'Найти инструмент',
    },
    {
      name: 'ellipsis-only-in-progress',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: PROGRESS_TEXTS,
      breaks: 'Обновить…',
    },
    {
      name: 'spaced-em-dash',
      says: 'the em dash has a space on each side, or ends a label after a colon, or stands alone in guillemets',
      forbidden: /^—|[^ «]—|—[^ »]|[^:] —$/,
      breaks: 'Тёмная—однотонный тёмный интерфейс.',
    },
    {
      name: 'em-dash-where-listed',
      says: 'these values hold an em dash',
      required: /—/,
      only: EM_DASH,
      breaks: 'Задержка буфера: -',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: EM_DASH,
      breaks: 'Обновить — сейчас',
    },
    {
      name: 'missing-figure',
      says: 'a missing figure is the em dash alone after the label and colon',
      required: /^[^:]+: —$/,
      only: MISSING_FIGURE,
      breaks: 'Задержка буфера: -',
    },
    {
      name: 'tone-hint-opening',
      says: 'the tone hint opens by defining the dark tone with a dash',
      required: /^Тёмная — однотонный тёмный интерфейс\. /,
      only: ['graphics.toneHint'],
      breaks: 'Тёмная тема — однотонный тёмный интерфейс.',
    },
    {
      name: 'no-en-dash',
      says: 'no en dash or other dash occurs',
      forbidden: /[‐‑‒–―]/,
      breaks: '2–3 секунды',
    },
    {
      name: 'hyphen-inside-words',
      says: 'the hyphen-minus stands only inside a compound word',
      forbidden: /(?<![\p{L}\d])-|-(?![\p{L}\d])/u,
      breaks: 'Задержка буфера: -',
    },
    {
      name: 'middle-dot',
      says: 'these values separate short claims with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Бесплатно·Быстрее, на весь экран',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Обновить · сейчас',
    },
    {
      name: 'arrow',
      says: 'these values join the ends of a period or the steps of a menu path with U+2192, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Период зафиксирован: {start}→{end} (HKT). Изменить можно только метрики и заметку.',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Настройки → Звук',
    },
    // Numbers and placeholders
    {
      name: 'decimal-comma',
      says: 'the decimal mark is the comma',
      forbidden: /\d\.\d/,
      breaks: 'около 1.5 секунды',
    },
    {
      name: 'spaced-unit',
      says: 'a number or placeholder is separated from the word or unit after it by a space',
      forbidden: /[\d}]\p{L}/u,
      breaks: 'Напоминание через {seconds}с',
    },
    {
      name: 'seconds-symbol',
      says: 'the timers and the buffer delay give seconds as the placeholder, a space and с',
      required: /\{seconds\} с$/,
      only: SECONDS_SYMBOL,
      breaks: 'Напоминание через {seconds} сек.',
    },
    {
      name: 'seconds-word',
      says: 'the chat-ending texts put the genitive plural секунд after the number',
      required: /\{seconds\} секунд(?!\p{L})/u,
      only: ['chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining'],
      breaks: 'У вас есть {seconds} секунды, чтобы передумать и продолжить общение.',
    },
    {
      name: 'records-and-tokens',
      says: 'records and tokens stand in the genitive plural after their number',
      required: /\{n\} (?:записей|токенов)(?!\p{L})/u,
      only: ['memberDetail.showingLatest', 'usage.showingLatest', 'usage.estUsage'],
      breaks: 'последние {n} записи из {m}',
    },
    {
      name: 'days-abbreviation',
      says: 'the trend title ends with the number of days and дн.',
      required: /\{days\} дн\.$/,
      only: ['marketingAnalytics.trendTitle'],
      breaks: '{days}-дневный тренд просмотров',
    },
    {
      name: 'fixed-days',
      says: 'a fixed period reads the number and дней',
      required: /^\d+ дней$/,
      only: ['marketingAnalytics.days7', 'marketingAnalytics.days14', 'marketingAnalytics.days30'],
      breaks: '14 дн.',
    },
    {
      name: 'grade-abbreviation',
      says: 'a short grade reads the digit, a space and кл.',
      required: /^\d кл\.$/,
      only: ['common.grade3Short', 'common.grade5Short'],
      breaks: '5кл',
    },
    {
      name: 'milliseconds',
      says: 'milliseconds are (мс) behind a label',
      required: /\(мс\)/,
      only: ['memberDetail.durationMs', 'livechat.settings.silenceHint'],
      breaks: 'Сколько должна длиться пауза, чтобы ваша реплика закончилась.',
    },
    {
      name: 'no-added-final-stop',
      says: 'a value ends with a full stop that English lacks only after an abbreviation',
      forbidden: /(?<!(?:^|[^\p{L}])(?:Выкл|выкл|кл|дн))\.$/u,
      only: NO_FINAL_STOP_IN_ENGLISH,
      breaks: 'Обновить.',
    },
    {
      name: 'label-and-count',
      says: 'a count follows a label, a colon and a space',
      required: /^\p{Lu}[^:{]*: \{count\}$/u,
      only: LABEL_AND_COUNT,
      breaks: '{count} упоминаний',
    },
    {
      name: 'label-and-date',
      says: 'a date follows a label, a colon and a space',
      required: /^\p{Lu}[^:{]*: \{date\}$/u,
      only: ['memory.lastSeen', 'memory.updatedWhen'],
      breaks: 'Обновлено {date}',
    },
    {
      name: 'shown-count',
      says: 'the shown count puts a neuter participle before its colon',
      required: /^\p{Ll}+о: \{n\} \{count\}$/u,
      only: ['usage.showingTotal'],
      breaks: 'показаны {n} {count}',
    },
    {
      name: 'slash-counters',
      says: 'the step and progress counters keep the spaced slash',
      required: /\{\w+\} \/ \{total\}/,
      only: ['livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress'],
      breaks: 'Шаг {n} из {total}',
    },
    {
      name: 'of-is-iz',
      says: 'English of between two numbers is из',
      required: /\{n\} из \{total\}/,
      only: ['livechat.quiz.questionNumber', 'livechat.comic.pageCounter'],
      breaks: 'Страница {n} / {total}',
    },
    {
      name: 'placeholder-first',
      says: 'these five values begin with their placeholder',
      required: /^\{/,
      only: PLACEHOLDER_FIRST,
      breaks: 'Скачано {loaded} / {total} МБ',
    },
    {
      name: 'placeholder-not-first',
      says: 'no other value begins with a placeholder',
      forbidden: /^\{/,
      except: PLACEHOLDER_FIRST,
      breaks: '{n} / {total}',
    },
    {
      name: 'undeclined-after-preposition',
      says: 'a provider or channel name follows its preposition undeclined',
      required: /(?<!\p{L})(?:с|через) \{(?:provider|name)\}/u,
      only: ['login.continueWith', 'login.continuingWith', 'identity.disconnectBody'],
      breaks: 'Вы больше не сможете входить с помощью {name}.',
    },
    {
      name: 'password-length',
      says: 'the password hint counts its characters in the genitive plural',
      required: /(?<!\d)8 символов(?!\p{L})/u,
      only: ['login.pwHint'],
      breaks: 'Используйте не менее 8 символа',
    },
    // Recurring sentences
    {
      name: 'failure-opening',
      says: 'a failure message opens with Не удалось and an infinitive',
      required: /^Не удалось \p{Ll}+(?:ть|ти|чь)(?:ся)?(?!\p{L})/u,
      only: FAILURES,
      breaks: 'Ошибка загрузки этой страницы.',
    },
    {
      name: 'failure-opening-only-listed',
      says: 'no other value opens with Не удалось',
      forbidden: /^Не удалось/,
      except: FAILURES,
      breaks: 'Не удалось обновить',
    },
    {
      name: 'try-again',
      says: 'the values that ask to try again end with Попробуйте ещё раз.',
      required: /Попробуйте ещё раз\.$/,
      only: TRY_AGAIN,
      breaks: 'Не удалось войти. Повторите попытку.',
    },
    {
      name: 'try-again-only-listed',
      says: 'no other value holds Попробуйте ещё раз',
      forbidden: /Попробуйте ещё раз/,
      except: TRY_AGAIN,
      breaks: 'Обновить. Попробуйте ещё раз.',
    },
    {
      name: 'choice-kept',
      says: 'these settings introductions end with Этот выбор сохраняется на этом устройстве.',
      required: /\. Этот выбор сохраняется на этом устройстве\.$/,
      only: CHOICE_KEPT,
      breaks: 'Разрешите или запретите этому приложению использовать микрофон. Выбор хранится на этом устройстве.',
    },
    {
      name: 'sound-choice-kept',
      says: 'the sound introduction ends with Выбор хранится на этом устройстве.',
      required: /\. Выбор хранится на этом устройстве\.$/,
      only: ['sound.intro'],
      breaks: 'Короткие звуки, которые отмечают завершённые действия. Этот выбор сохраняется на этом устройстве.',
    },
    {
      name: 'when-on',
      says: 'these settings hints describe the switched-on state with Когда включено,',
      required: /(?:^|\. )Когда включено, /,
      only: WHEN_ON,
      breaks: 'Если включено, ответ может использоваться повторно до 60 минут.',
    },
    {
      name: 'sound-when-on',
      says: 'the sound hint opens with Если включено,',
      required: /^Если включено, /,
      only: ['sound.hint'],
      breaks: 'Когда включено, по завершении урока звучит короткий сигнал.',
    },
    // Terms
    {
      name: 'account-word',
      says: 'an account is always аккаунт',
      required: /аккаунт/iu,
      only: NAMING_ACCOUNT,
      breaks: 'Создать учётную запись',
    },
    {
      name: 'no-other-account-word',
      says: 'no value calls the account учётная запись',
      forbidden: /учётн\p{Ll}* запис/iu,
      breaks: 'Ваша учётная запись',
    },
    {
      name: 'sign-in-environment',
      says: 'the sign-in environment is окружение',
      required: /окружени/iu,
      only: NAMING_SIGN_IN_ENVIRONMENT,
      breaks: 'Среда',
    },
    {
      name: 'e-mail-short',
      says: 'e-mail is эл. почта or почта, never spelt out',
      forbidden: /электронн\p{Ll}* почт/iu,
      breaks: 'Электронная почта',
    },
    {
      name: 'account-e-mail',
      says: 'the account and memory texts write эл. почта',
      required: /эл\. почт/iu,
      only: NAMING_ACCOUNT_E_MAIL,
      breaks: 'Почта',
    },
    {
      name: 'kesh-in-cache-section',
      says: 'the cache section writes кеш',
      required: /кеш/iu,
      only: ['cache.title', 'cache.enabled'],
      breaks: 'Кэш',
    },
    {
      name: 'kash-only-in-update-section',
      says: 'only the update section writes кэш',
      forbidden: /кэш/iu,
      except: ['appUpdate.unsupported'],
      breaks: 'Кэшировать загруженные данные',
    },
    {
      name: 'kash-in-update-section',
      says: 'the update section writes кэш',
      required: /кэш/iu,
      only: ['appUpdate.unsupported'],
      breaks: 'В этой среде выполнения нет обновляемого кеша приложения.',
    },
    {
      name: 'raw-analytics-in-banners',
      says: 'the marketing banners call the raw analytics «Сырая аналитика»',
      required: /«Сыр\p{Ll}+ аналитик\p{Ll}*»/u,
      only: ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption'],
      breaks: 'Данные поступают из выгрузок «Необработанной аналитики» и из ручных записей.',
    },
    {
      name: 'raw-analytics-declined',
      says: 'the empty marketing page names the raw analytics section, declined',
      required: /Необработанн(?!ая)\p{Ll}+ аналитик(?!а)\p{Ll}+/u,
      only: ['marketingAnalytics.emptyBody'],
      breaks: 'Показатели появятся здесь после первой выгрузки. Откройте «Необработанная аналитика».',
    },
    {
      name: 'abbreviation-joined',
      says: 'QR, UX and IM are joined to the noun they qualify by a hyphen',
      forbidden: /(?<!\p{L})(?:QR|UX|IM) \p{Ll}/u,
      breaks: 'Отсканируйте QR код',
    },
    {
      name: 'reset-fragments-end-in-na',
      says: 'the sent-to fragments end in на before the typed address',
      required: / на $/,
      only: ['login.resetSentTo', 'login.verifySentBody'],
      breaks: 'Мы отправили ссылку для сброса по адресу ',
    },
    // Names
    {
      name: 'no-product-name',
      says: 'the product is not named in these bundles, nor the maker in Cyrillic',
      forbidden: /Sonmere|Сонмер|Тавелин/iu,
      breaks: 'Обновить Sonmere',
    },
    {
      name: 'maker-only-in-title',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Tavelin Assistant',
    },
    {
      name: 'go-app-latin-name',
      says: 'the system sign-in text names macOS and then the Go app by its Latin name',
      required: /macOS.*\bTesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Завершите вход в окне, которое открыла macOS. Го откроется снова автоматически.',
    },
    {
      name: 'go-app-name-only-there',
      says: 'no other value names the Go app in Latin script',
      forbidden: /Tesselo/,
      except: ['login.systemSignInWaiting'],
      breaks: 'Открыть Tesselo',
    },
    {
      name: 'companion-full-name',
      says: 'these values name the companion app in full, in Latin script',
      required: /Pellow Relay/,
      only: COMPANION_FULL,
      breaks: 'Установите Компаньон — приложение работает на вашем компьютере.',
    },
    {
      name: 'companion-menu-path',
      says: 'the paste step keeps the short name and the English menu entries, joined by arrows',
      required: /(?<!Pellow )Relay → Connections → Add → \{name\}/,
      only: COMPANION_MENU_PATH,
      breaks: 'Откройте Relay → Подключения → Добавить → {name} и вставьте оба значения.',
    },
    {
      name: 'companion-word',
      says: 'these values call the companion Компаньон, capitalised as a name',
      required: /Компаньон/,
      only: COMPANION_WORD,
      breaks: 'Ожидание Relay',
    },
    {
      name: 'companion-names-only-listed',
      says: 'no other value names the companion app',
      forbidden: /Pellow|Relay|[Кк]омпаньон/,
      except: [...COMPANION_FULL, ...COMPANION_WORD, ...COMPANION_MENU_PATH],
      breaks: 'Обновить Pellow Relay',
    },
    {
      name: 'telegram-bot',
      says: 'the Telegram bot is бот Ассистент, the name undeclined',
      required: /бот\p{Ll}* Ассистент(?!\p{L})/u,
      only: ['messenger.telegramTagline', 'messenger.telegramStep2'],
      breaks: 'Отсканируйте QR-код — откроется бот Ассистента.',
    },
    {
      name: 'speaker-gate-name',
      says: 'the unavailable hint names the feature Speaker Gate, in Latin script',
      required: /^Speaker Gate /,
      only: ['speakerGate.unavailable'],
      breaks: 'Фильтр говорящего недоступен в этой конфигурации приложения.',
    },
    {
      name: 'speaker-gate-only-there',
      says: 'no other value writes Speaker Gate',
      forbidden: /Speaker Gate/,
      except: ['speakerGate.unavailable'],
      breaks: 'Speaker Gate',
    },
    {
      name: 'no-address-or-domain',
      says: 'apart from the example e-mail placeholders no value holds an address, a host or a domain',
      forbidden: /@|:\/\/|www\.|[A-Za-z\d]\.[A-Za-z]{2,}/,
      except: ['login.emailPlaceholder', 'identity.emailPlaceholder'],
      breaks: 'Откройте sonmere.app',
    },
  ],
};
