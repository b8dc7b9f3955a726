/*
 * Builds the German checking rules from two kinds of key list. On import the English catalogue is
 * flattened, and tests on its trimmed texts pick out keys by ending, first letter and digits;
 * these lists follow the English wording by themselves. The literal lists name keys by hand and
 * must be edited when texts change. Both kinds feed the `only` and `except` fields of the text
 * rules. Several lists serve twice, once in a rule that demands a mark and once in a rule that
 * bans it elsewhere, so adding a key to such a list moves both checks.
 */
import { ENGLISH_BASE, mergeCatalogues } from '$service';
import { flattenTexts, type LocaleRules } from '../locale-rules';

// German ends, capitalises and counts as English does, so those key lists follow the English texts.
const english = flattenTexts(mergeCatalogues(...ENGLISH_BASE));

/**
 * Returns the keys whose English text passes `test`, in catalogue order. The text is trimmed first
 * because some sign-in fragments carry edge spaces: 'New here? ' has to count as ending in a
 * question mark, and ' and ' as beginning with a lower-case letter. A test passed in here
 * therefore cannot see edge spaces; those are covered by `edgeSpaces` in the rules.
 */
function englishKeys(test: (text: string) => boolean): string[] {
  return [...english].filter(([, text]) => test(text.trim())).map(([key]) => key);
}

/**
 * Accepts U+2026 as well as three ASCII full stops, since `login.signingIn` ends with the latter
 * in English. Keep it free of the `g` flag: it is shared by many `test` calls, and a global
 * pattern would carry `lastIndex` from one text to the next and miss matches. It must also stay
 * above the lists that follow, which run it while the module loads.
 */
const ELLIPSIS_END = /(…|\.\.\.)$/;
/**
 * The ellipsis check matters for the full stop: a text ending in '...' also ends in '.', and
 * without the check `login.signingIn` would have to end in both a full stop and U+2026 in German.
 * For '?', the German pattern allows one space after the mark, so `login.noAccount` can keep its
 * trailing space. The patterns for '!', ':' and ')' allow none.
 */
const endsWith = (mark: string) => englishKeys((text) => text.endsWith(mark) && !ELLIPSIS_END.test(text));

/**
 * Used in two rules that mirror each other: these keys must end in U+2026, and all others must not
 * contain it. 'Werkzeug suchen…' passes, while 'Werkzeug suchen' and 'Werkzeug suchen …' both
 * fail, the last because the pattern wants a non-space character right before the ellipsis.
 * Copying three full stops from English fails as well, under `ellipsis-character`.
 */
const PROGRESS_TEXTS = englishKeys((text) => ELLIPSIS_END.test(text));
/**
 * Takes in whatever ends in none of the listed marks, so a closing placeholder such as the one in
 * 'Page {n}' counts like a word. The em dash is in the class because `no-final-punctuation`
 * forbids it at the end of a German text; an English text that ends in a dash must stay out of
 * this list, or its translation could not end in one.
 */
const ENDS_IN_WORD = englishKeys((text) => !ELLIPSIS_END.test(text) && !/[.?!:)—]$/.test(text));
/**
 * Serves as the exception list of `capital-start`, so it permits a small first letter without
 * demanding one. ' and ' is trimmed to 'and' and listed, which lets the German ' und ' through;
 * the rule's own pattern skips one leading space and would otherwise report it. Texts that open
 * with a digit or a placeholder do not match and need no entry. `\p{Ll}` works as a letter class
 * only with the `u` flag.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^\p{Ll}/u.test(text));
/**
 * Exempts these keys from the ban on digits in `figures-from-english`. The check runs one way: a
 * German text with a digit that English lacks is reported, but one that drops an English digit is
 * not. A placeholder such as `{n}` holds no digit and so does not put a text on this list. The
 * fixed text 'z. B. 1001' under `verbatim` depends on its English value holding a digit too.
 */
