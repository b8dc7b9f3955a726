/*
 * Builds the rule set for Italian interface texts and exports it as one object of plain data. Key
 * lists come first: some are written out by hand, others are computed from the English texts while
 * the module loads. Fixed translations are gathered into one map, and the export ties lists, map
 * and regular expressions together. Many lists serve a pair of rules, one demanding a form from
 * the listed keys and one banning that form elsewhere, so moving a single key changes both demands
 * at once.
 */
import { type LocaleRules } from '../locale-rules.ts';
import { englishKeysWhere as englishKeys } from '../english-texts.ts';

// Italian starts in lower case, ends in an ellipsis and ends in "try again" exactly where English
// does, so those key lists follow the English texts.

const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^\p{Ll}/u.test(text));
/**
 * Only the single character U+2026 counts here; a text ending in three full stops is not picked
 * up. The list is the "only" of one ellipsis rule and the "except" of the other, so an English
 * text that gains or loses its final … flips what the Italian must do. The fixed text 'Controllo
 * aggiornamenti…' for appUpdate.checking passes only while its English also ends in that
 * character, and 'Caricamento' for page.loading only while its English does not.
 */
const PROGRESS_TEXTS = englishKeys((text) => text.endsWith('…'));
/**
 * The closing words must form a sentence of their own, so they have to open the text or follow a
 * full stop and a space. "Sign-in failed. Please try again." matches, while "Reload the page and
 * try again." does not. Keys found here must end in "Riprova." in Italian, as 'Accesso non
 * riuscito. Riprova.' does for login.errFailed.
 */
const RETRY_SENTENCE = englishKeys((text) => /(?:^|\. )(?:Please try|Try) again\.$/.test(text));
/**
 * Catches the instruction that runs on within its sentence, which Italian must close with "e
 * riprova." No text can fall into both retry lists, because here "and" stands directly before a
 * lower-case "try", where the other pattern needs "Please" or a capital T. Together the two lists
 * are the exceptions of retry-only-listed, which bans a final "riprova." everywhere else. A bare
 * button label such as 'Riprova' escapes that ban because it has no full stop.
 */
const RETRY_JOINED = englishKeys((text) => / and try again\.$/.test(text));

/**
 * Keys whose Italian value is the same as the English one. A few of them, such as login.email,
 * login.password, identity.title and usage.record, also have their text fixed in VERBATIM, so a
 * change to the English wording of those has to be weighed in both places. The followers note of
 * the marketing page is listed here and is also the one exception of latin-script, so its
 * characters are not held to the Italian set.
 */
const EQUAL_TO_ENGLISH = [
  // Outside services, brands and places.
  'login.appleName',
  'login.googleName',
  'login.facebookName',
  'login.wechatName',
  'login.lineName',
  'identity.apple',
  'identity.google',
  'identity.facebook',
  'identity.wechat',
  'connect.google',
  'connect.products.calendar',
  'connect.products.gmail',
  'connect.products.drive',
  'marketingAnalytics.kpiFollowersNote',
  'login.regions.hk',
  'login.regions.tw',
  'login.regions.sg',
  // Loanwords and technical terms.
  'agentShell.chatTitle',
  'nav.chat',
  'app.virtualKeyboard.backspace',
  'appUpdate.bundleBuild',
  'appUpdate.checksum',
  'appUpdate.frontendBuild',
  'appUpdate.test',
  'envs.test',
  'nav.test',
  'envs.dev',
  'nav.dev',
  'dialogs.json',
  'dialogs.url',
  'dialogs.menu',
  'login.email',
  'memberCard.email',
  'identity.email',
  'login.password',
  'nav.home',
  'nav.workflow',
  'nav.messenger',
  'nav.consoleUi',
  'nav.console',
  'nav.consoleApp',
  'nav.chatUx',
  'nav.locationPicker',
  'nav.amap',
  'nav.responsiveLayout',
  'nav.account',
  'identity.title',
  'nav.admin',
  'nav.pubsub',
  'nav.img',
  'nav.tv3',
  'livechat.menu.info',
  'livechat.info.sections.runtime',
  'livechat.quiz.dialogTitle',
  'livechat.video.dialogTitle',
  'cache.title',
  'memberDetail.prompt',
  'memberDetail.sku',
  'memberDetail.quota',
  'usage.quota',
  'memberDetail.id',
  'memberDetail.input',
  'memberDetail.output',
  'usage.token',
  'usage.record',
  // Language names written the same way.
  'livechat.language.cantonese',
  'livechat.language.hindi',
  'livechat.language.thai',
  'livechat.language.urdu',
  // Placeholders and signs alone.
  'livechat.knowledge.quizScore',
  'memory.listHeading',
  'usage.perUnit',
  'identity.countryPlaceholder',
  // The maker's and the family's names.
  'login.title',
  'messenger.companionApp',
  'appSwitch.apps.lirado',
  'appSwitch.apps.tesselo',
  'appSwitch.apps.abc',
  'appSwitch.apps.quiz',
  'appSwitch.apps.orvane',
  'appSwitch.apps.fitness',
  'appSwitch.apps.podcast',
  'nav.adventure',
  'nav.assistant',
  // The example address.
  'login.emailPlaceholder',
  'identity.emailPlaceholder',
];

