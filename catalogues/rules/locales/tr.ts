/*
 * Builds the checks that Turkish interface texts have to pass: fixed wordings, edge spaces, keys
 * that share one text, and regex rules on spelling, address, punctuation and terms. Many key lists
 * are computed once, when the module loads, by running a test over the English texts; the rest are
 * written by hand. The lists then serve as the only or except of the rules, often in pairs, where
 * one rule requires a mark on a list and its partner forbids it on other keys. Constants are
 * evaluated from top to bottom, so a list has to stand below the lists it is built from.
 */
import { type LocaleRules } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere as englishKeys } from '../english-texts.ts';

// Several key lists follow the English texts (where English says "you", "password", "sign in", has an
// ellipsis or a dash, is in sentence case), so a new English text is checked without editing this file.

const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));
/**
 * Pass the prefix with its final dot. 'livechat.timer.' takes in the children of that group, while
 * 'livechat.timer' would also take in a sibling key such as 'livechat.timerLabel'. The keys are
 * read from the English texts, so a key added under the prefix falls under the rules at once.
 */
const keysUnder = (prefix: string) => [...ENGLISH_TEXTS.keys()].filter((key) => key.startsWith(prefix));

const EQUAL_TO_ENGLISH = [
  // Providers and products.
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'connect.google', 'connect.products.gmail', 'connect.products.drive',
  // Acronyms and technical words.
  'dialogs.json', 'dialogs.url', 'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'usage.token',
  'livechat.quiz.dialogTitle',
  // Words Turkish writes alike.
  'appUpdate.test', 'envs.test', 'nav.test', 'nav.platform', 'memberDetail.model', 'livechat.language.mandarin',
  'livechat.video.dialogTitle',
  // Developer-console entries.
  'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub', 'nav.img',
  'login.regions.hk',
  // Placeholders, digits and platform names alone.
  'modelLoading.bytes', 'livechat.knowledge.quizScore', 'identity.countryPlaceholder',
  'marketingAnalytics.kpiFollowersNote',
  // The maker's brand, the example address, the companion app and four family apps.
  'login.title', 'login.emailPlaceholder', 'identity.emailPlaceholder', 'messenger.companionApp',
  'appSwitch.apps.lirado', 'appSwitch.apps.tesselo', 'appSwitch.apps.orvane', 'appSwitch.apps.podcast',
];

/** The values that address the reader with sen; everywhere else the reader is siz. */
const INFORMAL = [
  'login.signInTitle', 'login.signInSubtitle', 'login.createTitle', 'login.createSubtitle', 'login.ssoLegal',
  'login.resetTitle', 'login.resetBody', 'login.resetProviderNote', 'login.checkInbox', 'login.nothingYet',
  'login.tryAnotherEmail', 'login.chooseTitle', 'login.chooseBody', 'login.resetInvalid', 'login.resetExpired',
  'login.getAppSubtitle', 'login.getAppOnPhone', 'login.qrHint', 'login.install_openInBrowser',
  'login.install_addToHomeBody', 'login.install_installHereBody', 'login.install_openInBrowserTitle',
  'login.install_iosStepShare', 'login.install_iosStepAdd', 'login.install_iosStepConfirm',
  'login.install_wechatStepMenu', 'login.install_wechatStepOpen', 'login.install_wechatStepInstall',
  'login.brandLine1', 'login.linePopupError',
  'guest.guardMessage',
  'livechat.knowledge.listAllDone', 'livechat.knowledge.listAllDoneBody', 'livechat.knowledge.resetConfirm',
  'livechat.knowledge.progressTitle', 'livechat.knowledge.quizStarted', 'livechat.knowledge.quizPassed',
  'livechat.quiz.retryPrompt',
  'sound.intro',
];

/** Personal endings, possessives and pronouns of siz (not yalnız or henüz); sen has none of them. */
const FORMAL_MARK = /(?<!\p{L})[Ss]iz|(?<![Yy]al|[Hh]e)n[ıiuü]z/u;
/**
 * The word boundaries let you, your, yours and yourself count, but not young. INFORMAL has to come
 * out because another rule forbids the siz marks there, so a key in both lists could satisfy
 * neither. FORMAL_MARK needs siz or an ending such as -nuz: 'Gelen kutunuzu kontrol edin' passes
 * through kutunuzu, whereas the polite imperative edin alone would not count.
 */
const ADDRESSED_IN_ENGLISH = minus(englishKeys((text) => /\byou(?:r|rs|rself)?\b/i.test(text)), [
  ...INFORMAL,
  ...EQUAL_TO_ENGLISH,
]);

