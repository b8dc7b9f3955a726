/*
 * Builds the set of conventions that Portuguese texts are held to, as data: pinned values, keys
 * that stay as in English, groups that share one text, and pattern rules with the keys they cover.
 * The English texts are flattened to keyed entries first, then split into shell and other keys,
 * and small filters pick key lists out of these by prefix or by what the English text looks like.
 * Those lists become the only and except scopes of the rules in the exported object. The constants
 * are evaluated top to bottom at import, so a list must stand above the lists built from it. No
 * Portuguese catalogue is read here.
 */
import { englishSources } from '../../english-sources.ts';
import { flattenTexts, type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS } from '../english-texts.ts';

// Many conventions follow the English text of the same key (its closing mark, its figures, the
// terms it names), so those key lists are read from the English sources, not copied by hand.
const namespaceOf = (path: string) => path.slice('./en/'.length, -'.json'.length);
/**
 * Flattens each shell source under its own namespace, so './en/login.json' gives the prefix
 * 'login.' and a key such as 'login.title'. The slice cuts fixed lengths from both ends without
 * checking them, so a path in another folder or with another extension would give a wrong prefix,
 * and its keys would no longer meet those of ENGLISH_TEXTS. The code below uses the map for its
 * keys alone; the English wording is read from ENGLISH_TEXTS.
 */
const shellEnglish = new Map(
  Object.entries(englishSources.shell).flatMap(([path, source]) => [...flattenTexts(source, `${namespaceOf(path)}.`)]),
);
/**
 * Key order follows ENGLISH_TEXTS, and the filters below keep it. A key that is absent here cannot
 * be picked up by under() or by englishKeys() with its default list.
 */
const ALL = [...ENGLISH_TEXTS.keys()];
// The shell bundle and the other three bundles follow two sets of conventions; a rule stated for
// one set holds only for its keys.
const SHELL = [...shellEnglish.keys()];
/**
 * The complement of the shell keys within ALL. Rules for the other three bundles use it as their
 * scope, so a new key in one of those bundles falls under them with no edit here.
 */
const NOT_SHELL = ALL.filter((key) => !shellEnglish.has(key));

/**
 * Picks the keys whose English text passes a test. The text is trimmed first, so an English value
 * such as 'No account? ' is seen as ending in a question mark although a space follows. A key
 * without an English text is tested as an empty string: it drops out of tests that look for
 * something, but passes a negated test such as the one behind SHELL_NO_MARK.
 */
const englishKeys = (test: (text: string) => boolean, among: readonly string[] = ALL) =>
  among.filter((key) => test((ENGLISH_TEXTS.get(key) ?? '').trim()));
/**
 * Prefixes need their final dot: 'nav.' takes 'nav.chat' but would leave 'navigation.x' alone,
 * while 'nav' would take both. A key that matches several prefixes is still returned once. A
 * prefix that matches nothing adds nothing and raises no error, so a renamed namespace silently
 * leaves the lists built from it.
 */
const under = (...prefixes: string[]) => ALL.filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
/**
 * Set difference that keeps the order of the first list. An entry of the second list that the
 * first does not hold has no effect, so a misspelt exception leaves the real key in place.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));

/**
 * These keys are exempt from being translated, but pattern rules may still name them.
 * 'usage.total' is also in ARROW and MIDDLE_DOT, 'marketingAnalytics.kpiFollowersNote' needs its
 * exception in latin-script, and 'login.title' is pinned in verbatim as well, so a change to one
 * of these values has to be followed through in each place.
 */
const EQUAL_TO_ENGLISH = [
  // shell bundle
  'agentShell.chatTitle',
  'appSwitch.apps.lirado',
  'appSwitch.apps.tesselo',
  'appSwitch.apps.abc',
  'appSwitch.apps.quiz',
  'appSwitch.apps.orvane',
  'appSwitch.apps.fitness',
  'appSwitch.apps.podcast',
  'appUpdate.bundleStatus',
  'dialogs.json',
  'dialogs.url',
  'dialogs.statusLabel',
  'dialogs.tokens',
  'dialogs.menu',
  'envs.dev',
  'login.title',
  'login.appleName',
  'login.googleName',
  'login.facebookName',
  'login.wechatName',
  'login.lineName',
  'login.regions.hk',
  'login.regions.tw',
  'nav.chat',
  'nav.consoleUi',
  'nav.chatUx',
  'nav.locationPicker',
  'nav.amap',
  'nav.responsiveLayout',
  'nav.experimental',
  'nav.console',
  'nav.consoleApp',
  'nav.dev',
  'nav.admin',
  'nav.pubsub',
  'nav.tv3',
  // live-chat bundle
  'livechat.language.bengali',
  'livechat.language.urdu',
  'livechat.knowledge.quizScore',
  // tools bundle
  'cache.title',
  'connect.google',
  'connect.products.calendar',
  'connect.products.gmail',
  'connect.products.drive',
  'experimental.title',
  'identity.countryPlaceholder',
  'identity.google',
  'identity.apple',
  'identity.facebook',
  'identity.wechat',
  'marketingAnalytics.kpiFollowersNote',
  'memberDetail.prompt',
  'memberDetail.sku',
  'memberDetail.id',
  'messenger.companionApp',
  'usage.token',
  'usage.total',
];

// Which variety of Portuguese each value is written in; the values of neither list are neutral.
const SHELL_BRAZILIAN = [
  ...under('agentShell.', 'appSwitch.', 'appUpdate.', 'dialogs.', 'envs.', 'guest.', 'installDialog.', 'loginRequired.'),
  ...under('memberCard.', 'page.'),
  ...minus(under('nav.'), ['nav.rawAnalytics', 'nav.shortLinks']),
  ...[
    'password', 'togglePassword', 'errRequired', 'errFailed', 'signingIn', 'login', 'signIn', 'authMode', 'signInSubtitle',
    'chooseBody', 'getAppSubtitle', 'googlePopupError', 'googleUnavailable', 'applePopupError', 'appleUnavailable',
    'facebookPopupError', 'facebookUnavailable', 'wechatPopupError', 'wechatUnavailable', 'install_iosStepShare',
  ].map((name) => `login.${name}`),
];
/**
 * Must stay disjoint from SHELL_BRAZILIAN: a key in both would escape both variety checks, and one
 * in neither is held to both. The two nav keys are taken out of the Brazilian list by minus() and
 * named here instead. A shell key whose English says link belongs in this list, because the
 * required rendering 'ligaç' is itself a European mark and no-european-forms would reject it
 * anywhere else.
 */