const WITH_FIGURES = englishKeys((text) => /\d/.test(text));

/** The values that address the user with Sie; every other addressing value uses du. */
const FORMAL = [
  'login.externalSignInWaiting',
  'login.systemSignInWaiting',
  'login.externalSignInTimeout',
  'livechat.replayFailed',
  'connect.intro',
  'connect.removeBody',
  'connect.errAccount',
  'identity.intro',
  'identity.disconnectBody',
  'identity.INVALID_EMAIL',
  'identity.INVALID_PHONE',
  'identity.LAST_SIGN_IN',
  'jobs.emptyDescription',
  'memory.hintSelf',
  'memory.emptyBanksDescription',
  'memory.resetType',
  'memory.resetEmailPlaceholder',
  'memory.noEmail',
  'messenger.intro',
  'messenger.taglineWhatsapp',
  'messenger.taglineLine',
  'messenger.safetyWhatsapp',
  'messenger.safetyLine',
  'messenger.stepInstall',
  'messenger.stepConnect',
  'messenger.stepPaste',
  'messenger.stepFinishWhatsapp',
  'messenger.stepFinishLine',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.disconnectBody',
  'messenger.scanToChat',
  'messenger.scanHint',
  'messenger.telegramTagline',
  'messenger.telegramStep1',
  'messenger.telegramStep2',
  'messenger.telegramStep3',
  'voice.intro',
  'voice.commandsHint',
];

/** Sentences opening with "Sie" for they or she, which looks like the formal pronoun. */
const THIRD_PERSON = ['guestAccount.deviceHint', 'experimental.intro', 'page.error.story'];

/** Values naming a button, menu entry, section or system action, which stands in „…“. */
const QUOTED_LABELS = [
  'appUpdate.error',
  'appUpdate.unsupportedHint',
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
  'messenger.stepConnect',
  'messenger.linkHintWhatsapp',
  'messenger.linkHintLine',
  'messenger.telegramStep3',
];

/**
 * The pattern allows exactly one em dash, with a single space and then a non-space character on
 * either side. 'Nicht ganz — versuch eine andere Antwort.' passes; the same sentence with a comma
 * fails, and so does one with a second dash. Because these keys also go into EM_DASH below, adding
 * one here both requires the dash and lifts the general ban for it.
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
 * Here the dash stands in for a number and has to be the last character, after a colon and one
 * space: 'Pufferverzögerung: —' passes, 'Pufferverzögerung: -' fails. Two other rules make room
 * for this shape: `lower-case-after-colon` admits the em dash after a colon, and ENDS_IN_WORD
 * skips English texts that end in it.
 */
const MISSING_FIGURE = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown'];
/**
 * Collects the keys exempt from the general ban on em dashes. `marketingAnalytics.bannerPartial`
 * is added directly instead of through either list above, so it may hold an em dash but neither
 * pattern for the dash's position applies to it.
 */
const EM_DASH = [...SENTENCE_DASH, ...MISSING_FIGURE, 'marketingAnalytics.bannerPartial'];
/**
 * U+2013, not the em dash: this key is missing from EM_DASH, so swapping the two characters would
 * break `en-dash` and `em-dash-only-listed` together. The pattern wants one dash between spaces,
 * and a second en dash in the same text fails.
 */
const EN_DASH = ['appUpdate.installHint'];
/**
 * Two or more parts may be joined, since the separator group repeats. 'Kostenlos · Schneller, im
 * Vollbild' has two parts and passes; without the spaces around the dot it fails. `usage.total`
 * has three parts in English and is in ARROW as well, so its German value has to satisfy both
 * patterns.
 */
const MIDDLE_DOT = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * The separator may repeat, which suits a menu path of several steps as well as a range with two
 * ends. In '{start} → {end}' the text before and after the arrow fills the two parts; writing
 * 'bis' for the arrow fails. An arrow at the very start or end of a text fails too, because each
 * part needs at least one character.
 */