/** Title case: every word after the first opens with a capital, a figure, a brace or a bracket. */
const TITLE_CASE = /^\p{Lu}\S*(?: [\p{Lu}\d{(]\S*)+$/u;
/**
 * English title case leaves these words small, so they are no sign of sentence case. The lookup
 * needs the exact word: "for" is skipped, but "for," with its comma is not in the set and counts
 * as an ordinary lower-case word.
 */
const SMALL_WORDS = new Set(['a', 'an', 'the', 'and', 'or', 'of', 'to', 'in', 'on', 'at', 'by', 'for', 'with', 'from', 'as']);
/**
 * One lower-case word after the first is enough, unless it is a small word. "Copy member ID" is in
 * sentence case because of "member"; "Back to Home" is not, since "to" is small and "Home" has a
 * capital. The trim comes first because a leading space would make the first piece empty and let
 * the real first word be judged as a later one. A single word gives false.
 */
const isSentenceCase = (text: string) =>
  text
    .trim()
    .split(' ')
    .slice(1)
    .some((word) => /^\p{Ll}/u.test(word) && !SMALL_WORDS.has(word));
/**
 * This is not the opposite of isSentenceCase. It needs a capital at the very start and at least
 * two words with capitals, so "View Details" is in title case, while "Settings" is in neither
 * class and falls under no derived letter-case list. The text is not trimmed here, so one with a
 * leading space gives false.
 */
const isTitleCase = (text: string) =>
  text.split(' ').filter((word) => /^\p{Lu}/u.test(word)).length > 1 && /^\p{Lu}/u.test(text) && !isSentenceCase(text);
/** Quoted headings whose English is in sentence case. */
const TOKEN_HEADINGS = ['usage.tokenBalance', 'memberDetail.inTokens', 'memberDetail.outTokens'];
/**
 * Navigation entries are found through their English; the others are named by hand, which also
 * covers labels the test cannot catch, such as those of one English word. TITLE_CASE needs at
 * least two words, so 'Ana Sayfa' passes and a one-word Turkish value fails. A key added by hand
 * whose English is in sentence case must also go into TOKEN_HEADINGS: that list is subtracted from
 * the rule forbidding title case, and without this the key would be both required and forbidden to
 * match the same pattern.
 */
const TITLE_CASE_KEYS = [
  ...minus(englishKeys(isTitleCase), EQUAL_TO_ENGLISH).filter((key) => key.startsWith('nav.')),
  'nav.home', 'nav.logout', 'nav.tv3', 'nav.workflow', 'nav.workspace',
  'common.copyId', 'common.copyText', 'common.viewDetails', 'common.retry',
  'errors.timeout', 'errors.network', 'errors.http',
  'appUpdate.installCta', 'installDialog.title', 'login.installApp', 'login.login',
  'memberDetail.tokenRecords', 'usage.tokenRecords', 'memory.memoryBank', 'memory.banks',
  'speakerGate.title', 'identity.disconnect', 'messenger.disconnect',
  ...TOKEN_HEADINGS,
];
/**
 * The livechat keys come from the same English test that feeds the navigation entries, but here
 * title case is forbidden: 'Sanal Klavye' fails and 'Sanal klavye' passes. A key must not stand
 * both here and in TITLE_CASE_KEYS, since no value could then pass. One-word values pass, because
 * the pattern needs a second word.
 */
const SENTENCE_CASE_DESPITE_ENGLISH = [
  'app.virtualKeyboard.title', 'app.virtualKeyboard.show', 'jobs.member', 'jobs.family', 'jobs.trace',
  'microphone.disable',
  ...englishKeys(isTitleCase).filter((key) => key.startsWith('livechat.')),
];

/**
 * Values here need at least one U+0027 and may hold no U+2019; the next list asks for the reverse,
 * so a key can stand in one of them only. A key in neither list may hold no apostrophe of either
 * kind. A translation that newly gains one, as in "ID'yi Kopyala", therefore has to be entered in
 * the list that fits its character.
 */
const ASCII_APOSTROPHE = [
  'login.systemSignInWaiting', 'login.ssoLegal', 'login.install_appStore', 'login.install_googlePlay',
  'login.install_iosStepShare', 'login.install_iosStepAdd', 'login.install_iosStepConfirm',
  'login.install_wechatStepOpen', 'login.install_wechatStepInstall', 'common.copyId', 'livechat.info.fullJson',
  'marketingAnalytics.emptyBody', 'memberDetail.inTokens', 'memberDetail.outTokens', 'memberDetail.copyMemberId',
  'rawAnalytics.emptyBody',
];
/**
 * The choice goes by key, not by wording: 'installDialog.iosStepConfirm' writes Ekle’ye with
 * U+2019, while 'login.install_iosStepConfirm' writes Ekle'ye with U+0027. Copying text between
 * two such keys breaks a rule. NAME_BEFORE_ENDING covers the case where the apostrophe is left
 * out: in IDyi the name ID is directly followed by a small letter, which is forbidden, while
 * 'Google ile' passes because a space follows.
 */
const TYPOGRAPHIC_APOSTROPHE = [
  'installDialog.iosStepConfirm', 'livechat.multiSpeakerGuard.readyResume', 'connect.intro', 'connect.hints.drive',
  'connect.disconnect', 'graphics.hint', 'marketingAnalytics.allFiguresCaption', 'messenger.stepConnect',
  'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine', 'messenger.linkHintWhatsapp', 'messenger.linkHintLine',
  'messenger.telegramStep1', 'messenger.telegramStep3',
];
/** Names that take a case ending only after an apostrophe. */
const NAME_BEFORE_ENDING =
  /(?:Google|Apple|Facebook|WeChat|LINE|WhatsApp|Telegram|Relay|Safari|YouTube|App Store|Gmail|Drive|Tesselo|iPad|iPhone|macOS|iOS|Android|Instagram|JSON|API|ID|URL|QR|APK|HTTPS?|SKU|WSS|HKT|GA4)(?=\p{Ll})/u;
/** Capitals in a row are Latin acronyms or brand names, never a Turkish word. */
const ACRONYM_RUN =
  /(?<![\p{L}\d])(?!(?:ID|IM|API|JSON|URL|UX|QR|APK|HTTPS?|HKT|WSS|LINE|SKU|MB|GA4)(?![\p{L}\d]))\p{Lu}{2}/u;

/**
 * Three rules work together here. These keys must contain hâlâ as a whole word with both
 * circumflexes, other keys may not contain it even as hala or hâla, and no other word may carry a
 * circumflex at all, so Kâğıt fails. The number five is written into the rule names and
 * descriptions, so a change to this list has to be made there as well.
 */
const HALA = [
  'page.hostUnavailable', 'livechat.settings.boardFpsHint', 'livechat.multiSpeakerGuard.continuingSpeech',
  'experimental.hint', 'familySetup.failed',
];

/**
 * An ellipsis anywhere in the English puts a key here, but the Turkish must have it as the last
 * character, right after a non-space: 'Yükleniyor…' passes and 'Araç bul …' does not. The fixed
 * text of 'login.signingIn' ends in three full stops, so it can pass only as long as its English
 * holds no U+2026.
 */
const ELLIPSIS = englishKeys((text) => text.includes('…'));
/**
 * The Turkish has to keep a dash where the English has one and may not add one elsewhere. The
 * spacing rule looks for a non-space next to the dash, so 'Arabellek gecikmesi: —' passes: a space
 * stands before the dash and nothing follows it.
 */
const EM_DASH = englishKeys((text) => text.includes('—'));
/**
 * The pattern spans the whole value and accepts two or more parts, so 'A · B · C' passes. 'A·B'
 * fails, as does a value that begins or ends with the dot.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * Built like the middle-dot rule: every arrow needs a space on each side and text around it. A
 * path written with > is refused because it holds no U+2192 at all.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * English "{n} of {total}" becomes '{n} / {total}', as in 'Soru {n} / {total}'. The rule asks for
 * exactly {n} and {total} in that order, so an English text of this form needs {n} as its first
 * placeholder. The spaced-slash rule applies to all values and refuses '{n}/{total}' even where
 * the English is worded differently.
 */
const NUMBER_OF_TOTAL = englishKeys((text) => /\} of \{total\}/.test(text));

/**
 * Each key under 'livechat.timer.' must contain '{seconds} sn', whether or not its English
 * mentions seconds, because the list goes by prefix. A timer text without that placeholder would
 * fail and needs to be taken out of this list first.
 */
const SECONDS_ABBREVIATED = [...keysUnder('livechat.timer.'), 'livechat.multiSpeakerGuard.delayValue'];
/**
 * Subtracting the abbreviated keys keeps the two lists apart; a key in both would need '{seconds}
 * saniye' while the other rule asks for sn. The noun stays singular after the number: '{seconds}
 * saniyeler' fails the singular-after-number rule. That rule names its placeholders one by one, so
 * a new numeric placeholder is checked only after it has been added there.
 */
const SECONDS_WRITTEN_OUT = minus(englishKeys((text) => text.includes('{seconds}')), SECONDS_ABBREVIATED);
/**
 * Exempt from the placeholder-order rule, but not free in their order: the two showingLatest texts
 * must name {m} before {n}, and the list heading {bank} before {kind}. A key added here without
 * such a rule of its own would have no check on its order.
 */
const REORDERED = ['memberDetail.showingLatest', 'usage.showingLatest', 'memory.listHeading'];
/** Every pair of placeholders of one English text, reversed; only the reordered texts may read so. */
const REVERSED_PLACEHOLDERS = new RegExp(
  [...ENGLISH_TEXTS.values()]
    .flatMap((text) => {
      // '{n} of {total}' gives ['n', 'total'], in reading order. Names made of anything but small
      // Latin letters are not picked up. The g flag is needed because matchAll throws a TypeError
      // without it.
      const names = [...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1]);
      // Pairs each name with every later one and writes the pair backwards: n and total give
      // \{total\}.*\{n\}, and three names give three patterns. The backslashes are doubled because
      // the template string consumes one before RegExp reads the pattern. All pairs end up in one
      // expression that is tested against every value that is not exempt, so two English texts
      // should not name the same pair in opposite orders. If no text had two placeholders, the
      // joined pattern would be empty and match everything.
      return names.flatMap((first, index) => names.slice(index + 1).map((second) => `\\{${second}\\}.*\\{${first}\\}`));
    })
    .join('|'),
);