const SHELL_EUROPEAN = [
  ...under('chatDisruption.', 'modelLoading.'),
  'nav.rawAnalytics',
  'nav.shortLinks',
  ...[
    'externalSignInWaiting', 'systemSignInWaiting', 'externalSignInTimeout', 'errVerifyRequired', 'errEmailRegistered',
    'errBadCredentials', 'errSsoNoAccount', 'errSsoConflict', 'errSsoTaken', 'ssoLegal', 'linePopupError',
    'createPasswordPlaceholder', 'passwordPlaceholder', 'forgotPassword', 'backToSignIn', 'resetTitle', 'resetBody',
    'sendResetLink', 'resetProviderNote', 'resetSentTo', 'verifySentBody', 'verifySentHint', 'verifyResend', 'chooseTitle',
    'newPassword', 'savePassword', 'chooseNote', 'resetInvalid', 'resetExpired', 'requestNewLink', 'getTheApp', 'qrAlt',
    'getAppOnPhone', 'qrHint', 'install_iosBlurb', 'install_addToHome', 'install_addToHomeBody', 'install_appStoreBody',
    'install_downloadApk', 'install_downloadApkBody', 'install_googlePlayBody', 'install_installHereBody',
    'install_iosStepAdd', 'brandLine1', 'brandLine3', 'deviceStartupError',
  ].map((name) => `login.${name}`),
];
/**
 * Covers live-chat keys as well as the tools, and is the only place where a key outside the shell
 * is declared European. A new key under a whole prefix such as 'voice.' is European at once, while
 * a new key under 'livechat.' counts as Brazilian until it is named here. The three
 * rawAnalytics.manual keys are held back: pinned values such as 'Salvar entrada' and 'Registro
 * pontual (sem intervalo de datas)' carry Brazilian marks.
 */
const TOOLS_EUROPEAN = [
  ...under('cache.', 'experimental.', 'graphics.', 'guestAccount.', 'jobs.', 'microphone.', 'speakerGate.', 'voice.'),
  ...minus(under('rawAnalytics.'), ['rawAnalytics.manualSnapshot', 'rawAnalytics.manualSave', 'rawAnalytics.manualSaveFailed']),
  ...[
    'errorTitle', 'connectionIssue', 'settings.boardFpsHint', 'menu.liveFlow', 'dock.listening', 'dock.lookingForward',
    'dock.hold', 'multiSpeakerGuard.hint', 'multiSpeakerGuard.activeCount', 'multiSpeakerGuard.activeUnknown',
    'multiSpeakerGuard.noiseMessage', 'quiz.nextQuestion', 'comic.nextPage', 'flow.more', 'flow.resetPersistent',
    'voicePicker.genderAria', 'voicePicker.loading',
  ].map((name) => `livechat.${name}`),
  ...[
    'subtitle', 'snapshotSubscribers', 'emptyBody', 'openRaw', 'bannerCollected', 'allFiguresCaption',
  ].map((name) => `marketingAnalytics.${name}`),
];
/**
 * Used as the exception list of no-european-forms. Being listed lifts the ban on European marks
 * only; the ban on Brazilian marks still applies. 'graphics.motion' may therefore say 'Taxa de
 * fotogramas', but could not say 'Taxa de detecção'.
 */
const EUROPEAN = [...SHELL_EUROPEAN, ...TOOLS_EUROPEAN];
/**
 * Outside the shell, what is not European is Brazilian by subtraction, so neutral values exist in
 * the shell bundle alone. A plain word such as 'Cancelar' under 'common.cancel' counts as
 * Brazilian too, which costs nothing, since the list only lifts the ban on Brazilian marks.
 */
const BRAZILIAN = [...SHELL_BRAZILIAN, ...minus(NOT_SHELL, TOOLS_EUROPEAN)];

/** A pattern for any of the word forms, each also with a capital first letter. */
function wordForms(...forms: string[]): RegExp {
  // Works on the pattern source, not on matched text: the optional group takes the two characters
  // of a leading \b, and the next lower-case letter becomes a class. '\\bguard' turns into
  // '\\b[gG]uard' and 'ecrã' into '[eE]crã'. When there is no \b the group is undefined, hence the
  // empty default. A form that opens with a group, such as the ones for app, is left as it is, so
  // it has to spell out its own capitals.
  const capitalFirst = (form: string) => form.replace(/^(\\b)?(\p{Ll})/u, (_, edge = '', letter: string) => `${edge}[${letter}${letter.toUpperCase()}]`);
  // The forms are joined as bare alternatives, so alternation inside a form needs its own group,
  // as in '\\bseç(?:ão|ões)'. A form without \b matches anywhere in a word. The \b keeps
  // '\\bguard' out of 'Aguardando' and '\\bsenha' out of 'desenha', and the listed endings of
  // '\\bbaix' let the European value 'Baixo' through. The u flag is needed for \p{L}, and without
  // a g flag the shared patterns keep no position between tests.
  return new RegExp(forms.map(capitalFirst).join('|'), 'u');
}

/** Words and forms that mark European Portuguese. */
const EUROPEAN_MARKS = wordForms(
  'palavra-passe', 'ecrã', 'ficheiro', 'telemóve', '\\bdefiniç', 'predefiniç', 'ligaç', '\\bguard', 'secç', 'aspeto',
  'respetiv', 'detet', 'fotograma', 'género', 'recolha', 'em direto', '\\bnoutr', 'aplicaç', 'registad', 'registo', 'câmara',
  'transfer', 'utilizador', 'enviámos', 'inici\\p{L}* sessão', 'início de sessão', 'sessão iniciada', 'introduz',
  '\\bpartilh', 'premid', '\\b(?:[Aa]|[Dd]a|[Nn]a|[Uu]ma|[Ee]sta|[Dd]esta|[Nn]esta|[Pp]ela) app\\b',
);
/** Words and forms that mark Brazilian Portuguese. */
const BRAZILIAN_MARKS = wordForms(
  '\\bsenha', '\\btelas?\\b', 'arquivo', 'celular', 'configurações', '\\bsalv', 'aplicativo', 'câmera', 'detect', 'aspecto',
  'respectiv', '\\bseç(?:ão|ões)', 'gênero', 'usuário', '\\bbaix(?:ar|ando|ado|e)\\b', 'excluir', '\\bdigit(?:e|ar)\\b',
  '\\bconex', '\\bconect', 'cadastr', 'compartilh', 'mídia', 'aprendizado', 'registro',
  '\\b(?:[Oo]|[Dd]o|[Nn]o|[Uu]m|[Ee]ste|[Dd]este|[Nn]este|[Pp]elo) app\\b',
);

/** Values that write out você: five in the shell bundle, eleven in the others. */
const VOCE = [
  'appUpdate.current',
  'appUpdate.offline',
  'installDialog.iosIntro',
  'nav.actingAsSelf',
  'page.hostUnavailable',
  'livechat.settings.turnDetectionHint',
  'livechat.dock.lookingForward',
  'livechat.knowledge.quizPassed',
  'connect.intro',
  'connect.removeBody',
  'identity.disconnectBody',
  'memory.reflectPlaceholder',
  'messenger.intro',
  'messenger.disconnectBody',
  'messenger.telegramTagline',
  'sound.intro',
];
/**
 * The letter checks on both sides do what \b cannot: in JavaScript ê is not a word character, so
 * no boundary lies between 'você' and a following space, and a closing \b would miss it. The check
 * after the word also keeps 'vocês' out. One pattern serves both the rule that requires the word
 * in VOCE and the rule that forbids it elsewhere, so the two cannot drift apart.
 */
const VOCE_WORD = /(?<!\p{L})[Vv]ocê(?!\p{L})/u;

