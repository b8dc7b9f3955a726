/*
 * Builds the zh-CN conventions as plain data: groups of keys, and pattern rules that say what a
 * Chinese text must contain or must not contain. The key lists are worked out once, when the
 * module loads, from the English texts, so those have to be complete before this module runs.
 * Rules reach their keys through only and except. Several conventions with exceptions are written
 * as a pair around one shared list: one rule demands the special form on the listed keys, the
 * other bans it elsewhere, so editing the list moves a key on both sides at once. The module
 * itself applies no pattern to a Chinese text.
 */
import { type LocaleRules, type TextRule } from '../locale-rules.ts';
import { ENGLISH_TEXTS, englishKeysWhere } from '../english-texts.ts';

// Several conventions follow the English text of the same key (its closing mark, the terms it
// uses), so the key lists are read from the English sources instead of being copied by hand.
const englishKeys = (test: (text: string) => boolean) => englishKeysWhere((text) => test(text.trimEnd()));
/**
 * Prefixes are compared as plain strings, so the closing dot matters: 'guest.' does not take in
 * 'guestAccount.' keys, which is why callers name both. A key that fits several prefixes still
 * appears once, and the result follows the order of ENGLISH_TEXTS. A key added to the English
 * source under a listed prefix joins the lists built here without an edit.
 */
const keysUnder = (...prefixes: string[]) => [...ENGLISH_TEXTS.keys()].filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
/**
 * Returns a new array in the order of keys. An entry of left that is not in keys is ignored
 * without any error, so a misspelt key there leaves the real one in the result.
 */
const minus = (keys: readonly string[], left: readonly string[]) => keys.filter((key) => !left.includes(key));

/**
 * Besides feeding equalToEnglish, this list lifts two script rules, own-script and
 * latin-only-for-kept-names. The other rules still apply to these keys unless they make their own
 * exception, as ideographic-full-stop does for the two e-mail placeholders. The extra keys that
 * own-script lets through are not on this list, so their Latin words must still come from
 * KEPT_LATIN.
 */
