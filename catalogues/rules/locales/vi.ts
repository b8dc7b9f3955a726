/*
 * Sets out what a Vietnamese catalogue of interface texts has to satisfy: which keys stay as in
 * English, which have a fixed or shared text, which carry edge spaces, and which patterns a text
 * must or must not match. Many key lists are computed once, at module load, by testing the English
 * texts, so rewording an English text can move its key into or out of a rule. Hand-written lists
 * cover choices that English cannot show. Many lists serve two rules, one demanding a feature of
 * the listed keys and one forbidding it elsewhere. Tables of terms, graphics labels and
 * placeholder orders are expanded into rules, and all of it meets in the exported `rules` object.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere } from '../english-texts.ts';

// Many Vietnamese conventions hold exactly where English has a mark, a word or a placeholder, so
// those key lists follow the English texts.

const englishKeys = (test: (text: string, key: string) => boolean, except: readonly string[] = []) =>
  englishKeysWhere((text, key) => test(text, key) && !except.includes(key));

/**
 * Keeps a placeholder's name from counting as a word of the text when the term rules look for
 * their cues. '{environment} is ready' becomes ' is ready', so it does not call for the Vietnamese
 * word for environment. Only names made wholly of the letters a to z are removed; one with a
 * digit, a capital or an underscore would stay in.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{[a-z]+\}/g, '');

/**
 * A key listed here is also left out of every term rule and of the check for foreign words, since
 * an English value would fail both. The other text rules still cover it: the channel note needs
 * its own exemption through CHINESE_CHANNEL, and `login.title` needs one in the rule about the
 * maker's name.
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
  // The e-mail field labels.
  'login.email',
  'memberCard.email',
  'identity.email',
  // Abbreviations, codes and technical words.
  'dialogs.json',
  'dialogs.url',
  'dialogs.menu',
  'appUpdate.checksum',
  'appUpdate.bundleId',
  'memberDetail.sku',
  'memberDetail.id',
  'messenger.wssUrl',
  'usage.token',
  'livechat.video.dialogTitle',
  'identity.countryPlaceholder',
  'livechat.knowledge.quizScore',
  // Environments and developer pages.
  'envs.dev',
  'envs.test',
  'nav.dev',
  'nav.test',
  'nav.admin',
  'nav.console',
  'nav.consoleApp',
  'nav.consoleUi',
  'nav.messenger',
  'nav.chatUx',
  'nav.locationPicker',
  'nav.amap',
  'nav.responsiveLayout',
  'nav.pubsub',
  'nav.img',
  'nav.tv3',
  // The social channels, one of them in Chinese characters.
  'marketingAnalytics.kpiFollowersNote',
  // The maker's brand, the companion app and family apps known by their English names.
  'login.title',
  'messenger.companionApp',
  'appSwitch.apps.lirado',
  'appSwitch.apps.abc',
  'appSwitch.apps.orvane',
  'nav.adventure',
];

/** Keys that hold one Vietnamese text, most of them where English has several. */
const SHARED: [text: string, keys: string[]][] = [
  ['Cài đặt', ['nav.settings', 'livechat.menu.settings', 'login.install_install']],
  ['Xóa', ['common.delete', 'common.clear']],
  ['Thêm', ['common.more', 'livechat.menu.more', 'connect.add']],
  ['Đăng nhập', ['login.login', 'login.signIn', 'guestAccount.signIn']],
  ['Tiếp tục với {provider}', ['login.continueWith', 'login.continuingWith']],
  ['Tạo tài khoản', ['login.createAccount', 'login.createAccountLink']],
  ['Thử lại', ['common.retry', 'login.deviceRetry', 'identity.retry', 'jobs.retry', 'livechat.multiSpeakerGuard.retry']],
  ['Hiện', ['login.showPassword', 'messenger.reveal']],
  ['Phát triển', ['appSwitch.groups.grow', 'appUpdate.development', 'nav.development']],
  ['Quay lại bài học', ['livechat.dialog.skip', 'livechat.flow.return']],
  ['Kết thúc trò chuyện', ['livechat.media.stopChat', 'livechat.multiSpeakerGuard.endChat']],
  ['Đang chờ', ['livechat.status.pending', 'jobs.statuses.waiting', 'marketingAnalytics.healthLag']],
  ['Phân tích tiếp thị', ['nav.marketingAnalytics', 'marketingAnalytics.title']],
  ['Tác nhân', ['nav.agent', 'nav.agents']],
  ['Kho bộ nhớ', ['memory.memoryBank', 'memory.banks']],
  ['Điểm kiến thức', ['livechat.knowledge.dialogTitle', 'livechat.knowledge.listTitle']],
  ['Thành viên', ['memberCard.memberFallback', 'nav.members']],
  // Nouns do not change with number, so each count pair holds one text.
  ['{count} lần được nhắc', ['memory.mentionOne', 'memory.mentions']],
  ['{count} ký ức', ['memory.memoryOne', 'memory.memories']],
  ['ngày', ['usage.days', 'usage.daysPlural']],
  ['bản ghi', ['usage.record', 'usage.records']],
];

/**
 * The shared texts are spread in first, one entry for each key: 'Xóa' with its two keys becomes
 * two entries. A key written out again below would override its shared text, while `sharedTexts`
 * would still place it in the group, so a key belongs in one place only. Some literals rely on an
 * exception further down, such as the hyphen of `login.regions.sg`, the three full stops of
 * `login.signingIn` and the tilde of `usage.estUsage`; change such a text and its exception
 * together.
 */
