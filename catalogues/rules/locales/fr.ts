/*
 * Sets out, as data, what the French interface texts must look like, and exports it all as one
 * rules object. The English texts drive much of it: at load time they are filtered into key lists,
 * so a new English text joins the matching lists by itself. Other lists are kept by hand. Both
 * kinds feed the pattern rules, where a list names either the keys a pattern is limited to or the
 * keys exempt from it. Rows of fixed French texts are turned into a key-to-text record beside
 * them. The constants are evaluated from top to bottom, so a list must stand above the rules that
 * use it.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as englishKeys } from '../english-texts.ts';

// Many conventions hold exactly where English has a mark or an opening, so those key lists are
// read from the English sources rather than copied by hand.
const keysUnder = (...prefixes: string[]) => [...ENGLISH_TEXTS.keys()].filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
/**
 * Returns a new array in the same order without the keys in left. A key in left that is not in
 * keys has no effect and raises no error, so an exclusion whose key was renamed stops working
 * silently.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));

/** A whole word: JavaScript's \b does not see accented letters as letters. */
const word = (alternatives: string, flags = 'u') => new RegExp(`(?<![\\p{L}\\p{N}])(?:${alternatives})(?![\\p{L}\\p{N}])`, flags);
/**
 * Puts a backslash before each regex metacharacter ($& is the matched character), so that a label
 * can be placed inside a pattern and match literally. A question mark in a label would otherwise
 * make the character before it optional.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Keys whose French value is the same as the English one. The list has a second effect: TITLE_CASE
 * leaves these keys out, since a text kept in English keeps its English capitals and would fail
 * the sentence-case rule. A few keys, such as login.title and appUpdate.production, also have a
 * row in FIXED_TEXTS, and the two entries have to agree.
 */
const EQUAL_TO_ENGLISH = [
  // Sign-in providers and Google's products.
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'connect.google', 'connect.products.calendar', 'connect.products.gmail', 'connect.products.drive',
  // Abbreviations and codes.
  'dialogs.json', 'appUpdate.bundleId', 'memberDetail.sku', 'memberDetail.id', 'identity.countryPlaceholder',
  // English loanwords and terms.
  'appUpdate.bundleBuild', 'envs.dev', 'nav.dev', 'nav.admin', 'nav.chat', 'nav.chatUx', 'nav.pubsub', 'nav.tv3',
  'nav.responsiveLayout', 'nav.locationPicker', 'nav.amap',
  // Words that French writes as English does.
  'agentShell.assistantTitle', 'assist.title', 'livechat.info.sections.assistant', 'appUpdate.versions', 'appUpdate.test',
  'envs.test', 'nav.test', 'appUpdate.production', 'dialogs.image', 'livechat.message.image', 'dialogs.menu',
  'login.regions.hk', 'nav.consoleUi', 'nav.console', 'nav.consoleApp', 'nav.agents', 'nav.missions', 'common.actions',
  'common.paginationAria', 'livechat.settings.silence', 'livechat.language.mandarin', 'livechat.language.bengali',
  'livechat.language.hindi', 'livechat.menu.instructions', 'livechat.composer.placeholder', 'livechat.quiz.dialogTitle',
  'livechat.quiz.answerCorrect', 'cache.title', 'graphics.graphicsAuto', 'memberDetail.quota', 'usage.quota',
  'memberDetail.action', 'memory.kind.observation', 'memory.kind.document', 'microphone.title',
  // Placeholders with signs, or with words written alike.
  'livechat.knowledge.stepBadge', 'livechat.knowledge.quizScore', 'jobs.page', 'memory.mentions', 'memory.mentionOne', 'usage.total',
  // Names: the maker's brand, the companion app, five app-switch labels and two navigation labels of the family.
  'login.title', 'messenger.companionApp',
  'appSwitch.apps.orvane', 'appSwitch.apps.lirado', 'appSwitch.apps.tesselo', 'appSwitch.apps.assistant', 'appSwitch.apps.quiz',
  'nav.adventure', 'nav.assistant',
];

/**
 * Fills both e-mail placeholders through FIXED_TEXTS. The example-address rule accepts small
 * letters only on each side of the at sign, so a digit, dot or hyphen in either part would fail
 * it. The same two keys are exempt from no-web-address, which would refuse the at sign.
 */
const EXAMPLE_ADDRESS = 'vous@exemple.fr';
/**
 * Fixes the button label and builds the pattern for the two sentences that quote it, so changing
 * it here means those two translations must change as well. The apostrophe has to be the straight
 * one, because none of the three keys is in TYPOGRAPHIC_APOSTROPHE.
 */
const FORCE_REFRESH = "Forcer l'actualisation";
/**
 * The text of the check button, which appUpdate.catalogError must repeat. The match is
 * case-sensitive, so the capital stays even in the middle of a sentence. The text goes into the
 * pattern without escape and must therefore hold no regex metacharacters.
 */
const CHECK_FOR_UPDATES = 'Rechercher des mises à jour';
/**
 * The menu label, also required after the word "section" in experimental.hint. Both places read
 * this constant, so the hint cannot go on naming an old label once the menu entry is renamed.
 */
const EXPERIMENTAL = 'Expérimental';
/**
 * Shared by two link labels, by the three marketing texts that must name the page, and by the
 * wording of the rule that checks them. It enters the pattern unescaped and case-sensitive, so
 * those texts need the capital D too.
 */
const RAW_DATA = 'Données brutes';
/**
 * Has no row in FIXED_TEXTS; it exists only as the fragment that both iOS add steps must contain.
 * The dialog step puts it in guillemets, being listed in GUILLEMETS, while the sign-in step must
 * name it without them.
 */
const IOS_ADD_ENTRY = "Sur l'écran d'accueil";