/** Values that address the user with the informal tu. */
const TU = [
  'login.deviceStartupError',
  'livechat.knowledge.listAllDone',
  'livechat.knowledge.listAllDoneBody',
  'livechat.knowledge.resetConfirm',
  'guestAccount.deviceTitle',
  'guestAccount.deviceIntro',
  'guestAccount.deviceSaved',
  'guestAccount.saveAccount',
  'marketingAnalytics.emptyBody',
  'rawAnalytics.emptyBody',
  'voice.commandsHint',
];
/**
 * Used to keep the pronouns out of values that are not in TU; the leading \b keeps 'tua' from
 * matching inside 'atua'. The rule for the listed values accepts more, because 'Toca novamente
 * para confirmar' holds no pronoun. Those verb forms are not forbidden elsewhere, since 'toca' and
 * 'abre' are also third-person forms. The three letters required before the verb endings there
 * keep 'neste' and 'existe' from passing as tu forms.
 */
const TU_WORD = /\b(?:tu|teu|tua|teus|tuas)\b/i;

/**
 * Shell keys in the Brazilian list whose value needs a word in -ndo, as in 'Entrando'. The word
 * may stand anywhere in the text. 'nav.actingAsSelf' is in VOCE too, so its value needs both a
 * gerund and você, and 'login.signingIn' must also end in three full stops. Progress texts of the
 * other bundles, such as 'Salvando família…', are pinned in verbatim instead.
 */
const GERUND_PROGRESS = [
  'appUpdate.checking',
  'appUpdate.downloading',
  'appUpdate.checkingBundle',
  'appUpdate.updating',
  'login.signingIn',
  'nav.impersonating',
  'nav.actingAsSelf',
  'page.loading',
  'page.connectionConnecting',
];
/**
 * The European counterpart of the list above: all these keys come from 'chatDisruption.' and
 * 'modelLoading.', which SHELL_EUROPEAN takes whole. The rule wants a separate word a and then an
 * infinitive, at the start as in 'A verificar' or later as in 'está a terminar'. The start or
 * space before the a matters: without it the last letter of 'Conversa' would count.
 */
const INFINITIVE_PROGRESS = [
  'chatDisruption.title',
  'chatDisruption.disconnect.title',
  'modelLoading.title',
  'modelLoading.defaultTitle',
  'modelLoading.downloading',
  'modelLoading.verifying',
  'modelLoading.initializing',
];

/**
 * The two keys at the end are held to the rule whatever their English opens with.
 * 'login.deviceStartupError' is also in TU, so its value must open with 'Não foi possível' and
 * still address the user with a tu form. The English test expects the curly apostrophe in
 * Couldn’t; a text with a straight one would not be picked up.
 */
const COULD_NOT = [
  ...englishKeys((text) => /^(?:Could not|Couldn’t|Unable to)/.test(text)),
  'appUpdate.updateFailed',
  'login.deviceStartupError',
];
/**
 * One English text cannot open both this way and with one of the openings tested above, so the two
 * tests never demand two different openings of one value. The match is case-sensitive and at the
 * start only: 'Failed to load' counts, 'The upload failed to start' does not.
 */
const FAILED_TO = englishKeys((text) => text.startsWith('Failed to'));
/**
 * Expands to keys such as 'login.googlePopupError'. The first four are Brazilian and the line key
 * is European, yet one rule covers all five, because its fixed parts, 'foi' with a participle and
 * 'Tente novamente.', carry no mark of either variety. The participle may end in -do or -da to
 * agree with its subject.
 */
const PROVIDER_POPUP_ERRORS = ['google', 'apple', 'facebook', 'wechat', 'line'].map((provider) => `login.${provider}PopupError`);

/**
 * Tests for the single character U+2026, so an English text that ends in three full stops stays
 * out. The list is the scope of one rule and the exception of another: the listed values must end
 * with the character, and the others may not hold it at all.
 */
const ELLIPSIS = englishKeys((text) => text.endsWith('…'));
/**
 * Because the English is trimmed, a text such as ' and ' counts as starting in lower case, and the
 * matching rules allow one leading space in the value. English that opens with a digit or a
 * placeholder is not in the list; a value such as '{name} desconectado' still passes
 * capital-start, since a brace is not a lower-case letter. The e-mail capital rule uses the list
 * as its exception too.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^\p{Ll}/u.test(text));

// The shell bundle ends each value with the mark of its English value.
const shellEndingIn = (test: (text: string) => boolean) => englishKeys((text) => !text.endsWith('...') && test(text), SHELL);
/**
 * The helper drops texts ending in three full stops, which would otherwise land here because their
 * last character is a full stop. The matching rule allows one space after the mark: the English
 * was trimmed before the test, while a value may keep a trailing space that edgeSpaces calls for.
 */
const SHELL_FULL_STOP = shellEndingIn((text) => text.endsWith('.'));
/**
 * The rule for these keys also tolerates one trailing space, so a question that is followed by a
 * link, such as 'Já tem conta? ', passes.
 */
const SHELL_QUESTION = shellEndingIn((text) => text.endsWith('?'));
/**
 * Stricter than the two lists above: the rule wants the colon as the very last character, so a
 * value that ends in a colon and a space fails.
 */
const SHELL_COLON = shellEndingIn((text) => text.endsWith(':'));
/**
 * What is left when the last character is none of the five marks, so a text ending in a bracket or
 * a placeholder belongs here. English ending in an exclamation mark is in none of the four lists,
 * and English ending in U+2026 is handled through ELLIPSIS. A shell key with no entry in
 * ENGLISH_TEXTS is read as empty and lands here as well.
 */
const SHELL_NO_MARK = shellEndingIn((text) => !/[.?!:…]$/.test(text));

/**
 * Values that need a form such as 'Adicione-o'; in the rest of the shell the same joining is
 * forbidden. Both rules and shell-hyphens spell out the pronouns o, a, se and lhe, so a value with
 * another pronoun means changing all three patterns. 'e-mail' and 'palavra-passe' do not count,
 * because what follows their hyphen is not one of these.
 */
const VERB_PRONOUN = ['appUpdate.offline', 'installDialog.iosIntro', 'login.errVerifyRequired', 'login.forgotPassword', 'login.resetBody'];
/**
 * Splits the shell by whether the English holds a digit. A listed value must contain '8
 * caracteres', '30 minutos' or '24 horas', and the remaining shell values may hold no digit. If an
 * English text gains a new quantity, its key moves into this list by itself, and the rule then
 * rejects the value until the new phrase is added to its pattern.
 */
const SHELL_FIGURES = englishKeys((text) => /\d/.test(text), SHELL);

/**
 * Hand-picked keys outside the shell. Exactly one em dash is allowed, with text on both sides:
 * 'Ainda não — tente outra resposta.' passes, while a second dash or a missing space fails. The
 * keys reach the exception of em-dash-only-listed through EM_DASH.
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
 * Counterparts of activeCount and delayValue for when there is no number. 'Atraso do buffer:
 * {seconds} s' becomes 'Atraso do buffer: —', with the unit dropped, since the dash must be the
 * last character. Both values are pinned in verbatim too.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * The exception list for the ban on em dashes. A key that enters through one of the two spread
 * lists also gets the rule for its shape; a key added here directly is merely freed from the ban.
 * That is why 'marketingAnalytics.bannerPartial' has a rule of its own, gap-sign-dash.
 */