const VERBATIM: Record<string, string> = {
  ...Object.fromEntries(SHARED.flatMap(([text, keys]) => keys.map((key) => [key, text]))),
  // Recurring terms.
  'nav.logout': 'Đăng xuất',
  'login.password': 'Mật khẩu',
  'common.cancel': 'Hủy',
  'common.save': 'Lưu',
  'common.close': 'Đóng',
  'common.goBack': 'Quay lại',
  'page.loading': 'Đang tải',
  'appUpdate.title': 'Cập nhật ứng dụng',
  'appUpdate.installCta': 'Cài đặt ứng dụng',
  'nav.guest': 'Khách',
  'identity.title': 'Tài khoản',
  'login.continueAsGuest': 'Tiếp tục với tư cách khách',
  'login.forgotPassword': 'Quên mật khẩu?',
  'page.connectionOffline': 'Mất kết nối cập nhật trực tiếp',
  'appSwitch.title': 'Ứng dụng',
  'login.environment': 'Môi trường',
  // Names and labels.
  'assist.title': 'Trợ lý',
  'agentShell.assistantTitle': 'Trợ lý',
  'livechat.info.sections.assistant': 'Trợ lý',
  'appSwitch.apps.music': 'Âm nhạc',
  'livechat.language.vietnamese': 'Tiếng Việt',
  'app.virtualKeyboard.title': 'Bàn phím ảo',
  'app.virtualKeyboard.shift': 'Viết hoa',
  'app.virtualKeyboard.backspace': 'Xóa lùi',
  'app.virtualKeyboard.space': 'Dấu cách',
  'memberDetail.revokeSession': 'Thu hồi phiên',
  'jobs.title': 'Tác vụ nền',
  'agentShell.tabs': 'Các thẻ công cụ',
  'appUpdate.runtimeWeb': 'Tab trình duyệt',
  'appUpdate.current': 'Bạn đang dùng phiên bản mới nhất.',
  'guest.guardSignIn': 'Tôi đã có tài khoản',
  'login.terms': 'Điều khoản',
  'login.privacy': 'Chính sách Quyền riêng tư',
  'login.googleSignIn': 'Tiếp tục với Google',
  'connect.disconnect': 'Ngắt Google',
  'connect.disconnectTitle': 'Ngắt Google chứ?',
  'login.getAppOnPhone': 'Tải ứng dụng trên điện thoại',
  // One English text, two Vietnamese ones.
  'chatDisruption.confirm': 'Kết thúc ngay',
  'chatDisruption.disconnect.confirm': 'Kết thúc trò chuyện ngay',
  'common.nextPage': 'Tiếp',
  'jobs.next': 'Tiếp',
  'livechat.quiz.nextQuestion': 'Sau',
  'livechat.comic.nextPage': 'Sau',
  'common.nextPageAria': 'Trang sau',
  'rawAnalytics.nextPage': 'Trang tiếp theo',
  'dialogs.image': 'Ảnh',
  'livechat.message.image': 'Hình ảnh',
  'envs.prd': 'Sản xuất',
  'livechat.status.live': 'Trực tiếp',
  'login.checkInbox': 'Kiểm tra hộp thư',
  'login.verifySentTitle': 'Kiểm tra hộp thư của bạn',
  // Environments, regions, levels and themes.
  'appUpdate.test': 'Kiểm thử',
  'appUpdate.production': 'Chính thức',
  'login.regions.hk': 'Hồng Kông',
  'login.regions.cn': 'Trung Quốc đại lục',
  'login.regions.tw': 'Đài Loan',
  'login.regions.jp': 'Nhật Bản',
  'login.regions.th': 'Thái Lan',
  'login.regions.sg': 'Xin-ga-po',
  'login.regions.intl': 'Các khu vực khác',
  'appUpdate.forceRefresh': 'Tải lại bắt buộc',
  'graphics.graphicsNone': 'Không có',
  'graphics.graphicsMedium': 'Trung bình',
  'graphics.themeAstral': 'Trời sao',
  'graphics.themeSakura': 'Hoa nở',
  'common.grade3': 'Lớp 3',
  'common.grade5': 'Lớp 5',
  'common.grade3Short': 'L3',
  'common.grade5Short': 'L5',
  // Typography.
  'login.signingIn': 'Đang đăng nhập...',
  'login.togglePassword': 'Hiện/ẩn mật khẩu',
  'usage.placeholderMemberGroup': 'vd. 1001',
  'usage.estUsage': 'ước tính dùng ~{n} token/ngày',
  'usage.tokensAvailable': 'token khả dụng',
  'usage.asOf': 'tính đến {business}',
  'livechat.quiz.retryPrompt': 'Chưa đúng — thử đáp án khác.',
  'livechat.knowledge.understood': 'Hiểu rồi!',
  'dialogs.method': 'Phương thức:',
  'memberDetail.durationMs': 'Thời lượng (ms)',
  'login.install_iosBlurb': 'Miễn phí · Nhanh hơn, toàn màn hình',
  'livechat.voicePicker.title': 'Ngôn ngữ và giọng nói',
  'livechat.info.sectionMeta.connection': 'cài đặt và yêu cầu',
  'livechat.info.sectionMeta.decision': 'câu hỏi & thời điểm',
  'marketingAnalytics.kpiViews': 'Lượt xem & lượt phát',
  'memory.kind.entity': 'Con người & sự vật',
  'livechat.multiSpeakerGuard.delayUnknown': 'Độ trễ bộ đệm: —',
  'livechat.multiSpeakerGuard.activeUnknown': 'Người đang nói: —',
  // Numbers and placeholders.
  'livechat.multiSpeakerGuard.activeCount': 'Người đang nói: {count}',
  'livechat.flow.quizProgress': 'Số câu trả lời đúng: {done} / {total}',
  'livechat.knowledge.stepBadge': 'Điểm {n} / {total}',
  'livechat.knowledge.listProgress': 'Đã học {done} / {total}',
  'livechat.quiz.questionNumber': 'Câu {n} trên {total}',
  'livechat.comic.pageCounter': 'Trang {n} / {total}',
  'modelLoading.bytes': '{loaded}/{total} MB',
  'modelLoading.initializing': 'Đang nạp mô hình…',
  'chatDisruption.disconnect.remaining': 'Còn {seconds} giây trước khi kết thúc',
  'marketingAnalytics.trendTitle': 'Xu hướng lượt xem {days} ngày',
  'messenger.disconnected': 'Đã ngắt {name}',
  'appSwitch.installedName': '{name}, đã cài',
  'memory.listHeading': '{kind} trong {bank}',
  'livechat.voicePicker.totalVoices': '{count} giọng nói cho ngôn ngữ này',
  'envs.switchPrompt': 'Đăng nhập vào môi trường {environment}.',
  'jobs.page': 'Trang {page}',
  'errors.http': 'Lỗi HTTP {status}',
  'agentShell.closeTab': 'Đóng {name}',
  'appUpdate.updateTo': 'Cập nhật lên {version}',
  'appUpdate.downloading': 'Đang tải {version}…',
  'login.getApp': 'Tải {app}',
};

/**
 * Patterns that look at the start or end of a text have to allow for these spaces. That is why the
 * closing-mark rules end in ` ?$`, the lower-case rule starts with `^ ?`, and `finalMark` trims
 * the end before it looks. `login.and` is the one entry with a space on both sides, so it is the
 * one that needs the optional space at the start.
 */
const EDGE_SPACES: LocaleRules['edgeSpaces'] = {
  'login.noAccount': 'trailing',
  'login.hasAccount': 'trailing',
  'login.agreePrefix': 'trailing',
  'login.and': 'both',
  'login.resetSentTo': 'trailing',
  'login.nothingYet': 'trailing',
  'login.verifySentBody': 'trailing',
};

/**
 * Exempts the channel note from both alphabet rules. Chinese characters are neither Latin script
 * nor Vietnamese letters, so each of the two rules would reject them. The word check needs no
 * mention of this list, because the same key already stands in EQUAL_TO_ENGLISH.
 */
const CHINESE_CHANNEL = ['marketingAnalytics.kpiFollowersNote'];
/**
 * These two keys are tied to three rules: one demands the exact form ban@vidu with a generic
 * ending, and they are exempt from the ban on addresses and from the word check. The last
 * exemption is needed because 'vidu' is two syllables run together, which the syllable pattern
 * does not accept as one word.
 */
const EXAMPLE_ADDRESSES = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

