/*
 * Builds the rule table that the Hong Kong catalogue's texts must satisfy: keys left equal to
 * English, keys with one fixed text, and a list of pattern rows. The shared Traditional Chinese
 * builders supply many of the rows and take this locale's key lists as exceptions; the local rows
 * are added between them. Some lists feed two opposite rows, one exempting a key from a ban and
 * the other requiring what the ban forbids. Key lists derived from the English texts are computed
 * once, when the module loads.
 */
import type { LocaleRules } from '../locale-rules.ts';
import { englishKeysMatching, hantRules, measureWords, regionalWordRules } from '../zh-hant.ts';

/**
 * Read twice: exported as it stands, and spread into noHan, so a key added here is also forbidden
 * to hold any Han character.
 */
const equalToEnglish = [
  'appSwitch.apps.lirado', 'appSwitch.apps.abc', 'appSwitch.apps.orvane', 'dialogs.json', 'login.emailPlaceholder',
  'login.appleName', 'login.googleName', 'login.facebookName', 'login.wechatName', 'login.lineName',
  'modelLoading.bytes', 'nav.locationPicker', 'nav.amap', 'nav.pubsub',
  'livechat.knowledge.quizScore',
  'connect.google', 'connect.products.gmail', 'connect.products.drive', 'identity.emailPlaceholder',
  'identity.countryPlaceholder', 'identity.google', 'identity.apple', 'identity.facebook', 'identity.wechat',
  'memberDetail.sku', 'memberDetail.id', 'messenger.wssUrl', 'messenger.companionApp',
];

/**
 * The pattern /./ accepts any English text with at least one character, so the prefix does the
 * choosing and a new spoken language joins the rule without an edit here.
 */
const LANGUAGES = englishKeysMatching(/./).filter((key) => key.startsWith('livechat.language.'));
/**
 * One matching character is enough. Without a g flag the pattern keeps no position between tests,
 * so the ban and the requirement below can share it.
 */
const CANTONESE = /[嘅咗喺嚟啲冇佢哋嘢唔㗎喎囉呢喇咩乜嗰睇噉畀]/u;
/**
 * Listing a key here lifts the Cantonese ban for it and at the same time makes Cantonese wording
 * mandatory.
 */
const CANTONESE_TEXTS = ['chatDisruption.message', 'login.brandHeadline'];

/**
 * The three country labels stand in tightSolidus as well as in country-or-region, because 國家/地區
 * has no spaces around its solidus and would otherwise fail the shared ascii-solidus row. Mandarin
 * is filtered out of language-names since 普通話 ends with 話, not 語.
 */
export const rules: LocaleRules = {
  tag: 'zh-HK',
  equalToEnglish,
  edgeSpaces: { 'login.verifySentBody': 'trailing' },
  verbatim: {
    'common.pageLabel': '第{n}頁',
    // Same text in both Traditional catalogues.
    'login.title': '塔維助理',
    // No grammatical number: both keys of a pair hold one text.
    'usage.record': '條',
    'usage.records': '條',
    'usage.days': '日',
    'usage.daysPlural': '日',
    'memory.mentionOne': '{count} 次提及',
    'memory.mentions': '{count} 次提及',
    'memory.memoryOne': '{count} 則記憶',
    'memory.memories': '{count} 則記憶',
  },
  textRules: [
    ...hantRules({
      noHan: [...equalToEnglish, 'appUpdate.bundleId', 'dialogs.tokens', 'nav.agents', 'usage.token'],
      latinWords: ['companion', 'Agent'],
      tightSolidus: ['memberCard.countryCode', 'memberCard.country', 'identity.countryCode'],
      emDash: [
        'livechat.multiSpeakerGuard.delayUnknown', 'livechat.multiSpeakerGuard.activeUnknown',
        'marketingAnalytics.bannerPartial', 'messenger.taglineWhatsapp', 'messenger.stepInstall',
        'messenger.linkHintWhatsapp', 'messenger.linkHintLine', 'messenger.telegramTagline', 'messenger.telegramStep2',
      ],
      fullWidthSolidus: [
        'marketingAnalytics.kpiViews', 'marketingAnalytics.colViews', 'marketingAnalytics.metricViews', 'usage.estUsage',
      ],
    }),
    {
      name: 'country-or-region',
      says: 'The three country labels name country and region joined by an ASCII solidus.',
      required: /^國家\/地區/u,
      only: ['memberCard.countryCode', 'memberCard.country', 'identity.countryCode'],
      breaks: '國家',
    },
    { name: 'no-tilde', says: 'No tilde occurs; an estimate says 約.', forbidden: /~/, breaks: '~{n} Token' },
    { name: 'no-semicolon', says: 'No semicolon occurs.', forbidden: /；/u, breaks: '完成；繼續' },
    { name: 'informal-you', says: 'The user is addressed with 你, never 您.', forbidden: /您/u, breaks: '您好' },
    {
      name: 'no-question-particle',
      says: 'Questions, confirmation titles too, never use 嗎.',
      forbidden: /嗎/u,
      breaks: '要刪除嗎？',
    },
    {
      name: 'cantonese-only-in-two',
      says: 'Cantonese wording occurs only in chatDisruption.message and login.brandHeadline.',
      forbidden: CANTONESE,
      except: CANTONESE_TEXTS,
      breaks: '呢個係錯嘅',
    },
    {
      name: 'cantonese-in-two',
      says: 'chatDisruption.message and login.brandHeadline are worded in Cantonese.',
      required: CANTONESE,
      only: CANTONESE_TEXTS,
      breaks: '此聊天即將結束。',
    },
    {
      name: 'language-names',
      says: 'Spoken-language names end with 語, apart from Mandarin.',
      required: /語$/u,
      only: LANGUAGES.filter((key) => key !== 'livechat.language.mandarin'),
      breaks: '英文',
    },
    { name: 'mandarin', says: 'Mandarin is 普通話.', required: /話$/u, only: ['livechat.language.mandarin'], breaks: '國語' },
    ...measureWords([
      [
        'records',
        'Records, quiz questions and messenger connections',
        '條',
        [
          'memberDetail.showingLatest', 'usage.showingLatest', 'usage.record', 'usage.records',
          'livechat.quiz.questionNumber', 'livechat.quiz.previousQuestion', 'livechat.quiz.nextQuestion',
          'messenger.taglineWhatsapp', 'messenger.taglineLine',
        ],
      ],
      ['devices', 'This computer and this device', '部', englishKeysMatching(/\bthis (device|computer)\b/i)],
    ]),
    ...regionalWordRules('hongKong'),
  ],
};