const EM_DASH = [...SENTENCE_DASH, ...MISSING_FIGURE, 'marketingAnalytics.bannerPartial'];
/**
 * Each arrow needs a space and some text on both sides, so '{start} → {end}' passes and
 * '{start}→{end}' fails. 'usage.total' is in MIDDLE_DOT as well and must satisfy both shapes at
 * once: in a text like 'a → b · c' the arrow rule reads 'b · c' as one part, and the dot rule
 * reads 'a → b' as one part.
 */
const ARROW = ['usage.total', 'rawAnalytics.manualPeriodLocked', 'messenger.stepPaste'];
/**
 * Several dots are allowed, as in 'a · b · c', as long as each is spaced and has text on both
 * sides. The two Android blurbs are in neither variety list, so they must also avoid the marks of
 * European and of Brazilian Portuguese.
 */
const MIDDLE_DOT = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * Taken out of the scope of spaced-slash, which rejects a slash that touches a character on either
 * side: 'Aprendido {done} / {total}' passes and '{done}/{total}' does not. Left in both scopes,
 * these two keys could satisfy neither rule without breaking the other. The spaced rule does not
 * cover the shell.
 */
const JOINED_SLASH = ['usage.estUsage', 'marketingAnalytics.subtitle'];
/**
 * The pattern takes one digit, so '3.º' and '5.º' pass and a form such as '10.º' would not. These
 * are also the only values that may hold º; the long forms 'Ano 3' and 'Ano 5' do without it.
 */
const GRADE_SHORT = ['common.grade3Short', 'common.grade5Short'];

/**
 * The condition may open the value or a later sentence, but must follow a full stop and a space in
 * the second case. 'sound.hint' is Brazilian and the others are European; one wording fits all
 * five, because 'ligado' is not caught by the European mark 'ligaç'. 'voice.commandsHint' stays
 * out, as it says 'Quando ativado,' under its own rule.
 */
const WHEN_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'sound.hint', 'speakerGate.hint'];
/**
 * All five keys are European, and they have to be: the required sentence contains 'guardada',
 * which the mark '\\bguard' forbids in a Brazilian or neutral value. 'sound.intro' is Brazilian,
 * so it closes with 'Esta escolha fica neste dispositivo.' under a separate rule. Adding a
 * Brazilian key here would make two rules contradict each other.
 */
const KEPT_ON_DEVICE = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro', 'voice.intro'];

/**
 * Follows the English of all bundles, so a text that starts or stops naming the app in full
 * changes scope without an edit here. The comparison is case-sensitive.
 */
const COMPANION_FULL = englishKeys((text) => text.includes('Pellow Relay'));
/**
 * Cannot overlap with the list above, because a text holding 'Pellow' is left out. That matters:
 * the rule for the short name forbids 'Pellow' and the one for the full name requires it, so a
 * shared key could never pass.
 */
const COMPANION_SHORT = englishKeys((text) => /\bRelay\b/.test(text) && !text.includes('Pellow'));
const EXAMPLE_ADDRESS = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

/** One rendering of a shell term wherever the English value of the same key names it. */
function shellTerm(name: string, inEnglish: RegExp, rendering: RegExp, breaks: string, among: readonly string[] = SHELL): TextRule {
  // The English test picks the keys within the given list, and the Portuguese pattern then has to
  // occur somewhere in each of their values. Terms that differ by variety are stated twice with
  // the same name: password is 'senha' among the Brazilian keys and 'palavra-passe' among the
  // European ones, so a rule name is not unique and the scope tells the two apart. A neutral shell
  // key is in neither scope. The last text is a sample that the rendering must not match, such as
  // 'Nova senha' for the European rule.
  return {
    name: `term-${name.replace(/ /g, '-')}`,
    says: `where English says ${name}, the value says ${rendering.source}`,
    required: rendering,
    only: englishKeys((text) => inEnglish.test(text), among),
    breaks,
  };
}

// Placeholders keep the English order wherever a value has more than one.
const placeholderOrder: TextRule[] = [...ENGLISH_TEXTS]
  .map(([key, text]) => [key, [...text.matchAll(/\{[a-z]+\}/g)].map((match) => match[0])] as const)
  .filter(([, names]) => new Set(names).size > 1)
  .map(([key, names]) => ({
    name: 'placeholder-order',
    says: 'placeholders stand in the order of the English value',
    required: new RegExp(names.map((name) => name.replace(/[{}]/g, '\\$&')).join('.*')),
    only: [key],
    breaks: [...names].reverse().join(' '),
  }));

/**
 * The parts overlap, so one edit can touch several. 'jobs.finished' and 'jobs.statuses.succeeded'
 * are both pinned to 'Concluída' and also grouped in sharedTexts, so they have to change together.
 * In a text rule, required must match and forbidden must not; only narrows the rule to its keys,
 * except frees its keys, and a rule with neither, such as plain-spaces, covers all values. The
 * breaks text is a sample violation and has to be kept in step when a pattern changes.
 */