// Every precomposed Vietnamese vowel: twelve bases, each bare or with one of five tone marks.
const VOWELS = [...'aăâeêioôơuưy']
  .flatMap((base) => ['', '\u0301', '\u0300', '\u0309', '\u0303', '\u0323'].map((tone) => (base + tone).normalize('NFC')))
  .flatMap((letter) => [letter, letter.toUpperCase()])
  .join('');
/**
 * Twelve bases, six tone forms and two cases give 144 vowels, plus the two forms of đ. That letter
 * is written out because Unicode has no decomposition for its stroke, so normalising a d with a
 * mark would not produce it. The bases must stay precomposed in this source: a decomposed ă would
 * be spread into two characters. The string goes straight into character classes, so it must hold
 * no character that is special there.
 */
const VIETNAMESE_LETTERS = `${VOWELS}đĐ`;

/**
 * Optional opening consonants, one or more vowels, then an optional closing consonant: 'nghiêng'
 * splits into ngh, iê and ng. This tests the shape only, not whether the word exists, so an
 * English word such as 'chat' passes as ch, a and t. 'menu' does not, since a vowel follows its
 * closing n, and so it has to be a kept word. There is no capital in the consonant lists; the `i`
 * flag of FOREIGN_WORD takes care of case.
 */
const SYLLABLE = `(?:ngh|ng|nh|ch|gh|gi|kh|ph|qu|th|tr|[bcdđghklmnprstvx])?[${VOWELS}]+(?:ch|ng|nh|[cmnpt])?`;

/** Latin-script words that stand inside Vietnamese texts: brands, abbreviations, loanwords, names. */
const KEPT_WORDS = [
  // Brands, platforms and products.
  'Google', 'Apple', 'Facebook', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'Safari', 'macOS', 'iOS', 'Android',
  'iPad', 'iPhone', 'M', 'App', 'Store', 'Play', 'YouTube', 'Instagram', 'Baidu', 'Tongji', 'GA4', 'Calendar', 'Gmail', 'Drive',
  // Abbreviations.
  'API', 'JSON', 'URL', 'WSS', 'HTTPS', 'HTTP', 'ID', 'QR', 'APK', 'UX', 'FPS', 'MB', 'HKT', 'SKU', 'ms', 'vd', 'L3', 'L5',
  // Loanwords.
  'email', 'token', 'micrô', 'menu', 'web', 'video', 'camera', 'Internet', 'Runtime', 'Tab',
  // International names of four languages.
  'Hindi', 'Urdu', 'Bengal', 'Indonesia',
  // The Go sibling and the companion app with its menu entries.
  'Tesselo', 'Pellow', 'Relay', 'Connections', 'Add', 'companion',
];

// A word (a run of letters and digits with a letter, not a placeholder's name) that is neither a
// Vietnamese syllable nor a kept word.
const FOREIGN_WORD = new RegExp(
  `(?<![\\p{L}\\p{N}{])(?!(?:${KEPT_WORDS.join('|')}|${SYLLABLE})(?![\\p{L}\\p{N}]))(?=[\\p{N}]*\\p{L})[\\p{L}\\p{N}]+`,
  'iu',
);

/**
 * Splits the catalogue between two rules: these keys must start in lower case, and all others must
 * not. The optional space lets a text with a leading edge space be judged by its first letter. A
 * text that starts with a placeholder or a digit is not in the list, and it also passes the
 * capital rule, which rejects nothing but a lower-case first letter.
 */
const LOWER_CASE_IN_ENGLISH = englishKeys((text) => /^ ?\p{Ll}/u.test(text));

/** The final mark of a text, ignoring an edge space. */
function finalMark(text: string): string {
  // Trimming first means that 'Sent to: ' still yields a colon. An ellipsis character is returned
  // as a mark of its own, whereas three typed full stops count as a single full stop. A text that
  // ends in a letter, a placeholder or a closing bracket yields the empty string, as does an empty
  // text.
  const end = text.trimEnd();
  if (end.endsWith('…')) return '…';
  return /[.?!:]$/.test(end) ? end.slice(-1) : '';
}
/**
 * Sorts the English keys by closing mark. The rules ask for '.', '?', '!', ':' and the empty
 * string, and as `finalMark` gives one answer for each text, no key can fall under two of those
 * ending rules. Texts that close with '…' get none of them and are left to the ellipsis rules.
 */
const endingLikeEnglish = (mark: string) => englishKeys((text) => finalMark(text) === mark);

/**
 * Serves as the only keys of one rule and the exceptions of the next, so an ellipsis is demanded
 * here and forbidden elsewhere. The test finds the character anywhere in the English text, but the
 * Vietnamese one must end with it, directly after a word and with no space behind it. An English
 * text with an ellipsis in the middle would therefore force one to the end of its translation.
 */
const ELLIPSIS = englishKeys((text) => text.includes('…'));
/**
 * Demanded for these keys and forbidden for the rest, with a third rule for the spacing. The dash
 * may be the last character, as in 'Độ trễ bộ đệm: —', because the spacing pattern objects only to
 * a following character that is neither a space nor a comma.
 */
const EM_DASH = englishKeys((text) => text.includes('—'));
/**
 * One spaced dot is enough to meet the demand on these keys. Where a text has several, the
 * separate spacing rule looks at each of them, so 'A · B·C' passes the first rule and fails the
 * second.
 */
const MIDDLE_DOT = englishKeys((text) => text.includes('·'));
/**
 * Works as the dot list does. The menu path that `messenger.stepPaste` must show contains arrows,
 * and arrows are forbidden outside this list, so that key can meet both rules only while its
 * English text has an arrow too.
 */
const ARROW = englishKeys((text) => text.includes('→'));
/**
 * English writes the same sign whether or not Vietnamese keeps it, so this choice is made by hand.
 * The three texts are also fixed in VERBATIM, for example 'Lượt xem & lượt phát'. Removing a key
 * here while leaving its text there makes the two disagree, since the sign is forbidden outside
 * this list.
 */
const AMPERSAND = ['marketingAnalytics.kpiViews', 'memory.kind.entity', 'livechat.info.sectionMeta.decision'];
/**
 * What is left of the English ampersand texts once the three above are taken out. An English 'A &
 * B' in this group must read 'A và B'; the word needs a space on each side, so it cannot be
 * matched inside a longer one.
 */
const AMPERSAND_AS_VA = englishKeys((text) => text.includes('&'), AMPERSAND);

/**
 * Picks texts that open with one of four failure phrases, each followed by a space. 'Could not
 * load jobs.' is chosen and its translation must open with 'Không thể '. The contraction is
 * matched with the curly apostrophe only, and a failure phrase later in the text does not count.
 */
const FAILURES = englishKeys((text) => /^(?:Could not|Couldn’t|Failed to|Unable to) /.test(text));
/**
 * The space in 'Enter ' and the match on case keep out words such as 'Entertainment' and any text
 * with 'enter' further in. For the rest, the translation must itself open with 'Nhập ', so a
 * polite word in front of it would fail.
 */