/** The sign-in fragments, joined to a link, a button or the typed address. */
const FRAGMENTS = {
  'login.noAccount': 'Nuovo qui? ',
  'login.hasAccount': 'Hai già un account? ',
  'login.agreePrefix': 'Accetto i ',
  'login.and': ' e ',
  'login.resetSentTo': 'Abbiamo inviato un link di reimpostazione a ',
  'login.verifySentBody': 'Abbiamo inviato un link di attivazione a ',
  'login.nothingYet': 'Ancora niente? Controlla lo spam o ',
};

/** One Italian text for keys whose English texts differ. */
const SHARED: [string, string[]][] = [
  ['Accedi', ['login.login', 'login.signIn', 'guestAccount.signIn']],
  ['Continua con {provider}', ['login.continueWith', 'login.continuingWith']],
  ['Altre opzioni', ['login.otherOptions', 'login.moreOptions']],
  ['Accesso richiesto', ['guest.guardTitle', 'loginRequired.title']],
  ['Aggiorna', ['appUpdate.update', 'common.refresh', 'marketingAnalytics.refresh']],
  ['Riprova', ['common.retry', 'login.deviceRetry', 'identity.retry', 'jobs.retry', 'livechat.multiSpeakerGuard.retry']],
  ['Produzione', ['appUpdate.production', 'envs.prd']],
  ['Mostra', ['login.showPassword', 'messenger.reveal']],
  ['Disattivato', ['nav.impersonationDisabledShort', 'graphics.themeOff']],
  ['Torna alla lezione', ['livechat.dialog.skip', 'livechat.flow.return']],
  ['Analisi marketing', ['nav.marketingAnalytics', 'marketingAnalytics.title']],
  ['Dati grezzi', ['nav.rawAnalytics', 'marketingAnalytics.openRaw']],
  ['record', ['usage.record', 'usage.records']],
];

/**
 * Maps a key to its exact Italian text. Order matters because a later entry replaces an earlier
 * one with the same key: the fragments come first, then the shared texts, then the entries written
 * out below. The flatMap turns each group into one pair per key, so ['Mostra',
 * ['login.showPassword', 'messenger.reveal']] yields two entries with the same text. These texts
 * must also satisfy the text rules. For example, 'Inserisci un’età da 0 a 21 anni.' carries U+2019
 * and passes only because its key is in TYPOGRAPHIC_APOSTROPHE, while "prova un'altra email" has
 * to keep U+0027.
 */