export const rules: LocaleRules = {
  tag: 'pt',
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
    // recurring terms
    'common.cancel': 'Cancelar',
    'common.save': 'Salvar',
    'common.retry': 'Tentar novamente',
    'common.close': 'Fechar',
    'common.goBack': 'Voltar',
    'common.delete': 'Excluir',
    'common.refresh': 'Atualizar',
    'common.previousPage': 'Anterior',
    'common.nextPage': 'Próxima',
    'common.nextPageAria': 'Próxima página',
    'common.viewDetails': 'Ver detalhes',
    'common.grade3': 'Ano 3',
    'common.grade5': 'Ano 5',
    'common.grade3Short': '3.º',
    'common.grade5Short': '5.º',
    'common.browserView.pageFailed': 'Não foi possível carregar esta página.',
    'errors.noSession': 'Falha no login: nenhuma sessão retornada',
    'identity.title': 'Conta',
    'identity.email': 'E-mail',
    'identity.ssoTitle': 'Métodos de login',
    'identity.retry': 'Tentar novamente',
    'identity.disconnectTitle': 'Desconectar {name}?',
    'guestAccount.signIn': 'Entrar',
    'guestAccount.title': 'Convidado',
    'guestAccount.deviceTitle': 'A tua conta de convidado',
    'guestAccount.saveAccount': 'Guardar a tua conta',
    // live chat
    'livechat.connect': 'Conectar',
    'livechat.errorTitle': 'Ligação perdida',
    'livechat.status.live': 'Ao vivo',
    'livechat.status.connecting': 'Conectando',
    'livechat.language.arabic': 'Árabe',
    'livechat.media.turnCameraOff': 'Desligar câmera',
    'livechat.menu.eventTemplates': 'Modelos de eventos',
    'livechat.menu.liveFlow': 'Fluxo em direto',
    'livechat.info.sectionMeta.connection': 'configurações e solicitação',
    'livechat.dock.listening': 'Estou a ouvir…',
    'livechat.dock.lookingForward': 'Fico à espera de falar com você.',
    'livechat.dock.hold': 'Mantenha premido para falar',
    'livechat.voiceGender.female': 'Feminina',
    'livechat.voiceGender.male': 'Masculina',
    'livechat.multiSpeakerGuard.activeCount': 'Pessoas a falar: {count}',
    'livechat.multiSpeakerGuard.activeUnknown': 'Pessoas a falar: —',
    'livechat.multiSpeakerGuard.delayValue': 'Atraso do buffer: {seconds} s',
    'livechat.multiSpeakerGuard.delayUnknown': 'Atraso do buffer: —',
    'livechat.multiSpeakerGuard.pauseTitle': 'Outra voz detectada',
    'livechat.multiSpeakerGuard.retry': 'Tentar novamente',
    'livechat.multiSpeakerGuard.continueWithout': 'Continuar sem proteção',
    'livechat.knowledge.understood': 'Entendi!',
    'livechat.knowledge.listProgress': 'Aprendido {done} / {total}',
    'livechat.knowledge.resetConfirm': 'Toca novamente para confirmar',
    'livechat.knowledge.progressTitle': 'Seu progresso',
    'livechat.knowledge.quizPassed': 'Você passou no quiz.',
    'livechat.quiz.dialogTitle': 'Questionário',
    'livechat.quiz.questionNumber': 'Pergunta {n} de {total}',
    'livechat.quiz.nextQuestion': 'Seguinte',
    'livechat.quiz.retryPrompt': 'Ainda não — tente outra resposta.',
    'livechat.comic.dialogTitle': 'História gráfica',
    'livechat.comic.nextPage': 'Seguinte',
    'livechat.comic.pageCounter': 'Página {n} de {total}',
    'livechat.flow.more': 'Continuar a aprender',
    'livechat.timer.reminder': 'Lembrete em {seconds} s',
    'livechat.voicePicker.title': 'Idioma e voz',
    'livechat.voicePicker.language': 'Idioma',
    'livechat.voicePicker.genderAria': 'Género',
    'livechat.voicePicker.loading': 'A carregar as vozes…',
    'livechat.voicePicker.totalVoices': '{count} vozes para este idioma',
    // tools
    'connect.removeTitle': 'Remover {name}?',
    'connect.disconnectTitle': 'Desconectar o Google?',
    'familySetup.addChild': 'Adicionar criança',
    'familySetup.saving': 'Salvando família…',
    'familySetup.errors.FAMILY_NAME_REQUIRED': 'Digite um nome de família.',
    'graphics.graphicsAuto': 'Automático',
    'graphics.graphicsLow': 'Baixo',
    'graphics.graphicsHigh': 'Alto',
    'graphics.motion': 'Taxa de fotogramas',
    'graphics.motionLow': 'Baixa',
    'graphics.motionHigh': 'Alta',
    'jobs.title': 'Tarefas em segundo plano',
    'jobs.back': 'Voltar às tarefas em segundo plano',
    'jobs.status': 'Estado',
    'jobs.created': 'Criada',
    'jobs.started': 'Iniciada',
    'jobs.finished': 'Concluída',
    'jobs.heartbeat': 'Último sinal',
    'jobs.retry': 'Repetir',
    'jobs.retryTitle': 'Repetir esta tarefa?',
    'jobs.cancelTitle': 'Cancelar esta tarefa?',
    'jobs.working': 'A atualizar a tarefa…',
    'jobs.clearFilters': 'Limpar filtros',
    'jobs.empty': 'Nenhuma tarefa encontrada',
    'jobs.next': 'Seguinte',
    'jobs.statuses.waiting': 'À espera',
    'jobs.statuses.succeeded': 'Concluída',
    'jobs.statuses.cancelled': 'Cancelada',
    'marketingAnalytics.periodDays': 'Período',
    'marketingAnalytics.days7': '7 dias',
    'marketingAnalytics.kpiLikes': 'Curtidas',
    'marketingAnalytics.colViews': 'Visualizações / reproduções',
    'marketingAnalytics.metricViews': 'Visualizações / reproduções',
    'marketingAnalytics.trendTitle': 'Tendência de visualizações em {days} dias',
    'marketingAnalytics.sourceAutomated': 'Automático',
    'marketingAnalytics.snapshotSubscribers': 'Subscritores (instantâneo)',
    'marketingAnalytics.downloadJson': 'Baixar JSON',
    'memberDetail.tokenRecords': 'Registros de tokens',
    'memberDetail.durationMs': 'Duração (ms)',
    'memberDetail.createdAt': 'Criado',
    'memberDetail.created': 'Criado',
    'memberDetail.revokingSession': 'Revogando sessão…',
    'memberDetail.revokeFailed': 'Falha ao revogar',
    'memory.errFailed': 'Falha ao carregar a memória',
    'memory.kind.entity': 'Pessoas e coisas',
    'memory.listHeading': '{kind} em {bank}',
    'memory.mentions': '{count} menções',
    'memory.mentionOne': '{count} menção',
    'memory.memoryOne': '{count} memória',
    'memory.memories': '{count} memórias',
    'memory.lastSeen': 'Visto pela última vez em {date}',
    'memory.updatedWhen': 'Atualizado em {date}',
    'memory.emptyTitle': 'Ainda não há memórias',
    'memory.loadingList': 'Carregando memórias',
    'memory.reflectQuery': 'Sua pergunta',
    'memory.reflectPlaceholder': 'O que você gostaria de saber?',
    'messenger.connect': 'Conectar {name}',
    'messenger.disconnected': '{name} desconectado',
    'messenger.telegramStep3': 'Toque em Start na conversa com o bot.',
    'rawAnalytics.colPeriod': 'Período',
    'rawAnalytics.colPull': 'Hora da recolha',
    'rawAnalytics.nextPage': 'Página seguinte',
    'rawAnalytics.pulling': 'A recolher métricas das fontes ligadas…',
    'rawAnalytics.manualSave': 'Salvar entrada',
    'rawAnalytics.manualSnapshot': 'Registro pontual (sem intervalo de datas)',
    'rawAnalytics.manualPeriodStart': 'Início do período (HKT)',
    'speakerGate.title': 'Filtro de vozes',
    'speakerGate.enabled': 'Filtro de vozes',
    'usage.tokensAvailable': 'tokens disponíveis',
    'usage.asOf': 'em {business}',
    'usage.usageOverTime': 'Uso ao longo do tempo',
    'usage.tokenRecords': 'Registros de tokens',
    'usage.days': 'dia',
    'usage.daysPlural': 'dias',
    'usage.record': 'registro',
    'usage.records': 'registros',
    'usage.showingTotal': 'mostrando {n} {count}',
    'usage.placeholderMemberGroup': 'ex.: 1001',
  },
  sharedTexts: [
    ['common.retry', 'livechat.multiSpeakerGuard.retry', 'identity.retry'],
    ['jobs.finished', 'jobs.statuses.succeeded'],
    ['memberDetail.createdAt', 'memberDetail.created'],
    ['marketingAnalytics.periodDays', 'rawAnalytics.colPeriod'],
    ['graphics.graphicsAuto', 'marketingAnalytics.sourceAutomated'],
    ['speakerGate.title', 'speakerGate.enabled'],
    EXAMPLE_ADDRESS,
  ],
  textRules: [
    // Script and characters
    {
      name: 'latin-script',
      says: 'only ASCII, the Portuguese letters and the listed signs occur',
      forbidden: /[^\x20-\x7EáàâãçéêíóôõúÁÀÂÃÇÉÊÍÓÔÕÚ…·—→º]/u,
      // Names a Chinese service in its own script, as English does.
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Configuração ñ',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020',
      forbidden: /[\u00A0\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: 'Página\u00A0anterior',
    },
    {
      name: 'orthography-1990',
      says: 'words take the spelling of the 1990 agreement',
      forbidden: /acç|acti|actu|óptim|excepç|colecç|selecç/i,
      only: NOT_SHELL,
      breaks: 'Acção actual',
    },
    // Variety
    {
      name: 'no-european-forms',
      says: 'Brazilian and neutral values carry no mark of European Portuguese',
      forbidden: EUROPEAN_MARKS,
      except: EUROPEAN,
      breaks: 'Guardar palavra-passe',
    },
    {
      name: 'no-brazilian-forms',
      says: 'European and neutral values carry no mark of Brazilian Portuguese',
      forbidden: BRAZILIAN_MARKS,
      except: BRAZILIAN,
      breaks: 'Salvar arquivo',
    },
    // Form of address
    {
      name: 'voce-written-out',
      says: 'these values address the user with você',
      required: VOCE_WORD,
      only: VOCE,
      breaks: 'Está na versão mais recente.',
    },
    {
      name: 'voce-only-listed',
      says: 'no other value writes out você',
      forbidden: VOCE_WORD,
      except: VOCE,
      breaks: 'Você atualizou',
    },
    {
      name: 'tu-where-listed',
      says: 'these values address the user with tu',
      required: /\b(?:tu|teu|tua|teus|tuas)\b|\b(?:Toca|Abre)\b|\p{L}{3,}(?:aste|este|iste)\b/u,
      only: TU,
      breaks: 'Não foi possível abrir sua conta de convidado. Verifique sua conexão e tente novamente.',
    },
    {
      name: 'tu-only-listed',
      says: 'no other value uses the informal tu',
      forbidden: TU_WORD,
      except: TU,
      breaks: 'Atualiza a tua página',
    },
    {
      name: 'one-addressee',
      says: 'no value addresses more than one person',
      forbidden: /\b(?:vocês|vós|vos)\b/i,
      only: SHELL,
      breaks: 'Vocês podem entrar',
    },
    {
      name: 'no-please',
      says: 'no value says please',
      forbidden: /por favor|\bfavor\b/i,
      breaks: 'Por favor, tente novamente.',
    },
    // Actions, states and messages
    {
      name: 'gerund-under-way',
      says: 'a Brazilian action under way is a gerund',
      required: /\p{L}ndo\b/u,
      only: GERUND_PROGRESS,
      breaks: 'A verificar atualizações…',
    },
    {
      name: 'infinitive-under-way',
      says: 'a European action under way is a with the infinitive',
      required: /(?:^|\s)[Aa] \p{L}+[aeiô]r\b/u,
      only: INFINITIVE_PROGRESS,
      breaks: 'Conversa terminando',
    },
    {
      name: 'could-not',
      says: 'a failed action opens with Não foi possível and an infinitive',
      required: /^Não foi possível \p{L}+[aeio]r\b/u,
      only: COULD_NOT,
      breaks: 'Falha ao carregar esta página.',
    },
    {
      name: 'failed-to',
      says: 'English Failed to opens with Falha ao and an infinitive',
      required: /^Falha ao \p{L}+[aei]r\b/u,
      only: FAILED_TO,
      breaks: 'Não foi possível carregar o membro',
    },
    {
      name: 'provider-sign-in-failed',
      says: 'a failed provider sign-in is a passive sentence, then the imperative to try again',
      required: /\bfoi \p{L}+d[oa]\b.*\. Tente novamente\.$/u,
      only: PROVIDER_POPUP_ERRORS,
      breaks: 'Não entrou com o Google. Tente novamente.',
    },
    {
      name: 'when-on',
      says: 'these settings hints open their condition with Quando ligado,',
      required: /(?:^|\. )Quando ligado, /,
      only: WHEN_ON,
      breaks: 'Se estiver ligado, a página pode mostrar dados antigos.',
    },
    {
      name: 'when-on-voice',
      says: 'the voice hint opens with Quando ativado,',
      required: /^Quando ativado, /,
      only: ['voice.commandsHint'],
      breaks: 'Quando ligado, a aplicação fica à escuta.',
    },
    {
      name: 'kept-on-device',
      says: 'these settings intros end with the same sentence about this device',
      required: /\. Esta escolha é guardada neste dispositivo\.$/,
      only: KEPT_ON_DEVICE,
      breaks: 'Ative as funcionalidades. Esta escolha fica neste dispositivo.',
    },
    {
      name: 'sound-kept-on-device',
      says: 'the sound intro ends with Esta escolha fica neste dispositivo.',
      required: /\. Esta escolha fica neste dispositivo\.$/,
      only: ['sound.intro'],
      breaks: 'Sons curtos. Esta escolha é guardada neste dispositivo.',
    },
    // Capitals
    {
      name: 'capital-start',
      says: 'a value begins in lower case only where English does',
      forbidden: /^ ?\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'atualizar',
    },
    {
      name: 'lower-case-start',
      says: 'a value begins in lower case where English does',
      required: /^ ?\p{Ll}/u,
      only: LOWER_CASE_IN_ENGLISH,
      breaks: 'Nome@exemplo.com',
    },
    {
      name: 'home-screen-name',
      says: 'the iOS home screen is Tela de Início, capitalised',
      required: /Tela de Início/,
      only: ['installDialog.iosIntro', 'installDialog.iosStepAdd'],
      breaks: 'O Safari não pode instalar este app para você. Adicione-o à tela de início:',
    },
    {
      name: 'privacy-policy-name',
      says: 'the legal line names the Política de Privacidade with capitals',
      required: /Política de Privacidade/,
      only: ['login.ssoLegal'],
      breaks: 'Ao continuar com um fornecedor, aceita os Termos e a política de privacidade.',
    },
    // Punctuation
    {
      name: 'final-full-stop',
      says: 'a shell value ends with a full stop where English does',
      required: /\. ?$/,
      only: SHELL_FULL_STOP,
      breaks: 'Abra algo novo',
    },
    {
      name: 'final-question-mark',
      says: 'a shell value ends with a question mark where English does',
      required: /\? ?$/,
      only: SHELL_QUESTION,
      breaks: 'Salvar as alterações',
    },
    {
      name: 'final-colon',
      says: 'a shell value ends with a colon where English does',
      required: /:$/,
      only: SHELL_COLON,
      breaks: 'URL',
    },
    {
      name: 'no-final-mark',
      says: 'a shell value whose English ends without a mark ends without one',
      forbidden: /[.?!:…] ?$/,
      only: SHELL_NO_MARK,
      breaks: 'Abas.',
    },
    {
      name: 'no-space-before-mark',
      says: 'no space stands before a colon, question mark or exclamation mark',
      forbidden: / [:?!]/,
      breaks: 'Salvar as alterações ?',
    },
    {
      name: 'ellipsis-where-english',
      says: 'a value whose English ends with U+2026 ends with it, right after the last word',
      required: /\S…$/,
      only: ELLIPSIS,
      breaks: 'Encontrar uma ferramenta...',
    },
    {
      name: 'ellipsis-only-there',
      says: 'no other value holds U+2026',
      forbidden: /…/,
      except: ELLIPSIS,
      breaks: 'Atualizar…',
    },
    {
      name: 'three-full-stops',
      says: 'the signing-in text ends with three full stops, as English does',
      required: /\S\.\.\.$/,
      only: ['login.signingIn'],
      breaks: 'Entrando…',
    },
    {
      name: 'no-other-three-full-stops',
      says: 'no other value holds three full stops',
      forbidden: /\.\.\./,
      except: ['login.signingIn'],
      breaks: 'Atualizar...',
    },
    {
      name: 'no-quotes-or-apostrophes',
      says: 'no value holds quotation marks or an apostrophe',
      forbidden: /["'‘’‚“”„«»‹›`´]/,
      breaks: 'Tente "Forçar atualização".',
    },
    {
      name: 'no-ampersand',
      says: 'English & becomes e',
      forbidden: /&/,
      only: NOT_SHELL,
      breaks: 'Idioma & voz',
    },
    {
      name: 'sentence-dash',
      says: 'these values join two clauses with one em dash, a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: 'Ainda não, tente outra resposta.',
    },
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label and colon',
      required: /: —$/,
      only: MISSING_FIGURE,
      breaks: 'Atraso do buffer: -',
    },
    {
      name: 'gap-sign-dash',
      says: 'the banner names the em dash as the sign of a missing figure',
      required: /aparecem como —/,
      only: ['marketingAnalytics.bannerPartial'],
      breaks: 'Alguns canais ainda não têm número. Eles aparecem vazios, o que não conta como zero.',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: EM_DASH,
      breaks: 'Atualizar — agora',
    },
    {
      name: 'spaced-arrow',
      says: 'the arrow U+2192 stands between the ends of a period or the steps of a menu path, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Período bloqueado: {start} a {end} (HKT). Só as métricas e a nota podem mudar.',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Atualizar → agora',
    },
    {
      name: 'spaced-middle-dot',
      says: 'the middle dot U+00B7 separates parts, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Grátis·Mais rápida, em ecrã inteiro',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Atualizar · agora',
    },
    {
      name: 'spaced-slash',
      says: 'a slash between two counts or two column words has a space on each side',
      forbidden: /\S\/|\/\S/,
      only: minus(NOT_SHELL, JOINED_SLASH),
      breaks: '{done}/{total}',
    },
    {
      name: 'joined-slash',
      says: 'the per-day rate and the time-zone name join their slash',
      required: /\S\/\S/,
      only: JOINED_SLASH,
      breaks: 'uso est. ~{n} tokens / dia',
    },
    {
      name: 'list-without-final-comma',
      says: 'a list ends in e with no comma before it',
      forbidden: /, e /,
      only: NOT_SHELL,
      breaks: 'Calendar, Gmail, e Drive',
    },
    {
      name: 'shell-hyphens',
      says: 'a shell hyphen joins only e-mail, a compound or a verb to its pronoun',
      forbidden: /-(?!mail\b|passe\b|vindo\b|(?:o|a|se|lhe)\b)/i,
      only: SHELL,
      breaks: 'Experiência em tela-cheia',
    },
    {
      name: 'verb-pronoun-hyphen',
      says: 'these values join a verb to the pronoun after it',
      required: /\p{L}-(?:o|a|se|lhe)\b/u,
      only: VERB_PRONOUN,
      breaks: 'Parece que você está offline. Conecte à internet e tente novamente.',
    },
    {
      name: 'verb-pronoun-only-listed',
      says: 'no other shell value joins a verb to a pronoun',
      forbidden: /\p{Ll}-(?:o|a|se|lhe)\b/u,
      only: minus(SHELL, VERB_PRONOUN),
      breaks: 'Registou-se com o Google?',
    },
    // Numbers
    {
      name: 'figures-of-english',
      says: 'shell quantities are the figures of English, in digits, with the unit in words',
      required: /\b(?:8 caracteres|30 minutos|24 horas)\b/,
      only: SHELL_FIGURES,
      breaks: 'Use pelo menos oito caracteres',
    },
    {
      name: 'no-other-shell-figures',
      says: 'no other shell value holds a figure',
      forbidden: /\d/,
      only: minus(SHELL, SHELL_FIGURES),
      breaks: 'Abas 2',
    },
    {
      name: 'seconds-in-words',
      says: 'the chat-ending seconds follow the placeholder as a word',
      required: /\{seconds\} segundos\b/,
      only: ['chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining'],
      breaks: 'A conversa termina daqui a {seconds} s',
    },
    {
      name: 'model-bytes',
      says: 'the model download joins its two figures with a preposition and keeps MB',
      required: /^\{loaded\} \p{Ll}+ \{total\} MB$/u,
      only: ['modelLoading.bytes'],
      breaks: '{loaded} / {total} MB',
    },
    {
      name: 'decimal-comma',
      says: 'decimals take a comma',
      forbidden: /\d\.\d/,
      only: NOT_SHELL,
      breaks: 'cerca de 1.5 segundos',
    },
    {
      name: 'spaced-unit',
      says: 'a space stands between a number and its unit symbol',
      forbidden: /[\d}](?:s|ms|MB|min|h)\b/,
      only: NOT_SHELL,
      breaks: 'Lembrete em {seconds}s',
    },
    {
      name: 'timer-seconds',
      says: 'a lesson timer ends in em, the seconds and s',
      required: / em \{seconds\} s$/,
      only: under('livechat.timer.'),
      breaks: 'Lembrete daqui a {seconds} segundos',
    },
    {
      name: 'spans-in-words',
      says: 'spans of minutes, hours and days are written in words',
      forbidden: /\d ?(?:min|h|d)\.?(?!\p{L})/u,
      only: NOT_SHELL,
      breaks: 'até 60 min',
    },
    {
      name: 'units-in-parentheses',
      says: 'milliseconds and the time zone stand in parentheses',
      required: /\((?:ms|HKT)\)/,
      only: englishKeys((text) => /\((?:ms|HKT)\)/.test(text)),
      breaks: 'Duração em ms',
    },
    {
      name: 'ordinal-grade',
      says: 'a short grade is the number, a full stop and the ordinal indicator U+00BA',
      required: /^\d\.º$/,
      only: GRADE_SHORT,
      breaks: '3º',
    },
    {
      name: 'ordinal-only-in-grades',
      says: 'no other value holds the ordinal indicator',
      forbidden: /º/,
      except: GRADE_SHORT,
      breaks: 'Ano 3.º',
    },
    ...placeholderOrder,
    // Terms of the shell bundle
    shellTerm('email', /email/i, /[Ee]-mail/, 'Endereço'),
    shellTerm('tab', /\btabs?\b/i, /\b[Aa]bas?\b/, 'Guias'),
    shellTerm('link', /\blinks?\b/i, /[Ll]igaç/, 'Enviar link de reposição'),
    shellTerm('account', /account/i, /\b[Cc]onta/, 'Já tem cadastro? '),
    shellTerm('environment', /environment/i, /[Aa]mbiente/, 'Trocar'),
    shellTerm('bundle', /\bbundles?\b/i, /[Pp]acote/, 'Bundle'),
    shellTerm('member', /\bmembers?\b/i, /[Mm]embro/, 'Usuários'),
    shellTerm('guest', /guest/i, /[Cc]onvidado/, 'Visitante'),
    shellTerm('computer', /computer/i, /computador/, 'Instalar neste PC'),
    shellTerm('browser', /browser/i, /navegador/, 'Aba do browser'),
    shellTerm('mobile phone', /phone/i, /telemóvel/, 'Código QR para abrir esta página num telefone', SHELL_EUROPEAN),
    shellTerm('password', /password/i, /[Ss]enha/, 'Palavra-passe', SHELL_BRAZILIAN),
    shellTerm('password', /password/i, /[Pp]alavra-passe/, 'Nova senha', SHELL_EUROPEAN),
    shellTerm('save', /\bsav/i, /[Ss]alv/, 'Guardar', SHELL_BRAZILIAN),
    shellTerm('save', /\bsav/i, /Guardar/, 'Salvar palavra-passe', SHELL_EUROPEAN),
    shellTerm('download', /download/i, /[Bb]aix/, 'Transferir o app para Android', SHELL_BRAZILIAN),
    shellTerm('download', /download/i, /[Tt]ransfer/, 'Baixar APK', SHELL_EUROPEAN),
    shellTerm('screen', /screen/i, /\btela\b/i, 'Adicione-o ao ecrã principal:', SHELL_BRAZILIAN),
    shellTerm('screen', /screen/i, /ecrã/, 'Adicionar à tela inicial', SHELL_EUROPEAN),
    shellTerm('file', /\bfiles?\b/i, /arquivo/, 'Não foi possível salvar. Mantenha esta aba aberta.', SHELL_BRAZILIAN),
    shellTerm('file', /\bfiles?\b/i, /ficheiro/, 'A transferir os arquivos do modelo…', SHELL_EUROPEAN),
    shellTerm('sign in', /sign[ -]?in|log ?in|signed in|signing in/i, /\b(?:[Ee]ntr|[Ll]ogin)/, 'Iniciar sessão', SHELL_BRAZILIAN),
    shellTerm('sign in', /sign[ -]?in|log ?in|signed in|signing in/i, /sessão/, 'Faça login no navegador.', SHELL_EUROPEAN),
    shellTerm('chat', /\bchat\b/i, /\b[Cc]hat\b/, 'Limpar conversa', minus(SHELL, under('chatDisruption.'))),
    {
      name: 'conversation-where-chat-ends',
      says: 'the chat-ending texts call the chat a conversa, never chat',
      forbidden: /\bchat\b/i,
      only: under('chatDisruption.'),
      breaks: 'O chat está a terminar',
    },
    // Terms of the other bundles
    {
      name: 'live-chat-as-conversation',
      says: 'the microphone and speaker texts call the live chat conversa em direto',
      required: /conversa em direto/,
      only: minus(englishKeys((text) => /live chat/i.test(text), under('microphone.', 'speakerGate.')), ['speakerGate.unavailable']),
      breaks: 'Quando ligado, o chat ao vivo fica sem som.',
    },
    {
      name: 'live-chat-unavailable',
      says: 'the unavailable notice calls the live chat chat em direto',
      required: /chat em direto/,
      only: ['speakerGate.unavailable'],
      breaks: 'O Speaker Gate não está disponível nesta configuração da app. A conversa em direto mantém-no desligado.',
    },
    {
      name: 'live-chat-inspector',
      says: 'the inspector calls the live chat chat ao vivo',
      required: /chat ao vivo/,
      only: ['livechat.info.title'],
      breaks: 'Inspetor da conversa em direto',
    },
    {
      name: 'quiz-in-knowledge',
      says: 'the knowledge texts call the quiz quiz',
      required: /\bquiz\b/,
      only: englishKeys((text) => /quiz/i.test(text), under('livechat.knowledge.')),
      breaks: 'Conclua o questionário para completar a lição.',
    },
    {
      name: 'lesson-in-flow',
      says: 'the lesson flow, timers and knowledge texts call the lesson lição',
      required: /lição/i,
      only: englishKeys((text) => /lesson/i.test(text), under('livechat.flow.', 'livechat.timer.', 'livechat.knowledge.')),
      breaks: 'Retomar aula',
    },
    {
      name: 'lesson-in-media-dialog',
      says: 'the media dialog calls the lesson aula',
      required: /aula/,
      only: englishKeys((text) => /lesson/i.test(text), under('livechat.dialog.')),
      breaks: 'O vídeo não está disponível. Volte à lição e tente novamente.',
    },
    // English that stays
    {
      name: 'e-mail-spelling',
      says: 'the loanword is written e-mail, with its hyphen',
      forbidden: /(?<![{\p{L}-])(?!e-mail|E-mail)[Ee]-?[Mm]ail/u,
      breaks: 'Email',
    },
    {
      name: 'e-mail-capital-at-start',
      says: 'e-mail is capitalised at the start of a sentence',
      forbidden: /(?:^|[.?!:] )e-mail/,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'e-mail ou palavra-passe incorretos.',
    },
    {
      name: 'companion-full-name',
      says: 'these values name the companion app in full, in Latin script',
      required: /\bPellow Relay\b/,
      only: COMPANION_FULL,
      breaks: 'Instale o aplicativo complementar — ele roda no seu computador.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app by its short name alone',
      required: /\bRelay\b/,
      forbidden: /Pellow/,
      only: COMPANION_SHORT,
      breaks: 'Aguardando o Pellow Relay',
    },
    {
      name: 'kept-english-names',
      says: 'the feature, the bot, the menu path and the memory service keep their English names',
      required: /O Speaker Gate|o bot do Assistant|Connections → Add|serviço de memória Hindsight/,
      only: ['speakerGate.unavailable', 'messenger.telegramTagline', 'messenger.telegramStep2', 'messenger.stepPaste', 'memory.errHindsight'],
      breaks: 'O filtro de vozes não está disponível nesta configuração da app. O chat em direto mantém-no desligado.',
    },
    // Maker, product and family
    {
      name: 'no-product-title',
      says: 'the product title is not in these bundles',
      forbidden: /Sonmere/,
      breaks: 'Atualizar o Sonmere',
    },
    {
      name: 'maker-only-in-title',
      says: 'the maker is named only in the assistant title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Assistente Tavelin',
    },
    {
      name: 'go-app-after-article',
      says: 'the system sign-in text names the Go app Tesselo after the masculine article',
      required: /\b[Oo] Tesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Conclua o início de sessão na janela aberta pelo macOS. A app volta a abrir automaticamente.',
    },
    {
      name: 'go-app-only-there',
      says: 'no other value names the Go app',
      forbidden: /Tesselo/,
      except: ['login.systemSignInWaiting'],
      breaks: 'Tesselo',
    },
    {
      name: 'portuguese-example-address',
      says: 'the example address is made of Portuguese words',
      required: /^[a-z]+@[a-z]+\.[a-z]+$/,
      forbidden: /\byou\b|example/,
      only: EXAMPLE_ADDRESS,
      breaks: 'you@example.com',
    },
    {
      name: 'no-link-addresses',
      says: 'no value holds a host, a domain or a link address',
      forbidden: /https?:|www\.|\.(?:com|pt|br|org|net|io)\b/,
      except: EXAMPLE_ADDRESS,
      breaks: 'Abra https://exemplo.com no navegador.',
    },
  ],
};