/** Rows of one French text and the keys that hold it. */
const FIXED_TEXTS: [string, ...string[]][] = [
  // Recurring terms.
  ['Se connecter', 'login.signIn', 'guestAccount.signIn', 'livechat.connect'],
  ['Déconnexion', 'nav.logout'],
  ['Créer un compte', 'login.createAccount', 'login.createAccountLink'],
  ['Mot de passe', 'login.password'],
  ['E-mail', 'login.email'],
  ['Paramètres', 'nav.settings', 'livechat.menu.settings'],
  ['Annuler', 'common.cancel'],
  ['Enregistrer', 'common.save'],
  ['Réessayer', 'common.retry', 'login.deviceRetry', 'identity.retry', 'livechat.multiSpeakerGuard.retry', 'jobs.retry'],
  ['Fermer', 'common.close'],
  ['Retour', 'common.goBack'],
  ['Supprimer', 'common.delete'],
  ['Chargement', 'page.loading'],
  ["Mise à jour de l'application", 'appUpdate.title'],
  ["Installer l'application", 'appUpdate.installCta', 'installDialog.title', 'login.installApp', 'login.install_installApp'],
  ['Invité', 'nav.guest'],
  ['Compte', 'identity.title'],
  ['Continuer en invité', 'login.continueAsGuest'],
  ['Mot de passe oublié ?', 'login.forgotPassword'],
  ['Mises à jour en direct hors ligne', 'page.connectionOffline'],
  ['Applications', 'appSwitch.title'],
  ['Environnement', 'login.environment'],
  // Keys that share one text where English differs.
  ['Connexion', 'login.login', 'livechat.status.connecting', 'livechat.info.sections.connection'],
  ['Continuer avec {provider}', 'login.continueWith', 'login.continuingWith'],
  ['Autres options', 'login.otherOptions', 'login.moreOptions'],
  ['Connexion requise', 'guest.guardTitle', 'loginRequired.title'],
  ['Faible', 'login.pwWeak', 'graphics.graphicsLow', 'graphics.motionLow'],
  ['Moyen', 'login.pwOkay', 'graphics.graphicsMedium'],
  ['Suivant', 'common.nextPage', 'common.browserView.forward', 'livechat.quiz.nextQuestion', 'livechat.comic.nextPage', 'jobs.next'],
  ['Production', 'appUpdate.production', 'envs.prd'],
  ['Nom', 'memberCard.nameLabel', 'familySetup.lastName'],
  ['Correct', 'livechat.quiz.answerCorrect', 'marketingAnalytics.healthOk'],
  ['Désactivé', 'nav.impersonationDisabledShort', 'graphics.themeOff'],
  ['Analyse marketing', 'nav.marketingAnalytics', 'marketingAnalytics.title'],
  [RAW_DATA, 'nav.rawAnalytics', 'marketingAnalytics.openRaw'],
  ['En attente', 'livechat.status.pending', 'jobs.statuses.waiting', 'marketingAnalytics.healthLag'],
  ['En cours', 'livechat.knowledge.progressStarted', 'jobs.statuses.running'],
  // One English text, two French ones.
  ['Élevé', 'graphics.graphicsHigh'],
  ['Élevée', 'graphics.motionHigh'],
  ['Créée le', 'jobs.created'],
  ['Créé', 'memberDetail.created'],
  ['Statut', 'appUpdate.bundleStatus'],
  ['État', 'jobs.status', 'rawAnalytics.status', 'rawAnalytics.colStatus', 'marketingAnalytics.colHealth'],
  ['En direct', 'livechat.status.live'],
  ['Terminer', 'chatDisruption.confirm'],
  ['Terminer maintenant', 'chatDisruption.disconnect.confirm'],
  ['Consultez votre boîte de réception', 'login.checkInbox'],
  ['Vérifiez votre boîte de réception', 'login.verifySentTitle'],
  ['Sexe', 'memberCard.gender'],
  ['Genre', 'livechat.voicePicker.genderAria'],
  ['Se déconnecter', 'livechat.disconnect'],
  ['Connecter', 'nav.connect', 'identity.connect'],
  ['Déconnecter', 'identity.disconnect', 'messenger.disconnect'],
  ['Poser une question', 'memory.kind.reflect'],
  ['Demander', 'memory.ask'],
  ['Discussion', 'agentShell.chatTitle'],
  // Sign-in fragments, with their edge spaces.
  ['Nouveau ici ? ', 'login.noAccount'],
  ["J'accepte les ", 'login.agreePrefix'],
  ['Conditions', 'login.terms'],
  [' et ', 'login.and'],
  ['Confidentialité', 'login.privacy'],
  ["Nous avons envoyé un lien d'activation à ", 'login.verifySentBody'],
  // Names, terms and texts given word for word.
  ['Tavelin Assistant', 'login.title'],
  ['Musique', 'appSwitch.apps.music'],
  ['Taïwan', 'login.regions.tw'],
  ['Reste du monde', 'login.regions.intl'],
  ['Français', 'livechat.language.french'],
  [EXAMPLE_ADDRESS, 'login.emailPlaceholder', 'identity.emailPlaceholder'],
  ['Connexion en cours...', 'login.signingIn'],
  [FORCE_REFRESH, 'appUpdate.forceRefresh'],
  [CHECK_FOR_UPDATES, 'appUpdate.check'],
  [EXPERIMENTAL, 'nav.experimental'],
  ["Build de l'app", 'appUpdate.appBuild'],
  ['Filtre de locuteur', 'speakerGate.title', 'speakerGate.enabled'],
  ['Tâches de fond', 'nav.jobs', 'jobs.title'],
  ['Tâches', 'nav.kanban'],
  ['Rester dans le chat', 'chatDisruption.cancel'],
  ['URL WSS', 'messenger.wssUrl'],
  ['Requêtes API', 'dialogs.apiRecords'],
  ['Composants UX', 'nav.uxComponents'],
  ['Passerelle IM', 'nav.img'],
  ['ID du membre', 'jobs.member'],
  ['Agent IA', 'nav.agent'],
  ['BD', 'livechat.comic.dialogTitle'],
  ['Retour à la leçon', 'livechat.dialog.skip'],
  ['Images par seconde de la caméra', 'livechat.settings.cameraFps'],
  ['Images/s du tableau', 'livechat.settings.boardFps'],
  ['Niv. 3', 'common.grade3Short'],
  ['p. ex. 1001', 'usage.placeholderMemberGroup'],
  ['Voix actives : {count}', 'livechat.multiSpeakerGuard.activeCount'],
  ['Délai du tampon : —', 'livechat.multiSpeakerGuard.delayUnknown'],
  ['Rappel dans {seconds} s', 'livechat.timer.reminder'],
  ['{loaded} sur {total} Mo', 'modelLoading.bytes'],
  ['{name}, installée', 'appSwitch.installedName'],
  ['{name} déconnecté', 'messenger.disconnected'],
  ['Tendance des vues sur {days} jours', 'marketingAnalytics.trendTitle'],
  ["C'est compris !", 'livechat.knowledge.understood'],
  ['URL :', 'dialogs.url'],
  ['Créez votre compte', 'login.createTitle'],
  ['Saisissez une adresse e-mail valide.', 'identity.INVALID_EMAIL'],
  ['Saisir un nom de famille.', 'familySetup.errors.FAMILY_NAME_REQUIRED'],
  ['Déconnecter Google ?', 'connect.disconnectTitle'],
  ['Gratuit · Plus rapide, en plein écran', 'login.install_iosBlurb'],
  ['Chargement du modèle…', 'modelLoading.initializing'],
];