/**
 * The comparison is exact, capital and full stop included. 'login.linePopupError' is taken out
 * when the formal rule is built, because it addresses the reader with sen and has a rule of its
 * own. Both patterns are anchored at the end, so 'dene.' and 'deneyin.' cannot stand in for each
 * other.
 */
const PLEASE_TRY_AGAIN = englishKeys((text) => text.endsWith('Please try again.'));
/**
 * 'login.errBadCredentials' is taken out when the rule is built, as it must say parola instead.
 * Parola is forbidden in the other values whether or not their English mentions a password.
 */
const PASSWORD = englishKeys((text) => /password/i.test(text));
/**
 * Matches "sign in", "sign-in", "signing in", "signed in", "log in" and "login", but not "sign up"
 * or "logged in". The text decides, not the key: 'login.googleSignIn' is fixed as 'Google ile
 * devam et', which has no giriş, so its English has to stay free of these phrases.
 */
const SIGN_IN = englishKeys((text) => /\b(?:sign(?:ing|ed)?[ -]in|log[ -]?in)\b/i.test(text));
/**
 * Subtracted from SIGN_IN, since these keys say oturum aç in place of giriş. The pattern has no
 * boundary at the end, so the polite form in '{environment} ortamında oturum açın.' passes too.
 */
const OTURUM_AC = ['envs.switchPrompt', 'common.googleSignInCancelled', 'common.googleSignInUnavailable'];
/**
 * Finds any form, such as "installed" or "installing". The Turkish needs a word that begins with
 * kur, so 'Kurulu uygulama' and 'Bu bilgisayara kur' both pass, while kur inside a word, as in
 * okur, does not count.
 */
const INSTALL = englishKeys((text) => /install/i.test(text));
/**
 * Taken out of the kur rule because these two use the other verb. The pattern yükl is lower case
 * only, so a value that has the word just once, at its start with a capital, would fail.
 */
const YUKLE_FOR_INSTALL = ['appSwitch.installedName', 'appUpdate.updateFailed'];
/**
 * ID must stand as a whole word, and the apostrophe in "ID'yi Kopyala" ends it, so that value
 * passes. Other keys may not use ID, so an identifier label has to belong either here or with the
 * kimlik keys.
 */
const ID_ACRONYM = ['common.copyId', 'memberDetail.id', 'memberDetail.copyMemberId', 'usage.memberGroupId'];
/**
 * The final k of kimlik turns into ğ before a vowel, as in kimliği, which is why the pattern
 * accepts both letters. Note that 'common.copyId' says ID while 'jobs.copyId' says kimlik.
 */
const KIMLIK = ['jobs.member', 'jobs.family', 'jobs.trace', 'jobs.copyId', 'appUpdate.bundleId'];
/**
 * Decides which word stands for a token. No key with this prefix may contain the word token, even
 * where the English does not speak of one.
 */
const MESSENGER = keysUnder('messenger.');
/**
 * Split in two by MESSENGER when the rules are built, so each key falls under exactly one required
 * word: 'messenger.authToken' reads 'Kimlik doğrulama jetonu', while 'usage.tokenBalance' reads
 * 'Token Bakiyesi'.
 */
const TOKEN = englishKeys((text) => /token/i.test(text));
/**
 * The lookbehind skips the placeholder {email}: "Sent to {email}" is not selected, while "Your
 * email" is. The rule against English spellings lets the placeholder through in the same way, so
 * translations can keep it unchanged.
 */