const FIELD_ERRORS = englishKeys((text) => text.startsWith('Enter '));
/**
 * This key has its own ending, 'Hãy thử lại.', so it is taken out of both lists below. Left in
 * PLEASE_TRY_AGAIN, it would have to end in two different ways at once. Because it is not in
 * PLEASE either, the general ban on 'Vui lòng' covers it.
 */
const TIMEOUT_RETRY = 'login.externalSignInTimeout';
/**
 * Finds 'please' as a whole word in either case and anywhere in the English text, then adds two
 * keys by hand, whatever their English wording. Listed texts must have 'Vui lòng' at the very
 * start or right after a full stop and a space; all others must not contain it. A new polite
 * Vietnamese text whose English has no 'please' has to be added here.
 */
const PLEASE = [...englishKeys((text) => /\bplease\b/i.test(text), [TIMEOUT_RETRY]), 'login.errEmailRegistered', 'login.errSsoConflict'];
/**
 * Each of these keys is also in PLEASE, as the ending contains the word and the same key is left
 * out. Their texts meet both rules with one sentence: 'Không thể đăng nhập. Vui lòng thử lại.' has
 * the phrase after a full stop and as its ending.
 */
const PLEASE_TRY_AGAIN = englishKeys((text) => text.endsWith('Please try again.'), [TIMEOUT_RETRY]);

/**
 * Texts in which the service speaks as 'chúng tôi'; the phrase is demanded here and forbidden
 * elsewhere. It contains 'tôi', the word for the user speaking, so the rule on that word skips it
 * when 'chúng ' stands in front. Without that check each of these texts would also be taken for
 * the user's voice.
 */
const SERVICE_AS_WE = ['login.resetBody', 'login.resetSentTo', 'login.verifySentBody', 'login.errVerifyRequired', 'messenger.stepConnect'];
/**
 * These must open with 'Tôi ', as the fixed text 'Tôi đã có tài khoản' does. Elsewhere 'tôi' is
 * forbidden as a word of its own in either case, except within 'chúng tôi'.
 */
const USER_AS_I = ['guest.guardSignIn', 'login.agreePrefix'];
/**
 * The text must have 'ta' as a separate word and close with ' nhé.'. Both words are forbidden in
 * all other texts. The checks for a neighbouring letter keep words that merely contain them, such
 * as 'tab', from being caught.
 */
const INCLUSIVE_WE = ['chatDisruption.disconnect.message'];
/**
 * Listed titles must end with ' chứ?', as 'Ngắt Google chứ?' does, and no other text may use the
 * particle. It is matched as a whole word, so 'chức' and 'chứng' remain free for use anywhere.
 */
const ASKING_TITLES = ['connect.disconnectTitle', 'connect.removeTitle', 'identity.disconnectTitle', 'messenger.disconnectTitle'];

/**
 * The closing sentence with 'được lưu' is demanded word for word, up to the last full stop.
 * `sound.intro` is missing on purpose: its own rule asks for the same sentence with 'được giữ',
 * and since both patterns are tied to the end of the text, one text could not satisfy the two.
 */
const KEPT_ON_DEVICE = ['cache.intro', 'experimental.intro', 'microphone.intro', 'speakerGate.intro', 'voice.intro'];
/**
 * These hints must open with 'Khi bật, '. `speakerGate.hint` stays out because it first says that
 * the feature is off by default, and a pattern tied to the start would reject it; a separate rule
 * checks its two openings together.
 */
const WHEN_ON = ['cache.hint', 'experimental.hint', 'microphone.disableHint', 'sound.hint', 'voice.commandsHint'];

/**
 * Word order follows English here except for three texts in which Vietnamese puts the noun or verb
 * first: 'Điểm {n} / {total}', 'Xu hướng lượt xem {days} ngày' and 'Đã ngắt {name}'. Leaving a key
 * out does more than lift the demand, because texts outside the list may not begin with a
 * placeholder at all.
 */
const PLACEHOLDER_FIRST = englishKeys(
  (text) => text.startsWith('{'),
  ['livechat.knowledge.stepBadge', 'marketingAnalytics.trendTitle', 'messenger.disconnected'],
);
/**
 * Takes in every key under `livechat.timer.` by its prefix, without looking at the English text.
 * Each must contain '{seconds} giây', so a new timer text that shows no seconds would fail until
 * it is excluded here.
 */
const SECONDS_IN_WORDS = [...englishKeys((_text, key) => key.startsWith('livechat.timer.')), 'livechat.multiSpeakerGuard.delayValue'];
/**
 * The brackets are part of the test, so a text that mentions HKT without them is not picked. The
 * abbreviation is also among the kept words; otherwise the word check would reject what this rule
 * demands.
 */
const HONG_KONG_TIME = englishKeys((text) => text.includes('(HKT)'));
/**
 * Requires 'micrô' wherever English mentions a microphone, in either case and also in the plural.
 * A second rule guards the spelling in all texts, since a wrong form could turn up where English
 * uses another word. 'Tắt micro' fails both when its key is in this list.
 */
const MICROPHONE = englishKeys((text) => /microphone/i.test(text));

/**
 * Texts that must show the companion app's two-word name. This list and the next must share no
 * key, since the short form is accepted only where the first word of the full name is absent from
 * the whole text. Together with the noun list they form the exceptions to the ban on naming the
 * app anywhere else.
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
 * The pattern for these first looks through the text for the first word of the full name and fails
 * if it finds it, then asks for the second word on its own. Simply asking for the second word
 * would let the full name through as well.
 */
const COMPANION_SHORT = ['messenger.stateLinking', 'messenger.stepPaste', 'messenger.stepFinishWhatsapp', 'messenger.stepFinishLine'];
/**
 * Three of these keys are in the full-name list too, so those texts need both the app's name and
 * the noun. `messenger.scanHint` needs the noun alone. The noun must be in lower case here,
 * whereas the ban for other texts ignores case, so a capitalised form is not a way around it.
 */
const COMPANION_NOUN = ['messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.disconnectBody', 'messenger.scanHint'];

/**
 * Builds keys such as `login.googlePopupError`. The LINE error is not among them because it ends
 * its first sentence with 'không thành công', while these four must say 'thất bại'; it has a rule
 * of its own.
 */
const POPUP_ERRORS = ['google', 'apple', 'facebook', 'wechat'].map((provider) => `login.${provider}PopupError`);
/**
 * Selects keys that start with `login.install_` or `login.installHere` and whose English text
 * mentions installing. Within this group 'Cài đặt' is forbidden, but plain 'Cài' still satisfies
 * the general install term, so the two rules agree. `login.install_install` is left out because
 * SHARED fixes it as exactly 'Cài đặt'.
 */
const INSTALL_PLAN = englishKeys(
  (text, key) => /^login\.install(?:_|Here)/.test(key) && /install/i.test(text),
  ['login.install_install'],
);