const VERBATIM: Record<string, string> = {
  ...FRAGMENTS,
  ...Object.fromEntries(SHARED.flatMap(([text, keys]) => keys.map((key) => [key, text]))),
  // Recurring terms.
  'nav.logout': 'Esci',
  'login.createAccount': 'Crea account',
  'login.password': 'Password',
  'login.email': 'Email',
  'nav.settings': 'Impostazioni',
  'common.cancel': 'Annulla',
  'common.save': 'Salva',
  'common.close': 'Chiudi',
  'common.goBack': 'Indietro',
  'common.delete': 'Elimina',
  'page.loading': 'Caricamento',
  'appUpdate.title': 'Aggiornamento app',
  'appUpdate.installCta': 'Installa app',
  'nav.guest': 'Ospite',
  'identity.title': 'Account',
  'login.continueAsGuest': 'Continua come ospite',
  'login.forgotPassword': 'Password dimenticata?',
  'page.connectionOffline': 'Aggiornamenti in tempo reale disconnessi',
  'appSwitch.title': 'App',
  'login.environment': 'Ambiente',
  // Names.
  'login.title': 'Tavelin Assistant',
  'agentShell.assistantTitle': 'Assistente',
  'assist.title': 'Assistente',
  'appSwitch.apps.music': 'Musica',
  'livechat.language.italian': 'Italiano',
  // Sign-in.
  'login.or': 'oppure',
  'login.signInTitle': 'Bentornato',
  'login.signingIn': 'Accesso in corso...',
  'login.errFailed': 'Accesso non riuscito. Riprova.',
  'login.errBadCredentials': 'E-mail o password non corretti.',
  'login.terms': 'Termini',
  'login.tryAnotherEmail': "prova un'altra email",
  'login.verifyResend': 'invia di nuovo il link',
  'login.resendIn': 'reinvia tra {time}',
  'login.install_androidBlurb': 'Gratis · Un tocco, senza store',
  'login.install_wechatStepInstall': 'Tocca Installa app',
  'login.regions.cn': 'Cina continentale',
  'login.regions.jp': 'Giappone',
  'login.regions.th': 'Thailandia',
  'login.regions.intl': 'Resto del mondo',
  'identity.ssoTitle': 'Metodi di accesso',
  'nav.actingAsSelf': 'Visualizzazione come te stesso',
  // Sentence case, questions, failures and work in progress.
  'memberDetail.revokeSession': 'Revoca sessione',
  'memory.memoryBank': 'Banca della memoria',
  'agentShell.unsavedTitle': 'Salvare le modifiche?',
  'connect.removeTitle': 'Rimuovere {name}?',
  'jobs.cancelTitle': 'Annullare questa attività?',
  'connect.errLoad': 'Impossibile caricare le tue connessioni',
  'memberDetail.revokeFailed': 'Revoca non riuscita',
  'appUpdate.checking': 'Controllo aggiornamenti…',
  'appUpdate.downloading': 'Download di {version} in corso…',
  'common.working': 'Elaborazione in corso',
  'jobs.title': 'Attività in background',
  // Typography, numbers and placeholders.
  'familySetup.errors.INVALID_CHILD_AGE': 'Inserisci un’età da 0 a 21 anni.',
  'livechat.voicePicker.title': 'Lingua e voce',
  'dialogs.method': 'Metodo:',
  'livechat.quiz.retryPrompt': "Non proprio — prova un'altra risposta.",
  'livechat.multiSpeakerGuard.activeCount': 'Voci attive: {count}',
  'livechat.multiSpeakerGuard.activeUnknown': 'Voci attive: —',
  'livechat.multiSpeakerGuard.delayValue': 'Ritardo del buffer: {seconds} s',
  'livechat.multiSpeakerGuard.delayUnknown': 'Ritardo del buffer: —',
  'livechat.timer.reminder': 'Promemoria tra {seconds} s',
  'modelLoading.bytes': '{loaded} di {total} MB',
  'memberDetail.durationMs': 'Durata (ms)',
  'usage.placeholderMemberGroup': 'es. 1001',
  'common.grade3': 'Classe 3',
  'common.grade5': 'Classe 5',
  'common.grade3Short': '3ª',
  'common.grade5Short': '5ª',
  'livechat.voicePicker.totalVoices': '{count} voci per questa lingua',
  'appSwitch.installedName': '{name}, installata',
  'messenger.disconnected': '{name} disconnesso',
  'chatDisruption.disconnect.remaining': '{seconds} secondi prima della fine della chat',
  'marketingAnalytics.trendTitle': 'Andamento delle visualizzazioni su {days} giorni',
  'usage.days': 'giorno',
  // Agreement with the noun qualified.
  'jobs.statuses.succeeded': 'Completata',
  'jobs.statuses.cancelled': 'Annullata',
  'jobs.created': 'Creata',
  'memberDetail.created': 'Creato',
  // One English text, several Italian ones.
  'common.nextPage': 'Prossimo',
  'livechat.quiz.nextQuestion': 'Successiva',
  'livechat.comic.nextPage': 'Successiva',
  'jobs.next': 'Successivo',
  'nav.connect': 'Collega',
  'identity.connect': 'Collega',
  'livechat.connect': 'Connetti',
  'nav.jobs': 'Processi',
  'chatDisruption.confirm': 'Termina ora',
  'chatDisruption.disconnect.confirm': 'Termina la chat ora',
  'livechat.status.live': 'In diretta',
  // Compound labels, head noun first.
  'dialogs.apiRecords': 'Record API',
  'messenger.wssUrl': 'URL WSS',
  'jobs.member': 'ID membro',
  'usage.tokenBalance': 'Saldo token',
  // Feature and bot names.
  'speakerGate.title': 'Filtro voci',
  'speakerGate.enabled': 'Filtro voci',
  'messenger.telegramStep3': 'Tocca Start nella chat del bot.',
};

/**
 * Titles that must open with a capitalised infinitive, followed by a space, and then reach a
 * question mark. 'Rimuovere {name}?' passes through its "ere" ending, whereas 'Vuoi salvare le
 * modifiche?' fails because the first word is not an infinitive. A lone 'Salvare?' would fail too,
 * since the pattern wants a space after the verb. Nothing anchors the end, so more text may follow
 * the question mark.
 */
const CONFIRMATIONS = [
  'agentShell.unsavedTitle',
  'connect.disconnectTitle',
  'connect.removeTitle',
  'identity.disconnectTitle',
  'jobs.retryTitle',
  'jobs.cancelTitle',
  'messenger.disconnectTitle',
  'memberDetail.confirmRevoke',
];

/**
 * Lower-case name parts from which the error keys below are assembled, so the spelling has to
 * match the keys exactly. Adding an entry widens both derived lists. The display names are written
 * separately inside the patterns of provider-popup-error and provider-unavailable, and a new
 * provider's texts would fail until its name is added to both.
 */
const PROVIDERS = ['google', 'apple', 'facebook', 'wechat'];
/**
 * Adds LINE for this list alone, giving five keys from login.googlePopupError to
 * login.linePopupError. Their pattern covers the whole sentence, so any change of wording fails.
 * The sentence ends in "Riprova.", and retry-only-listed makes no exception for this list; the
 * English of each key must therefore end in its own "try again" sentence, or the two rules
 * contradict each other.
 */