const EMAIL = minus(englishKeys((text) => /(?<!\{)\bemail\b/i.test(text)), EQUAL_TO_ENGLISH);
/**
 * Selects by the English text, so a mention of a guest inside a longer sentence also calls for
 * misafir; the synonym konuk does not satisfy the rule.
 */
const GUEST = englishKeys((text) => /guest/i.test(text));
/**
 * Each entry becomes a rule of its own, such as acronym-api, for the keys whose English has the
 * acronym as a whole word. ACRONYM_RUN has a separate list of permitted capitals, so a new acronym
 * has to be added there too, or its own rule would demand what the other forbids. That pattern
 * looks at the start of a word: KAYDET is caught at KA, while macOS passes because its capitals
 * follow small letters.
 */
const KEPT_ACRONYMS = ['API', 'JSON', 'URL', 'UX', 'QR', 'APK', 'HTTP', 'HKT'];

/**
 * These values need the full two-word name. They must not share a key with the short-name list,
 * whose pattern refuses the first word of the name anywhere in the value.
 */
const COMPANION_FULL = [
  'messenger.companionApp', 'messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.stepInstall',
  'messenger.linkHintWhatsapp', 'messenger.linkHintLine', 'messenger.disconnectBody',
];
/**
 * The lookahead at the start of the pattern scans the whole value for the first word of the name,
 * so using the full name once and the short one later still fails. Keys in neither name list may
 * not mention either word.
 */
const COMPANION_SHORT = ['messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * Overlaps with the full-name list on purpose of the rules: both taglines and
 * 'messenger.disconnectBody' must contain the name and eşlikçi. 'messenger.stateLinking' and
 * 'messenger.scanHint' are in neither name list, so they have to use the noun without the name.
 */
const COMPANION_NOUN = [
  'messenger.stateLinking', 'messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.disconnectBody',
  'messenger.scanHint',
];
/**
 * The two keys exempt from both the at-sign and the host rule. Their value is still pinned:
 * VERBATIM fixes it and EQUAL_TO_ENGLISH lists it, so a change of address has to be made in step
 * with the English.
 */
const EXAMPLE_ADDRESS = ['login.emailPlaceholder', 'identity.emailPlaceholder'];
/**
 * The pattern looks for the ending -sın, -sin, -sun or -sün followed by the question particle and
 * a question mark. 'Bu iş iptal edilsin mi?' passes through "sin mi?", while a question ending in
 * 'istiyor musunuz?' does not.
 */
const CONFIRMATIONS = [
  'agentShell.unsavedTitle', 'connect.disconnectTitle', 'connect.removeTitle', 'identity.disconnectTitle',
  'jobs.retryTitle', 'jobs.cancelTitle', 'messenger.disconnectTitle', 'memberDetail.confirmRevoke',
];

/** One Turkish text for keys whose English texts differ. */
const SHARED: [string, string[]][] = [
  ['{count} kez geçiyor', ['memory.mentionOne', 'memory.mentions']],
  ['{count} anı', ['memory.memoryOne', 'memory.memories']],
  ['gün', ['usage.days', 'usage.daysPlural']],
  ['kayıt', ['usage.record', 'usage.records']],
  ['Ses', ['sound.title', 'voice.title', 'livechat.voicePicker.voice']],
  ['Görevler', ['nav.kanban', 'nav.quests']],
  ['Bilgi', ['nav.knowledge', 'livechat.menu.info']],
  ['Diğer seçenekler', ['login.otherOptions', 'login.moreOptions']],
  ['Hesap oluştur', ['login.createAccount', 'login.createAccountLink']],
  ['{provider} ile devam et', ['login.continueWith', 'login.continuingWith']],
  ['Giriş gerekli', ['guest.guardTitle', 'loginRequired.title']],
  ['Geliştirme', ['appUpdate.development', 'envs.dev', 'nav.development', 'nav.dev']],
  ['Orta', ['login.pwOkay', 'graphics.graphicsMedium']],
  ['Bitti', ['app.virtualKeyboard.done', 'jobs.finished']],
  ['Yeniden dene', ['jobs.retry', 'livechat.multiSpeakerGuard.retry']],
  ['Bağlantıyı Kes', ['identity.disconnect', 'messenger.disconnect']],
  ['Bağla', ['nav.connect', 'identity.connect']],
  ['Uygulamayı Kur', ['appUpdate.installCta', 'installDialog.title', 'login.installApp']],
  ['Token Kayıtları', ['memberDetail.tokenRecords', 'usage.tokenRecords']],
  ['Konuşmacı Kapısı', ['speakerGate.title', 'speakerGate.enabled']],
];

/**
 * The shared texts are spread in first, so an entry below with the same key replaces them.
 * 'livechat.voicePicker.voice' stands in both places, and its text has to be changed in both or it
 * no longer agrees with its group. Fixed texts have to meet the text rules as well: '{version}
 * sürümüne güncelle' puts a noun after the placeholder because no ending may touch the brace, and
 * '3. s.' passes the unit rule because a full stop separates the digit from the s.
 */
const VERBATIM: Record<string, string> = {
  ...Object.fromEntries(SHARED.flatMap(([text, keys]) => keys.map((key) => [key, text]))),
  // Recurring terms.
  'login.signIn': 'Giriş yap',
  'nav.logout': 'Çıkış Yap',
  'login.password': 'Şifre',
  'login.email': 'E-posta',
  'nav.settings': 'Ayarlar',
  'common.cancel': 'İptal',
  'common.save': 'Kaydet',
  'common.retry': 'Tekrar Dene',
  'common.close': 'Kapat',
  'common.goBack': 'Geri',
  'common.delete': 'Sil',
  'page.loading': 'Yükleniyor',
  'appUpdate.title': 'Uygulama güncellemesi',
  'nav.guest': 'Misafir',
  'identity.title': 'Hesap',
  'login.continueAsGuest': 'Misafir olarak devam et',
  'login.forgotPassword': 'Şifrenizi mi unuttunuz?',
  'page.connectionOffline': 'Canlı güncellemeler çevrimdışı',
  'appSwitch.title': 'Uygulamalar',
  'login.environment': 'Ortam',
  // Names, labels and buttons.
  'login.title': 'Tavelin Assistant',
  'login.emailPlaceholder': 'you@example.com',
  'identity.emailPlaceholder': 'you@example.com',
  'appSwitch.apps.music': 'Müzik',
  'livechat.language.turkish': 'Türkçe',
  'nav.home': 'Ana Sayfa',
  'nav.tv3': 'Arka Uç',
  'nav.chatUx': 'Sohbet UX',
  'common.copyId': "ID'yi Kopyala",
  'common.viewDetails': 'Ayrıntıları Gör',
  'errors.network': 'Ağ Hatası',
  'errors.timeout': 'Bağlantı Zaman Aşımı',
  'login.login': 'Giriş Yap',
  'guestAccount.signIn': 'Giriş yap',
  'guestAccount.saveAccount': 'Hesabınızı kaydedin',
  'memory.memoryBank': 'Bellek Bankası',
  'dialogs.apiRecords': 'API Kayıtları',
  'usage.tokenBalance': 'Token Bakiyesi',
  'memberDetail.inTokens': "Girdi Token'ları",
  'messenger.authToken': 'Kimlik doğrulama jetonu',
  'connect.products.calendar': 'Google Takvim',
  'login.install_downloadApk': 'APK indir',
  'appUpdate.runtimePwa': 'Kurulu uygulama',
  'login.installHere': 'Bu bilgisayara kur',
  'livechat.voicePicker.voice': 'Ses',
  'livechat.disconnect': 'Bağlantıyı kes',
  'livechat.connect': 'Bağlan',
  'livechat.multiSpeakerGuard.endChat': 'Sohbeti bitir',
  'livechat.flow.resume': 'Derse devam et',
  'jobs.title': 'Arka plan işleri',
  'appUpdate.bundleId': 'Kimlik',
  'app.virtualKeyboard.shift': 'Büyük harf',
  'envs.test': 'Test',
  'envs.prd': 'Canlı',
  'login.googleSignIn': 'Google ile devam et',
  'login.appleSignIn': 'Apple ile devam et',
  'login.facebookSignIn': 'Facebook ile devam et',
  'login.wechatSignIn': 'WeChat ile devam et',
  // Registers.
  'login.signInTitle': 'Tekrar hoş geldin',
  'login.resetTitle': 'Şifreni sıfırla',
  'login.hasAccount': 'Hesabınız var mı? ',
  'login.verifySentTitle': 'Gelen kutunuzu kontrol edin',
  'login.checkInbox': 'Gelen kutuna bak',
  'livechat.knowledge.quizPassed': 'Sınavı geçtin.',
  'installDialog.iosStepConfirm': 'Kısayola bir ad verin ve Ekle’ye dokunun.',
  'login.install_iosStepConfirm': "Ekle'ye dokun",
  'agentShell.unsavedTitle': 'Değişiklikler kaydedilsin mi?',
  'jobs.cancelTitle': 'Bu iş iptal edilsin mi?',
  'page.errorTitle': 'Bu sayfa yüklenemedi',
  // Marks, numbers and placeholders.
  'login.signingIn': 'Giriş yapılıyor...',
  'login.agreePrefix': 'Şunları kabul ediyorum: ',
  'login.verifySentBody': 'Etkinleştirme bağlantısını şu adrese gönderdik: ',
  'dialogs.method': 'Yöntem:',
  'livechat.multiSpeakerGuard.delayUnknown': 'Arabellek gecikmesi: —',
  'livechat.multiSpeakerGuard.activeCount': 'Konuşan kişi sayısı: {count}',
  'livechat.quiz.questionNumber': 'Soru {n} / {total}',
  'common.grade3': '3. sınıf',
  'common.grade3Short': '3. s.',
  'usage.placeholderMemberGroup': 'örn. 1001',
  'appUpdate.updateTo': '{version} sürümüne güncelle',
  'envs.switchPrompt': '{environment} ortamında oturum açın.',
  'login.getApp': '{app} indir',
  'messenger.connect': '{name} Bağla',
};

/**
 * A rule gives a pattern as required or forbidden, narrows its keys with only or except, and
 * carries in breaks a sample that goes against it. Patterns such as TITLE_CASE and FORMAL_MARK
 * serve several rules and have no g flag; with one, test would remember its position between
 * values and skip matches. The edge spaces tie in with the rules too: the three fragments that
 * must end in a colon and a space are all listed as trailing, so dropping that space breaks both.
 */
export const rules: LocaleRules = {
  tag: 'tr',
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
    // Script and letters
    {
      name: 'latin-script',
      says: 'only ASCII without the double quote, the Turkish letters, â and the listed marks occur',
      forbidden: /[^\x20\x21\x23-\x7EçğıöşüÇĞİÖŞÜâ…—·→’“”]/u,
      except: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'Ayarları güncelle ✓',
    },
    {
      name: 'plain-spaces',
      says: 'every space is U+0020; no no-break space',
      forbidden: /[\u00A0\u2000-\u200B\u202F\u205F\u3000]/,
      breaks: 'Yöntem:\u00A0GET',
    },
    {
      name: 'no-markup',
      says: 'no value holds markup',
      forbidden: /<\/?[A-Za-z][^>]*>/,
      breaks: '<b>Kaydet</b>',
    },
    {
      name: 'circumflex-only-in-hala',
      says: 'the circumflex occurs only in the word hâlâ',
      forbidden: /(?<!\p{L})(?![Hh]âlâ(?!\p{L}))\p{L}*[âÂ]/u,
      breaks: 'Kâğıt hâla burada',
    },
    {
      name: 'hala-in-five-values',
      says: 'these five values say hâlâ, with both circumflexes',
      required: /(?<!\p{L})[Hh]âlâ(?!\p{L})/u,
      only: HALA,
      breaks: 'Diğer sekmeleriniz hala burada.',
    },
    {
      name: 'hala-only-in-five-values',
      says: 'no other value says hâlâ',
      forbidden: /(?<!\p{L})[Hh][aâ]l[aâ](?!\p{L})/u,
      except: HALA,
      breaks: 'Hâlâ yükleniyor',
    },
    {
      name: 'dotted-capital-i',
      says: 'the capital of i is İ; a plain I stands only in Latin acronyms and names',
      forbidden: /I(?=\p{Ll})(?!nstagram)/u,
      breaks: 'Iptal',
    },
    {
      name: 'no-dotless-i-first',
      says: 'no word begins with the dotless ı',
      forbidden: /(?<![\p{L}'’])ı/u,
      breaks: 'ışık',
    },
    {
      name: 'latin-acronyms',
      says: 'acronyms keep their Latin letters, never a dotted İ',
      forbidden: /\p{Lu}İ|İ\p{Lu}/u,
      breaks: "İD'yi Kopyala",
    },
    {
      name: 'no-word-in-capitals',
      says: 'no Turkish word is written in capitals; only the known acronyms are',
      forbidden: ACRONYM_RUN,
      // A product name with an inner capital.
      except: ['nav.amap'],
      breaks: 'KAYDET',
    },
    // Form of address
    {
      name: 'formal-address',
      says: 'a value whose English addresses the reader does so with siz',
      required: FORMAL_MARK,
      only: ADDRESSED_IN_ENGLISH,
      breaks: 'En son sürümü kullanıyorsun.',
    },
    {
      name: 'no-sen-outside-informal',
      says: 'outside the informal values the reader is never sen',
      forbidden: /(?<!\p{L})(?:[Ss]en(?:i|in|de|den|inle)?|[Ss]ana|[Kk]endin)(?!\p{L})/u,
      except: INFORMAL,
      breaks: 'Sana bir bağlantı gönderdik.',
    },
    {
      name: 'informal-address',
      says: 'the informal values never use siz',
      forbidden: FORMAL_MARK,
      only: INFORMAL,
      breaks: 'Tekrar hoş geldiniz',
    },
    {
      name: 'please-try-again-formal',
      says: 'these errors end with Lütfen tekrar deneyin.',
      required: /Lütfen tekrar deneyin\.$/,
      only: minus(PLEASE_TRY_AGAIN, ['login.linePopupError']),
      breaks: '{name} açılamadı. Lütfen tekrar dene.',
    },
    {
      name: 'please-try-again-informal',
      says: 'the LINE pop-up error ends with Lütfen tekrar dene.',
      required: /Lütfen tekrar dene\.$/,
      only: ['login.linePopupError'],
      breaks: 'LINE ile giriş iptal edildi veya başarısız oldu. Lütfen tekrar deneyin.',
    },
    // Letter case
    {
      name: 'title-case-only-where-english',
      says: 'a value whose English is in sentence case is not in title case',
      forbidden: TITLE_CASE,
      only: minus(englishKeys(isSentenceCase), TOKEN_HEADINGS),
      breaks: 'Harici Tarayıcıda Aç',
    },
    {
      name: 'title-case-values',
      says: 'these navigation entries, core buttons, error titles and headings are in title case',
      required: TITLE_CASE,
      only: TITLE_CASE_KEYS,
      breaks: 'Sohbet süreci',
    },
    {
      name: 'sentence-case-values',
      says: 'these values are in sentence case although their English is in title case',
      forbidden: TITLE_CASE,
      only: SENTENCE_CASE_DESPITE_ENGLISH,
      breaks: 'Sanal Klavye',
    },
    {
      name: 'impersonal-confirmation',
      says: 'a confirmation title is a passive question that addresses nobody',
      required: /s[ıiuü]n m[ıiuü]\?/,
      only: CONFIRMATIONS,
      breaks: 'Değişiklikleri kaydetmek istiyor musunuz?',
    },
    {
      name: 'lower-case-after-leading-placeholder',
      says: 'a value that begins with a placeholder or a numeral goes on in lower case',
      forbidden: /^(?:\{[a-z]+\}|\d+\.?)[ ,]+\p{Lu}/u,
      except: ['messenger.connect', 'messenger.stepConnect'],
      breaks: '{name} Sekmesini kapat',
    },
    // Apostrophes and quotation marks
    {
      name: 'ascii-apostrophe',
      says: 'these values take their endings after U+0027, never U+2019',
      required: /^[^’]*'[^’]*$/,
      only: ASCII_APOSTROPHE,
      breaks: 'macOS’un açtığı pencerede girişi tamamlayın.',
    },
    {
      name: 'typographic-apostrophe',
      says: 'these values take their endings after U+2019, never U+0027',
      required: /^[^']*’[^']*$/,
      only: TYPOGRAPHIC_APOSTROPHE,
      breaks: "Kısayola bir ad verin ve Ekle'ye dokunun.",
    },
    {
      name: 'apostrophe-only-listed',
      says: 'no other value holds an apostrophe',
      forbidden: /['’]/,
      except: [...ASCII_APOSTROPHE, ...TYPOGRAPHIC_APOSTROPHE],
      breaks: "Google'ı yenile",
    },
    {
      name: 'ending-after-apostrophe',
      says: 'an ending on a name or an acronym stands after an apostrophe',
      forbidden: NAME_BEFORE_ENDING,
      breaks: 'IDyi Kopyala',
    },
    {
      name: 'quoted-menu-item',
      says: 'the install dialog quotes the menu item once, in “ and ”',
      required: /^[^“”]*“[^“”]+”[^“”]*$/,
      only: ['installDialog.iosStepAdd'],
      breaks: 'Paylaşım menüsünü kaydırın ve Ana Ekrana Ekle seçeneğini seçin.',
    },
    {
      name: 'no-other-quotation-marks',
      says: 'no other value holds quotation marks',
      forbidden: /[“”«»„‘‚]/,
      except: ['installDialog.iosStepAdd'],
      breaks: '“Yenile” seçeneğini kullanın.',
    },
    // Other marks
    {
      name: 'ellipsis-character',
      says: 'the ellipsis is U+2026; only the signing-in text has three full stops',
      forbidden: /\.\.\./,
      except: ['login.signingIn'],
      breaks: 'Yükleniyor...',
    },
    {
      name: 'ellipsis-where-english',
      says: 'texts of work in progress end with U+2026 right after the last word',
      required: /\S…$/,
      only: ELLIPSIS,
      breaks: 'Araç bul …',
    },
    {
      name: 'ellipsis-only-where-english',
      says: 'no other value holds an ellipsis',
      forbidden: /…/,
      except: ELLIPSIS,
      breaks: 'Yükleniyor…',
    },
    {
      name: 'em-dash-where-english',
      says: 'these values hold the em dash U+2014',
      required: /—/,
      only: EM_DASH,
      breaks: 'Tam değil, başka bir cevap dene.',
    },
    {
      name: 'em-dash-only-where-english',
      says: 'no other value holds an em dash or an en dash',
      forbidden: /[—–]/,
      except: EM_DASH,
      breaks: 'Yenile — şimdi',
    },
    {
      name: 'spaced-em-dash',
      says: 'the em dash has a space on each side, or stands alone at the end',
      forbidden: /\S—|—\S/,
      breaks: 'Tam değil—başka bir cevap dene.',
    },
    {
      name: 'middle-dot',
      says: 'these values separate their parts with U+00B7, a space on each side',
      required: /^[^·]+(?: · [^·]+)+$/,
      only: MIDDLE_DOT,
      breaks: 'Ücretsiz·Daha hızlı, tam ekran',
    },
    {
      name: 'middle-dot-only-listed',
      says: 'no other value holds a middle dot',
      forbidden: /·/,
      except: MIDDLE_DOT,
      breaks: 'Ücretsiz · Tek dokunuş',
    },
    {
      name: 'arrow',
      says: 'these values mark a range or a menu path with U+2192, a space on each side',
      required: /^[^→]+(?: → [^→]+)+$/,
      only: ARROW,
      breaks: 'Relay > Bağlantılar > Ekle > {name} yolunu açın ve iki değeri yapıştırın.',
    },
    {
      name: 'arrow-only-listed',
      says: 'no other value holds an arrow',
      forbidden: /→/,
      except: ARROW,
      breaks: 'Ayarlar → Ses',
    },
    {
      name: 'number-of-total',
      says: 'a number and its total are joined by a spaced slash',
      required: /\{n\} \/ \{total\}/,
      only: NUMBER_OF_TOTAL,
      breaks: 'Sayfa {n} (toplam {total})',
    },
    {
      name: 'spaced-slash',
      says: 'a slash next to a placeholder has a space on each side',
      forbidden: /\}\s?\/(?! \{)|(?<!\} )\/\s?\{/,
      breaks: '{n}/{total}',
    },
    {
      name: 'no-space-before-punctuation',
      says: 'no space stands before a full stop, comma, colon, semicolon, question mark, exclamation mark or ellipsis',
      forbidden: / [.,:;?!…]/,
      breaks: 'Yöntem :',
    },
    // Numbers and units
    {
      name: 'seconds-abbreviated',
      says: 'the timers and the buffer delay write seconds as a spaced sn',
      required: /\{seconds\} sn(?!\p{L})/u,
      only: SECONDS_ABBREVIATED,
      breaks: '{seconds}sn içinde hatırlatma',
    },
    {
      name: 'seconds-written-out',
      says: 'elsewhere seconds are written out as saniye',
      required: /\{seconds\} saniye/,
      only: SECONDS_WRITTEN_OUT,
      breaks: '{seconds} sn içinde sohbet sona eriyor',
    },
    {
      name: 'sn-only-in-timers',
      says: 'no other value abbreviates seconds',
      forbidden: /(?<!\p{L})sn(?!\p{L})/u,
      except: SECONDS_ABBREVIATED,
      breaks: '30 sn içinde sona erer.',
    },
    {
      name: 'units-written-out',
      says: 'minutes and hours are written out; only ms and MB stay symbols',
      forbidden: /(?:\d|\}) ?(?:dk|sa|s|min|h)(?![\p{L}\d])/u,
      breaks: 'Bağlantının süresi 30 dk içinde dolar.',
    },
    {
      name: 'singular-after-number',
      says: 'a noun after a number stays singular',
      forbidden: /(?:(?<![\p{L}\d,])\d+|\{(?:n|m|count|total|seconds|days|done|loaded)\}) \p{L}*(?:lar|ler)(?!\p{L})/u,
      breaks: '7 günler',
    },
    {
      name: 'decimal-comma',
      says: 'the decimal mark is the comma',
      forbidden: /\d\.\d/,
      breaks: 'yaklaşık 1.5 saniye',
    },
    {
      name: 'ordinal-numeral',
      says: 'an ordinal is a numeral with a full stop',
      required: /^(?:\d+|\{n\})\. \p{Ll}/u,
      only: ['common.grade3', 'common.grade5', 'common.grade3Short', 'common.grade5Short', 'livechat.comic.thumbAria'],
      breaks: 'Sınıf 5',
    },
    // Placeholders
    {
      name: 'bare-placeholder',
      says: 'a placeholder is followed by a space, a punctuation mark or the end, never by an ending',
      forbidden: /\}(?=[^\s.,:;?!…)])/,
      breaks: "{version}'e güncelle",
    },
    {
      name: 'placeholder-order',
      says: 'placeholders keep their English order except in the three reordered values',
      forbidden: REVERSED_PLACEHOLDERS,
      except: REORDERED,
      breaks: '{total} sorudan {n}.',
    },
    {
      name: 'm-before-n',
      says: 'the latest-records texts name {m} before {n}',
      required: /\{m\}.*\{n\}/,
      only: ['memberDetail.showingLatest', 'usage.showingLatest'],
      breaks: 'en son {n} / {m}',
    },
    {
      name: 'bank-before-kind',
      says: 'the memory list heading names {bank} before {kind}',
      required: /\{bank\}.*\{kind\}/,
      only: ['memory.listHeading'],
      breaks: '{kind}, {bank} içinde',
    },
    {
      name: 'fragment-colon',
      says: 'the fragments before a link list or the typed address end in a colon',
      required: /: $/,
      only: ['login.agreePrefix', 'login.resetSentTo', 'login.verifySentBody'],
      breaks: 'Sıfırlama bağlantısını gönderdik ',
    },
    // Terms
    {
      name: 'password-is-sifre',
      says: 'the password is şifre',
      required: /[Şş]ifre/,
      only: minus(PASSWORD, ['login.errBadCredentials']),
      breaks: 'Parolanızı mı unuttunuz?',
    },
    {
      name: 'parola-in-credentials-error',
      says: 'the wrong-credentials error says parola',
      required: /parola/,
      only: ['login.errBadCredentials'],
      breaks: 'E-posta veya şifre yanlış.',
    },
    {
      name: 'parola-only-there',
      says: 'no other value says parola',
      forbidden: /[Pp]arola/,
      except: ['login.errBadCredentials'],
      breaks: 'Yeni parola',
    },
    {
      name: 'sign-in-is-giris',
      says: 'signing in is giriş or giriş yap',
      required: /[Gg]iriş/,
      only: minus(SIGN_IN, OTURUM_AC),
      breaks: 'Oturum aç',
    },
    {
      name: 'oturum-ac',
      says: 'the environment prompt and the two Google sign-in errors say oturum aç',
      required: /[Oo]turum aç/,
      only: OTURUM_AC,
      breaks: 'Google ile giriş iptal edildi.',
    },
    {
      name: 'oturum-ac-only-there',
      says: 'no other value says oturum aç',
      forbidden: /[Oo]turum aç/,
      except: OTURUM_AC,
      breaks: 'Oturum açın',
    },
    {
      name: 'install-is-kur',
      says: 'installing is kur',
      required: /(?<!\p{L})[Kk]ur/u,
      only: minus(INSTALL, YUKLE_FOR_INSTALL),
      breaks: 'Uygulamayı yükle',
    },
    {
      name: 'installed-is-yuklu',
      says: 'the installed app in the switcher and the failed update say yükle',
      required: /yükl/,
      only: YUKLE_FOR_INSTALL,
      breaks: '{name}, kurulu',
    },
    {
      name: 'id-acronym',
      says: 'these identifiers are ID',
      required: /(?<!\p{L})ID(?!\p{L})/u,
      only: ID_ACRONYM,
      breaks: 'Üye kimliğini kopyala',
    },
    {
      name: 'id-is-kimlik',
      says: 'these identifiers are kimlik',
      required: /[Kk]imli[kğ]/,
      only: KIMLIK,
      breaks: 'Üye ID',
    },
    {
      name: 'id-only-listed',
      says: 'no other value says ID',
      forbidden: /(?<!\p{L})ID(?!\p{L})/u,
      except: ID_ACRONYM,
      breaks: "İz ID'si",
    },
    {
      name: 'messenger-jeton',
      says: 'the authentication token of messenger is jeton',
      required: /[Jj]eton/,
      only: TOKEN.filter((key) => MESSENGER.includes(key)),
      breaks: 'Token gösterilemedi',
    },
    {
      name: 'no-token-in-messenger',
      says: 'messenger never says token',
      forbidden: /[Tt]oken/,
      only: MESSENGER,
      breaks: 'Kimlik doğrulama tokenı',
    },
    {
      name: 'usage-token',
      says: 'the usage and billing unit is token',
      required: /[Tt]oken/,
      only: TOKEN.filter((key) => !MESSENGER.includes(key)),
      breaks: 'Jeton Kayıtları',
    },
    {
      name: 'speaker-gate-english-name',
      says: 'the unavailable notice names the feature Speaker Gate',
      required: /Speaker Gate/,
      only: ['speakerGate.unavailable'],
      breaks: 'Konuşmacı Kapısı bu uygulama yapılandırmasında kullanılamıyor.',
    },
    {
      name: 'e-posta',
      says: 'the e-mail is e-posta',
      required: /[Ee]-posta/,
      only: EMAIL,
      breaks: 'Email',
    },
    {
      name: 'no-email-spelling',
      says: 'e-mail is never written in English or as eposta',
      forbidden: /(?<![\p{L}{])[Ee]-?mail|[Ee]posta/u,
      breaks: 'E-mail adresi',
    },
    {
      name: 'guest-is-misafir',
      says: 'the guest is misafir',
      required: /[Mm]isafir/,
      only: GUEST,
      breaks: 'Konuk olarak devam et',
    },
    {
      name: 'turkish-loans',
      says: 'the assistant, agents, console, analytics, automations and microphone take Turkish form (the sign-in title aside)',
      forbidden: /Assistant|Agent|Console|Analytics|Automation|Microphone/,
      except: ['login.title'],
      breaks: 'Assistant',
    },
    ...KEPT_ACRONYMS.map((acronym) => ({
      name: `acronym-${acronym.toLowerCase()}`,
      says: `${acronym} stays as in English`,
      required: new RegExp(`(?<![A-Za-z])${acronym}(?![A-Za-z])`),
      only: englishKeys((text) => new RegExp(`\\b${acronym}\\b`).test(text)),
      breaks: 'Kayıtlar',
    })),
    // Names
    {
      name: 'no-product-title',
      says: 'the product title is not in these bundles',
      forbidden: /Sonmere/,
      breaks: 'Sonmere güncellemesi',
    },
    {
      name: 'maker-name-in-title-only',
      says: 'the maker is named only in the sign-in title',
      forbidden: /Tavelin/,
      except: ['login.title'],
      breaks: 'Tavelin Asistan',
    },
    {
      name: 'system-sign-in-names',
      says: 'the system sign-in text opens with macOS\'un and names Tesselo',
      required: /^macOS'un .*(?<!\p{L})Tesselo(?!\p{L})/u,
      only: ['login.systemSignInWaiting'],
      breaks: 'Girişi açılan pencerede tamamlayın. Uygulama otomatik olarak yeniden açılacak.',
    },
    {
      name: 'companion-full-name',
      says: 'these values name the companion app in full',
      required: /Pellow Relay/,
      only: COMPANION_FULL,
      breaks: 'Relay uygulamasını kurun — bilgisayarınızda çalışır.',
    },
    {
      name: 'companion-short-name',
      says: 'these values name the companion app by its short name alone',
      required: /^(?!.*Pellow).*(?<!\p{L})Relay/u,
      only: COMPANION_SHORT,
      breaks: 'Pellow Relay → Bağlantılar → Ekle → {name} yolunu açın.',
    },
    {
      name: 'companion-name-only-listed',
      says: 'no other value names the companion app',
      forbidden: /Pellow|Relay/,
      except: [...COMPANION_FULL, ...COMPANION_SHORT],
      breaks: 'Relay bekleniyor',
    },
    {
      name: 'companion-noun',
      says: 'the companion and its connection are eşlikçi',
      required: /[Ee]şlikçi/,
      only: COMPANION_NOUN,
      breaks: 'Yardımcı uygulama bekleniyor',
    },
    {
      name: 'at-sign-only-in-example',
      says: 'the at sign occurs only in the example address',
      forbidden: /@/,
      except: EXAMPLE_ADDRESS,
      breaks: 'destek@example.com',
    },
    {
      name: 'no-host',
      says: 'apart from the example address no value holds a host, a domain or a web address',
      forbidden: /:\/\/|[\p{L}\d-]\.(?:com|net|org|io|app|dev|tr)(?!\p{L})/iu,
      except: EXAMPLE_ADDRESS,
      breaks: 'tavelin.com adresini açın',
    },
    {
      name: 'http-only-as-words',
      says: 'HTTP and HTTPS occur only in the HTTP error title and the address hint',
      forbidden: /HTTPS?/,
      except: ['errors.http', 'common.browserView.invalidAddress'],
      breaks: 'HTTPS bağlantısı kesildi',
    },
  ],
};