/**
 * The rows of FIXED_TEXTS turned round into one entry per key, which is the form the exported
 * rules carry. It is filled by the loop below, before the export at the end reads it.
 */
const verbatim: Record<string, string> = {};
// The first element of a row is the text and the rest are its keys, so the row "Connexion" with
// three keys gives three entries. A key that stands in two rows takes the text of the later one
// without any error, so each key belongs in one row only.
for (const [text, ...keys] of FIXED_TEXTS) for (const key of keys) verbatim[key] = text;

// English-derived key lists.
const LOWER_CASE_START = englishKeys((text) => /^ ?\p{Ll}/u.test(text));
/**
 * The trend title is taken out because its fixed French text opens with "Tendance" and holds
 * {days} further in. The list serves as a demand in one rule and as the exemption in its partner,
 * so removing the key there also forbids that title to begin with a placeholder.
 */
const PLACEHOLDER_START = minus(englishKeys((text) => text.startsWith('{')), ['marketingAnalytics.trendTitle']);
/**
 * Picks up the single character U+2026 anywhere in the English text, while the French rule wants
 * it as the very last character, right after a non-space. Three separate full stops do not count
 * here; they have their own rule, which allows them in login.signingIn alone.
 */
const ELLIPSIS = englishKeys((text) => text.includes('…'));
/**
 * The matching French value must hold exactly one em dash, with a space before it and then a
 * space, a comma or the end of the text. The last case lets "Délai du tampon : —" pass, where the
 * dash stands for a missing figure.
 */
const EM_DASH = englishKeys((text) => text.includes('—'));
/**
 * Unlike the em dash, the arrow may occur several times in one value. Each one needs a space on
 * both sides and some text before and after it, so a value can neither open nor close with an
 * arrow.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * Several dots are allowed, each between two non-empty claims. The rule vous-lower-case treats a
 * dot and a space as the start of a sentence, so a claim after a dot may open with a capital Vous.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * Three English openings that share one French opening, "Impossible de" or its elided form. The
 * contraction is matched with U+2019 only, so an English text written with a straight apostrophe
 * would not join the list. The French pattern accepts either apostrophe, since another rule
 * decides which one a key uses.
 */
const COULD_NOT = englishKeys((text) => /^(?:Could not|Couldn’t|Unable to)/.test(text));
/**
 * These keys must open with one of two fixed French phrases, and they are also the bulk of the
 * exemptions in echec-openers. That rule's wording says "fifteen values" by hand, so the number
 * has to be updated when an English text beginning with "Failed to" is added or removed.
 */
const FAILED_TO = englishKeys((text) => text.startsWith('Failed to'));
/**
 * Matches the capitalised word anywhere in the text, not just at its start. The connection issue
 * is left out because it closes with the informal "Reconnecte-toi pour continuer.", which could
 * not also use Veuillez without mixing two forms of address.
 */
const PLEASE = minus(englishKeys((text) => text.includes('Please')), ['livechat.connectionIssue']);
/**
 * A narrower list within the Please texts, with a stricter demand: the exact closing sentence.
 * "Veuillez réessayer." meets both rules at once, because Veuillez is followed there by a small
 * letter.
 */
const PLEASE_TRY_AGAIN = englishKeys((text) => text.endsWith('Please try again.'));
/** "No …" empty states; two of them read better without "Aucun". */
const EMPTY_STATES = minus(englishKeys((text) => text.startsWith('No ')), ['livechat.knowledge.explainUsedUp', 'marketingAnalytics.sourceMissing']);
/** English labels in title case; French writes them in sentence case. */
const TITLE_CASE = minus(
  englishKeys((text) => /^\p{Lu}\S*(?: (?:& )?\p{Lu}\S*)+$/u.test(text)),
  [...EQUAL_TO_ENGLISH, 'login.install_iosStepConfirm'],
);
/**
 * Everything under the timer prefix is included, so a new timer text is bound to end with
 * "{seconds} s" as soon as its English exists. "Rappel dans {seconds} s" passes; a full stop or
 * any word after the s would fail.
 */
const SECONDS_SYMBOL = [...keysUnder('livechat.timer.'), 'livechat.multiSpeakerGuard.delayValue'];

/** Every pair of placeholders in its English order; French keeps that order. */
const PLACEHOLDER_PAIRS = [...ENGLISH_TEXTS.values()].flatMap((text) => {
  // Reads the placeholder names from left to right; only names in small letters a to z are seen.
  // The next line pairs each name with every different name after it. With loaded then total,
  // loaded gives the pair loaded, total, and total gives nothing because no name follows it. Three
  // different names give three pairs.
  const names = [...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1]);
  return names.flatMap((first, index) => names.slice(index + 1).filter((second) => second !== first).map((second) => [first, second]));
});
/**
 * Counts different names, so a text that repeats one placeholder is left out, having no order to
 * keep. When a text has no placeholder, match returns null, and a Set made from null is empty with
 * size 0.
 */