const POPUP_ERRORS = [...PROVIDERS, 'line'].map((provider) => `login.${provider}PopupError`);
/**
 * Four keys, login.googleUnavailable to login.wechatUnavailable. LINE is left out here, and the
 * matching pattern does not accept its name either. As with the pop-up errors, the required ending
 * "Riprova." agrees with retry-only-listed only while the English texts end in a separate "try
 * again" sentence.
 */
const UNAVAILABLE_ERRORS = PROVIDERS.map((provider) => `login.${provider}Unavailable`);

/**
 * Introductions whose last sentence must be exactly "Questa scelta viene conservata su questo
 * dispositivo.", with at least one sentence before it because the pattern begins with a full stop
 * and a space. The voice and sound introductions stay out: their own rules demand "salvata" and
 * "resta" in that sentence, so a key placed here as well could not satisfy both.
 */
const KEPT_ON_DEVICE = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro'];
/**
 * Hints that must say "Se attivo," either at the very start or straight after one opening
 * sentence. That opening sentence may not contain a full stop of its own, since the pattern reads
 * up to the first one and then expects the phrase. The voice commands hint is kept apart because
 * its rule wants "Quando è attivo," instead. Note that the microphone entry is the disableHint
 * key, unlike the plain hint keys around it.
 */
const WHEN_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'sound.hint', 'speakerGate.hint'];

/** The values whose elision apostrophe is U+2019; every other apostrophe is U+0027. */
const TYPOGRAPHIC_APOSTROPHE = [
  'agentShell.saveFailed',
  'login.externalSignInWaiting',
  'login.systemSignInWaiting',
  'login.externalSignInTimeout',
  'common.browserView.websiteUnavailable',
  'common.browserView.appOriginBlocked',
  'common.browserView.externalUpdateRequired',
  'livechat.settings.boardFpsHint',
  'livechat.multiSpeakerGuard.errorMessage',
  'livechat.multiSpeakerGuard.noiseMessage',
  'familySetup.errors.INVALID_CHILD_AGE',
  'familySetup.errors.UNSAFE_ROSTER',
  'familySetup.errors.INCOMPLETE_ROSTER',
  'familySetup.errors.UNSAFE_ROLES',
  'graphics.toneHint',
  'graphics.hint',
  'graphics.stillHint',
  'marketingAnalytics.loadFailed',
  'marketingAnalytics.emptyBody',
  'rawAnalytics.loadFailed',
  'rawAnalytics.pullTitle',
  'rawAnalytics.pullFailed',
  'rawAnalytics.manualSaveFailed',
  'rawAnalytics.manualPresetsFailed',
  'rawAnalytics.manualPeriodHint',
  'rawAnalytics.manualNote',
  'speakerGate.unavailable',
];

/**
 * Each of these must hold exactly one em dash with a space and a further character on both sides.
 * "Non proprio — prova un'altra risposta." passes; a second dash, or a dash at the end of the
 * text, fails. Being listed also lifts the ban in em-dash-only-listed, so removing a key means
 * rewriting its text without the dash.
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
 * Here the em dash stands in for a number and must be the last character, after a colon and one
 * space, as in 'Voci attive: —'. Such a text could not sit in SENTENCE_DASH, which needs something
 * after the dash. The versions with a real figure, such as 'Voci attive: {count}', are separate
 * keys and may not contain a dash.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * The banner has to show the dash itself, so its rule asks only that one occurs, with no demand on
 * spacing or position. The key is kept out of the two lists above because their patterns fix where
 * the dash stands. All three lists are joined to form the exceptions of em-dash-only-listed.
 */
const GAP_SIGN = ['marketingAnalytics.bannerPartial'];
/**
 * Values made of two or more parts joined by " · ". 'Gratis · Un tocco, senza store' splits into
 * two parts and passes, while 'Gratis·Più veloce' fails for lack of spaces. The pattern allows any
 * number of further parts but no dot at either end, as each part needs at least one character.
 */
const MIDDLE_DOT = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * The key usage.total appears both here and in MIDDLE_DOT, so that text must carry both signs;
 * each pattern lets the other sign through as ordinary text. The key messenger.stepPaste has to
 * meet companion-menu-path as well, whose steps are themselves joined by this arrow. A sign not
 * yet in use needs more than a list like this one: latin-script rejects every character outside
 * its own set.
 */
const ARROW = ['usage.total', 'rawAnalytics.manualPeriodLocked', 'messenger.stepPaste'];
/**
 * The only keys allowed to hold U+00AA, as in '3ª' and '5ª'. The long labels are written 'Classe
 * 3' and 'Classe 5', and adding the sign there fails. The rule grants permission without demanding
 * the sign; it is the fixed texts in VERBATIM that make these two values carry it.
 */
const GRADE_SHORT = ['common.grade3Short', 'common.grade5Short'];
/**
 * Expands to six keys, from livechat.timer.reminder to livechat.timer.next. Each value must end in
 * " tra {seconds} s", with the placeholder spelled exactly so. 'Promemoria tra {seconds} s'
 * passes; a full stop after the unit, or the word "secondi", fails. The space before the unit is
 * also enforced for all values by spaced-unit.
 */
const TIMERS = ['reminder', 'continue', 'skipVideo', 'pause', 'finish', 'next'].map((name) => `livechat.timer.${name}`);