const ARROW = ['rawAnalytics.manualPeriodLocked', 'usage.total', 'messenger.stepPaste'];
/**
 * Exactly one ampersand is allowed, with a space on both sides. The three `sectionMeta` keys are
 * in CAPITALISED_FRAGMENTS as well, so two rules meet there: 'Einstellungen & Anfrage' passes
 * both, 'einstellungen & Anfrage' fails on its first letter, and 'Einstellungen und Anfrage' fails
 * for want of the sign.
 */
const AMPERSAND = [
  'livechat.info.sectionMeta.connection',
  'livechat.info.sectionMeta.assistant',
  'livechat.info.sectionMeta.decision',
  'marketingAnalytics.kpiViews',
  'memory.kind.entity',
];
/**
 * The value must hold exactly one U+0027, as in "So geht's". A typographic apostrophe does not
 * help: it fails this requirement and is also forbidden by `german-quotation-marks`. Any further
 * German text with an apostrophe needs its key here, or `apostrophe-only-listed` reports it.
 */
const APOSTROPHE = ['login.install_how'];

/** Lower-case English fragments whose German opens with a noun. */
const CAPITALISED_FRAGMENTS = [
  'livechat.info.sectionMeta.connection',
  'livechat.info.sectionMeta.assistant',
  'livechat.info.sectionMeta.tools',
  'livechat.info.sectionMeta.events',
  'livechat.info.sectionMeta.decision',
  'livechat.info.sectionMeta.runtime',
  'usage.tokensAvailable',
  'usage.token',
  'usage.asOf',
  'usage.days',
  'usage.daysPlural',
  'usage.record',
  'usage.records',
];

/** The phone the user holds; phone numbers and fields say Telefon. */
const HANDY = ['login.qrAlt', 'login.getAppOnPhone', 'login.brandLine3', 'messenger.telegramStep1'];

/**
 * The pattern takes a space or a hyphen between the two words of the name, so the hyphenated form
 * that German compounds need is accepted. `messenger.companionApp` is also listed under
 * `equalToEnglish`, so its English text must itself contain the full name for both checks to hold.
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
 * The pattern looks ahead through the whole text and refuses the first word of the full name
 * anywhere, then asks for the short name as a word of its own. Keep this list and the one above
 * disjoint: a key in both would have to contain that first word and lack it. Together they form
 * the exceptions of `companion-name-only-listed`.
 */
const COMPANION_SHORT = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];

/**
 * Shared by the two e-mail placeholders under `verbatim`, so they cannot drift apart. A new value
 * must still fit the `example-address` pattern: lower-case letters, the at sign, lower-case
 * letters, then the .de ending, with no digits, dots or hyphens in between.
 */
const EXAMPLE_ADDRESS = 'du@beispiel.de';

/**
 * A value can fall under several rules and must meet them all: `messenger.stepInstall` is in
 * FORMAL, SENTENCE_DASH and COMPANION_FULL, so it needs the formal pronoun, one spaced em dash and
 * the full app name. `login.title` stands in both `equalToEnglish` and `verbatim`, so a new
 * English title means editing the fixed text too. Each `breaks` sample is a text that its own
 * rule's pattern rejects, such as 'In 5s' for `spaced-unit`, where 'In 5 s' would pass; when you
 * change a pattern, check that its sample still fails.
 */