const SEVERAL_PLACEHOLDERS = englishKeys((text) => new Set(text.match(/\{[a-z]+\}/g)).size > 1);
/**
 * Turns each pair round and joins the results into one pattern: the pair loaded, total becomes a
 * test for {total} somewhere before {loaded}. The pairs of all English texts are pooled, so this
 * relies on no two texts using the same two names in opposite orders; both orders would then be
 * refused wherever the rule applies.
 */
const REVERSED_PLACEHOLDERS = new RegExp([...new Set(PLACEHOLDER_PAIRS.map(([first, second]) => `\\{${second}\\}.*\\{${first}\\}`))].join('|'));

/**
 * Works in both directions: these keys are exempt from the ban on je, me, mon and the like, and
 * they must also open with "Je" or an elided J. The opening may have either apostrophe, because
 * livechat.dock.lookingForward takes U+2019 and the other three take U+0027.
 */
const FIRST_PERSON = ['livechat.dock.listening', 'livechat.dock.lookingForward', 'guest.guardSignIn', 'login.agreePrefix'];
/**
 * The check refuses every word of three or more letters ending in "ez", which catches imperatives
 * but also Veuillez, avez and chez. A key here must therefore not be in PLEASE as well, since that
 * rule demands Veuillez. "Saisir un nom de famille." passes where "Saisissez" would fail. New keys
 * under the three prefixes are bound automatically.
 */
const INFINITIVE_INSTRUCTIONS = [
  ...keysUnder('familySetup.', 'common.browserView.', 'connect.hints.'),
  'agentShell.saveFailed', 'appUpdate.catalogError', 'rawAnalytics.manualPeriodLocked',
  'marketingAnalytics.compareCaption', 'marketingAnalytics.allFiguresCaption',
];
/**
 * Each of these values holds exactly one quoted label, with a plain space inside each mark. The
 * first two must quote the force-refresh label and the third contains the iOS menu entry. Any
 * value outside the list that uses guillemets is refused, so a new quotation needs its key added
 * here.
 */
const GUILLEMETS = ['appUpdate.error', 'appUpdate.unsupportedHint', 'installDialog.iosStepAdd'];
/** The values with U+2019; every other apostrophe is U+0027. */
const TYPOGRAPHIC_APOSTROPHE = [
  'appSwitch.openNamed', 'appSwitch.openFailed',
  'jobs.retryConfirm', 'jobs.cancelConfirm', 'jobs.noAutomationRetry', 'jobs.retryUnavailable', 'jobs.cancelUnavailable',
  'jobs.emptyDescription', 'jobs.copyId', 'jobs.types.document_import', 'jobs.types.automation_run', 'jobs.statuses.queued',
  'livechat.backgroundSpeechGuard.hint', 'livechat.menu.eventTemplates', 'livechat.info.subtitle', 'livechat.info.sectionMeta.events',
  'livechat.dock.lookingForward', 'livechat.multiSpeakerGuard.errorMessage', 'livechat.multiSpeakerGuard.waitingQuiet',
  'livechat.multiSpeakerGuard.noiseMessage', 'livechat.flow.resetHint',
  'rawAnalytics.loadFailed', 'rawAnalytics.emptyTitle', 'rawAnalytics.emptyBody', 'rawAnalytics.manualSaveFailed', 'rawAnalytics.manualPeriodHint',
  'graphics.intro', 'graphics.toneHint', 'graphics.motionHint',
  'guestAccount.intro', 'guestAccount.deviceHint', 'guestAccount.signInHint',
  'login.deviceStartupError', 'marketingAnalytics.subtitle', 'speakerGate.intro',
];
/**
 * The closing sentence must match to the letter, with nothing after it. The sound introduction is
 * absent because it closes with "reste" instead of "est conservé" and has its own rule; adding it
 * here would set two endings that cannot both hold.
 */
const SETTINGS_INTROS = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro', 'voice.intro'];
/**
 * The pattern is anchored at the start, so the phrase must be the first words of the hint. The
 * speaker gate, voice and sound hints word this state differently or place it later, and each has
 * a separate rule. The other demands on these keys, such as "chat en direct" in
 * microphone.disableHint, apply further on in the same text.
 */
const SWITCHED_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint'];
/**
 * The one group allowed an article directly before a placeholder, and also required to have one:
 * le or au before {date} or {business}. Elsewhere the article is banned, because the gender of an
 * inserted name is not known when the text is written.
 */
const DATES = ['memory.lastSeen', 'memory.updatedWhen', 'usage.asOf'];
/**
 * Each label must end with le, du or au as a whole word. Case is ignored, so a bare "Du" or "Au"
 * is enough for the two range ends. The created, started and finished labels must in addition end
 * with "ée le", as in "Créée le".
 */
const JOB_DATE_LABELS = ['jobs.created', 'jobs.started', 'jobs.finished', 'jobs.from', 'jobs.to'];
/**
 * The word must stand directly before the second placeholder, as in "{loaded} sur {total} Mo". A
 * key belongs either here or in SCORE_SLASH, which keeps a slash at the same spot, and not in
 * both.
 */
const PART_OF_WHOLE = ['modelLoading.bytes', 'livechat.quiz.questionNumber', 'livechat.comic.pageCounter', 'memberDetail.showingLatest', 'usage.showingLatest'];
/**
 * Here the slash has a space on each side and a placeholder directly at both ends. Rates such as
 * "Images/s" are the opposite case and must have no space round the slash, so the two kinds of
 * value have separate rules.
 */
const SCORE_SLASH = ['livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore'];
/**
 * The label itself may hold no colon, and the figure follows at once, either a placeholder or an
 * em dash when the value is unknown. "Voix actives : {count}" and "Délai du tampon : —" both pass.
 * Text after the figure is allowed, such as the unit s in the delay value.
 */
const LABEL_COLON_FIGURE = [
  'livechat.multiSpeakerGuard.activeCount', 'livechat.multiSpeakerGuard.delayValue', 'livechat.flow.quizProgress',
  'livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown',
];
/**
 * Exempt from the ban on the short word and at the same time obliged to use it, in small letters
 * and in the singular; "apps" alone does not satisfy the second rule. The name nav.consoleApp is
 * only exempt. "App Store" needs no entry, as the ban skips app when Store follows.
 */
