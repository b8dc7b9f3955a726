/*
 * Defines what the Taiwan catalogue's texts must satisfy, as fixed texts, keys kept equal to
 * English and pattern rows. Shared builders supply the common rows and take this locale's
 * exemptions. Several local rows work in pairs: one bans a tilde, a semicolon or 您 except in
 * certain keys, and the other requires it in just those keys. Both sides of a pair have to change
 * together.
 */
import type { LocaleRules } from '../locale-rules.ts';
import { englishKeysMatching, hantRules, measureWords, regionalWordRules } from '../zh-hant.ts';

/**
 * These keys also go into noHan, so Han is forbidden in them, and apart from the two example
 * addresses they still pass through latin-only-for-names. Any Latin word in a new entry must
 * therefore be in LATIN_WORDS or in latinWords below.
 */
const equalToEnglish = [
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane', 'dialogs.json', 'login.emailPlaceholder',
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'modelLoading.bytes', 'nav.locationPicker', 'nav.amap', 'nav.responsiveLayout', 'nav.pubsub',
  'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.gmail', 'connect.products.drive', 'identity.emailPlaceholder',
  'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

/**
 * Exempt from the ban on 您 but bound by polite-you, which demands 您 and rejects 你, so a text
 * mixing the two forms fails. Both rule descriptions speak of four texts and need rewording if the
 * number changes.
 */
const POLITE = ['appUpdate.current', 'appUpdate.offline', 'installDialog.iosIntro', 'loginRequired.message'];
/**
 * In the required pattern no question mark may stand between 要 and 嗎？, so the first one must
 * follow 嗎: 要刪除嗎？ passes, 要刪除？確定嗎？ fails. Nothing anchors the end, so more text may follow.
 * login.resetProviderNote may use 嗎 too but is not held to this shape.
 */
const CONFIRMATIONS = [
  'connect.disconnectTitle', 'connect.removeTitle', 'identity.disconnectTitle', 'jobs.retryTitle', 'jobs.cancelTitle',
  'memberDetail.confirmRevoke', 'messenger.disconnectTitle',
];

/**
 * usage.estUsage is in tightSolidus because estimated-usage needs a solidus without spaces: in 約
 * ~{n} Token/天 the pattern matches from the space before the tilde up to 天, while ascii-solidus
 * would reject the same text. sound.intro counts with 台, and the filter on the devices row keeps
 * it from being asked for 部 too. The bans on 數據 and 實時 are local rows; as entries in
 * REGIONAL_WORDS they would also ban 資料 and 即時 in the Hong Kong catalogue.
 */
export const rules: LocaleRules = {
  tag: 'zh-TW',
  equalToEnglish,
  edgeSpaces: { 'login.verifySentBody': 'trailing' },
  verbatim: {
    'common.pageLabel': '第{n}頁',
    // Same text in both Traditional catalogues.
    'login.title': '塔維助理',
    // No grammatical number: both keys of a pair hold one text.
    'usage.record': '筆',
    'usage.records': '筆',
    'usage.days': '天',
    'usage.daysPlural': '天',
    'memory.mentionOne': '{count} 次提及',
    'memory.mentions': '{count} 次提及',
    'memory.memoryOne': '{count} 則記憶',
    'memory.memories': '{count} 則記憶',
  },
  textRules: [
    ...hantRules({
      noHan: [...equalToEnglish, 'appUpdate.bundleId', 'dialogs.tokens', 'usage.token'],
      latinWords: ['QR Code', 'Responsive Layout', 'Tesselo'],
      tightSolidus: ['usage.estUsage'],
      emDash: [
        'livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown',
        'marketingAnalytics.bannerPartial', 'messenger.taglineWhatsapp', 'messenger.linkHintWhatsapp',
        'messenger.linkHintLine',
      ],
      fullWidthSolidus: ['marketingAnalytics.kpiViews', 'marketingAnalytics.colViews', 'marketingAnalytics.metricViews'],
    }),
    {
      name: 'single-word-country',
      says: 'memberCard names country and country code in single words, with no solidus.',
      forbidden: /[/／]/u,
      only: ['memberCard.countryCode', 'memberCard.country'],
      breaks: '國家/地區',
    },
    {
      name: 'estimated-usage',
      says: 'usage.estUsage writes a tilde after a space and before {n}, and a tight solidus between Token and the day.',
      required: / ~\{n\} Token\/\p{Script=Han}/u,
      only: ['usage.estUsage'],
      breaks: '估計約 {n} Token／天',
    },
    {
      name: 'tilde-once',
      says: 'Only usage.estUsage holds a tilde.',
      forbidden: /~/,
      except: ['usage.estUsage'],
      breaks: '~{n} Token',
    },
    {
      name: 'one-semicolon',
      says: 'The one semicolon stands in appUpdate.versionsIntro.',
      forbidden: /；/u,
      except: ['appUpdate.versionsIntro'],
      breaks: '完成；繼續',
    },
    {
      name: 'versions-intro-semicolon',
      says: 'appUpdate.versionsIntro holds exactly one semicolon.',
      required: /^[^；]*；[^；]*$/u,
      only: ['appUpdate.versionsIntro'],
      breaks: '儲存在這部裝置上的更新套件。',
    },
    {
      name: 'informal-you',
      says: 'The user is addressed with 你, apart from the four polite texts.',
      forbidden: /您/u,
      except: POLITE,
      breaks: '您好',
    },
    {
      name: 'polite-you',
      says: 'The four polite texts address the user with 您 and never with 你.',
      required: /您/u,
      forbidden: /你/u,
      only: POLITE,
      breaks: '你似乎已離線。',
    },
    {
      name: 'confirmation-titles',
      says: 'Confirmation titles open with 要 and ask with 嗎？.',
      required: /^要[^？]*嗎？/u,
      only: CONFIRMATIONS,
      breaks: '中斷 Google 連結？',
    },
    {
      name: 'question-particle',
      says: '嗎 occurs only in the confirmation titles and login.resetProviderNote.',
      forbidden: /嗎/u,
      except: [...CONFIRMATIONS, 'login.resetProviderNote'],
      breaks: '要儲存變更嗎？',
    },
    {
      name: 'no-cantonese',
      says: 'No Cantonese wording occurs.',
      forbidden: /[嘅咗喺嚟啲冇佢哋嘢唔㗎喎囉呢喇咩乜嗰睇噉畀]/u,
      breaks: '呢個係錯嘅',
    },
    {
      name: 'language-names',
      says: 'Spoken-language names end with 語.',
      required: /語$/u,
      only: englishKeysMatching(/./).filter((key) => key.startsWith('livechat.language.')),
      breaks: '普通話',
    },
    ...measureWords([
      ['records', 'Records', '筆', ['memberDetail.showingLatest', 'usage.showingLatest', 'usage.record', 'usage.records']],
      [
        'questions',
        'Quiz questions',
        '題',
        ['livechat.quiz.questionNumber', 'livechat.quiz.previousQuestion', 'livechat.quiz.nextQuestion'],
      ],
      [
        'connections',
        'Messenger connections',
        '組',
        ['messenger.taglineWhatsapp', 'messenger.taglineLine', 'messenger.stepConnect'],
      ],
      ['phones', 'Spare phones', '支', ['messenger.safetyWhatsapp', 'messenger.safetyLine']],
      [
        'computers',
        'Computers and the device of sound.intro',
        '台',
        ['login.installHere', 'login.install_desktopBlurb', 'login.install_installHereBody', 'sound.intro'],
      ],
      ['devices', 'Other devices', '部', englishKeysMatching(/\bthis device\b/i).filter((key) => key !== 'sound.intro')],
    ]),
    ...regionalWordRules('taiwan'),
    {
      name: 'word-data',
      says: 'The data word is 資料, not 數據.',
      forbidden: /數據/u,
      breaks: '數據設定',
    },
    {
      name: 'word-real-time',
      says: 'The real-time word is 即時, not 實時.',
      forbidden: /實時/u,
      breaks: '實時聊天',
    },
  ],
};
