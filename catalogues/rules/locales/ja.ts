/*
 * Holds the Japanese checks for translated texts as plain data, exported in one rules object.
 * Lists of text keys come first, some picked by testing the English text or the key, the others
 * written out by hand. Two helpers turn a pair of keys into rules, and the long rule array joins
 * those lists to regular expressions. Many lists are used twice, once to demand a form in the
 * listed texts and once to ban it everywhere else. All of it is built when the module loads, so a
 * list or pattern must stand above the rules that use it.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as whereEnglish } from '../english-texts.ts';

// Kana and kanji, without the list dot U+30FB, which is punctuation.
const JA = '\\u3005\\u3041-\\u3096\\u309D\\u309E\\u30A1-\\u30FA\\u30FC-\\u30FE\\u4E00-\\u9FFF';
// Full-width punctuation: CJK marks, the list dot and the full-width forms block.
const FULL_WIDTH_MARK = '\\u3001-\\u301F\\u30FB\\uFF01-\\uFF5E';
/**
 * Placeholder names that stand for a number. The two patterns below share this group, so adding a
 * name here moves that placeholder from the spaced rule to the joined rule in one step.
 */
const COUNTED = '(?:count|n|m|days|seconds|done|total|loaded)';
/**
 * The backslashes are doubled because this is a string that later goes into a RegExp, which must
 * receive an escaped brace. It matches {n} or {seconds} whole, never a part of a longer name such
 * as {name}.
 */
const COUNTED_PLACEHOLDER = `\\{${COUNTED}\\}`;
/**
 * The lookahead includes the closing brace, so a name is turned away only when it equals a counted
 * name. {n} is refused, while {name} and {month} match although they begin with n and m. Names are
 * lower-case letters only: a placeholder with a capital or a digit is matched by neither this
 * pattern nor the escaped names above.
 */
const OTHER_PLACEHOLDER = `\\{(?!${COUNTED}\\})[a-z]+\\}`;
/**
 * Words the latin-words rule lets through, matched case-sensitively and as whole words: Play
 * passes, Playing does not, because a letter follows the listed part. A name of two words needs an
 * entry for each word. Entries are joined into the pattern unescaped, so keep them to letters and
 * digits. Being listed here is not enough for FPS, ms, Assistant and Start, which later rules
 * confine to certain keys.
 */
const LATIN_WORDS = [
  'Google', 'Play', 'Drive', 'Gmail', 'Apple', 'App', 'Store', 'Safari', 'macOS', 'iOS', 'iPad', 'iPhone', 'M',
  'Android', 'Facebook', 'Instagram', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'YouTube', 'TikTok', 'Douyin', 'GA4',
  'API', 'URL', 'HTTP', 'HTTPS', 'JSON', 'QR', 'APK', 'SKU', 'UX', 'IM', 'WSS', 'MB', 'ID', 'FPS', 'ms',
  'Assistant', 'Start', 'Tavelin', 'Pellow', 'Relay',
];
/**
 * Endings accepted directly before 。, ！ or ？. The question forms need entries of their own, since
 * ますか does not end in ます. Each use wraps the list in a group, without which the alternation would
 * split the whole pattern. With なかった。 no entry stands before the mark, so the sentence is
 * rejected; ました。 passes.
 */
const POLITE_ENDING = 'です|ます|ました|ません|でした|ください|ましょう|でしょう|ですか|ますか|ませんか|ましたか';

/**
 * A key here is excused from the two script checks, japanese-script and latin-words, and from
 * nothing else. That is why identity.emailPlaceholder is named again as an exception for the ASCII
 * full stop, identity.countryPlaceholder for the plus, and modelLoading.bytes among the fractions.
 * The list is also exported as a field of the rules object.
 */