export const rules: LocaleRules = {
  tag: 'de',
  equalToEnglish: [
    'agentShell.chatTitle',
    'appSwitch.title',
    'appSwitch.apps.lirado',
    'appSwitch.apps.tesselo',
    'appSwitch.apps.abc',
    'appSwitch.apps.quiz',
    'appSwitch.apps.orvane',
    'appSwitch.apps.adventure',
    'appSwitch.apps.fitness',
    'appSwitch.apps.podcast',
    'appUpdate.bundleBuild',
    'appUpdate.bundleId',
    'appUpdate.bundleStatus',
    'appUpdate.frontendBuild',
    'appUpdate.test',
    'dialogs.json',
    'dialogs.url',
    'dialogs.statusLabel',
    'dialogs.tokens',
    'envs.dev',
    'envs.test',
    'login.title',
    'login.appleName',
    'login.googleName',
    'login.facebookName',
    'login.wechatName',
    'login.lineName',
    'login.pwOkay',
    'login.region',
    'login.regions.tw',
    'login.regions.jp',
    'login.regions.th',
    'memberCard.nameLabel',
    'nav.chat',
    'nav.workflow',
    'nav.messenger',
    'nav.consoleUi',
    'nav.chatUx',
    'nav.locationPicker',
    'nav.amap',
    'nav.responsiveLayout',
    'nav.test',
    'nav.dev',
    'nav.admin',
    'nav.pubsub',
    'nav.img',
    'nav.tv3',
    'nav.quests',
    'nav.adventure',
    'livechat.language.mandarin',
    'livechat.language.hindi',
    'livechat.language.urdu',
    'livechat.status.live',
    'livechat.knowledge.quizScore',
    'livechat.quiz.dialogTitle',
    'livechat.video.dialogTitle',
    'livechat.comic.dialogTitle',
    'cache.title',
    'connect.google',
    'connect.products.calendar',
    'connect.products.gmail',
    'connect.products.drive',
    'identity.countryPlaceholder',
    'identity.google',
    'identity.apple',
    'identity.facebook',
    'identity.wechat',
    'jobs.status',
    'marketingAnalytics.kpiFollowersNote',
    'marketingAnalytics.kpiLikes',
    'marketingAnalytics.colLikes',
    'marketingAnalytics.metricLikes',
    'memberDetail.sku',
    'memberDetail.id',
    'memory.listHeading',
    'messenger.companionApp',
    'usage.startDate',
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
    'login.title': 'Tavelin Assistant',
    'modelLoading.bytes': '{loaded} von {total} MB',
    'usage.placeholderMemberGroup': 'z. B. 1001',
    'login.emailPlaceholder': EXAMPLE_ADDRESS,
    'identity.emailPlaceholder': EXAMPLE_ADDRESS,
  },
  textRules: [
    // Script and characters
    {
      name: 'latin-script',
      says: 'only ASCII, the German letters and the listed marks occur',
      forbidden: /[^\x20-\x7E\u00C4\u00D6\u00DC\u00E4\u00F6\u00FC\u00DF\u2026\u201E\u201C\u2014\u2013\u00B7\u2192]/u,
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Café',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020',
      forbidden: /[\u00A0\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: 'z.\u00A0B.',
    },
    // Form of address
    {
      name: 'formal-address',
      says: 'these values address the user with Sie',
      required: /\b(?:Sie|Ihnen|Ihr\w*)\b/,
      only: FORMAL,
      breaks: 'Schließ die Anmeldung in deinem Browser ab.',
    },
    {
      name: 'no-du-in-formal',
      says: 'a value in the Sie form never uses du',
      forbidden: /\b(?:du|dich|dir|dein\w*)\b/i,
      only: FORMAL,
      breaks: 'Schließen Sie die Anmeldung in deinem Browser ab.',
    },
    {
      name: 'informal-address',
      says: 'outside the listed values the user is addressed with du, never Sie',
      forbidden: /\b(?:Sie|Ihnen|Ihr|Ihre[mnrs]?)\b/,
      except: [...FORMAL, ...THIRD_PERSON],
      breaks: 'Aktualisieren Sie',
    },
    {
      name: 'du-lower-case',
      says: 'du and its forms are capitalised only at the start of a sentence',
      forbidden: /(?<!^|[.!?] )\b(?:Du|Dich|Dir|Dein\w*)\b/u,
      breaks: 'Aktualisiere Dein Profil',
    },
    {
      name: 'one-addressee',
      says: 'no value addresses more than one person',
      forbidden: /\b(?:euch|euer|eure[mnrs]?)\b/i,
      breaks: 'Aktualisiert euch',
    },
    // Capitalisation
    {
      name: 'capital-start',
      says: 'a value begins in lower case only where English does',
      forbidden: /^ ?\p{Ll}/u,
      except: LOWER_CASE_IN_ENGLISH,
      breaks: 'aktualisieren',
    },
    {
      name: 'capitalised-noun-fragments',
      says: 'these fragments begin with a capitalised noun',
      required: /^\p{Lu}/u,
      only: CAPITALISED_FRAGMENTS,
      breaks: 'einstellungen & Anfrage',
    },
    {
      name: 'lower-case-after-colon',
      says: 'after a colon the text goes on in lower case, with a figure, a placeholder or the dash',
      forbidden: /:\s+[^\p{Ll}\d{—]/u,
      breaks: 'Aktualisieren: Jetzt',
    },
    // Endings
    {
      name: 'final-full-stop',
      says: 'a value ends with a full stop where English does',
      required: /\. ?$/,
      only: endsWith('.'),
      breaks: 'Zeit abgelaufen',
    },
    {
      name: 'final-question-mark',
      says: 'a value ends with a question mark where English does',
      required: /\? ?$/,
      only: endsWith('?'),
      breaks: 'Änderungen speichern',
    },
    {
      name: 'final-exclamation-mark',
      says: 'a value ends with an exclamation mark where English does',
      required: /!$/,
      only: endsWith('!'),
      breaks: 'Verstanden',
    },
    {
      name: 'final-colon',
      says: 'a value ends with a colon where English does',
      required: /:$/,
      only: endsWith(':'),
      breaks: 'URL',
    },
    {
      name: 'final-parenthesis',
      says: 'a value ends with a closing parenthesis where English does',
      required: /\)$/,
      only: endsWith(')'),
      breaks: 'Automatische Verstärkung',
    },
    {
      name: 'no-final-punctuation',
      says: 'a value whose English ends with a word or placeholder ends without a mark',
      forbidden: /[.?!:)…—] ?$/,
      only: ENDS_IN_WORD,
      breaks: 'Aktualisieren.',
    },
    // Ellipsis
    {
      name: 'ellipsis-character',
      says: 'no value contains three full stops; the ellipsis is U+2026',
      forbidden: /\.\.\./,
      breaks: 'Aktualisieren...',
    },
    {
      name: 'ellipsis-in-progress-texts',
      says: 'texts of work in progress end with U+2026 right after the last word',
      required: /\S…$/,
      only: PROGRESS_TEXTS,
      breaks: 'Werkzeug suchen',
    },
    {
      name: 'ellipsis-only-in-progress-texts',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: PROGRESS_TEXTS,
      breaks: 'Aktualisieren…',
    },
    // Quotation marks and apostrophe
    {
      name: 'german-quotation-marks',
      says: 'the only quotation marks are „ and “; no ASCII double quotes, guillemets, single quotes or typographic apostrophe',
      forbidden: /["«»‹›‘’‚”]/,
      breaks: '"Aktualisieren"',
    },
    {
      name: 'quoted-label',
      says: 'a value naming a label quotes it once, „ before and “ after',
      required: /^[^„“]*„[^„“]+“[^„“]*$/,
      only: QUOTED_LABELS,
      breaks: 'Versuch es mit Neu laden erzwingen.',
    },
    {
      name: 'quotes-only-around-labels',
      says: 'no other value holds quotation marks',
      forbidden: /[„“]/,
      except: QUOTED_LABELS,
      breaks: '„Aktualisieren“',
    },
    {
      name: 'ascii-apostrophe',
      says: 'the apostrophe is U+0027, once',
      required: /^[^']*'[^']*$/,
      only: APOSTROPHE,
      breaks: 'So geht es',
    },
    {
      name: 'apostrophe-only-listed',
      says: 'no other value holds an apostrophe',
      forbidden: /'/,
      except: APOSTROPHE,
      breaks: "Aktualisieren's",
    },
    // Dashes, dots, arrows and signs
    {
      name: 'sentence-dash',
      says: 'these sentences hold one em dash with a space on each side',
      required: /^[^—]*\S — \S[^—]*$/,
      only: SENTENCE_DASH,
      breaks: 'Nicht ganz, versuch eine andere Antwort.',
    },
    {
      name: 'missing-figure-dash',
      says: 'a missing figure is the em dash alone after the label',
      required: /: —$/,
      only: MISSING_FIGURE,
      breaks: 'Pufferverzögerung: -',
    },
    {
      name: 'em-dash-only-listed',
      says: 'no other value holds an em dash',
      forbidden: /—/,
      except: EM_DASH,
      breaks: 'Aktualisieren — jetzt',
    },
    {
      name: 'en-dash',
      says: 'the install hint holds one en dash with a space on each side',
      required: /^[^–]*\S – \S[^–]*$/,
      only: EN_DASH,
      breaks: 'Installiere diese App, für ein Erlebnis im Vollbild.',
    },
    {
      name: 'en-dash-only-listed',
      says: 'no other value holds an en dash',
      forbidden: /–/,
      except: EN_DASH,
      breaks: 'Aktualisieren – jetzt',
    },
    {
      name: 'no-dashes-in-subtitle',
      says: 'the marketing subtitle has no dash',
      forbidden: /[-–—]/,
      only: ['marketingAnalytics.subtitle'],
      breaks: 'Tag-für-Tag-Wachstum jedes Kanals.',
    },
    {
      name: 'middle-dot',
      says: 'these values separate their parts with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Kostenlos·Schneller, im Vollbild',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Aktualisieren · jetzt',
    },
    {
      name: 'arrow',
      says: 'these values mark a range or menu path with U+2192, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Zeitraum gesperrt: {start} bis {end} (HKT). Nur die Kennzahlen und die Notiz können sich ändern.',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Aktualisieren → jetzt',
    },
    {
      name: 'ampersand',
      says: 'these values join two parts with an ampersand, a space on each side',
      required: /^[^&]+ & [^&]+$/,
      only: AMPERSAND,
      breaks: 'Einstellungen und Anfrage',
    },
    {
      name: 'ampersand-only-listed',
      says: 'no other value holds an ampersand; German writes the word for and',
      forbidden: /&/,
      except: AMPERSAND,
      breaks: 'Sprache & Stimme',
    },
    {
      name: 'no-plus-sign',
      says: 'the plus sign occurs only in the calling code',
      forbidden: /\+/,
      except: ['identity.countryPlaceholder'],
      breaks: 'Website + YouTube',
    },
    {
      name: 'no-space-before-punctuation',
      says: 'no space stands before a full stop, comma, colon, semicolon, question mark, exclamation mark or ellipsis',
      forbidden: / [.,:;?!…]/,
      breaks: 'Aktualisieren !',
    },
    // Numbers
    {
      name: 'figures-from-english',
      says: 'a value holds figures only where its English value does',
      forbidden: /\d/,
      except: WITH_FIGURES,
      breaks: 'Aktualisieren 2',
    },
    {
      name: 'decimal-comma',
      says: 'decimals take a comma',
      forbidden: /\d\.\d/,
      breaks: 'Etwa 1.5 Sekunden',
    },
    {
      name: 'spaced-unit',
      says: 'a number or numeric placeholder is separated from its unit by a space',
      forbidden: /[\d}](?:s|ms|MB|min|h)\b/,
      breaks: 'In 5s',
    },
    {
      name: 'spaced-counter',
      says: 'counters read placeholder, space, slash, space, placeholder',
      forbidden: /\}\s?\/(?! \{)|(?<!\} )\/\s?\{/,
      breaks: '{n}/{total}',
    },
    {
      name: 'grade-abbreviation',
      says: 'a short grade label is an abbreviation with a full stop, a space and the digit',
      required: /^\p{Lu}\p{Ll}*\. \d$/u,
      only: ['common.grade3Short', 'common.grade5Short'],
      breaks: 'Kl3',
    },
    {
      name: 'usage-estimate',
      says: 'the usage estimate keeps the tilde before its placeholder and an unspaced slash',
      required: /~\{n\} \S+\/\S+$/,
      only: ['usage.estUsage'],
      breaks: 'geschätzt {n} Tokens pro Tag',
    },
    // Words and compounds
    {
      name: 'german-sign-in-words',
      says: 'signing in and out, the account and the settings are German words',
      forbidden: /\b(?:log-?in|log-?out|sign-?in|sign-?up|sign-?out|account|settings)\b|(?:ein|aus)(?:ge)?logg/i,
      breaks: 'Login',
    },
    {
      name: 'e-mail-spelling',
      says: 'E-Mail is written with its hyphen',
      forbidden: /(?<!\{)\b(?!E-Mail)[Ee]-?[Mm]ail/,
      breaks: 'Email',
    },
    {
      name: 'hyphenated-compounds',
      says: 'a compound with an abbreviation, E-Mail or app, live, web, website, desktop, token or update is hyphenated',
      forbidden:
        /\b(?:App(?!le|etit|laus|arat|ell)|Live|Web(?!site|er)|Website|Desktop|Token|Update|E-Mail)(?!s\b)\p{Ll}|\b[A-Z]{2,}\d*(?!s\b)\p{Ll}/u,
      // A product name, not a compound.
      except: ['nav.amap'],
      breaks: 'Appupdate',
    },
    {
      name: 'handy-for-mobile',
      says: 'the phone the user holds is the Handy',
      required: /\bHandy\b/,
      only: HANDY,
      breaks: 'QR-Code, um diese Seite auf einem Telefon zu öffnen',
    },
    {
      name: 'handy-only-listed',
      says: 'phone numbers and fields say Telefon',
      forbidden: /Handy/,
      except: HANDY,
      breaks: 'Handynummer',
    },
    {
      name: 'no-gender-forms',
      says: 'no gender-inclusive forms with asterisk, colon, underscore, internal capital or slash',
      forbidden: /[*_]|\p{L}:\p{Ll}|\p{Ll}In(?:nen)?\b|\/-?in(?:nen)?\b/u,
      breaks: 'Nutzer:innen',
    },
    // Names
    {
      name: 'no-product-title',
      says: 'the product title is not in these bundles',
      forbidden: /Sonmere/,
      breaks: 'Sonmere aktualisieren',
    },
    {
      name: 'maker-name-in-title-only',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Tavelin aktualisieren',
    },
    {
      name: 'go-app-name',
      says: 'the system sign-in text names the Go app by its Latin name',
      required: /\bTesselo\b/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Schließen Sie die Anmeldung im Fenster ab. Die App wird danach wieder geöffnet.',
    },
    {
      name: 'companion-app-name',
      says: 'these values name the companion app in full, in Latin script',
      required: /Pellow[ -]Relay/,
      only: COMPANION_FULL,
      breaks: 'Eine Begleitverbindung pro Konto — sie läuft auf Ihrem Computer.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app by its short name alone',
      required: /^(?!.*Pellow).*\bRelay\b/,
      only: COMPANION_SHORT,
      breaks: 'Warten auf Pellow Relay',
    },
    {
      name: 'companion-name-only-listed',
      says: 'no other value names the companion app',
      forbidden: /Pellow|Relay/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT],
      breaks: 'Relay aktualisieren',
    },
    {
      name: 'example-address',
      says: 'the example address is made of German words under .de',
      required: /^\p{Ll}+@\p{Ll}+\.de$/u,
      only: ['login.emailPlaceholder', 'identity.emailPlaceholder'],
      breaks: 'you@example.com',
    },
  ],
};