const EQUAL_TO_ENGLISH = [
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane', 'dialogs.json', 'login.emailPlaceholder',
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'modelLoading.bytes', 'nav.locationPicker', 'nav.amap', 'nav.pubsub',
  'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.gmail', 'connect.products.drive', 'identity.emailPlaceholder',
  'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

/** Latin words that stay; the lookarounds keep the two-word names and the cited menu path together. */
const KEPT_LATIN = [
  'Google', '(?<=Google )Play', 'Drive', 'Gmail', 'Apple', 'App(?= Store)', '(?<=App )Store', 'Safari', 'iPad', 'iPhone',
  'iOS', 'macOS', 'Android', 'Facebook', 'Instagram', 'WeChat', 'LINE', 'WhatsApp', 'Telegram', 'YouTube', 'TikTok',
  'GA4', 'GMap', 'AMap', 'API', 'ID', 'JSON', 'URL', 'HTTPS?', 'WSS(?= URL)', 'APK', 'SKU', 'MB', 'UX', 'IM', 'Web',
  'Pub[Ss]ub', 'Tokens?', 'Shift', 'Speaker(?= Gate)', '(?<=Speaker )Gate', '(?<=→ )Connections', '(?<=→ )Add',
  '(?<=“)Start(?=”)', 'Lirado', 'ABC', 'Orvane', 'Pellow(?= Relay)', 'Relay', 'M(?= 系列)',
];

/** Traditional forms of characters that these texts write in their simplified forms. */
const TRADITIONAL =
  '開錄無請會連時應話後賬帳載頁試記憶這敗覽實發據聲郵裝瀏復複員結電沒輸續繼驗題標擇業檢斷庫靜閉過該聯機還課狀測說條暫認創為項隱運資獲換學啟單銷進網環務僅頻問確導圖區習麥風費訪簽畫擬幀體額隨長鍵錯誤識計緩純變歷們裡裏遲調讓腦維離現處圍準顏鐘輔較贊評論視營線級護師國聽從兩絲適貼詳證觀類盤構權響儲樂隊門鈕轉統經組簡種檔櫻欄攝嘗刪衝冊書齡鴉驟險鎖遠邊輯輕輪躍趨談讀詞虛節絡給篩稱塗淺馬頓頂韓陸階閾閱閒見繪練約紅粵礎蓋暢濾滾灣歡樣樹報戰棄優價亞東烏臨側傾則勵場殼獎爾嗎夠執掃達蹤講訂麼義產寫減別勢屬獨編顯與對選點號碼個動數關戶態總舊際幫氣壓擊寶齊鬥髮麵團紀傳螢範設語訊異衛藝歲遞鐵註於製鬆徵週遊築彙隻臺備屆';

/**
 * The character before the point must not be a point itself, so a text ending in three points
 * stays out and is left to signing-in-three-points. englishKeys trims the end of the English
 * first, so a trailing space does not hide the mark. The list serves twice: these keys must end
 * with 。 and are exempt from no-closing-mark-where-english-has-none.
 */
const ENDS_FULL_STOP = englishKeys((text) => /[^.]\.$/.test(text));
/**
 * Works like the full stop list: the keys must end with ？ and are exempt from the ban on closing
 * marks. Without that exemption the two rules would contradict each other on the same text.
 */
const ENDS_QUESTION = englishKeys((text) => text.endsWith('?'));
/**
 * The mark has to be the very last character of the trimmed English. An exclamation mark in
 * mid-sentence does not put a key here, so 'Done! Reload the page.' counts as a full stop text.
 */
const ENDS_EXCLAMATION = englishKeys((text) => text.endsWith('!'));
/**
 * Covers labels that lead into something else. For a key in this list a text without the colon
 * fails: 'URL' is refused, while 'URL：' meets the rule.
 */
const ENDS_COLON = englishKeys((text) => text.endsWith(':'));
/**
 * Tests for the single character U+2026, so three typed points do not count. The list decides both
 * ellipsis rules: its keys must end with exactly one …, and every other key may not hold the
 * character at any position, even if its English has one in mid-sentence.
 */
const ENDS_ELLIPSIS = englishKeys((text) => text.endsWith('…'));

/**
 * Exempt from space-between-han-and-latin, which forbids a Chinese character right before an
 * opening brace, because their own rule demands just that. '无法打开 {name}，请重试。' fails there, since a
 * space parts 开 from the brace; '无法打开{name}，请重试。' passes. The full-width comma is not a Han
 * character, so it may follow the closing brace directly. Other junctions in these texts still
 * need their space.
 */
const PLACEHOLDER_JOINED = ['appSwitch.openFailed', 'memory.listHeading'];
/**
 * These texts show a lone — in place of a figure, so they are taken out of double-em-dash, which
 * refuses a lone dash. The exemption covers that whole rule, including its ban on spaces and other
 * dash characters; their own rule asks for a single — and refuses ——.
 */
const SINGLE_DASH = ['livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown', 'marketingAnalytics.bannerPartial'];
/**
 * On these keys the dot is compulsory, with a space on both sides: '免费·更快' fails and '免费 · 更快'
 * passes. On all other keys no-other-middle-dot refuses it, together with the similar character ・.
 */
const MIDDLE_DOT = ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'];
/**
 * Taken out of solidus-between-spaces, whose pattern would refuse the very form required here. '国家
 * / 地区' fails because no solidus has a non-space on both sides; '国家/地区' passes. In a rate such as
 * 'Tokens/天' the solidus also parts the Latin word from the Chinese one, so the spacing rule finds
 * nothing to object to.
 */
const TIGHT_SOLIDUS = ['memberCard.country', 'usage.estUsage'];
/**
 * A half-width solidus with spaces, as in '浏览量 / 播放量', satisfies solidus-between-spaces, so only
 * the rule built on this list turns it down for these labels. '浏览量／播放量' is accepted.
 */
const FULLWIDTH_SOLIDUS = ['marketingAnalytics.kpiViews', 'marketingAnalytics.colViews', 'marketingAnalytics.metricViews'];
/**
 * These captions must hold at least one non-empty 「…」 pair. Elsewhere corner brackets are refused
 * and a cited name takes curly double quotes.
 */
const CORNER_BRACKETS = ['marketingAnalytics.bannerCollected', 'marketingAnalytics.allFiguresCaption'];
/**
 * Being listed makes 我们 compulsory, not merely allowed; a key outside the list may not use it.
 * Both rules fed from here speak of five texts in their names and descriptions, so that wording
 * has to follow when the length changes.
 */
const FIRST_PERSON_PLURAL = ['login.errVerifyRequired', 'login.resetBody', 'login.resetSentTo', 'login.verifySentBody', 'messenger.stepConnect'];
/**
 * Subtracted from the keys of email-address-term, because each of the two rules forbids the word
 * the other demands: a key under both could never pass. login.errVerifyRequired also stands in
 * FIRST_PERSON_PLURAL, so its text needs both 我们 and 电子邮件. The pattern that gathers the remaining
 * keys skips the placeholder {email}, so a text that merely shows an address is not held to 邮箱.
 */
const EMAIL_FULL_TERM = ['login.errVerifyRequired', 'login.errEmailRegistered', 'login.errBadCredentials', 'login.errSsoConflict', 'login.verifySentHint'];
/**
 * Used without a look at the English: every key under chatDisruption. must say 对话 and avoid 聊天,
 * even where its English never mentions a chat. The same list is subtracted from chat-elsewhere,
 * which demands 聊天 and would otherwise clash with it.
 */
const CONVERSATION = [...keysUnder('chatDisruption.'), 'livechat.media.stopChat', 'livechat.info.title', 'messenger.telegramStep3'];
/**
 * login.createAccountLink is removed here because it belongs to SETTINGS_ACCOUNT. The two account
 * rules demand opposite words, 账号 here and 账户 there, and each forbids the other, so the lists must
 * stay disjoint. Before use the list goes through mentions, so a sign-in text whose English has no
 * 'account' is not forced to contain the word.
 */
const SIGN_IN_ACCOUNT = [...minus(keysUnder('login.', 'guest.', 'guestAccount.'), ['login.createAccountLink']), 'messenger.safetyWhatsapp', 'messenger.safetyLine'];
/**
 * The counterpart that takes 账户. login.createAccountLink has to be named singly, since its prefix
 * sends it to the other list. A key in neither list, such as most under messenger., is checked by
 * neither account rule, so a new text that mentions an account needs a deliberate choice of list.
 */
const SETTINGS_ACCOUNT = [
  ...keysUnder('identity.', 'connect.', 'memory.'), 'messenger.taglineWhatsapp', 'messenger.taglineLine', 'login.createAccountLink', 'nav.account',
];
/**
 * The match is case-sensitive and takes the word anywhere, so both 'Pellow Relay' and the short
 * 'Relay' qualify. companion-app-latin then asks only for 'Relay' in the Chinese; 'Pellow' is
 * allowed by the Latin rule solely when ' Relay' follows it.
 */
const COMPANION_APP = englishKeys((text) => text.includes('Relay'));
/**
 * Narrows a hand-made or prefix-made list to the keys whose English matches the pattern, which
 * keeps a term rule from demanding a word the sentence has no use for. The fallback matters for a
 * key with no English text: test would turn undefined into the word 'undefined' and search that.
 * Patterns must not carry the g flag, as test would then remember its position from one key to the
 * next.
 */
const mentions = (keys: readonly string[], pattern: RegExp) => keys.filter((key) => pattern.test(ENGLISH_TEXTS.get(key) ?? ''));

/** A concept with one rendering wherever English names it; the listed variants never stand in for it. */
function term(name: string, inEnglish: RegExp, rendering: string, variants: readonly string[], breaks = variants[0] ?? ''): TextRule {
  // Variants are joined as regular expression source, so one may hold a lookahead: '主屏(?!幕)'
  // refuses 主屏 yet lets 主屏幕 through. The first variant also serves as the default failing sample,
  // so it must be plain text that lacks the rendering. With no variants, forbidden is left out,
  // because an empty pattern matches every text; such a term passes its own sample. Since only
  // limits both patterns, 内存 is refused just where the English speaks of memory. A text that names
  // two concepts must satisfy both terms.
  return {
    name: `term-${name.replace(/ /g, '-')}`,
    says: `Where English says ${name}, the text says ${rendering}.`,
    required: new RegExp(rendering),
    ...(variants.length > 0 && { forbidden: new RegExp(variants.join('|')) }),
    only: englishKeys((text) => inEnglish.test(text)),
    breaks,
  };
}

/**
 * Each breaks value is a sample that its rule must refuse, so changing a pattern means checking
 * the sample too. Take latin-only-for-kept-names: it looks at the first letter of each Latin word
 * and fails unless a KEPT_LATIN entry starts there and ends at a word end. In '打开 QR 码' nothing
 * matches at Q, so the text is refused; '复制 ID' passes, but 'IDs' would not. A letter right after
 * an opening brace is skipped, which spares placeholders. The fixed '第{n}页' breaks the usual
 * spacing, hence the exception for common.pageLabel.
 */
export const rules: LocaleRules = {
  tag: 'zh-CN',
  equalToEnglish: EQUAL_TO_ENGLISH,
  edgeSpaces: { 'login.verifySentBody': 'trailing' },
  verbatim: { 'common.pageLabel': '第{n}页' },
  sharedTexts: [
    ['memory.mentionOne', 'memory.mentions'],
    ['memory.memoryOne', 'memory.memories'],
    ['usage.days', 'usage.daysPlural'],
    ['usage.record', 'usage.records'],
    ['common.previousPage', 'common.previousPageAria'],
    ['common.nextPage', 'common.nextPageAria'],
    ['common.grade3', 'common.grade3Short'],
    ['common.grade5', 'common.grade5Short'],
    ['common.retry', 'login.deviceRetry', 'livechat.multiSpeakerGuard.retry', 'identity.retry', 'jobs.retry'],
    ['common.actions', 'memberDetail.action'],
    ['appUpdate.installCta', 'installDialog.title', 'login.installApp', 'login.install_installApp'],
    ['appUpdate.bundleId', 'memberDetail.id'],
    ['memberCard.countryCode', 'identity.countryCode'],
    ['memberCard.memberFallback', 'nav.members'],
    ['nav.agent', 'nav.agents'],
    ['livechat.menu.eventTemplates', 'livechat.info.sectionMeta.events'],
    ['livechat.knowledge.dialogTitle', 'livechat.knowledge.listTitle'],
    ['jobs.errors', 'jobs.error', 'marketingAnalytics.healthError'],
    ['memory.memoryBank', 'memory.banks'],
    ['memory.errFailed', 'memory.errFailedList'],
  ],
  textRules: [
    // Script
    {
      name: 'own-script',
      says: 'A text is written in Chinese characters, unless it is only a kept name or code.',
      required: /\p{sc=Han}/u,
      except: [...EQUAL_TO_ENGLISH, 'appUpdate.bundleId', 'dialogs.url', 'dialogs.tokens', 'usage.token'],
      breaks: 'Refresh',
    },
    {
      name: 'simplified-characters',
      says: 'Characters take their simplified forms, never the traditional ones.',
      forbidden: new RegExp(`[${TRADITIONAL}]`),
      breaks: '重新載入',
    },
    {
      name: 'latin-only-for-kept-names',
      says: 'Latin script stays only for the kept brand, service, app and technical names.',
      forbidden: new RegExp(`(?<![A-Za-z0-9{])(?!(?:${KEPT_LATIN.join('|')})(?![A-Za-z0-9]))[A-Za-z]`),
      except: EQUAL_TO_ENGLISH,
      breaks: '打开 QR 码',
    },
    {
      name: 'halfwidth-digits-and-letters',
      says: 'Digits and Latin letters are half-width.',
      forbidden: /[０-９Ａ-Ｚａ-ｚ]/,
      breaks: '第３页',
    },
    {
      name: 'brand-names-not-translated',
      says: 'Kept brand names are not rendered in Chinese.',
      forbidden: /谷歌|苹果|脸书|安卓|油管|照片墙|电报|微信/,
      except: ['login.install_wechatCannotInstall'],
      breaks: '使用谷歌继续',
    },
    {
      name: 'wechat-chinese-name',
      says: 'The WeChat install notice calls WeChat by its Chinese name.',
      required: /微信/,
      forbidden: /WeChat/,
      only: ['login.install_wechatCannotInstall'],
      breaks: 'WeChat 无法从此页面安装应用。',
    },
    {
      name: 'chinese-social-services',
      says: 'The two Chinese social services are written in Chinese script.',
      required: /抖音.*小红书/,
      only: ['marketingAnalytics.kpiFollowersNote'],
      breaks: 'YouTube、TikTok、Douyin 和小红书',
    },
    {
      name: 'chinese-web-analytics',
      says: 'The mainland web analytics service is written in Chinese script.',
      required: /百度统计/,
      only: ['marketingAnalytics.allFiguresCaption', 'marketingAnalytics.footnoteExcluded'],
      breaks: '请对照「原始分析」核对每项数据：YouTube、App Store、网站和 Baidu Tongji。',
    },
    {
      name: 'companion-app-latin',
      says: 'The companion desktop app keeps its Latin name, full or short.',
      required: /Relay/,
      only: COMPANION_APP,
      breaks: '配套应用',
    },
    {
      name: 'go-app-chinese-word',
      says: 'The family’s Go app is called by the Chinese word for the game.',
      required: /围棋/,
      only: ['login.systemSignInWaiting', 'appSwitch.apps.tesselo'],
      breaks: '在 macOS 打开的窗口中完成登录。应用将自动重新打开。',
    },
    {
      name: 'maker-assistant-title',
      says: 'The assistant title is the maker’s short Chinese name followed by 助手.',
      required: /^\p{sc=Han}{2,}助手$/u,
      only: ['login.title'],
      breaks: 'Tavelin 助手',
    },
    // Register
    {
      name: 'informal-you',
      says: 'The user is addressed as 你, never with the polite 您.',
      forbidden: /您/,
      breaks: '您的密码',
    },
    {
      name: 'first-person-plural-only-in-five',
      says: 'The service speaks of itself as 我们 only in the five texts that name what it sent or creates.',
      forbidden: /我们/,
      except: FIRST_PERSON_PLURAL,
      breaks: '我们无法打开你的访客账号。',
    },
    {
      name: 'first-person-plural-in-five',
      says: 'The five texts about what the service sent or creates say 我们.',
      required: /我们/,
      only: FIRST_PERSON_PLURAL,
      breaks: '请先激活你的账号。',
    },
    // Punctuation
    {
      name: 'fullwidth-marks',
      says: 'Commas, colons, semicolons, parentheses, question and exclamation marks are full-width.',
      forbidden: /[,:;()?!]/,
      breaks: '登录失败, 请重试',
    },
    {
      name: 'ideographic-full-stop',
      says: 'The full stop is U+3002; a half-width point stands only between digits.',
      forbidden: /[．｡]|(?<!\d)\.|\.(?!\d)/,
      except: ['login.signingIn', 'login.emailPlaceholder', 'identity.emailPlaceholder'],
      breaks: '实时更新已超时.',
    },
    {
      name: 'full-stop-where-english-has-one',
      says: 'A text ends with U+3002 where English ends with a full stop.',
      required: /。$/,
      only: ENDS_FULL_STOP,
      breaks: '实时更新已超时',
    },
    {
      name: 'question-mark-where-english-has-one',
      says: 'A text ends with U+FF1F where English ends with a question mark.',
      required: /？$/,
      only: ENDS_QUESTION,
      breaks: '保存更改',
    },
    {
      name: 'exclamation-mark-where-english-has-one',
      says: 'A text ends with U+FF01 where English ends with an exclamation mark.',
      required: /！$/,
      only: ENDS_EXCLAMATION,
      breaks: '懂了。',
    },
    {
      name: 'colon-where-english-has-one',
      says: 'A text ends with U+FF1A where English ends with a colon.',
      required: /：$/,
      only: ENDS_COLON,
      breaks: 'URL',
    },
    {
      name: 'no-closing-mark-where-english-has-none',
      says: 'A text whose English has no closing mark ends without one.',
      forbidden: /[。？！：]$/,
      except: [...ENDS_FULL_STOP, ...ENDS_QUESTION, ...ENDS_EXCLAMATION, ...ENDS_COLON],
      breaks: '刷新。',
    },
    {
      name: 'ellipsis-where-english-has-one',
      says: 'An action under way ends with one U+2026 exactly where English does.',
      required: /[^…]…$/,
      only: ENDS_ELLIPSIS,
      breaks: '查找工具',
    },
    {
      name: 'no-other-ellipsis',
      says: 'No other text holds U+2026.',
      forbidden: /…/,
      except: ENDS_ELLIPSIS,
      breaks: '刷新…',
    },
    {
      name: 'signing-in-three-points',
      says: 'The signing-in text ends with three half-width full stops, as English does.',
      required: /[^.]\.{3}$/,
      only: ['login.signingIn'],
      breaks: '正在登录…',
    },
    {
      name: 'curly-double-quotes',
      says: 'Cited names stand in the curly double quotation marks U+201C and U+201D, in pairs.',
      forbidden: /["'‘’＂＇『』]|^[^“]*”|”[^“]*”|“[^”]*“|“[^”]*$/,
      breaks: '请尝试"强制刷新"。',
    },
    {
      name: 'corner-brackets-for-cited-page',
      says: 'The two captions that cite a page name set it in the corner brackets U+300C and U+300D.',
      required: /「[^「」]+」/,
      only: CORNER_BRACKETS,
      breaks: '数据来自“原始分析”的拉取和手动录入。',
    },
    {
      name: 'no-other-corner-brackets',
      says: 'No other text holds corner brackets.',
      forbidden: /[「」]/,
      except: CORNER_BRACKETS,
      breaks: '请打开「原始分析」。',
    },
    {
      name: 'angle-brackets-for-legal-titles',
      says: 'The legal line sets both titles in the double angle brackets U+300A and U+300B.',
      required: /《[^《》]+》.*《[^《》]+》/,
      only: ['login.ssoLegal'],
      breaks: '继续即表示你同意服务条款和隐私政策。',
    },
    {
      name: 'no-other-angle-brackets',
      says: 'No other text holds angle brackets.',
      forbidden: /[《》〈〉]/,
      except: ['login.ssoLegal'],
      breaks: '《服务条款》',
    },
    {
      name: 'double-em-dash',
      says: 'A dash inside a sentence is two em dashes U+2014 with no space around them.',
      forbidden: /(?<!—)—(?!—)|———| —|— |[–‒―]|--/,
      except: SINGLE_DASH,
      breaks: '安装 Pellow Relay — 它在本机电脑上运行。',
    },
    {
      name: 'single-em-dash-for-missing-figure',
      says: 'A missing figure is one em dash U+2014.',
      required: /(?<!—)—(?!—)/,
      forbidden: /——/,
      only: SINGLE_DASH,
      breaks: '缓冲延迟：',
    },
    {
      name: 'middle-dot-between-spaces',
      says: 'The install blurbs and the usage total set the middle dot U+00B7 between spaces.',
      required: / · /,
      forbidden: /[^ ]·|·[^ ]/,
      only: MIDDLE_DOT,
      breaks: '免费·更快且全屏显示',
    },
    {
      name: 'no-other-middle-dot',
      says: 'No other text holds a middle dot.',
      forbidden: /[·・]/,
      except: MIDDLE_DOT,
      breaks: '刷新 · 更多',
    },
    {
      name: 'arrow-between-spaces',
      says: 'The arrow U+2192 of a menu path or a date range stands between spaces.',
      forbidden: /[^ ]→|→[^ ]/,
      breaks: '{start}→{end}',
    },
    {
      name: 'equals-between-spaces',
      says: 'The equals sign stands between spaces.',
      forbidden: /[^ ]=|=[^ ]/,
      breaks: '0=关闭',
    },
    {
      name: 'solidus-between-spaces',
      says: 'The half-width solidus of a counter or fraction has a space on each side.',
      forbidden: /[^ ]\/|\/[^ ]/,
      except: TIGHT_SOLIDUS,
      breaks: '{done}/{total}',
    },
    {
      name: 'solidus-without-spaces',
      says: 'The country label and the per-day rate join the solidus to its neighbours.',
      required: /[^ ]\/[^ ]/,
      only: TIGHT_SOLIDUS,
      breaks: '国家 / 地区',
    },
    {
      name: 'fullwidth-solidus-for-views',
      says: 'The views-and-plays labels join their two words with the fullwidth solidus U+FF0F.',
      required: /[^ ]／[^ ]/,
      only: FULLWIDTH_SOLIDUS,
      breaks: '浏览量 / 播放量',
    },
    {
      name: 'no-other-fullwidth-solidus',
      says: 'No other text holds the fullwidth solidus.',
      forbidden: /／/,
      except: FULLWIDTH_SOLIDUS,
      breaks: '国家／地区',
    },
    {
      name: 'tilde-before-estimate',
      says: 'The estimated daily usage puts a tilde before its figure.',
      required: /~\{n\}/,
      only: ['usage.estUsage'],
      breaks: '预计 {n} Tokens/天',
    },
    // Spacing
    {
      name: 'space-between-han-and-latin',
      says: 'One half-width space separates Chinese characters from a Latin word, a number or a placeholder.',
      forbidden: /\p{sc=Han}[A-Za-z0-9{]|[A-Za-z0-9}]\p{sc=Han}/u,
      except: ['common.pageLabel', ...PLACEHOLDER_JOINED],
      breaks: '复制ID',
    },
    {
      name: 'placeholder-joined-after-han',
      says: 'These texts join Chinese characters directly to the placeholder after them, and space the other junctions.',
      required: /\p{sc=Han}\{/u,
      forbidden: /\p{sc=Han} \{|[A-Za-z0-9}]\p{sc=Han}|\p{sc=Han}[A-Za-z0-9]/u,
      only: PLACEHOLDER_JOINED,
      breaks: '无法打开 {name}，请重试。',
    },
    {
      name: 'no-space-by-fullwidth-marks',
      says: 'No space stands next to a full-width mark, quotation mark, bracket or ellipsis.',
      forbidden: / [，。？！：（）、“”「」《》…]|[，。？！：（）、“”「」《》…] /,
      breaks: '登录失败， 请重试。',
    },
    {
      name: 'no-space-between-han',
      says: 'No space stands between Chinese characters.',
      forbidden: /\p{sc=Han} \p{sc=Han}/u,
      breaks: '页面 操作',
    },
    {
      name: 'halfwidth-spaces',
      says: 'Spaces are half-width U+0020.',
      forbidden: /[\u00a0\u2000-\u200b\u3000]/,
      breaks: '复制\u3000ID',
    },
    // Numbers
    {
      name: 'one-as-chinese-numeral',
      says: 'The number one in running text is the Chinese numeral 一.',
      forbidden: /(?<![\d.])1 \p{sc=Han}/u,
      breaks: '正在等待 1 秒的安静。',
    },
    {
      name: 'milliseconds-written-out',
      says: 'Milliseconds are written out in Chinese inside full-width parentheses.',
      required: /（毫秒）/,
      only: ['memberDetail.durationMs', 'livechat.settings.silenceHint'],
      breaks: '时长 (ms)',
    },
    {
      name: 'grades-in-chinese-numerals',
      says: 'Grade names use Chinese numerals.',
      required: /^[一二三四五六七八九十]+年级$/,
      only: ['common.grade3', 'common.grade5', 'common.grade3Short', 'common.grade5Short'],
      breaks: '3 年级',
    },
    {
      name: 'bare-conjunction',
      says: 'The piece between the two legal links is the bare conjunction.',
      required: /^(和|与|及|以及)$/,
      only: ['login.and'],
      breaks: '以及同意',
    },
    {
      name: 'example-number-kept',
      says: 'The member-group example keeps English’s number after the Chinese word for an example.',
      required: /^\p{sc=Han}+ 1001$/u,
      only: ['usage.placeholderMemberGroup'],
      breaks: '例如 2002',
    },
    // Fixed renderings
    {
      name: 'account-in-sign-in-texts',
      says: 'The sign-in and guest texts call an account 账号.',
      required: /账号/,
      forbidden: /账户/,
      only: mentions(SIGN_IN_ACCOUNT, /account/i),
      breaks: '创建你的账户',
    },
    {
      name: 'account-in-settings-texts',
      says: 'The account settings, connection and memory texts call an account 账户.',
      required: /账户/,
      forbidden: /账号/,
      only: mentions(SETTINGS_ACCOUNT, /account/i),
      breaks: '账号',
    },
    {
      name: 'email-full-term',
      says: 'The five texts about the e-mail itself say 电子邮件.',
      required: /电子邮件/,
      forbidden: /邮箱/,
      only: EMAIL_FULL_TERM,
      breaks: '请先激活你的账号。打开我们发送到你邮箱的链接，或重新发送一封。',
    },
    {
      name: 'email-address-term',
      says: 'An e-mail address or field is 邮箱.',
      required: /邮箱/,
      forbidden: /电子邮件|电邮|电子邮箱/,
      only: minus(englishKeys((text) => /(?<!\{)\bemail\b/i.test(text)), EMAIL_FULL_TERM),
      breaks: '电子邮件',
    },
    {
      name: 'conversation-where-chat-ends',
      says: 'Where a chat is ended or described, it is a 对话.',
      required: /对话/,
      forbidden: /聊天/,
      only: CONVERSATION,
      breaks: '聊天即将结束',
    },
    {
      name: 'chat-elsewhere',
      says: 'Everywhere else a chat is a 聊天.',
      required: /聊天/,
      only: minus(englishKeys((text) => /\bchat/i.test(text)), CONVERSATION),
      breaks: '对话',
    },
    term('sign in', /sign[ -]?in|signing in|signed in|log ?in/i, '登录', ['登入', '登陆', '签入']),
    term('sign out', /sign(ed)? out|log ?out/i, '退出登录', ['登出', '注销']),
    term('device', /\bdevices?\b/i, '设备', ['装置']),
    term('update', /\bupdat/i, '更新', ['升级']),
    term('settings', /\bsettings?\b/i, '设置', ['设定']),
    term('guest', /\bguest/i, '访客', ['游客', '来宾']),
    term('microphone', /microphone/i, '麦克风', ['话筒', '麦克(?!风)']),
    term('environment', /environment/i, '环境', [], '切换失败'),
    term('retry', /\bretr(y|ied)\b|try again/i, '重试', ['再试', '重新尝试']),
    term('bundle', /\bbundles?\b/i, '资源包', ['捆绑包', '软件包']),
    term('browser', /browser/i, '浏览器', ['游览器']),
    term('install', /\binstall/i, '安装', [], '获取应用'),
    term('cancel', /cancel/i, '取消', [], '关闭'),
    term('home screen', /home screen/i, '主屏幕', ['主画面', '主屏(?!幕)']),
    term('memory', /\bmemor(y|ies)\b/i, '记忆', ['内存']),
    term('activate', /activat/i, '激活', ['启用', '开通']),
  ],
};