const equalToEnglish = [
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane',
  'dialogs.json', 'dialogs.url',
  'login.emailPlaceholder', 'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'modelLoading.bytes',
  'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub',
  'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.gmail', 'connect.products.drive',
  'identity.emailPlaceholder', 'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

/**
 * The character before the stop must not be a dot, so "Saved." is picked but "Saved..." is not.
 * One rule demands 。 at the end for these keys and another forbids it for the rest, so a change to
 * the English ending changes what the Japanese must do.
 */
const endsWithFullStop = whereEnglish((text) => /[^.]\.$/.test(text));
/**
 * Tests for the single character …, not three ASCII dots. The Japanese must then end with exactly
 * one …, and a key outside this list may not hold the character at any position.
 */
const endsWithEllipsis = whereEnglish((text) => text.endsWith('…'));
/**
 * Picks a text by its last character only. English with a question earlier in the text is missed
 * here, which is why such keys are listed by hand in questionInside.
 */
const endsWithQuestion = whereEnglish((text) => text.endsWith('?'));
/**
 * Looks at the opening words only, and matches Couldn’t with the curly apostrophe. The rule for
 * these keys wants a potential form before ませんでした: 読み込めませんでした passes through め, 保存できませんでした through
 * でき, and 保存に失敗しました fails.
 */
const failures = whereEnglish((text) => /^(?:Could not|Couldn’t|Unable to|Failed to)/.test(text));
/**
 * Taken from the key prefix, so a language added to the English texts comes under the 語 rule
 * without an edit here.
 */
const languageNames = [...ENGLISH_TEXTS.keys()].filter((key) => key.startsWith('livechat.language.'));
/**
 * Codes are told from ordinary keys by their capitals: identity.SSO_TAKEN is picked,
 * identity.google is not. These texts must end in a polite ending directly followed by 。, without
 * the bracketed remark that the general politeness rule allows in between.
 */
const errorCodes = [...ENGLISH_TEXTS.keys()].filter((key) => /^(?:familySetup\.errors|identity)\.[A-Z_]+$/.test(key));

/**
 * The colon is required in these texts and banned in the others. Several keys carry further
 * duties: the two unknown-value keys also need the dash, so a text of the form 遅延：— meets both. No
 * space may follow the colon, because it counts as a full-width mark.
 */
const fullWidthColon = [
  'page.connectionOnline', 'page.connectionConnecting', 'page.connectionOffline', 'livechat.settings.boardFpsHint',
  'livechat.multiSpeakerGuard.activeCount', 'livechat.multiSpeakerGuard.delayValue', 'livechat.multiSpeakerGuard.delayUnknown',
  'livechat.multiSpeakerGuard.activeUnknown', 'livechat.flow.basicPending', 'livechat.flow.quizProgress', 'errors.noSession',
  'login.agreePrefix', 'login.resetSentTo',
];
/**
 * Here the ASCII colon must be the last character, with no space before it. A text that goes on
 * after its colon belongs in the next list instead.
 */
const labelColon = ['dialogs.url', 'dialogs.method', 'dialogs.statusLabel', 'dialogs.duration', 'dialogs.tokens', 'installDialog.iosIntro'];
/**
 * The colon is followed by exactly one space. usage.placeholderMemberGroup must satisfy a narrower
 * rule as well: 例: 1001 passes both, while 例:1001 fails both.
 */
const colonBeforeValue = ['usage.asOf', 'usage.placeholderMemberGroup', 'login.verifySentBody'];
/**
 * The rule wants か？ with at least one more character after it, so a question at the very end does
 * not count. memberDetail.confirmRevoke also needs a half-width space after the mark, and is
 * therefore exempt from the general ban on spaces beside full-width marks.
 */
const questionInside = ['login.nothingYet', 'login.resetProviderNote', 'memberDetail.confirmRevoke'];
/**
 * Both texts must hold ！. The mark also counts as a sentence end for the politeness rule, so a
 * text here needs a polite ending before it or an entry in nounPhraseSentences, as
 * livechat.knowledge.listAllDone has.
 */
const exclamation = ['livechat.knowledge.understood', 'livechat.knowledge.listAllDone'];
/**
 * Each text needs a non-empty label between 「 and 」, with no bracket nested inside. Four of the
 * keys are also tied to the exact wording of a control by quotedControl; for the other seven the
 * label itself is not compared with anything here.
 */
const quoted = [
  'appUpdate.versionsIntro', 'livechat.multiSpeakerGuard.readyResume', 'experimental.hint', 'login.install_wechatStepInstall',
  'installDialog.iosStepAdd', 'installDialog.iosStepConfirm', 'login.install_iosStepAdd', 'login.install_iosStepConfirm',
  'login.install_wechatStepOpen', 'messenger.telegramStep3', 'messenger.stepConnect',
];
/**
 * login.and is the dot alone. It must be listed so that the ban does not hit it, but it is
 * filtered out of the rule that wants a word on each side. The dot lies outside the JA range, so
 * the dot cannot serve as its own neighbour, and login.and needs an exception from the script
 * check.
 */
const listDot = [
  'connect.intro', 'connect.tagline', 'connect.disconnectBody', 'voice.commandsHint', 'jobs.retryUnavailable',
  'memory.resetWarning', 'appUpdate.installHint', 'connect.hints.calendar', 'connect.hints.drive', 'login.and',
];
/**
 * This is U+00B7, a different character from the list dot U+30FB, and the two have opposite
 * spacing. The required half of the rule proves one well-spaced dot; the forbidden half catches a
 * second one set tight, as in 無料 · 高速·安全.
 */
const middleDot = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * The neighbours on both sides must be Japanese characters, so 閲覧／再生 passes, and a slash with
 * Latin script on one side does not meet the rule.
 */
const fullWidthSlash = ['marketingAnalytics.subtitle', 'marketingAnalytics.colViews', 'marketingAnalytics.metricViews'];
/**
 * A slash needs a space on each side: {done} / {total} passes, {done}/{total} fails.
 * usage.estUsage is kept out because its rate is written without spaces; the ban on other slashes
 * excepts it separately.
 */
const fractions = [
  'modelLoading.bytes', 'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.knowledge.quizScore',
  'livechat.quiz.questionNumber', 'livechat.comic.pageCounter', 'livechat.flow.quizProgress',
];
/**
 * Elsewhere the long dash, the short dash and the horizontal bar are all banned. These texts must
 * contain the long one, so replacing it with a word such as 不明 fails.
 */
const missingFigure = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown', 'marketingAnalytics.bannerPartial'];
/**
 * Each arrow needs a space on both sides: {start} → {end} passes, {start}→{end} fails. The keys
 * also sit in other lists, so messenger.stepPaste must name the companion app, and usage.total
 * needs its middle dot.
 */
const arrow = ['messenger.stepPaste', 'rawAnalytics.manualPeriodLocked', 'usage.total'];
/**
 * The form is 0 = オフ. The sign stands between the digit and the Japanese word, so the rule that
 * joins numbers to Japanese finds no digit, space and Japanese character in a row and stays quiet.
 */
const equalsSign = ['livechat.settings.cameraFpsHint', 'livechat.settings.boardFpsHint'];
/**
 * These keys reverse the usual rule that Latin script touches the Japanese beside it. The check is
 * a ban on tight joins, so a text with no such join passes. A key must leave this list when its
 * text is changed to the joined style, since the two rules exclude each other wherever the scripts
 * meet.
 */
const latinSpaced = [
  'appUpdate.downloadAndroid', 'common.browserView.invalidAddress', 'jobs.copyId', 'jobs.family', 'jobs.member', 'jobs.trace',
  'livechat.info.fullJson', 'livechat.info.selectedData', 'livechat.settings.boardFps', 'login.systemSignInWaiting', 'login.title',
  'marketingAnalytics.compareCaption', 'marketingAnalytics.downloadJson', 'marketingAnalytics.kpiViewsNote',
];
/**
 * At least one number must have a space and Japanese script on both sides, and no digit may touch
 * Japanese: は 24 時間 passes, は24時間 fails.
 */
const numberSpaced = ['login.verifySentHint', 'livechat.multiSpeakerGuard.waitingQuiet', 'livechat.multiSpeakerGuard.continuingSpeech'];
/**
 * Exceptions to the joined style of counted placeholders: あと {seconds} 秒 is right here,
 * あと{seconds}秒 elsewhere. The seconds-counter rule allows an optional space before 秒, so it
 * accepts both styles.
 */
const countedSpaced = [
  'chatDisruption.disconnect.hint', 'chatDisruption.disconnect.remaining', 'livechat.multiSpeakerGuard.delayValue',
  'livechat.knowledge.stepBadge', 'livechat.knowledge.listProgress', 'livechat.quiz.questionNumber', 'livechat.comic.pageCounter', 'usage.total',
];
/**
 * Other placeholders normally keep a space from the Japanese beside them; these texts drop it, as
 * in {name}を開けませんでした. Counted placeholders are untouched by this list, because the pattern behind
 * it refuses their names.
 */
const placeholderJoined = [
  'appSwitch.openFailed', 'connect.removeTitle', 'envs.switchPrompt', 'identity.disconnectTitle', 'login.getApp', 'login.resendIn',
  'messenger.connect', 'messenger.disconnectTitle', 'messenger.disconnected', 'messenger.scanHint', 'messenger.stepConnect', 'usage.perUnit',
];
/**
 * The text must close with もう一度お試しください。 in full. Since that ends in 。, the English of each key has
 * to end in a full stop too, or the rule against a stray 。 rejects the required wording. Keys that
 * also stand in loadFailures, such as appUpdate.catalogError, need both phrases:
 * 読み込めませんでした。もう一度お試しください。
 */
const tryAgainFormula = [
  'appSwitch.openFailed', 'appUpdate.offline', 'appUpdate.installUnavailable', 'appUpdate.catalogError', 'login.errFailed',
  'login.externalSignInTimeout', 'login.googlePopupError', 'login.googleUnavailable', 'login.applePopupError', 'login.appleUnavailable',
  'login.facebookPopupError', 'login.facebookUnavailable', 'login.wechatPopupError', 'login.wechatUnavailable', 'login.linePopupError',
  'livechat.replayFailed', 'livechat.dialog.mediaError', 'familySetup.failed', 'familySetup.errors.STALE_ROSTER',
  'dialogs.languageFailed', 'errors.unreadableAnswer', 'appUpdate.RELEASE_CATALOG_OFFLINE', 'appUpdate.RELEASE_CATALOG_TIMEOUT',
  'appUpdate.RELEASE_CATALOG_UNAVAILABLE', 'appUpdate.RELEASE_CATALOG_UNREADABLE', 'appUpdate.RELEASE_CATALOG_INVALID',
];
/**
 * Here を must stand directly before お試しください。. In the try-again formula that place is taken by 度,
 * so no text can end in both ways, and a key belongs in one list or the other.
 */
const tryNamedAction = ['errors.environmentSessionChanged', 'appUpdate.error'];
/**
 * The phrase may stand anywhere in the text, which leaves room for a try-again sentence after it.
 * 読み込めませんでした also meets the wider failure rule through its め, so a key found in both lists raises
 * no conflict.
 */
const loadFailures = [
  'common.browserView.pageFailed', 'appUpdate.catalogError', 'nav.impersonateSearchFailed', 'page.errorTitle', 'connect.errLoad',
  'identity.errLoad', 'jobs.loadFailed', 'marketingAnalytics.loadFailed', 'memberDetail.errFailedMember', 'memberDetail.errFailedTokens',
  'memberDetail.errFailedBalance', 'memberDetail.errFailedSessions', 'memory.errFailed', 'memory.errFailedBanks', 'memory.errFailedList',
  'messenger.errLoad', 'rawAnalytics.loadFailed', 'rawAnalytics.manualPresetsFailed', 'usage.errFailedTokenInfo',
  'usage.errFailedResources', 'usage.errFailedUsage', 'usage.errFailedTokenRecords',
];
/**
 * The politeness rule looks at each 。, ！ and ？ in a text, and these keys are excused from it as a
 * whole. A full sentence added to one of them would therefore not be checked for its ending.
 */
const nounPhraseSentences = [
  'agentShell.launcherTitle', 'login.brandHeadline', 'livechat.settings.boardFpsHint', 'livechat.knowledge.listAllDone',
  'marketingAnalytics.subtitle', 'messenger.taglineWhatsapp', 'messenger.telegramTagline',
];
/**
 * あなた in kana is required here. The ban on the other texts also covers the kanji spelling 貴方,
 * which would not satisfy the requirement in these seven.
 */
const secondPerson = [
  'guest.guardMessage', 'guest.guardPersonal', 'livechat.dock.lookingForward', 'livechat.knowledge.progressTitle',
  'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine', 'messenger.telegramTagline',
];
/**
 * ログイン or ログアウト satisfies the rule, so nav.logout fits too. Another rule forbids the two word
 * families in one text, so a key may not stand both here and in signInWord. The prefix does not
 * decide: login.signIn and login.linePopupError belong to the other list.
 */
const logInWord = [
  'login.login', 'login.errFailed', 'login.googlePopupError', 'login.applePopupError', 'login.facebookPopupError',
  'login.wechatPopupError', 'loginRequired.title', 'loginRequired.message', 'loginRequired.goToLogin', 'nav.logout',
];
/**
 * サインイン or サインアウト is accepted. A text in neither list may use either family, but not both at once.
 * The upper-case identity keys here are error codes as well, so they must also be whole polite
 * sentences.
 */
const signInWord = [
  'login.signIn', 'login.linePopupError', 'guestAccount.intro', 'guestAccount.signIn', 'guestAccount.signInHint', 'identity.intro',
  'identity.ssoTitle', 'identity.disconnectBody', 'identity.LAST_SIGN_IN', 'identity.SSO_TAKEN', 'identity.SSO_CONFLICT',
  'memberDetail.confirmRevoke',
];
/**
 * デバイス is banned outside these keys. That ban does not check that 端末 appears instead, so a text
 * which avoids both words passes.
 */
const deviceLoanword = ['appUpdate.versionsIntro', 'graphics.hint', 'graphics.levelsHint'];
/**
 * 連携 is required here and banned elsewhere, so moving a text from 接続 to 連携 means adding its key.
 * messenger.taglineLine is the one key for which 接続 is demanded as well.
 */
const linking = [
  'nav.connect', 'identity.connect', 'connect.intro', 'connect.cancelled', 'common.googleConnectionCancelled', 'messenger.intro',
  'messenger.safetyWhatsapp', 'messenger.safetyLine', 'guestAccount.signInHint', 'messenger.taglineLine',
];
/**
 * The word must have its final ー. Without it the text fails twice, here and under the long-vowel
 * rule, which rejects コンピュータ when no ー follows. login.brandLine3 must also hold スマートフォン and ひとつ.
 */
const computerLoanword = ['login.installHere', 'login.install_desktopBlurb', 'login.install_installHereBody', 'login.brandLine3'];
/**
 * パソコン is required here and banned elsewhere. The same ban names PC, yet these two texts cannot
 * use that form either, because PC is missing from LATIN_WORDS.
 */
const personalComputer = ['messenger.taglineWhatsapp', 'messenger.stepInstall'];
/**
 * The full word does not contain the short form スマホ as a substring, so these texts pass the ban on
 * the short form without being listed as exceptions to it.
 */
const smartphone = ['login.qrAlt', 'login.getAppOnPhone', 'login.brandLine3', 'messenger.taglineWhatsapp', 'messenger.telegramStep1'];
/**
 * These two need スマホ and may not hold the full word. Both are in the linking list too:
 * サブのスマホを連携してください。 satisfies the two lists together.
 */
const smartphoneShort = ['messenger.safetyWhatsapp', 'messenger.safetyLine'];
/**
 * Both words of the name are required, separated by one space. A further rule rejects the first
 * word alone in any text, so shortening the name means keeping the second word.
 */
const companionFull = [
  'messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.stepInstall', 'messenger.linkHintWhatsapp',
  'messenger.linkHintLine', 'messenger.disconnectBody', 'messenger.companionApp',
];
/**
 * The pattern looks for the second word of the name anywhere, so the full name would satisfy it as
 * well. A katakana rendering such as リレー does not.
 */
const companionShort = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * The kanji form is required in all four. The abbreviation HKT would fail besides, since it is not
 * among LATIN_WORDS.
 */
const hongKongTime = [
  'rawAnalytics.manualPeriodStart', 'rawAnalytics.manualPeriodEnd', 'rawAnalytics.manualPeriodHint', 'rawAnalytics.manualPeriodLocked',
];
/**
 * 中 must be the last character: 接続中 passes, 接続 fails. The cancelled and disconnected states are in
 * neither state list, because each has a pattern of its own.
 */
const ongoingStates = [
  'livechat.status.connecting', 'livechat.status.speaking', 'livechat.status.pending', 'livechat.status.idle',
  'jobs.statuses.waiting', 'jobs.statuses.running',
];
/**
 * Only the ending is tested, and it may be neither 中 nor 済み. 実行中 fails, while 中断 passes because
 * its 中 comes first. A state added to the English texts is not picked up here by itself.
 */
const nounStates = ['livechat.status.live', 'jobs.statuses.queued', 'jobs.statuses.succeeded', 'jobs.statuses.failed', 'jobs.statuses.timed_out'];

/** Both keys of a pair carry one text: Japanese has no grammatical number. */
function samePair(name: string, keys: [string, string], text: string): TextRule {
  // Escapes the braces so that they are read as characters: {count}件の言及 becomes ^\{count\}件の言及$.
  // No other special character is escaped, so a text with a full stop or a bracket would need more
  // than this. The anchors make the match exact, which is why adding たち is enough to produce a
  // failing sample. The callers spread their read-only pairs into new arrays, as the parameter is
  // a mutable tuple.
  const exact = new RegExp(`^${text.replace(/[{}]/g, '\\$&')}$`);
  return { name: `same-text-${name}`, says: `${keys[0]} and ${keys[1]} both read "${text}".`, required: exact, only: keys, breaks: `${text}たち` };
}

/** The label of a product control is quoted exactly as the control's own text. */
function quotedControl(name: string, sentence: string, control: string, label: string): TextRule[] {
  // Both rules are built from the same label, so a renamed control fails until the sentence and
  // this label follow. The sentence may hold 「元に戻す」 anywhere, whereas the control must be 元に戻す and
  // nothing more. The samples add する inside the closing bracket or before the end, which breaks
  // each pattern. The label enters the expression unescaped, so it must not contain special
  // characters. Callers spread the result, because one call yields two rules.
  return [
    { name: `quotes-${name}`, says: `The sentence quotes the control as 「${label}」.`, required: new RegExp(`「${label}」`), only: [sentence], breaks: `「${label}する」を押してください。` },
    { name: `control-${name}`, says: `The control reads "${label}", as the sentence quotes it.`, required: new RegExp(`^${label}$`), only: [control], breaks: `${label}する` },
  ];
}

/**
 * Each entry pairs a sentence for people with one or two patterns, and breaks holds a text that
 * goes against them. Where a mark or word is confined to certain texts, look for two neighbours:
 * one with only and required, one with except and forbidden, both fed by the same list. Change the
 * list rather than one of the rules, or they drift apart. No pattern carries a global flag, so
 * testing one text leaves no position behind for the next.
 */
const textRules: TextRule[] = [
  // Scripts and characters.
  { name: 'no-full-width-alphanumerics', says: 'Digits and Latin letters are half-width.', forbidden: /[\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A]/, breaks: '２件' },
  { name: 'no-half-width-katakana', says: 'Katakana is full-width.', forbidden: /[\uFF61-\uFF9F]/, breaks: 'ｷｬﾝｾﾙ' },
  { name: 'no-ideographic-space', says: 'No ideographic space (U+3000).', forbidden: /\u3000/, breaks: '保存\u3000する' },
  {
    name: 'japanese-script',
    says: 'Every text holds Japanese script, except the texts equal to English, the ID and the list dot alone.',
    required: new RegExp(`[${JA}]`),
    except: [...equalToEnglish, 'appUpdate.bundleId', 'login.and'],
    breaks: 'Refresh',
  },
  {
    name: 'latin-words',
    says: 'Latin script only for the brand, service and product names and the abbreviations that stay.',
    forbidden: new RegExp(`(?<![A-Za-z0-9{])(?!(?:${LATIN_WORDS.join('|')})(?![A-Za-z0-9]))[A-Za-z][A-Za-z0-9]*`),
    except: equalToEnglish,
    breaks: 'Refreshする',
  },
  { name: 'fps-only-in-board-fps', says: 'FPS stays only in the board frame-rate label.', forbidden: /FPS/, except: ['livechat.settings.boardFps'], breaks: 'カメラFPS' },
  { name: 'ms-only-in-duration', says: 'The unit ms stays only in the duration column; elsewhere it is milliseconds in Japanese.', forbidden: /(?<![A-Za-z])ms(?![A-Za-z])/, except: ['memberDetail.durationMs'], breaks: '長さ（ms）' },
  {
    name: 'telegram-bot-names',
    says: 'Assistant and Start stay in Latin script only as the Telegram bot’s name and button.',
    forbidden: /Assistant|Start/,
    except: ['messenger.telegramTagline', 'messenger.telegramStep2', 'messenger.telegramStep3'],
    breaks: 'Startを押す',
  },
  { name: 'telegram-bot-name-kept', says: 'The Telegram bot keeps its Latin name Assistant.', required: /Assistantボット/, only: ['messenger.telegramTagline', 'messenger.telegramStep2'], breaks: 'アシスタントボットが開きます。' },
  { name: 'no-product-title', says: 'The product title never occurs in the framework texts.', forbidden: /Sonmere/, breaks: 'Sonmereを開く' },
  { name: 'go-app-kanji-name', says: 'The Go app is named by the kanji name of the game.', required: /囲碁/, only: ['appSwitch.apps.tesselo', 'login.systemSignInWaiting'], breaks: 'Go' },
  { name: 'go-app-row', says: 'The Go app’s row is the kanji name of the game alone.', required: /^囲碁$/, only: ['appSwitch.apps.tesselo'], breaks: '囲碁アプリ' },
  { name: 'macos-named', says: 'The system sign-in names macOS.', required: /macOS/, only: ['login.systemSignInWaiting'], breaks: 'ウィンドウでログインを完了してください。' },
  { name: 'companion-app-full-name', says: 'The companion app keeps its full Latin name.', required: /Pellow Relay/, only: companionFull, breaks: 'コンパニオンアプリ' },
  { name: 'companion-app-short-name', says: 'The companion app keeps its one-word Latin short name.', required: /Relay/, only: companionShort, breaks: 'リレーを待機中' },
  { name: 'companion-app-name-whole', says: 'Pellow is always followed by Relay.', forbidden: /Pellow(?! Relay)/, breaks: 'Pellowで動作します。' },
  { name: 'calendar-after-brand', says: 'The calendar product is the Latin brand followed by a katakana word.', required: /^Google[\u30A1-\u30FC]+$/, only: ['connect.products.calendar'], breaks: 'Google Calendar' },
  { name: 'chinese-social-network-kanji', says: 'The Chinese social network is named in Japanese kanji.', required: /小紅書/, forbidden: /小红书/, only: ['marketingAnalytics.kpiFollowersNote'], breaks: 'YouTube、TikTok、Douyin、小红书' },
  { name: 'chinese-statistics-kanji', says: 'The Chinese web statistics service is named in Japanese kanji.', required: /百度統計/, only: ['marketingAnalytics.allFiguresCaption', 'marketingAnalytics.footnoteExcluded'], breaks: 'Baidu Tongjiと照合してください。' },
  { name: 'hong-kong-time', says: 'Hong Kong time is written out in kanji.', required: /香港時間/, only: hongKongTime, breaks: '期間の開始（HKT）' },

  // Loanwords.
  {
    name: 'loanword-long-vowel',
    says: 'Loanwords from English -er, -or and -ar end with the prolonged sound mark.',
    forbidden: /(?:ユーザ|サーバ|コンピュータ|プロバイダ|チュータ|モニタ|フォロワ|オーナ|オペレータ|フィルタ|ベンダ|カレンダ|メッセンジャ|リマインダ|インスペクタ)(?!ー)/,
    breaks: 'ユーザ名',
  },
  { name: 'loanword-short-ending', says: 'Browser, buffer and library end without the prolonged sound mark.', forbidden: /ブラウザー|バッファー|ライブラリー/, breaks: 'ブラウザーで開く' },
  { name: 'memory-without-mark', says: 'Memory ends without the prolonged sound mark.', forbidden: /メモリー/, except: ['memory.reflectHint'], breaks: 'メモリーバンク' },
  { name: 'memory-with-mark-in-reflect-hint', says: 'The reflect hint writes memory with the prolonged sound mark.', required: /メモリー/, only: ['memory.reflectHint'], breaks: '保存されたすべてのメモリをもとに答えます。' },
  { name: 'one-katakana-word', says: 'A loanword of several English words is one katakana word, with no space inside.', forbidden: /[\u30A1-\u30FC] [\u30A1-\u30FC]/, breaks: 'ツール ワークスペース' },

  // Punctuation.
  { name: 'full-stop-ends-sentences', says: 'A text ends with 。 where English ends with a full stop.', required: /。$/, only: endsWithFullStop, breaks: 'このページを読み込めませんでした' },
  { name: 'full-stop-only-there', says: 'No other text ends with 。.', forbidden: /。$/, except: endsWithFullStop, breaks: '更新。' },
  { name: 'no-ascii-full-stop', says: 'The ASCII full stop occurs only in decimals, the e-mail example and the signing-in text.', forbidden: /(?<!\d)\.|\.(?!\d)/, except: ['login.signingIn', 'login.emailPlaceholder', 'identity.emailPlaceholder'], breaks: '更新しました.' },
  { name: 'signing-in-dots', says: 'The signing-in text ends with three ASCII full stops.', required: /[^.]\.\.\.$/, only: ['login.signingIn'], breaks: 'ログイン中…' },
  { name: 'no-ascii-comma', says: 'The comma is 、; the ASCII comma never occurs.', forbidden: /,/, breaks: 'Google, Apple' },
  { name: 'ellipsis-ends-progress', says: 'Progress and search texts end with … where English does.', required: /[^…]…$/, only: endsWithEllipsis, breaks: '検索...' },
  { name: 'ellipsis-only-there', says: 'No other text holds an ellipsis.', forbidden: /…/, except: endsWithEllipsis, breaks: '更新…' },
  { name: 'no-ascii-question-mark', says: 'The question mark is ？.', forbidden: /\?/, breaks: '保存しますか?' },
  { name: 'question-ends', says: 'A text whose English ends with a question mark is a polite question closed by ？.', required: /か？$/, only: endsWithQuestion, breaks: '変更を保存' },
  { name: 'question-mark-only-there', says: '？ occurs only in the questions and in three texts with a question inside.', forbidden: /？/, except: [...endsWithQuestion, ...questionInside], breaks: '初めての方は？' },
  { name: 'question-inside', says: 'A question sentence inside the text is closed by ？.', required: /か？./, only: questionInside, breaks: '届いていませんか。迷惑メールを確認するか、' },
  { name: 'no-ascii-exclamation', says: 'The exclamation mark is ！.', forbidden: /!/, breaks: 'わかりました!' },
  { name: 'exclamation', says: '！ stands in the two texts whose English has one, and nowhere else.', required: /！/, only: exclamation, breaks: 'わかりました。' },
  { name: 'exclamation-only-there', says: 'No other text holds ！.', forbidden: /！/, except: exclamation, breaks: '保存しました！' },
  { name: 'full-width-colon', says: 'The full-width colon stands between a label and its value, between two clauses and before a link or address.', required: /：/, only: fullWidthColon, breaks: 'ライブ更新 オンライン' },
  { name: 'full-width-colon-only-there', says: 'No other text holds the full-width colon.', forbidden: /：/, except: fullWidthColon, breaks: '期間：7日間' },
  { name: 'fragment-ends-with-colon', says: 'The agreement clause and the reset notice end with ： before the link or address.', required: /：$/, only: ['login.agreePrefix', 'login.resetSentTo'], breaks: '次の内容に同意します' },
  { name: 'ascii-colon-only-there', says: 'The ASCII colon ends the field labels and the install intro, and stands before three values.', forbidden: /:/, except: [...labelColon, ...colonBeforeValue], breaks: 'メソッド: GET' },
  { name: 'label-ends-with-colon', says: 'The field labels and the install intro end with the ASCII colon.', required: /[^ ]:$/, only: labelColon, breaks: 'メソッド' },
  { name: 'colon-before-value', says: 'An ASCII colon and one space stand before the value.', required: /[^ ]: (?! )/, only: colonBeforeValue, breaks: '基準日 {business}' },
  { name: 'ascii-parentheses-only-for-ms', says: 'Parentheses are full-width; only the duration column puts ms in ASCII parentheses.', forbidden: /[()]/, except: ['memberDetail.durationMs'], breaks: 'メモ(任意)' },
  { name: 'duration-ms', says: 'The duration column ends with the unit ms in ASCII parentheses after a space.', required: / \(ms\)$/, only: ['memberDetail.durationMs'], breaks: '所要時間（ミリ秒）' },
  { name: 'corner-brackets-only', says: 'The only quotation marks are 「 and 」.', forbidden: /["'“”‘’『』«»〝〟]/, breaks: '“追加”をタップ' },
  { name: 'quoted-controls', says: '「」 enclose the label of a control that the sentence tells the user to press or choose.', required: /「[^「」]+」/, only: quoted, breaks: '追加をタップしてください。' },
  { name: 'quotes-only-there', says: 'No other text holds quotation marks.', forbidden: /[「」]/, except: quoted, breaks: '「更新」' },
  ...quotedControl('revert', 'appUpdate.versionsIntro', 'appUpdate.revert', '元に戻す'),
  ...quotedControl('resume', 'livechat.multiSpeakerGuard.readyResume', 'livechat.multiSpeakerGuard.resume', '再開'),
  ...quotedControl('experimental', 'experimental.hint', 'nav.experimental', '試験運用'),
  ...quotedControl('install-app', 'login.install_wechatStepInstall', 'login.install_installApp', 'アプリをインストール'),
  { name: 'list-dot-only-there', says: 'The list dot joins short nouns in nine listed texts and forms the joining word alone.', forbidden: /・/, except: listDot, breaks: 'ツール・ワークスペース' },
  { name: 'list-dot-joins-nouns', says: 'The list dot stands between two words, with no space.', required: new RegExp(`[${JA}A-Za-z]・[${JA}A-Za-z]`), only: listDot.filter((key) => key !== 'login.and'), breaks: 'カレンダー、Gmail、Driveを利用できます。' },
  { name: 'middle-dot-only-there', says: 'The middle dot U+00B7 occurs only in the install blurbs and the usage total.', forbidden: /·/, except: middleDot, breaks: '無料 · 高速' },
  { name: 'middle-dot-spaced', says: 'The middle dot has one space on each side, as in English.', required: / · /, forbidden: /\S·|·\S/, only: middleDot, breaks: '無料·高速' },
  { name: 'full-width-slash-only-there', says: 'The full-width slash joins Japanese words in three analytics texts only.', forbidden: /／/, except: fullWidthSlash, breaks: 'いいね／コメント' },
  { name: 'full-width-slash-joins-words', says: 'The full-width slash stands between two Japanese words.', required: new RegExp(`[${JA}]／[${JA}]`), only: fullWidthSlash, breaks: '閲覧と再生' },
  { name: 'ascii-slash-only-there', says: 'The ASCII slash occurs only in fractions and the per-day rate.', forbidden: /\//, except: [...fractions, 'usage.estUsage'], breaks: '閲覧/再生' },
  { name: 'fraction-slash-spaced', says: 'A fraction has one space on each side of the slash.', required: / \/ /, forbidden: /\S\/|\/\S/, only: fractions, breaks: '{done}/{total}' },
  { name: 'per-day-rate', says: 'The per-day rate has no space around the slash, and about stands before the number.', required: /^約\{n\}[^ /]+\/[^ /]+$/, only: ['usage.estUsage'], breaks: '{n} トークン / 日' },
  { name: 'range-wave-dash', says: 'The age range is joined by 〜 (U+301C).', required: /\d〜\d/, only: ['familySetup.errors.INVALID_CHILD_AGE'], breaks: '0～21歳の年齢を入力してください。' },
  { name: 'no-other-tilde', says: 'No other text holds a wave dash or tilde.', forbidden: /[〜～~]/, except: ['familySetup.errors.INVALID_CHILD_AGE'], breaks: '~100トークン' },
  { name: 'dash-only-for-missing-figure', says: 'The dash stands only as the sign of a missing figure.', forbidden: /[—–―]/, except: missingFigure, breaks: '惜しいです — 別の答えを選んでください。' },
  { name: 'missing-figure-dash', says: 'A missing figure is shown as —.', required: /—/, only: missingFigure, breaks: 'バッファ遅延：不明' },
  { name: 'full-width-plus', says: 'The full-width plus joins the two sources of the views chart.', required: /＋/, only: ['marketingAnalytics.viewsChart'], breaks: 'ウェブサイト+YouTubeの閲覧数' },
  { name: 'plus-only-there', says: 'No other text holds a plus.', forbidden: /[+＋]/, except: ['marketingAnalytics.viewsChart', 'identity.countryPlaceholder'], breaks: '+1件' },
  { name: 'arrow-only-there', says: 'The arrow occurs only in three texts.', forbidden: /→/, except: arrow, breaks: '設定 → 接続' },
  { name: 'arrow-spaced', says: 'The arrow has one space on each side.', required: / → /, forbidden: /\S→|→\S/, only: arrow, breaks: '{start}→{end}' },
  { name: 'equals-only-there', says: 'The equals sign occurs only in the two frame-rate hints.', forbidden: /=/, except: equalsSign, breaks: '0 = オフ' },
  { name: 'equals-spaced', says: 'The equals sign has one space on each side.', required: / = /, forbidden: /\S=|=\S/, only: equalsSign, breaks: '0=オフ' },

  // Spacing.
  {
    name: 'no-space-at-full-width-marks',
    says: 'No space stands before or after a full-width mark.',
    forbidden: new RegExp(` [${FULL_WIDTH_MARK}]|[${FULL_WIDTH_MARK}] `),
    except: ['memberDetail.confirmRevoke'],
    breaks: '保存しました。 閉じてください。',
  },
  {
    name: 'space-after-inner-question',
    says: 'Only the question mark inside the revoke confirmation is followed by a half-width space.',
    required: /？ \S/,
    forbidden: /[\u3001-\u301F\u30FB\uFF01-\uFF1E\uFF20-\uFF5E] | [\u3001-\u301F\u30FB\uFF01-\uFF5E]/,
    only: ['memberDetail.confirmRevoke'],
    breaks: 'セッション {id} を無効化しますか？メンバーはすぐにサインアウトされます。',
  },
  { name: 'latin-joined', says: 'A Latin-script word stands directly against the Japanese next to it.', forbidden: new RegExp(`[A-Za-z] [${JA}]|[${JA}] [A-Za-z]`), except: latinSpaced, breaks: 'Google で続ける' },
  { name: 'latin-spaced', says: 'These texts put one half-width space at every join of Latin and Japanese script.', forbidden: new RegExp(`[A-Za-z][${JA}]|[${JA}][A-Za-z]`), only: latinSpaced, breaks: 'AndroidアプリをDownload' },
  { name: 'number-joined', says: 'An Arabic number stands directly against the Japanese counter or word next to it.', forbidden: new RegExp(`[0-9] [${JA}]|[${JA}] [0-9]`), except: numberSpaced, breaks: '30 分間有効です。' },
  { name: 'number-spaced', says: 'These texts put a space on both sides of the number.', required: new RegExp(`[${JA}] [0-9]+ [${JA}]`), forbidden: new RegExp(`[0-9][${JA}]|[${JA}][0-9]`), only: numberSpaced, breaks: '有効期限は24時間です。' },
  { name: 'counted-placeholder-joined', says: 'A counted number’s placeholder stands directly against its counter or word.', forbidden: new RegExp(`${COUNTED_PLACEHOLDER} [${JA}]|[${JA}] ${COUNTED_PLACEHOLDER}`), except: countedSpaced, breaks: '{n} ページ' },
  { name: 'counted-placeholder-spaced', says: 'These texts set the counted placeholder off by half-width spaces.', forbidden: new RegExp(`${COUNTED_PLACEHOLDER}[${JA}]|[${JA}]${COUNTED_PLACEHOLDER}`), only: countedSpaced, breaks: 'あと{seconds}秒でチャットが終了します' },
  { name: 'placeholder-spaced', says: 'Any other placeholder is set off from the Japanese next to it by one half-width space.', forbidden: new RegExp(`${OTHER_PLACEHOLDER}[${JA}]|[${JA}]${OTHER_PLACEHOLDER}`), except: placeholderJoined, breaks: '{name}を閉じる' },
  { name: 'placeholder-joined', says: 'These texts join the placeholder directly to the Japanese next to it.', forbidden: new RegExp(`${OTHER_PLACEHOLDER} [${JA}]|[${JA}] ${OTHER_PLACEHOLDER}`), only: placeholderJoined, breaks: '{name} を開けませんでした。もう一度お試しください。' },

  // Numbers, units and times.
  {
    name: 'arabic-numbers-with-counters',
    says: 'A counted quantity is an Arabic number with a Japanese counter.',
    forbidden: /[一二三四五六七八九](?:秒|分|時間|日間|日|件|文字|フレーム|回|歳|年生|人目|つ(?!ずつ))/,
    breaks: '一回だけ使えます。',
  },
  { name: 'kana-one-only-in-brand-line', says: 'The kana word for one stands only in the third brand line.', forbidden: /ひとつ|ふたつ/, except: ['login.brandLine3'], breaks: 'ひとつ残してください。' },
  { name: 'kana-one-in-brand-line', says: 'The third brand line writes one in kana.', required: /ひとつ/, only: ['login.brandLine3'], breaks: '1つのファミリーアカウント' },
  { name: 'seconds-counter', says: 'The seconds placeholder takes the seconds counter.', required: /\{seconds\} ?秒/, only: whereEnglish((text) => text.includes('{seconds}')), breaks: '{seconds}s' },
  { name: 'count-item-counter', says: 'The count placeholder takes the item counter.', required: /\{count\}件/, only: ['memory.mentions', 'memory.mentionOne', 'memory.memoryOne', 'memory.memories', 'livechat.voicePicker.totalVoices'], breaks: '{count}の言及' },
  { name: 'for-example-before-number', says: 'For example stands before the number, then a colon and a space.', required: /^例: \d+$/, only: ['usage.placeholderMemberGroup'], breaks: '1001など' },
  { name: 'elementary-school-grades', says: 'The grades are years of elementary school.', required: /^小学[35]年生$/, only: ['common.grade3', 'common.grade5'], breaks: '3年生' },
  { name: 'short-grades', says: 'A short grade is one kanji followed by the digit.', required: /^[\u4E00-\u9FFF][35]$/, only: ['common.grade3Short', 'common.grade5Short'], breaks: 'G3' },

  // Terms.
  { name: 'update-term', says: 'Update and refresh are one Sino-Japanese word; reload is its own word.', forbidden: /アップデート|リフレッシュ|リロード/, breaks: 'アップデートを確認' },
  { name: 'fixed-terms', says: 'Member, microphone, save, lesson, quiz and impersonation each have one rendering.', forbidden: /会員|マイクロ(?:フォ|ホ)ン|セーブ|授業|小テスト|成りすまし|代理ログイン/, breaks: '会員を検索' },
  { name: 'mail-loanword', says: 'E-mail is the short katakana loanword for mail.', forbidden: /[Ee]メール|電子メール|イーメール/, breaks: 'Eメール' },
  { name: 'log-in-loanword', says: 'These texts use the loanword of log in.', required: /ログ(?:イン|アウト)/, only: logInWord, breaks: 'サインイン' },
  { name: 'sign-in-loanword', says: 'These texts use the loanword of sign in.', required: /サイン(?:イン|アウト)/, only: signInWord, breaks: 'ログイン' },
  { name: 'one-sign-in-word', says: 'No text uses both log in and sign in.', forbidden: /ログ(?:イン|アウト)[\s\S]*サイン(?:イン|アウト)|サイン(?:イン|アウト)[\s\S]*ログ(?:イン|アウト)/, breaks: 'ログインまたはサインイン' },
  { name: 'device-terminal', says: 'Device is the Sino-Japanese word for terminal, except in three texts.', forbidden: /デバイス/, except: deviceLoanword, breaks: 'このデバイスに保存されます。' },
  { name: 'device-loanword', says: 'These three texts use the katakana loanword for device.', required: /デバイス/, only: deviceLoanword, breaks: 'この端末に保存されているバンドルです。' },
  { name: 'linking-word', says: 'The word for linking stands where an account, a service or a phone is linked.', required: /連携/, only: linking, breaks: '接続' },
  { name: 'linking-word-only-there', says: 'Elsewhere connecting is the word for connection.', forbidden: /連携/, except: linking, breaks: '連携済み' },
  { name: 'both-connection-words', says: 'The LINE tagline holds both words.', required: /接続/, only: ['messenger.taglineLine'], breaks: 'LINEもWhatsAppと同じ方法で連携します。' },
  { name: 'computer-loanword', says: 'The login and install texts use the katakana loanword for computer.', required: /コンピューター/, only: computerLoanword, breaks: 'このパソコンにインストール' },
  { name: 'personal-computer-word', says: 'Two messenger texts use the colloquial word for personal computer, and only they.', required: /パソコン/, only: personalComputer, breaks: 'コンピューター上で動作します。' },
  { name: 'personal-computer-only-there', says: 'No other text uses the colloquial word for personal computer.', forbidden: /パソコン|PC/, except: personalComputer, breaks: 'パソコンにインストール' },
  { name: 'smartphone-full', says: 'Smartphone is written in full.', required: /スマートフォン/, only: smartphone, breaks: 'スマホでアプリを入手' },
  { name: 'smartphone-short', says: 'The two safety notes use the short word for smartphone, and only they.', required: /スマホ/, forbidden: /スマートフォン/, only: smartphoneShort, breaks: 'サブのスマートフォンを連携してください。' },
  { name: 'smartphone-short-only-there', says: 'No other text uses the short word for smartphone.', forbidden: /スマホ/, except: smartphoneShort, breaks: 'スマホで開く' },
  { name: 'channel-messenger-form', says: 'The messenger intro writes channel in its own katakana form.', required: /チャンネル/, only: ['messenger.intro'], breaks: '各チャネルに表示されます。' },
  { name: 'channel-analytics-form', says: 'Elsewhere channel is written in the analytics form.', forbidden: /チャンネル/, except: ['messenger.intro'], breaks: 'チャンネルを比較' },
  ...(
    [
      ['mentions', ['memory.mentionOne', 'memory.mentions'], '{count}件の言及'],
      ['memories', ['memory.memoryOne', 'memory.memories'], '{count}件の記憶'],
      ['days', ['usage.days', 'usage.daysPlural'], '日'],
      ['records', ['usage.record', 'usage.records'], '記録'],
      ['agents', ['nav.agent', 'nav.agents'], 'エージェント'],
      ['memory-banks', ['memory.memoryBank', 'memory.banks'], 'メモリバンク'],
    ] as const
  ).map(([name, keys, text]) => samePair(name, [...keys], text)),

  // Register.
  {
    name: 'polite-sentences',
    says: 'Every sentence ends in the polite style.',
    forbidden: new RegExp(`(?<!(?:${POLITE_ENDING})(?:（[^）]*）)?)[。！？]`),
    except: nounPhraseSentences,
    breaks: 'このページを読み込めなかった。',
  },
  { name: 'try-again-formula', says: 'A try-again request ends with the fixed honorific formula.', required: /もう一度お試しください。$/, only: tryAgainFormula, breaks: '開けませんでした。再度試してください。' },
  { name: 'try-named-action', says: 'Two texts ask the user to try a named action with the same honorific request.', required: /をお試しください。$/, only: tryNamedAction, breaks: '更新を確認できませんでした。強制更新してください。' },
  { name: 'honorific-try-only-there', says: 'No other text asks to try again with the honorific request.', forbidden: /お試しください/, except: [...tryAgainFormula, ...tryNamedAction], breaks: 'もう一度お試しください。' },
  { name: 'retry-request', says: 'The guest start-up error alone asks to retry with the Sino-Japanese word.', required: /再試行してください。$/, only: ['login.deviceStartupError'], breaks: '接続を確認して、もう一度お試しください。' },
  { name: 'retry-request-only-there', says: 'No other text asks to retry with the Sino-Japanese word.', forbidden: /再試行してください/, except: ['login.deviceStartupError'], breaks: '再試行してください。' },
  { name: 'failure-past-negative-potential', says: 'A failure is the polite past negative of the potential form.', required: /(?:でき|られ|[えけげせてねべめれ])ませんでした/, only: failures, breaks: '保存に失敗しました。' },
  { name: 'failure-to-load', says: 'A failure to load has one fixed rendering.', required: /読み込めませんでした/, only: loadFailures, breaks: 'ジョブの読み込みに失敗しました' },
  { name: 'second-person-only-there', says: 'The second-person pronoun stands in seven texts only.', forbidden: /あなた|貴方/, except: secondPerson, breaks: 'あなたのパスワード' },
  { name: 'second-person', says: 'These seven texts address the user with the second-person pronoun.', required: /あなた/, only: secondPerson, breaks: '無料アカウントがあれば、進み具合が保存されます。' },
  { name: 'error-code-sentences', says: 'The texts of error codes are whole polite sentences ending with 。.', required: new RegExp(`(?:${POLITE_ENDING})。$`), only: errorCodes, breaks: 'ファミリー名が必要' },

  // Namespaces with a pattern of their own.
  { name: 'language-names', says: 'Every language name ends with 語.', required: /語$/, only: languageNames, breaks: '英国' },
  { name: 'ongoing-states', says: 'An ongoing state takes the suffix for in progress.', required: /中$/, only: ongoingStates, breaks: '接続' },
  { name: 'cancelled-state', says: 'The cancelled job takes the suffix for already done.', required: /済み$/, only: ['jobs.statuses.cancelled'], breaks: 'キャンセル' },
  { name: 'noun-states', says: 'The other states are plain nouns.', forbidden: /中$|済み$/, only: nounStates, breaks: '実行中' },
  { name: 'disconnected-state', says: 'Disconnected is the word for connection with a negating prefix.', required: /^[未非不]接続$/, only: ['livechat.status.disconnected'], breaks: '切断済み' },
  { name: 'graphics-levels', says: 'The levels low, medium and high are single kanji.', required: /^[\u4E00-\u9FFF]$/, only: ['graphics.graphicsLow', 'graphics.graphicsMedium', 'graphics.graphicsHigh', 'graphics.motionLow', 'graphics.motionHigh'], breaks: 'ロー' },
  { name: 'graphics-none', says: 'None is a hiragana word.', required: /^[\u3041-\u3096]+$/, only: ['graphics.graphicsNone'], breaks: '無' },
  { name: 'graphics-auto', says: 'Auto is a Sino-Japanese word.', required: /^[\u4E00-\u9FFF]+$/, only: ['graphics.graphicsAuto'], breaks: 'オート' },
  { name: 'sky-theme-names', says: 'The two sky themes have Japanese names, not katakana loanwords.', required: new RegExp(`^[\\u3005\\u3041-\\u3096\\u4E00-\\u9FFF]+$`), only: ['graphics.themeAstral', 'graphics.themeSakura'], breaks: 'アストラル' },
  { name: 'tone-loanwords', says: 'The tones dark and light are katakana loanwords.', required: /^[\u30A1-\u30FC]+$/, only: ['graphics.toneDark', 'graphics.toneLight'], breaks: '暗い' },
];

/**
 * The verbatim texts must agree with the rules above. login.title has a space between its Latin
 * and Japanese parts because it is in latinSpaced. login.and and appUpdate.bundleId hold no
 * Japanese script and are therefore excepted from japanese-script; ID also has to stay in
 * LATIN_WORDS. Changing one of these texts means checking the lists that name its key.
 */
export const rules: LocaleRules = {
  tag: 'ja',
  equalToEnglish,
  edgeSpaces: {
    'login.noAccount': 'trailing',
    'login.hasAccount': 'trailing',
    'login.verifySentBody': 'trailing',
  },
  verbatim: {
    'login.title': 'Tavelin アシスタント',
    'login.and': '・',
    'appUpdate.bundleId': 'ID',
  },
  textRules,
};