/**
 * Values that must start with "{", while every other value is barred from doing so. A fixed text
 * that begins with a placeholder therefore needs its key here, as '{loaded} di {total} MB' has.
 * The lower-case rule capital-start does not object to '{name} disconnesso', because the first
 * character is a brace and not a letter. The quiz score has a further exception in
 * counts-joined-by-di, which lets it keep a slash between two placeholders.
 */
const PLACEHOLDER_FIRST = [
  'appSwitch.installedName',
  'messenger.disconnected',
  'chatDisruption.disconnect.remaining',
  'livechat.voicePicker.totalVoices',
  'memory.mentions',
  'memory.mentionOne',
  'memory.memoryOne',
  'memory.memories',
  'livechat.knowledge.quizScore',
  'memory.listHeading',
  'modelLoading.bytes',
];

/** Where the user is named by a participle or adjective: generic masculine. */
const MASCULINE_USER = [
  'login.resetProviderNote',
  'login.chooseBody',
  'livechat.multiSpeakerGuard.pauseMessage',
  'livechat.multiSpeakerGuard.readyResume',
];

/**
 * For these keys the hyphenated spelling is both required and permitted, since the list serves
 * e-mail-in-sign-in-messages and is the exception of email-elsewhere. 'E-mail o password non
 * corretti.' passes for login.errBadCredentials, and the same text under another key would fail.
 * The listed values need the hyphenated form at least once, with a capital or small first letter
 * but a small m.
 */
const E_MAIL_HYPHENATED = [
  'login.errVerifyRequired',
  'login.errEmailRegistered',
  'login.errBadCredentials',
  'login.errSsoConflict',
  'login.verifySentHint',
];

/**
 * Values that must contain the two-word name of the companion app. Three of these keys, the two
 * taglines and messenger.disconnectBody, are in COMPANION_NOUN too and need the lower-case common
 * noun in addition. Matching is case-sensitive, so the capitalised name does not count as the
 * noun. The key messenger.companionApp is also among the values equal to English.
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
 * Must not share a key with COMPANION_FULL: the pattern looks ahead over the text and rejects it
 * when the first word of the full name appears, which the other list demands. The paste step meets
 * this rule through the menu path it has to quote, because that path begins with the short name.
 */
const COMPANION_SHORT = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/** "companion" in English: the same word, lower case, as a common noun. */
const COMPANION_NOUN = ['messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.disconnectBody', 'messenger.scanHint'];

const EXAMPLE_ADDRESSES = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

/** Third-person forms of the verbs these texts use, which would address the user with Lei. */
const FORMAL_IMPERATIVES = [
  'Inserisca', 'Riprovi', 'Prema', 'Tocchi', 'Scelga', 'Controlli', 'Apra', 'Chiuda', 'Usi',
  'Scansioni', 'Incolli', 'Colleghi', 'Aggiunga', 'Salvi', 'Scarichi', 'Installi', 'Verifichi', 'Attenda',
];

/**
 * The keys in edgeSpaces are exactly those of FRAGMENTS, and the two must change together, because
 * the outer spaces join a fragment to the link or address beside it. Only the key groups of SHARED
 * go into sharedTexts; their wording arrives through verbatim. Every "breaks" sample is rejected
 * by its own rule's pattern, so a changed pattern needs its sample checked again. No pattern has
 * the g flag, which would make repeated test calls depend on lastIndex. In informal-address, "La"
 * and "Le" are let through at a sentence start, where they can be plain articles.
 */