/** Concepts with one rendering: where English names the concept, the text holds that rendering. */
const TERMS: [name: string, cue: RegExp, rendering: RegExp, except?: readonly string[]][] = [
  ['sign-in', /\bsign(?:ed|ing)?[- ]in\b|\blog(?:ged)?[- ]?in\b/i, /[Đđ]ăng nhập/],
  ['password', /password/i, /[Mm]ật khẩu/],
  ['account', /account/i, /[Tt]ài khoản/],
  ['guest', /guest/i, /[Kk]hách/],
  ['settings', /\bsettings?\b/i, /[Cc]ài đặt/],
  ['environment', /environment/i, /[Mm]ôi trường/],
  ['email', /\be-?mails?\b/i, /[Ee]mail/],
  ['load', /\b(?:down|re)?load/i, /[Tt]ải/, ['modelLoading.initializing']],
  ['install', /install/i, /[Cc]ài/],
  ['disconnect', /disconnect/i, /[Nn]gắt/],
  ['cache', /cache/i, /[Bb]ộ nhớ đệm/],
  ['chat', /\bchat/i, /[Tt]rò chuyện|khung chat/, ['chatDisruption.confirm', 'chatDisruption.disconnect.remaining']],
  ['live', /\blive\b/i, /[Tt]rực tiếp/, ['envs.prd']],
  ['job', /\bjobs?\b/i, /[Tt]ác vụ/],
  ['lesson', /lesson/i, /[Bb]ài học/],
  ['member', /\bmembers?\b/i, /[Tt]hành viên/],
  ['session', /session/i, /[Pp]hiên/],
  ['tab', /\btabs?\b/i, /[Tt]hẻ/, ['appUpdate.runtimeWeb']],
  ['assistant', /assistant/i, /[Tt]rợ lý/],
  ['tutor', /tutor/i, /gia sư/, ['livechat.voicePicker.chipAria', 'login.brandHeadline']],
];

/**
 * Turns each row of TERMS into a rule: English 'Sign in' matches the first cue, so the Vietnamese
 * text must contain 'Đăng nhập' or 'đăng nhập'. A text that names two concepts falls under two
 * rules and needs both renderings. Keys kept in English are left out, as are the row's own
 * exceptions, where another wording is wanted. The sample 'Xong' contains none of the renderings,
 * so it fails whichever row it is tried on.
 */
const termRules: TextRule[] = TERMS.map(([name, cue, rendering, except = []]) => ({
  name: `term-${name}`,
  says: `where English names it, the text says ${rendering.source}`,
  required: rendering,
  only: englishKeys((text) => cue.test(withoutPlaceholders(text)), [...EQUAL_TO_ENGLISH, ...except]),
  breaks: 'Xong',
}));

/** The graphics hints name levels and themes by their option labels. */
const GRAPHICS_LABELS: [ENGLISH_TEXTS: string, label: string][] = [
  ['None', 'Không có'],
  ['Low', 'Thấp'],
  ['Medium', 'Trung bình'],
  ['High', 'Cao'],
  ['Auto', 'Tự động'],
  ['Astral', 'Trời sao'],
  ['Blossom', 'Hoa nở'],
];

/**
 * Ties the hints to the option labels, so a relabelled option must be changed here as well as in
 * its own text. Only keys directly under `graphics.` that end in 'hint' or 'Hint' count, and the
 * English word must be whole and capitalised: 'Auto' in a hint calls for 'Tự động', while 'high
 * detail' calls for nothing. The label is matched with its capital too.
 */
const graphicsLabelRules: TextRule[] = GRAPHICS_LABELS.map(([word, label]) => ({
  name: `graphics-hint-names-${word.toLowerCase()}`,
  says: `a graphics hint names ${word} by its label ${label}`,
  required: new RegExp(label),
  only: englishKeys((text, key) => /^graphics\.\w*[hH]int$/.test(key) && new RegExp(`\\b${word}\\b`).test(text)),
  breaks: 'Xong.',
}));

/**
 * Makes one rule for each English text with at least two different placeholders. For 'Question {n}
 * of {total}' the pattern is `\{n\}.*\{total\}`, and the sample '{total} {n}' breaks it. A
 * repeated placeholder counts once, at its first place, and a text without any gives an empty list
 * and is dropped by the filter. The rule name comes from the key, with dots, underscores and
 * capitals turned into hyphens: `livechat.quiz.questionNumber` ends as
 * 'livechat-quiz-question-number'. A translation that needs another order would have to be
 * filtered out here.
 */
const placeholderOrderRules: TextRule[] = [...ENGLISH_TEXTS]
  .map(([key, text]) => [key, [...new Set(text.match(/\{[a-z]+\}/g) ?? [])]] as const)
  .filter(([, names]) => names.length > 1)
  .map(([key, names]) => ({
    name: `placeholder-order-${key.replace(/[.A-Z_]/g, (c) => (c === '.' || c === '_' ? '-' : `-${c.toLowerCase()}`))}`,
    says: `the placeholders stand in the English order ${names.join(' ')}`,
    required: new RegExp(names.map((name) => `\\${name.slice(0, -1)}\\}`).join('.*')),
    only: [key],
    breaks: [...names].reverse().join(' '),
  }));

/**
 * In each text rule, `forbidden` is a pattern that must not occur and `required` one that must,
 * `only` or `except` narrows the keys, and `breaks` is a sample that the rule rejects. When a pair
 * of rules shares a list, as `only` in one and `except` in the other, edit the list and not one of
 * the rules, or a key may be held to both or to neither. No pattern here has the `g` flag, so one
 * can be tested against many texts without carrying a position over from the last match.
 */