const SHORT_APP = ['appUpdate.appBuild', 'appUpdate.versionsIntro', 'appUpdate.versionsEmpty', 'appUpdate.shipped', 'graphics.hint'];
/**
 * "Appuyez sur" may open the step or stand inside it, hence the two cases of the first letter in
 * the pattern. The sign-in confirm step is also held out of TITLE_CASE, so a capitalised button
 * name can follow the verb there.
 */
const TAP = [
  'installDialog.iosStepShare', 'installDialog.iosStepConfirm', 'login.install_iosStepShare', 'login.install_iosStepConfirm',
  'login.install_wechatStepMenu', 'login.install_wechatStepInstall', 'messenger.stepConnect', 'messenger.telegramStep3',
];
/**
 * The phrase may stand anywhere and begin with a capital, as the match ignores case. The first and
 * last of these must also contain "magasin"; the prompt variant has no such demand.
 */
const ONE_CLICK = ['login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'login.install_installAppBody'];
/**
 * Together with COMPANION_SHORT this is the whole set of values that may name the companion app. A
 * new text that names it must join exactly one of the two lists, because the short form refuses
 * the first word of the full name anywhere in the value.
 */
const COMPANION_FULL = [
  'messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.stepInstall', 'messenger.linkHintWhatsapp',
  'messenger.linkHintLine', 'messenger.disconnectBody', 'messenger.companionApp',
];
/**
 * A negative lookahead at the start of the pattern scans the value for the first word of the full
 * name before the short name is looked for. The paste step must also keep its English menu path,
 * arrows included, which already contains the short name.
 */
const COMPANION_SHORT = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * Goes into the sentence-case pattern as alternatives, so no entry may hold a regex metacharacter.
 * The pattern tests each word that follows a space, so a brand of two words needs an entry for
 * each. It refuses a capital followed by a small letter: "Copier Le Texte" fails at "Le", while
 * abbreviations in full capitals pass without an entry.
 */
const BRANDS = [
  'Google', 'Apple', 'Facebook', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'Safari', 'YouTube', 'TikTok', 'Douyin',
  'Instagram', 'Baidu', 'Calendar', 'Gmail', 'Drive', 'Play', 'Store',
].join('|');

/** A row that holds for the listed keys only. */
const only = (name: string, says: string, required: RegExp, keys: readonly string[], breaks: string): TextRule => ({ name, says, required, only: keys, breaks });

/**
 * Each rule has one pattern, either required or forbidden, and a sample in breaks that violates
 * it: the sample must miss a required pattern or hit a forbidden one. "Etat" is hit because E is
 * followed by a consonant and a vowel. Change a pattern and its sample together. Many rules come
 * in pairs over one list, a demand for its keys and a ban for the others, so a mark stands exactly
 * where the list says. No pattern has the g flag, which would make repeated tests depend on
 * lastIndex.
 */
const textRules: TextRule[] = [
  // Script and characters.
  {
    name: 'french-letters',
    says: 'Latin script with the French accented letters; beyond ASCII only … — → · « » and U+2019',
    forbidden: /[^\x20-\x7E\u00E9\u00E8\u00EA\u00E0\u00E2\u00EE\u00EF\u00F4\u00F9\u00E7\u00C9\u00C8\u00CA\u00C0\u00C2\u00CE\u00CF\u00D4\u00D9\u00C7\u2026\u2014\u2192\u00B7\u00AB\u00BB\u2019]/u,
    breaks: 'YouTube, TikTok, Douyin, 小红书',
  },
  { name: 'plain-spaces', says: 'every space is U+0020, never a no-break space', forbidden: /[\u00A0\u202F\u2000-\u200B]/, breaks: 'URL\u202F:' },
  { name: 'no-markup', says: 'no value holds markup', forbidden: /[<>]/, breaks: '<b>Actualiser</b>' },
  only('romanised-channel', 'the Chinese social channel is written Xiaohongshu', /Xiaohongshu/, ['marketingAnalytics.kpiFollowersNote'], 'YouTube, TikTok, Douyin'),

  // Letter case.
  only('lower-case-start', 'a value begins with a small letter where English does', /^ ?\p{Ll}/u, LOWER_CASE_START, 'Ou'),
  { name: 'capital-start', says: 'a value begins with a small letter only where English does', forbidden: /^ ?\p{Ll}/u, except: LOWER_CASE_START, breaks: 'actualiser' },
  {
    name: 'sentence-case',
    says: 'labels that English writes in title case are in sentence case, brands aside',
    forbidden: new RegExp(` (?!(?:${BRANDS})(?![\\p{L}]))\\p{Lu}\\p{Ll}`, 'u'),
    only: TITLE_CASE,
    breaks: 'Copier Le Texte',
  },
  {
    name: 'accented-capitals',
    says: 'a capital keeps the accent of its letter (À, É)',
    forbidden: /(?<!\p{L})(?:A(?!\p{L})|E(?:[b-df-hj-np-tv-wyz][aeiouyéèêàâîïôù]|[bcdfgptv][lr]))/u,
    breaks: 'Etat',
  },
  { name: 'vous-lower-case', says: 'vous is in lower case inside a sentence', forbidden: /(?<!^|[.?!·] )Vous(?!\p{L})/u, breaks: 'Merci, Vous êtes connecté.' },
  { name: 'internet-capital', says: 'Internet takes a capital', forbidden: word('internet'), breaks: 'Connectez-vous à internet.' },

  // Form of address.
  {
    name: 'no-tu',
    says: 'the user is addressed with vous; tu only in the connection issue',
    forbidden: new RegExp(`${word('tu|te|toi|ton|ta|tes', 'iu').source}|(?<!\\p{L})t['’]`, 'iu'),
    except: ['livechat.connectionIssue'],
    breaks: 'Actualise ta page',
  },
  only('informal-connection-issue', 'the connection issue closes with the informal imperative', /Reconnecte-toi pour continuer\.$/, ['livechat.connectionIssue'], 'Veuillez vous reconnecter pour continuer.'),
  only('please-veuillez', 'English Please becomes Veuillez with an infinitive', /Veuillez \p{Ll}/u, PLEASE, 'Saisissez votre e-mail et votre mot de passe.'),
  only('please-try-again', 'these values close with "Veuillez réessayer."', /Veuillez réessayer\.$/, PLEASE_TRY_AGAIN, 'Impossible d’ouvrir {name}. Réessayez.'),
  {
    name: 'infinitive-instructions',
    says: 'these instructions take the infinitive, not the imperative',
    forbidden: /\p{L}ez(?!\p{L})/u,
    only: INFINITIVE_INSTRUCTIONS,
    breaks: 'Saisissez un nom de famille.',
  },
  {
    name: 'first-person-singular',
    says: 'only the tutor and the user speak in the first person singular',
    forbidden: new RegExp(`${word('je|me|moi|mon|ma|mes', 'iu').source}|(?<!\\p{L})[jm]['’]`, 'iu'),
    except: FIRST_PERSON,
    breaks: "J'actualise",
  },
  only('first-person-start', 'the tutor and the user speak as je', /^J(?:e |['’])/, FIRST_PERSON, 'Écoute en cours…'),

  // Punctuation.
  { name: 'space-before-high-marks', says: 'one plain space stands before every colon, question mark, exclamation mark and semicolon', forbidden: /(?:^|[^ ])[:;?!]/, breaks: 'URL:' },
  { name: 'no-double-quotes', says: 'no straight or curly double quotes; quotation marks are guillemets', forbidden: /["“”„]/, breaks: 'Essayez "Forcer l\'actualisation".' },
  only('guillemets', 'these values quote one label in guillemets with a space inside', /^[^«»]*« [^«»]+ »[^«»]*$/, GUILLEMETS, `Impossible de rechercher des mises à jour. Essayez ${FORCE_REFRESH}.`),
  { name: 'guillemets-only-there', says: 'no other value holds guillemets', forbidden: /[«»]/, except: GUILLEMETS, breaks: '« Actualiser »' },
  only('force-refresh-quoted', 'the force-refresh button is quoted by its own label', new RegExp(`« ${escape(FORCE_REFRESH)} »`), ['appUpdate.error', 'appUpdate.unsupportedHint'], 'Impossible de rechercher des mises à jour. Essayez « Actualiser ».'),
  only('ios-add-entry', 'both iOS steps name the menu entry alike', new RegExp(escape(IOS_ADD_ENTRY)), ['installDialog.iosStepAdd', 'login.install_iosStepAdd'], 'Choisissez Ajouter'),
  only('typographic-apostrophe', 'these values write every apostrophe as U+2019', /^[^']*’[^']*$/, TYPOGRAPHIC_APOSTROPHE, "Changer d'application, {name}"),
  { name: 'straight-apostrophe', says: 'every other apostrophe is U+0027', forbidden: /[’‘`´]/, except: TYPOGRAPHIC_APOSTROPHE, breaks: 'Copier l’ID' },
  only('ellipsis', 'progress texts end with U+2026 joined to the last word', /\S…$/, ELLIPSIS, 'Rechercher un outil...'),
  { name: 'ellipsis-only-there', says: 'no other value holds an ellipsis', forbidden: /…/, except: ELLIPSIS, breaks: 'Actualiser…' },
  { name: 'no-three-full-stops', says: 'three full stops stand only in the signing-in text', forbidden: /\.\.\./, except: ['login.signingIn'], breaks: 'Actualiser...' },
  only('em-dash', 'an em dash with a space on each side stands where English has one', /^[^—]* —(?:[ ,][^—]*)?$/, EM_DASH, 'Pas tout à fait, essayez une autre réponse.'),
  { name: 'em-dash-only-there', says: 'no other value holds an em dash', forbidden: /—/, except: EM_DASH, breaks: 'Actualiser — maintenant' },
  { name: 'no-en-dash', says: 'no en dash or other dash; the hyphen joins compounds', forbidden: /[\u2010-\u2013\u2015\u2212]/, breaks: 'Actualiser – maintenant' },
  only('arrow', 'an arrow with a space on each side joins the ends of a period or the steps of a menu path', /^[^→]+(?: → [^→]+)+$/, ARROW, 'Ouvrez Relay > Connections > Add > {name} et collez les deux valeurs.'),
  { name: 'arrow-only-there', says: 'no other value holds an arrow', forbidden: /→/, except: ARROW, breaks: 'Actualiser → maintenant' },
  only('middle-dot', 'a middle dot with a space on each side separates short claims', /^[^·]+(?: · [^·]+)+$/, MIDDLE_DOT, 'Gratuit·Plus rapide, en plein écran'),
  { name: 'middle-dot-only-there', says: 'no other value holds a middle dot', forbidden: /·/, except: MIDDLE_DOT, breaks: 'Actualiser · maintenant' },

  // Numbers and units.
  { name: 'spaced-unit', says: 'a space separates a number or placeholder from its unit', forbidden: /[\d}](?:s|ms|Mo|Ko|Go|min|h)(?!\p{L})/u, breaks: 'Rappel dans {seconds}s' },
  { name: 'megabytes', says: 'megabytes are Mo', forbidden: word('[KMG]B'), breaks: '{loaded} sur {total} MB' },
  { name: 'decimal-comma', says: 'the decimal mark is the comma', forbidden: /\d\.\d/, breaks: 'environ 1.5 seconde' },
  only('seconds-symbol', 'these values show the seconds as the number, a space and s', /\{seconds\} s$/, SECONDS_SYMBOL, 'Rappel dans {seconds} secondes'),
  only('seconds-plural', 'these values say secondes for every number', /\{seconds\} secondes(?!\p{L})/u, ['chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining'], 'Vous avez {seconds} s pour changer d\'avis.'),
  only('grade-abbreviation', 'a short grade is Niv., a space and the digit', /^Niv\. \d$/, ['common.grade3Short', 'common.grade5Short'], 'N3'),
  only('rate-slash', 'rates keep a slash without spaces', /^[^/]*\S\/\S[^/]*$/, ['usage.estUsage', 'livechat.settings.boardFps'], 'estim. ~{n} jetons par jour'),
  only('token-rate', 'the usage estimate keeps the tilde and jetons/jour', /~\{n\} jetons\/jour$/, ['usage.estUsage'], 'estim. {n} jetons/jour'),
  only('sur-for-of', 'sur joins a part to its whole', / sur \{/, PART_OF_WHOLE, '{loaded} / {total} Mo'),
  only('score-slash', 'bare scores keep the spaced slash', /\} \/ \{/, SCORE_SLASH, '{n} sur {total}'),
  only('label-colon-figure', 'a label, a spaced colon and the figure', /^[^:]+ : (?:\{[a-z]+\}|—)/, LABEL_COLON_FIGURE, 'Voix actives {count}'),

  // Placeholders.
  { name: 'placeholder-order', says: 'placeholders keep their English order', forbidden: REVERSED_PLACEHOLDERS, only: SEVERAL_PLACEHOLDERS, breaks: '{total} sur {loaded} Mo' },
  only('placeholder-start', 'a value begins with its placeholder where English does, the trend title apart', /^\{/, PLACEHOLDER_START, 'Application {name} installée'),
  { name: 'placeholder-start-only-there', says: 'no other value begins with a placeholder', forbidden: /^\{/, except: PLACEHOLDER_START, breaks: '{days} jours : tendance des vues' },
  { name: 'no-article-before-placeholder', says: 'no gendered article stands before a placeholder, dates apart', forbidden: /(?<!\p{L})(?:le|la|un|une|du|au) \{|(?<!\p{L})l['’]\{/iu, except: DATES, breaks: 'Fermer le {name}' },
  { name: 'de-unelided', says: 'de stays unelided before a placeholder', forbidden: /(?<!\p{L})d['’]\{/iu, breaks: "Préparation d'{model}" },
  only('date-after-le-or-au', 'a date follows le or au', /(?<!\p{L})(?:le|au) \{(?:date|business)\}/u, DATES, 'Vu pour la dernière fois {date}'),
  only('job-date-labels', 'job date labels end with an article or a preposition', /(?<!\p{L})(?:le|du|au)$/iu, JOB_DATE_LABELS, 'Création'),
  only('job-participles-feminine', 'job participles agree with a tâche', /ée le$/, ['jobs.created', 'jobs.started', 'jobs.finished'], 'Créé le'),
  { name: 'singular-forms', says: 'the singular key of a pair holds the French singular', forbidden: /s$/, only: ['memory.mentionOne', 'memory.memoryOne', 'usage.days', 'usage.record'], breaks: '{count} mentions' },
  only('plural-forms', 'the plural key of a pair holds the French plural', /s$/, ['memory.mentions', 'memory.memories', 'usage.daysPlural', 'usage.records'], '{count} mention'),

  // Recurring sentences.
  only('could-not', 'failures open with Impossible de and an infinitive', /^Impossible d(?:e |['’])\p{Ll}/u, COULD_NOT, 'Échec du chargement de cette page.'),
  only('failed-to', 'Failed to opens with Échec du chargement or Échec de la', /^Échec (?:du chargement|de la) /, FAILED_TO, 'Impossible de charger le membre'),
  {
    name: 'echec-openers',
    says: 'fifteen values open with Échec',
    forbidden: /^Échec/,
    except: [...FAILED_TO, 'jobs.statuses.failed', 'rawAnalytics.manualSaveFailed'],
    breaks: 'Échec de l’actualisation',
  },
  only('empty-states', 'empty states open with Aucun or Aucune and a noun', /^Aucune? \p{Ll}/u, EMPTY_STATES, 'Pas d’éléments trouvés'),
  only('empty-for-now', 'these empty titles end with pour l’instant', /pour l['’]instant$/, ['page.emptyTitle', 'memory.emptyTitle', 'rawAnalytics.emptyTitle'], 'Rien ici'),
  only('choice-kept', 'these introductions close with "Ce choix est conservé sur cet appareil."', /Ce choix est conservé sur cet appareil\.$/, SETTINGS_INTROS, 'Ce choix reste sur cet appareil.'),
  only('choice-stays', 'the sound introduction closes with "Ce choix reste sur cet appareil."', /Ce choix reste sur cet appareil\.$/, ['sound.intro'], 'Ce choix est conservé sur cet appareil.'),
  only('switched-on', 'the switched-on state opens with "Lorsque cette option est activée,"', /^Lorsque cette option est activée, /, SWITCHED_ON, 'Une fois activée, la réponse est réutilisée.'),
  only('switched-on-second-sentence', 'the speaker gate hint says it in its second sentence', /^[^.]+\. Lorsque cette option est activée, /, ['speakerGate.hint'], 'Désactivé par défaut. Une fois activé, le micro se coupe.'),
  only('switched-on-voice', 'the voice commands hint opens with "Lorsqu\'elle est activée,"', /^Lorsqu'elle est activée, /, ['voice.commandsHint'], 'Lorsque cette option est activée, l\'application écoute.'),
  only('switched-on-sound', 'the sound hint opens with "Activé,"', /^Activé, /, ['sound.hint'], 'Lorsque cette option est activée, un carillon retentit.'),
  only('motion-level-named', 'the frame-rate hint names the high level as its label does', /Élevée est plus fluide\./, ['graphics.motionHint'], 'Élevé est plus fluide.'),
  only('graphics-levels-named', 'the graphics hints name the two levels "Moyen et Élevé"', /Moyen et Élevé(?!\p{L})/u, ['graphics.toneHint', 'graphics.hint'], 'Moyen et Élevée ouvrent le ciel.'),
  only('raw-data-named', `the raw analytics page is named "${RAW_DATA}"`, new RegExp(RAW_DATA), ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption', 'marketingAnalytics.emptyBody'], 'Ouvrez Analyse brute pour ajouter une saisie.'),
  only('check-button-named', 'the release error names the check button by its label', new RegExp(CHECK_FOR_UPDATES), ['appUpdate.catalogError'], 'Impossible de charger les informations de version. Vérifier à nouveau.'),
  only('experimental-section-named', 'the experimental hint names the menu section by its label', new RegExp(`section ${EXPERIMENTAL}`), ['experimental.hint'], 'Lorsque cette option est activée, le menu comporte une section Essais.'),
  only('speaker-gate-english', 'the unavailable text names the feature Speaker Gate', /^Speaker Gate /, ['speakerGate.unavailable'], 'Le filtre de locuteur n\'est pas disponible.'),

  // Terms.
  {
    name: 'application-not-app',
    says: 'an app is an application; the short app stands in five values',
    forbidden: new RegExp(`(?<![\\p{L}{])apps?(?!\\p{L})(?! Store)`, 'iu'),
    except: [...SHORT_APP, 'nav.consoleApp'],
    breaks: "Installer l'app",
  },
  only('short-app', 'these five values say app', /(?<!\p{L})app(?!\p{L})/u, SHORT_APP, "Build de l'application"),
  { name: 'e-mail-spelling', says: 'e-mail is written with its hyphen', forbidden: /(?<![\p{L}{-])(?!e-mail)(?:e-?mail|mail|courriel|mél)/iu, breaks: 'Email' },
  only('live-chat-term', 'the live lesson chat is the chat en direct', /chat en direct/, ['livechat.info.title', 'microphone.disableHint', 'speakerGate.intro'], 'Inspecteur de la conversation'),
  only('settings-in-running-text', 'settings are réglages in running text', word('réglages'), ['livechat.settings.nextConnectionNote', 'guestAccount.intro'], 'Ces paramètres prennent effet à la prochaine connexion.'),
  only('jobs-back', 'jobs are tâches de fond', /tâches de fond/, ['jobs.back'], 'Retour aux tâches'),
  only('app-store-boutique', 'the store is the boutique d\'applications', /boutique d'applications/, ['appUpdate.nativeHint'], 'Les mises à jour sont distribuées par le magasin.'),
  only('app-store-magasin', 'the Android install texts say magasin', /(?<!\p{L})magasin(?!\p{L})/u, ['login.install_androidBlurb', 'login.install_installAppBody'], 'Gratuit · Un clic, aucune boutique requise'),
  only('tap', 'tapping is Appuyez sur', /[Aa]ppuyez sur /, TAP, 'Touchez Ajouter'),
  only('touch', 'these two say Touchez', /(?<!\p{L})Touchez /u, ['livechat.knowledge.listAllDoneBody', 'livechat.knowledge.resetConfirm'], 'Appuyez à nouveau pour confirmer'),
  only('one-click', 'one tap in the Android install texts is un clic', /(?<!\p{L})un clic(?!\p{L})/iu, ONE_CLICK, 'Gratuit · Une touche, aucun magasin requis'),
  only('qr-code', 'the sign-in screen says QR code', /QR code/, ['login.qrAlt'], 'Code QR pour ouvrir cette page'),
  only('code-qr', 'the messenger steps say code QR', /code QR/, ['messenger.stepFinishWhatsapp', 'messenger.telegramStep2'], 'Scannez le QR code affiché par Relay.'),
  only('google-products-in-text', 'running text names Calendar, Gmail et Drive', /Calendar, Gmail et Drive/, ['connect.intro', 'connect.tagline', 'connect.disconnectBody'], 'Un seul compte Google sert à Agenda, Gmail et Drive.'),

  // Names.
  { name: 'no-product-title', says: 'the product title is not in these bundles', forbidden: /Sonmere/, breaks: 'Actualiser Sonmere' },
  { name: 'maker-in-title-only', says: 'the maker is named only in the sign-in title', forbidden: /Tavelin/, except: ['login.title'], breaks: 'Actualiser Tavelin' },
  only('go-app-name', 'the system sign-in names macOS, then the Go app as its subject', /macOS.*Tesselo se rouvrira automatiquement\.$/, ['login.systemSignInWaiting'], 'Terminez la connexion dans la fenêtre ouverte par macOS. L\'application se rouvrira automatiquement.'),
  only('companion-full-name', 'these values name the companion app in full', /Pellow Relay/, COMPANION_FULL, 'Une connexion compagnon par compte.'),
  only('companion-short-name', 'these values name the companion app by its last word alone', /^(?!.*Pellow).*(?<!\p{L})Relay(?!\p{L})/u, COMPANION_SHORT, 'En attente de Pellow Relay'),
  { name: 'companion-only-there', says: 'no other value names the companion app', forbidden: /Pellow|Relay/, except: [...COMPANION_FULL, ...COMPANION_SHORT], breaks: 'Actualiser Relay' },
  only('companion-menu-path', 'the paste step keeps the companion app\'s English menu entries', /Relay → Connections → Add → \{name\}/, ['messenger.stepPaste'], 'Ouvrez Relay → Connexions → Ajouter → {name} et collez les deux valeurs.'),
  only('companion-noun', 'the companion as a common noun is compagnon', /(?<!\p{L})compagnon(?!\p{L})/u, ['messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.disconnectBody', 'messenger.scanHint'], 'Une connexion par compte — via Pellow Relay.'),
  only('telegram-bot', 'the Telegram bot is le bot Assistant', /le bot Assistant(?!\p{L})/u, ['messenger.telegramTagline', 'messenger.telegramStep2'], 'Rien à installer — l\'assistant vous parle dans Telegram.'),
  only('example-address', 'the example address is made of French words', /^\p{Ll}+@\p{Ll}+\.fr$/u, ['login.emailPlaceholder', 'identity.emailPlaceholder'], 'you@example.com'),
  {
    name: 'no-web-address',
    says: 'no value holds a host, a domain or a web address, the example address apart',
    forbidden: /:\/\/|www\.|@|(?<!\p{L})\p{L}+\.(?:com|fr|net|org|io)(?!\p{L})/u,
    except: ['login.emailPlaceholder', 'identity.emailPlaceholder'],
    breaks: 'Ouvrez exemple.fr',
  },
];

/**
 * The single object handed to users of this locale. The edge spaces name the fragments that must
 * begin or end with a space, because other text adjoins them there; "et" needs one on both sides.
 * Where such a key also has a fixed text, as login.agreePrefix does, the spaces in that text must
 * agree with the entry here. That leading space is also why the letter-case patterns accept one
 * before the first letter.
 */
export const rules: LocaleRules = {
  tag: 'fr',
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
  verbatim,
  textRules,
};