export const rules: LocaleRules = {
  tag: 'it',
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
      name: 'latin-script',
      says: 'only ASCII, the accented vowels à è é ì ò ù and È, and the listed signs occur',
      forbidden: /[^\x20-\x7E\u00E0\u00E8\u00E9\u00EC\u00F2\u00F9\u00C8\u00AA\u00B7\u2014\u2019\u2026\u2192]/u,
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Qualitá',
    },
    {
      name: 'capital-e-grave',
      says: 'a sentence beginning with the verb è begins with È',
      forbidden: /(?:^|[.!?] )(?:è|E['’])(?=\s)/,
      breaks: 'È stata trovata. è stata installata.',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020; no no-break space',
      forbidden: /[\u00A0\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: 'Voci attive:\u00A0—',
    },
    {
      name: 'no-markup',
      says: 'no value holds markup',
      forbidden: /<\/?[A-Za-z][^>]*>/,
      breaks: 'Tocca <b>Aggiungi</b>',
    },
    // Capitals
    {
      name: 'lower-case-start',
      says: 'a value begins in lower case where its English value does',
      required: /^\p{Ll}/u,
      only: LOWER_CASE_IN_ENGLISH,
      breaks: 'Oppure',
    },
    {
      name: 'capital-start',
      says: 'a value begins in lower case only where its English value does',
      forbidden: /^\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'aggiorna',
    },
    // Form of address
    {
      name: 'informal-address',
      says: 'the user is addressed with tu, never with Lei or its forms',
      forbidden: new RegExp(
        `\\b(?:Lei|Suo|Sua|Suoi|Sue)\\b|(?<!^|[.!?] )\\b(?:La|Le)\\b|(?:^|[.!?] )(?:${FORMAL_IMPERATIVES.join('|')})\\b`,
      ),
      breaks: 'Inserisca la Sua email e la password.',
    },
    {
      name: 'no-please',
      says: 'no value carries a word for please',
      forbidden: /\b(?:per favore|per piacere|per cortesia|si prega|ti preghiamo|gentilmente)\b/i,
      breaks: 'Accesso non riuscito. Per favore riprova.',
    },
    {
      name: 'generic-masculine',
      says: 'the user is referred to in the generic masculine, without double or neutral endings',
      forbidden: /\p{L}(?:o\/a|a\/o|\(a\)|\(o\)|[*ə])/u,
      breaks: 'Bentornato/a',
    },
    {
      name: 'masculine-user',
      says: 'these values name the user with a masculine participle or adjective',
      required: /\b(?:registrato|collegato|pronto)\b/,
      only: MASCULINE_USER,
      breaks: 'Ti sei registrata con Google, Apple o un altro provider?',
    },
    // Sentence forms
    {
      name: 'confirmation-infinitive',
      says: 'a confirmation title is a question that opens with an infinitive',
      required: /^\p{Lu}\p{Ll}*(?:are|ere|ire|rre) [^?]*\?/u,
      only: CONFIRMATIONS,
      breaks: 'Vuoi salvare le modifiche?',
    },
    {
      name: 'failure-infinitive',
      says: 'Impossibile and Non è stato possibile are followed by an infinitive',
      forbidden: /\b(?:Impossibile|Non è stato possibile) (?!\p{Ll}+(?:are|ere|ire|rre)\b)/u,
      breaks: 'Impossibile il caricamento delle connessioni',
    },
    {
      name: 'sign-in-words',
      says: 'signing in is accesso and the verb Accedi, never an English word or a verb from login',
      forbidden: /\b(?:log-?in|log-?out|sign-?in|sign-?out)\b|\blogga(?:ti|rsi)?\b/i,
      breaks: 'Login non riuscito',
    },
    // Recurring sentences
    {
      name: 'retry-sentence',
      says: 'these errors end with the sentence Riprova.',
      required: /(?:^|\. )Riprova\.$/,
      only: RETRY_SENTENCE,
      breaks: 'Impossibile aprire {name}. Per favore, riprova di nuovo.',
    },
    {
      name: 'retry-joined',
      says: 'these errors end with an instruction joined by e riprova.',
      required: /\S e riprova\.$/,
      only: RETRY_JOINED,
      breaks: 'Ricarica la pagina. Riprova.',
    },
    {
      name: 'retry-only-listed',
      says: 'no other value ends with riprova.',
      forbidden: /[Rr]iprova\.$/,
      except: [...RETRY_SENTENCE, ...RETRY_JOINED],
      breaks: 'La tua sessione è cambiata. Riprova.',
    },
    {
      name: 'provider-popup-error',
      says: 'a provider pop-up error reads L\'accesso con, the name, è stato annullato o non è riuscito. Riprova.',
      required: /^L'accesso con (?:Google|Apple|Facebook|WeChat|LINE) è stato annullato o non è riuscito\. Riprova\.$/,
      only: POPUP_ERRORS,
      breaks: "L'accesso con Google non è riuscito. Riprova.",
    },
    {
      name: 'provider-unavailable',
      says: 'a provider unavailability error ends non è al momento disponibile. Riprova.',
      required: /^L'accesso con (?:Google|Apple|Facebook|WeChat) non è al momento disponibile\. Riprova\.$/,
      only: UNAVAILABLE_ERRORS,
      breaks: "L'accesso con Google non è disponibile. Riprova.",
    },
    {
      name: 'choice-kept-on-device',
      says: 'these introductions close with Questa scelta viene conservata su questo dispositivo.',
      required: /\. Questa scelta viene conservata su questo dispositivo\.$/,
      only: KEPT_ON_DEVICE,
      breaks: 'Scegli se questa app può usare il microfono. Questa scelta resta su questo dispositivo.',
    },
    {
      name: 'choice-saved-on-device',
      says: 'the voice introduction closes with Questa scelta viene salvata su questo dispositivo.',
      required: /\. Questa scelta viene salvata su questo dispositivo\.$/,
      only: ['voice.intro'],
      breaks: "I comandi vocali ti permettono di usare l'app a mani libere. Questa scelta viene conservata su questo dispositivo.",
    },
    {
      name: 'choice-stays-on-device',
      says: 'the sound introduction closes with Questa scelta resta su questo dispositivo.',
      required: /\. Questa scelta resta su questo dispositivo\.$/,
      only: ['sound.intro'],
      breaks: 'Brevi suoni che segnano qualcosa che hai portato a termine. Questa scelta viene conservata su questo dispositivo.',
    },
    {
      name: 'when-on-hint',
      says: 'these hints describe the switched-on state with Se attivo, (after the first sentence in the speaker filter hint)',
      required: /^(?:[^.]+\. )?Se attivo, /,
      only: WHEN_ON,
      breaks: 'Quando è attivo, una risposta può essere riutilizzata fino a 60 minuti.',
    },
    {
      name: 'when-on-voice-hint',
      says: 'the voice commands hint opens with Quando è attivo,',
      required: /^Quando è attivo, /,
      only: ['voice.commandsHint'],
      breaks: "Se attivo, l'app ascolta comandi vocali.",
    },
    // Apostrophes and quotation marks
    {
      name: 'typographic-apostrophe',
      says: 'these values elide with U+2019 only',
      required: /^[^']*’[^']*$/,
      only: TYPOGRAPHIC_APOSTROPHE,
      breaks: "Non è stato possibile salvare. Tieni aperta questa scheda finché l'errore del file non sarà risolto.",
    },
    {
      name: 'typewriter-apostrophe',
      says: 'every other apostrophe is U+0027',
      forbidden: /’/,
      except: TYPOGRAPHIC_APOSTROPHE,
      breaks: 'Scarica l’app',
    },
    {
      name: 'elision-apostrophe',
      says: 'an apostrophe only elides, between two letters',
      forbidden: /(?<!\p{L})['’]|['’](?!\p{L})/u,
      breaks: "Perche' no",
    },
    {
      name: 'no-quotation-marks',
      says: 'no value holds quotation marks of any kind',
      forbidden: /["“”„«»‹›‘‚]/,
      breaks: 'Prova con «Aggiornamento forzato».',
    },
    // Punctuation and signs
    {
      name: 'no-ampersand',
      says: 'no value holds an ampersand; Italian writes e',
      forbidden: /&/,
      breaks: 'Lingua & voce',
    },
    {
      name: 'no-space-before-mark',
      says: 'no space stands before a question mark, exclamation mark, colon or semicolon',
      forbidden: / [?!:;]/,
      breaks: 'Metodo :',
    },
    {
      name: 'no-comma-before-last-item',
      says: 'a list ends in e or o with no comma before it',
      forbidden: /, [eo] /,
      breaks: 'Calendar, Gmail, e Drive',
    },
    {
      name: 'ellipsis-in-progress-texts',
      says: 'the texts that end with U+2026 in English end with it, right after the last word',
      required: /\S…$/,
      only: PROGRESS_TEXTS,
      breaks: 'Cerca uno strumento',
    },
    {
      name: 'ellipsis-only-in-progress-texts',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: PROGRESS_TEXTS,
      breaks: 'Caricamento…',
    },
    {
      name: 'three-full-stops',
      says: 'only the signing-in status ends in three full stops',
      forbidden: /\.\.\./,
      except: ['login.signingIn'],
      breaks: 'Caricamento...',
    },
    {
      name: 'sentence-dash',
      says: 'these sentences hold one em dash with a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: "Non proprio, prova un'altra risposta.",
    },
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label and colon',
      required: /: —$/,
      only: MISSING_FIGURE,
      breaks: 'Ritardo del buffer: -',
    },
    {
      name: 'gap-sign',
      says: 'the partial-figures banner names the em dash as the gap sign',
      required: /—/,
      only: GAP_SIGN,
      breaks: 'Alcuni canali non hanno ancora un dato.',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: [...SENTENCE_DASH, ...MISSING_FIGURE, ...GAP_SIGN],
      breaks: 'Aggiorna — ora',
    },
    {
      name: 'middle-dot',
      says: 'these values separate their parts with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Gratis·Più veloce, a schermo intero',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Aggiorna · ora',
    },
    {
      name: 'arrow',
      says: 'these values join the ends of a period or the steps of a menu path with U+2192, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Totale {n} · {count} {days} · dal {start} al {end}',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Aggiorna → ora',
    },
    // Numbers
    {
      name: 'decimal-comma',
      says: 'decimals take a comma',
      forbidden: /\d\.\d/,
      breaks: 'circa 1.5 secondi',
    },
    {
      name: 'spaced-unit',
      says: 'a space stands between a number or numeric placeholder and its unit symbol',
      forbidden: /(?:\d|\})(?:s|ms|MB|KB|GB)\b/,
      breaks: 'Promemoria tra {seconds}s',
    },
    {
      name: 'milliseconds-in-parentheses',
      says: 'milliseconds are written ms, in parentheses',
      forbidden: /(?<!\()\bms\b|\bms\b(?!\))/,
      breaks: 'Durata in ms',
    },
    {
      name: 'spans-in-words',
      says: 'spans of minutes, hours and days are written in words',
      forbidden: /(?:\d|\}) ?(?:min|h|hr|gg|sec)\b/,
      breaks: 'Scade tra 30 min.',
    },
    {
      name: 'counts-joined-by-di',
      says: 'two counts are joined by di, not a slash, except in the quiz score',
      forbidden: /\}\s*\/\s*\{/,
      except: ['livechat.knowledge.quizScore'],
      breaks: 'Imparati {done} / {total}',
    },
    {
      name: 'estimate-abbreviation',
      says: 'the usage estimate opens with the abbreviation stim.',
      required: /^stim\. /,
      only: ['usage.estUsage'],
      breaks: 'circa {n} token al giorno',
    },
    {
      name: 'timer-unit',
      says: 'the timer values end in tra, the seconds placeholder, a space and s',
      required: / tra \{seconds\} s$/,
      only: TIMERS,
      breaks: 'Promemoria fra {seconds} secondi',
    },
    {
      name: 'ordinal-only-in-grade-labels',
      says: 'the feminine ordinal indicator U+00AA stands only in the short grade labels',
      forbidden: /ª/,
      except: GRADE_SHORT,
      breaks: 'Classe 3ª',
    },
    // Placeholders
    {
      name: 'placeholder-first',
      says: 'these values begin with a placeholder',
      required: /^\{/,
      only: PLACEHOLDER_FIRST,
      breaks: 'Installata: {name}',
    },
    {
      name: 'placeholder-first-only-listed',
      says: 'no other value begins with a placeholder',
      forbidden: /^\{/,
      except: PLACEHOLDER_FIRST,
      breaks: '{days} giorni di visualizzazioni',
    },
    // E-mail
    {
      name: 'e-mail-in-sign-in-messages',
      says: 'these sign-in messages write e-mail with a hyphen',
      required: /\b[Ee]-mail\b/,
      only: E_MAIL_HYPHENATED,
      breaks: 'Email o password non corretti.',
    },
    {
      name: 'email-elsewhere',
      says: 'every other value writes email without a hyphen',
      forbidden: /\b(?:[Ee]-[Mm]ail|[Ee]Mail)\b/,
      except: E_MAIL_HYPHENATED,
      breaks: 'Inserisci un indirizzo e-mail valido.',
    },
    {
      name: 'email-lower-in-running-text',
      says: 'Email is capitalised only at the start of a value or sentence',
      forbidden: /(?<!^|[.!?] )Email\b/,
      breaks: 'Inserisci la tua Email e la password.',
    },
    // Names
    {
      name: 'no-product-title',
      says: 'the product title is not in these bundles',
      forbidden: /Sonmere/,
      breaks: 'Aggiorna Sonmere',
    },
    {
      name: 'maker-name-in-title-only',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Assistente Tavelin',
    },
    {
      name: 'go-app-reopens',
      says: 'the system sign-in text ends Tesselo si riaprirà automaticamente.',
      required: /\. Tesselo si riaprirà automaticamente\.$/,
      only: ['login.systemSignInWaiting'],
      breaks: "Completa l’accesso nella finestra aperta da macOS. L'app si riaprirà automaticamente.",
    },
    {
      name: 'speaker-gate-name',
      says: 'the unavailability text keeps the feature name Speaker Gate',
      required: /^Speaker Gate /,
      only: ['speakerGate.unavailable'],
      breaks: 'Filtro voci non è disponibile in questa configurazione dell’app.',
    },
    {
      name: 'speaker-gate-name-only-listed',
      says: 'no other value holds the name Speaker Gate',
      forbidden: /Speaker Gate/,
      except: ['speakerGate.unavailable'],
      breaks: 'Speaker Gate',
    },
    {
      name: 'assistant-bot',
      says: 'the Telegram texts call the bot il bot Assistant',
      required: /\bil bot Assistant\b/,
      only: ['messenger.telegramTagline', 'messenger.telegramStep2'],
      breaks: "Scansiona il codice QR — si apre il bot dell'assistente.",
    },
    {
      name: 'companion-menu-path',
      says: 'the menu path of the companion app keeps its English steps',
      required: /\bRelay → Connections → Add → \{name\}/,
      only: ['messenger.stepPaste'],
      breaks: 'Apri Relay → Connessioni → Aggiungi → {name} e incolla i due valori.',
    },
    {
      name: 'companion-full-name',
      says: 'these values hold the companion app’s full English name',
      required: /\bPellow Relay\b/,
      only: COMPANION_FULL,
      breaks: 'Installa Relay — funziona sul tuo computer.',
    },
    {
      name: 'companion-short-name',
      says: 'these values hold the companion app’s one-word short name alone',
      required: /^(?!.*Pellow).*\bRelay\b/,
      only: COMPANION_SHORT,
      breaks: 'In attesa di Pellow Relay',
    },
    {
      name: 'companion-common-noun',
      says: 'these values use relay, in lower case, as a common noun',
      required: /\brelay\b/,
      only: COMPANION_NOUN,
      breaks: 'Scansiona con {name} per aprire una chat con il tuo compagno.',
    },
    {
      name: 'companion-only-listed',
      says: 'no other value names the companion app or uses its word',
      forbidden: /Pellow|\b[Rr]elay\b/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT, ...COMPANION_NOUN],
      breaks: 'Apri Relay',
    },
    {
      name: 'no-addresses',
      says: 'no value holds a host, a domain or a link address; the example placeholders are the only e-mail addresses',
      forbidden: /@|:\/\/|\bwww\.|\.(?:com|it|net|org|io)\b/,
      except: EXAMPLE_ADDRESSES,
      breaks: 'Vai su www.esempio.it',
    },
  ],
};