export const rules: LocaleRules = {
  tag: 'vi',
  equalToEnglish: EQUAL_TO_ENGLISH,
  edgeSpaces: EDGE_SPACES,
  verbatim: VERBATIM,
  sharedTexts: SHARED.map(([, keys]) => keys),
  textRules: [
    // Script and letters.
    {
      name: 'latin-text-and-listed-marks',
      says: 'Latin script, ASCII signs and only the marks · — … → “ ” besides',
      forbidden: /[^\x20-\x3B\x3D\x3F-\x7E\p{Script=Latin}·—…→“”]/u,
      except: CHINESE_CHANNEL,
      breaks: 'Đã lưu ✓',
    },
    {
      name: 'vietnamese-letters',
      says: 'a letter beyond ASCII is a precomposed Vietnamese letter',
      forbidden: new RegExp(`[^\\P{L}A-Za-z${VIETNAMESE_LETTERS}]`, 'u'),
      except: CHINESE_CHANNEL,
      breaks: 'Tiếng Pháp: français',
    },
    { name: 'no-combining-marks', says: 'every letter is precomposed (NFC), with no combining mark', forbidden: /\p{M}/u, breaks: 'Tie\u0302\u0301ng Việt' },
    { name: 'capital-d-with-stroke', says: 'the capital of đ is Đ (U+0110), never the eth Ð (U+00D0)', forbidden: /\u00D0/, breaks: '\u00D0óng' },
    {
      name: 'tone-on-first-vowel-of-oa-uy',
      says: 'in the open syllables oa and uy the tone mark stands on the first vowel',
      forbidden: /(?<![qQ])(?:[oO][áàảãạ]|[uU][ýỳỷỹỵ])(?!\p{L})/u,
      breaks: 'Xoá',
    },
    {
      name: 'latin-words-vietnamese-or-kept',
      says: 'every word is a Vietnamese syllable or a kept brand, abbreviation, loanword or name',
      forbidden: FOREIGN_WORD,
      except: [...EQUAL_TO_ENGLISH, ...EXAMPLE_ADDRESSES],
      breaks: 'Mở Settings',
    },

    // Letter case.
    { name: 'capital-start', says: 'a value begins with a capital unless its English value does not', forbidden: /^\p{Ll}/u, except: LOWER_CASE_IN_ENGLISH, breaks: 'làm mới' },
    { name: 'lower-case-start', says: 'a value begins in lower case where its English value does', required: /^ ?\p{Ll}/u, only: LOWER_CASE_IN_ENGLISH, breaks: 'Hoặc' },
    { name: 'capital-after-sentence-end', says: 'every sentence begins with a capital', forbidden: /[.?!] \p{Ll}/u, breaks: 'Đã lưu. thử lại.' },
    {
      name: 'language-names',
      says: 'a language is Tiếng and its name, every syllable capitalised',
      required: /^Tiếng(?: \p{Lu}\p{Ll}*)+$/u,
      only: englishKeys((_text, key) => key.startsWith('livechat.language.')),
      breaks: 'Tiếng tây ban nha',
    },
    { name: 'internet-capitalised', says: 'Internet is written with a capital', required: /Internet/, only: ['appUpdate.offline'], breaks: 'Hãy kết nối internet.' },
    { name: 'email-lower-inside', says: 'email is capitalised only at the start of a sentence', forbidden: /(?<!^|[.?!] )Email/, breaks: 'Nhập Email' },
    { name: 'token-lower-inside', says: 'token is capitalised only at the start of a sentence', forbidden: /(?<!^|[.?!] )Token/, breaks: 'Số dư Token' },
    {
      name: 'home-screen-in-sign-in-steps',
      says: 'the sign-in install steps name the Màn hình chính',
      required: /Màn hình chính/,
      only: ['login.install_addToHome', 'login.install_iosStepAdd'],
      breaks: 'Thêm vào màn hình chính',
    },
    {
      name: 'home-screen-lower-in-install-dialog',
      says: 'the install dialog writes màn hình chính in lower case',
      required: /màn hình chính/,
      only: ['installDialog.iosIntro', 'installDialog.iosStepAdd'],
      breaks: 'Chọn Thêm vào Màn hình chính.',
    },
    { name: 'browser-entry', says: 'the WeChat step names the entry Mở trong Trình duyệt', required: /Mở trong Trình duyệt/, only: ['login.install_wechatStepOpen'], breaks: 'Chọn Mở trong trình duyệt' },
    {
      name: 'documents-named-as-in-form',
      says: 'the legal line names Điều khoản and Chính sách Quyền riêng tư',
      required: /Điều khoản.*Chính sách Quyền riêng tư/,
      only: ['login.ssoLegal'],
      breaks: 'Khi tiếp tục, bạn đồng ý với điều khoản.',
    },

    // Form of address.
    {
      name: 'no-other-address',
      says: 'the user is bạn; no formal plural or kinship term',
      forbidden: /(?<!\p{L})(?:quý khách|quý vị|các bạn|anh|chị|em|cậu|mày|ông|bà|cô|ngài)(?!\p{L})/u,
      breaks: 'Mời anh đăng nhập.',
    },
    { name: 'ban-capital-only-at-start', says: 'bạn is capitalised only at the start of a sentence', forbidden: /(?<!^|[.?!] )Bạn(?!\p{L})/u, breaks: 'Xin chào Bạn' },
    { name: 'service-as-chung-toi', says: 'the service speaks of itself as chúng tôi', required: /[Cc]húng tôi/, only: SERVICE_AS_WE, breaks: 'Đã gửi liên kết đến ' },
    { name: 'chung-toi-only-listed', says: 'no other value has the service speak', forbidden: /[Cc]húng tôi/, except: SERVICE_AS_WE, breaks: 'Chúng tôi đã lưu.' },
    { name: 'user-as-toi', says: 'the user speaks as Tôi', required: /^Tôi /, only: USER_AS_I, breaks: 'Đã có tài khoản' },
    {
      name: 'toi-only-listed',
      says: 'no other value speaks as Tôi',
      forbidden: /(?<![Cc]húng )(?<!\p{L})[Tt]ôi(?!\p{L})/u,
      except: USER_AS_I,
      breaks: 'Tôi rất mong được trò chuyện.',
    },
    {
      name: 'inclusive-ta-with-nhe',
      says: 'the lesson wrap-up uses the inclusive ta and ends with nhé',
      required: /(?<!\p{L})ta(?!\p{L}).* nhé\.$/u,
      only: INCLUSIVE_WE,
      breaks: 'Bài học sắp kết thúc.',
    },
    { name: 'ta-and-nhe-only-listed', says: 'no other value uses ta or nhé', forbidden: /(?<!\p{L})(?:[Tt]a|nhé)(?!\p{L})/u, except: INCLUSIVE_WE, breaks: 'Thử lại nhé.' },
    { name: 'please-vui-long', says: 'the request opens with Vui lòng', required: /(?:^|\. )Vui lòng /, only: PLEASE, breaks: 'Hãy nhập email.' },
    { name: 'vui-long-only-listed', says: 'no other value says Vui lòng', forbidden: /Vui lòng/, except: PLEASE, breaks: 'Vui lòng chờ.' },
    { name: 'please-try-again', says: 'the failure ends with Vui lòng thử lại.', required: /\. Vui lòng thử lại\.$/, only: PLEASE_TRY_AGAIN, breaks: 'Đăng nhập thất bại. Hãy thử lại.' },
    { name: 'timeout-try-again', says: 'the expired browser sign-in ends with Hãy thử lại.', required: /\. Hãy thử lại\.$/, only: [TIMEOUT_RETRY], breaks: 'Phiên đã hết hạn. Vui lòng thử lại.' },
    { name: 'replay-bare-retry', says: 'the replay failure ends with the bare Thử lại.', required: /\. Thử lại\.$/, only: ['livechat.replayFailed'], breaks: 'Không thể phát lại lời nói. Hãy thử lại.' },

    // Recurring sentences.
    { name: 'failure-khong-the', says: 'a failure opens with Không thể', required: /^Không thể /, only: FAILURES, breaks: 'Tải thất bại' },
    { name: 'field-error-nhap', says: 'a request to enter something opens with Nhập', required: /^Nhập /, only: FIELD_ERRORS, breaks: 'Hãy nhập tên gia đình.' },
    {
      name: 'choice-saved-on-device',
      says: 'the settings introduction ends with Lựa chọn này được lưu trên thiết bị này.',
      required: /\. Lựa chọn này được lưu trên thiết bị này\.$/,
      only: KEPT_ON_DEVICE,
      breaks: 'Bật bộ nhớ đệm. Lựa chọn này được giữ trên thiết bị này.',
    },
    {
      name: 'choice-kept-on-device',
      says: 'the sound introduction ends with Lựa chọn này được giữ trên thiết bị này.',
      required: /\. Lựa chọn này được giữ trên thiết bị này\.$/,
      only: ['sound.intro'],
      breaks: 'Âm thanh ngắn. Lựa chọn này được lưu trên thiết bị này.',
    },
    { name: 'when-on-hint', says: 'the hint describes the switched-on state with Khi bật,', required: /^Khi bật, /, only: WHEN_ON, breaks: 'Nếu bật, trang tải nhanh hơn.' },
    {
      name: 'off-by-default-then-when-on',
      says: 'the speaker gate hint opens with Mặc định tắt. Khi bật,',
      required: /^Mặc định tắt\. Khi bật, /,
      only: ['speakerGate.hint'],
      breaks: 'Khi bật, micrô tạm dừng.',
    },
    { name: 'asking-title-chu', says: 'a title asking to disconnect or remove ends with chứ?', required: / chứ\?$/, only: ASKING_TITLES, breaks: 'Ngắt {name}?' },
    { name: 'chu-only-listed', says: 'no other question takes the particle chứ', forbidden: /(?<!\p{L})chứ(?!\p{L})/u, except: ASKING_TITLES, breaks: 'Lưu thay đổi chứ?' },
    {
      name: 'popup-error-that-bai',
      says: 'a provider pop-up error says đã bị hủy hoặc thất bại',
      required: /đã bị hủy hoặc thất bại\. Vui lòng thử lại\.$/,
      only: POPUP_ERRORS,
      breaks: 'Đăng nhập bằng Google đã bị hủy hoặc không thành công. Vui lòng thử lại.',
    },
    {
      name: 'line-popup-error-khong-thanh-cong',
      says: 'the LINE pop-up error says không thành công',
      required: /đã bị hủy hoặc không thành công\./,
      only: ['login.linePopupError'],
      breaks: 'Đăng nhập bằng LINE đã bị hủy hoặc thất bại. Vui lòng thử lại.',
    },

    // Typography.
    { name: 'no-apostrophe', says: 'no apostrophe of either kind', forbidden: /['\u2019]/, breaks: "Đã lưu 'xong'" },
    { name: 'no-straight-or-other-quotes', says: 'quotation marks are only the curly double quotes', forbidden: /["‘‚„«»‹›]/, breaks: 'Thử "Tải lại bắt buộc".' },
    {
      name: 'force-refresh-in-curly-quotes',
      says: 'the force-refresh button is named in curly double quotes',
      required: /“Tải lại bắt buộc”/,
      only: ['appUpdate.error', 'appUpdate.unsupportedHint'],
      breaks: 'Không thể kiểm tra cập nhật. Hãy thử Tải lại bắt buộc.',
    },
    { name: 'curly-quotes-only-listed', says: 'no other value holds quotation marks', forbidden: /[“”]/, except: ['appUpdate.error', 'appUpdate.unsupportedHint'], breaks: 'Nhấn “Lưu”.' },
    { name: 'ellipsis-where-english', says: 'the value ends with U+2026 right after the last word, as in English', required: /[^ .]…$/, only: ELLIPSIS, breaks: 'Đang tải...' },
    { name: 'ellipsis-only-listed', says: 'no other value holds an ellipsis', forbidden: /…/, except: ELLIPSIS, breaks: 'Đang tải…' },
    { name: 'three-full-stops-only-signing-in', says: 'only the signing-in status ends with three full stops', forbidden: /\.\.\./, except: ['login.signingIn'], breaks: 'Đang tải...' },
    { name: 'em-dash-where-english', says: 'the value keeps its em dash, as in English', required: /—/, only: EM_DASH, breaks: 'Chưa đúng, thử đáp án khác.' },
    { name: 'em-dash-only-listed', says: 'no other value holds an em dash', forbidden: /—/, except: EM_DASH, breaks: 'Đã lưu — xong' },
    { name: 'em-dash-spaced', says: 'an em dash has a space before it and a space or comma after it', forbidden: /[^ ]—|—(?=[^ ,])/, breaks: 'Chưa đúng—thử lại.' },
    { name: 'no-en-dash', says: 'no en dash', forbidden: /–/, breaks: '{start} – {end}' },
    { name: 'hyphen-only-in-singapore', says: 'the hyphen stands only inside Xin-ga-po', forbidden: /-/, except: ['login.regions.sg'], breaks: 'Toàn-màn-hình' },
    { name: 'plain-spaces', says: 'every space is U+0020; no no-break space', forbidden: /[^\S ]/u, breaks: 'Phương thức:\u00A0' },
    { name: 'no-space-before-mark', says: 'no space before a colon, question mark or exclamation mark', forbidden: / [:?!]/, breaks: 'Quên mật khẩu ?' },
    { name: 'ends-with-full-stop', says: 'ends with a full stop, as in English', required: /\. ?$/, only: endingLikeEnglish('.'), breaks: 'Xong' },
    { name: 'ends-with-question-mark', says: 'ends with a question mark, as in English', required: /\? ?$/, only: endingLikeEnglish('?'), breaks: 'Xong' },
    { name: 'ends-with-exclamation-mark', says: 'ends with an exclamation mark, as in English', required: /! ?$/, only: endingLikeEnglish('!'), breaks: 'Xong' },
    { name: 'ends-with-colon', says: 'ends with a colon, as in English', required: /: ?$/, only: endingLikeEnglish(':'), breaks: 'Xong' },
    { name: 'ends-without-closing-mark', says: 'no closing mark where English has none', forbidden: /[.?!:…] ?$/, only: endingLikeEnglish(''), breaks: 'Xong.' },
    { name: 'middle-dot-where-english', says: 'the value keeps its spaced middle dot, as in English', required: / · /, only: MIDDLE_DOT, breaks: 'Miễn phí, nhanh hơn' },
    { name: 'middle-dot-only-listed', says: 'no other value holds a middle dot', forbidden: /·/, except: MIDDLE_DOT, breaks: 'Lưu · Xong' },
    { name: 'arrow-where-english', says: 'the value keeps its spaced arrow, as in English', required: / → /, only: ARROW, breaks: 'Kỳ đã khóa: {start} đến {end} (HKT).' },
    { name: 'arrow-only-listed', says: 'no other value holds an arrow', forbidden: /→/, except: ARROW, breaks: 'Cài đặt → Tài khoản' },
    { name: 'dot-and-arrow-spaced', says: 'a middle dot or an arrow has a space on each side', forbidden: /[^ ][·→]|[·→][^ ]/, breaks: 'Miễn phí·Nhanh hơn' },
    { name: 'ampersand-in-three', says: 'the value keeps its spaced ampersand', required: / & /, only: AMPERSAND, breaks: 'Lượt xem và lượt phát' },
    { name: 'ampersand-as-va', says: 'the other values with an English ampersand say và', required: / và /, only: AMPERSAND_AS_VA, breaks: 'lời nhắc & hướng dẫn' },
    { name: 'ampersand-only-listed', says: 'no other value holds an ampersand', forbidden: /&/, except: AMPERSAND, breaks: 'Lưu & đóng' },
    { name: 'tilde-only-in-estimate', says: 'a tilde stands only in the usage estimate', forbidden: /~/, except: ['usage.estUsage'], breaks: '~30 phút' },

    // Numbers and units.
    { name: 'digit-before-space', says: 'a number is separated from a following word by a space', forbidden: /[0-9](?=\p{L})/u, breaks: 'Hết hạn sau 30phút.' },
    { name: 'time-units-in-words', says: 'units of time are words, not s, min or h', forbidden: /(?:[0-9]|\}) ?(?:s|sec|min|h|hr)(?!\p{L})/u, breaks: 'Nhắc nhở sau {seconds}s' },
    { name: 'seconds-in-full', says: 'the seconds are written as a space and giây', required: /\{seconds\} giây/, only: SECONDS_IN_WORDS, breaks: 'Nhắc nhở sau {seconds} s' },
    { name: 'decimal-comma', says: 'the decimal mark is the comma', forbidden: /[0-9]\.[0-9]/, breaks: 'khoảng 1.5 giây' },
    { name: 'one-and-a-half-seconds', says: 'the guard hint writes 1,5 giây', required: /1,5 giây/, only: ['livechat.multiSpeakerGuard.hint'], breaks: 'Chế độ ồn có thể gây trễ.' },
    { name: 'milliseconds-in-parentheses', says: 'ms stands only in parentheses', forbidden: /(?<!\()\bms\b|\bms\b(?!\))/, breaks: 'Thời lượng ms' },
    { name: 'hong-kong-time-symbol', says: 'the period fields keep (HKT)', required: /\(HKT\)/, only: HONG_KONG_TIME, breaks: 'Bắt đầu kỳ' },

    // Placeholders.
    { name: 'placeholder-not-joined', says: 'no letter is joined to a placeholder', forbidden: /\p{L}\{|\}\p{L}/u, breaks: 'Đóng{name}' },
    { name: 'placeholder-first', says: 'these values begin with their placeholder', required: /^\{/, only: PLACEHOLDER_FIRST, breaks: 'Đã cài {name}' },
    { name: 'placeholder-first-only-listed', says: 'no other value begins with a placeholder', forbidden: /^\{/, except: PLACEHOLDER_FIRST, breaks: '{days} ngày' },
    {
      name: 'latest-of-total',
      says: 'the latest records of a total read {n} bản ghi gần nhất trong {m}',
      required: /\{n\} bản ghi gần nhất trong \{m\}/,
      only: ['memberDetail.showingLatest', 'usage.showingLatest'],
      breaks: '{n} trên {m}',
    },
    ...placeholderOrderRules,

    // Names and words kept from English.
    { name: 'maker-only-in-title', says: 'only login.title names the maker', forbidden: /Tavelin/, except: ['login.title'], breaks: 'Tài khoản Tavelin' },
    {
      name: 'go-app-latin-name',
      says: 'the system sign-in names macOS, then the Go app Tesselo',
      required: /macOS.*Tesselo/,
      only: ['login.systemSignInWaiting'],
      breaks: 'Hãy hoàn tất đăng nhập trong cửa sổ do macOS mở. Cờ vây sẽ tự động mở lại.',
    },
    { name: 'companion-full-name', says: 'the companion app is named Pellow Relay', required: /Pellow Relay/, only: COMPANION_FULL, breaks: 'Cài Relay.' },
    { name: 'companion-short-name', says: 'the companion app is named Relay alone', required: /^(?!.*Pellow).*\bRelay\b/, only: COMPANION_SHORT, breaks: 'Đang chờ Pellow Relay' },
    {
      name: 'companion-menu-path',
      says: 'the companion app keeps its English menu entries',
      required: /Relay → Connections → Add → \{name\}/,
      only: ['messenger.stepPaste'],
      breaks: 'Mở Relay → Kết nối → Thêm → {name} và dán hai giá trị.',
    },
    { name: 'companion-noun', says: 'the English noun companion stays, in lower case', required: /(?<!\p{L})companion(?!\p{L})/u, only: COMPANION_NOUN, breaks: 'Quét bằng {name} để mở cuộc trò chuyện.' },
    {
      name: 'companion-only-listed',
      says: 'no other value names the companion app or its noun',
      forbidden: /Pellow|Relay|companion|Connections/i,
      except: [...new Set([...COMPANION_FULL, ...COMPANION_SHORT, ...COMPANION_NOUN])],
      breaks: 'Mở Relay',
    },
    { name: 'assistant-bot', says: 'the Telegram bot is bot Trợ lý', required: /bot Trợ lý/, only: ['messenger.telegramTagline', 'messenger.telegramStep2'], breaks: 'Quét mã QR — mã sẽ mở bot.' },
    { name: 'runtime-loanword', says: 'the app-update runtime notice opens with Runtime', required: /^Runtime /, only: ['appUpdate.unsupported'], breaks: 'Môi trường này không có bộ nhớ đệm.' },
    { name: 'camera-in-qr-hint', says: 'the QR hint says máy ảnh', required: /máy ảnh/, only: ['login.qrHint'], breaks: 'Quét bằng camera.' },
    { name: 'microphone-named', says: 'the microphone is micrô', required: /[Mm]icrô/, only: MICROPHONE, breaks: 'Tắt micro' },
    { name: 'microphone-spelling', says: 'micrô is written with ô', forbidden: /[Mm]icr(?!ô)|(?<!\p{L})[Mm]ic(?!\p{L})/u, breaks: 'Tắt micro' },
    { name: 'no-other-word-for-email', says: 'e-mail is always the loanword email', forbidden: /thư điện tử/i, breaks: 'Nhập thư điện tử' },
    {
      name: 'example-address',
      says: 'the example address is ban@vidu under a generic domain',
      required: /^ban@vidu\.(?:com|net|org)$/,
      only: EXAMPLE_ADDRESSES,
      breaks: 'you@example.com',
    },
    {
      name: 'no-address',
      says: 'no other value holds a host, a domain or a web link',
      forbidden: /@|:\/\/|www\.|\.(?:com|net|org|vn|io|app)(?!\p{L})/u,
      except: EXAMPLE_ADDRESSES,
      breaks: 'Truy cập www.vidu.vn',
    },

    // Fixed terms.
    ...termRules,
    { name: 'tutor-in-voice-chip', says: 'the voice chip calls the tutor trợ giảng', required: /trợ giảng/, only: ['livechat.voicePicker.chipAria'], breaks: 'Đổi giọng của gia sư' },
    { name: 'tutor-in-headline', says: 'the brand headline calls the tutor Giáo viên', required: /^Giáo viên /, only: ['login.brandHeadline'], breaks: 'Gia sư biết nói.' },
    {
      name: 'install-plan-cai',
      says: 'the install plan installs with Cài, not Cài đặt',
      forbidden: /[Cc]ài đặt/,
      only: INSTALL_PLAN,
      breaks: 'Cài đặt ứng dụng',
    },
    ...graphicsLabelRules,
  ],
};
