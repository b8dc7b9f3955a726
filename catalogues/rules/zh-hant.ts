// Conventions shared by the two Traditional Chinese catalogues (zh-HK, zh-TW); each locale's
// table in locales/ adds what is its own.
import { englishKeysWhere } from './english-texts.ts';
import { type TextRule } from './locale-rules.ts';

/** Keys whose English text matches, in catalogue order: rules that follow the English text. */
export function englishKeysMatching(pattern: RegExp): string[] {
  // The same pattern object is tested against one English text after another, so it must not carry
  // the g or y flag: test() would then resume from the position of the previous match and could
  // skip keys.
  return englishKeysWhere((text) => pattern.test(text));
}

/**
 * Pattern source rather than a RegExp, hence the doubled backslash, so that it can be joined into
 * larger patterns. Those need the u flag, without which \p is no property escape. Full-width
 * punctuation such as 。 is not in the Han script, so {name}。 does not count as a placeholder
 * touching Han.
 */
const HAN = '\\p{Script=Han}';

/** Whole-text pattern: outside placeholders, Latin letters only inside the allowed words. */
export function latinOnlyFor(words: readonly string[]): RegExp {
  // Sorted on a copy, because sort works in place and the caller's list is readonly. Longest first
  // lets Google Drive be tried before Google; the anchored pattern would backtrack to the longer
  // name anyway, so the order saves retries and does not change the verdict. Words enter the
  // pattern unescaped, so one containing a regex metacharacter would need escaping.
  const allowed = [...words].sort((a, b) => b.length - a.length).join('|');
  // The text is consumed from start to end as placeholders, allowed words or single characters
  // that are not Latin letters; one letter that fits none of these fails the whole text. The
  // lookarounds stop an allowed word from matching inside a longer one: ID passes, but IDs fails
  // because an s follows. Digits are not letters, so they may touch a word. Case counts, so token
  // is refused although Token is listed, and a placeholder name must be all lowercase letters.
  return new RegExp(`^(?:\\{[a-z]+\\}|(?<![A-Za-z])(?:${allowed})(?![A-Za-z])|[^A-Za-z])*$`, 'u');
}

/** Brand, service, platform and technical names both catalogues keep in Latin script. */
export const LATIN_WORDS: readonly string[] = [
  'Google Drive', 'Google Play', 'Google', 'Drive', 'Gmail', 'Apple M', 'Apple', 'App Store', 'Safari', 'iOS',
  'iPhone', 'iPad', 'macOS', 'Android', 'Facebook', 'Instagram', 'WeChat', 'LINE', 'WhatsApp', 'Telegram',
  'YouTube', 'TikTok', 'GA4', 'GMap', 'AMap', 'API', 'HTTPS', 'HTTP', 'JSON', 'ID', 'SKU', 'MB', 'APK', 'IM',
  'UX', 'QR', 'WSS URL', 'Token', 'Speaker Gate', 'PubSub', 'Shift', 'Start', 'Pellow Relay', 'Relay',
  'Connections', 'Add', 'Assistant', 'Lirado', 'Orvane', 'ABC', 'LocPicker',
];

/** The example address is English's own; equality with English covers it. */
const EXAMPLE_ADDRESSES = ['login.emailPlaceholder', 'identity.emailPlaceholder'];

// Characters found only in Simplified Chinese; none of them is also a Traditional standard form.
const SIMPLIFIED = [
  '们这说为对时会过还没发开关门问间页设网络应账号码户务员权连线载数据择选项标签输钮键览区试验证删储显隐',
  '际难题图书亲邮错误帮认识让给该读写历记录级层总结当样态简体术组织详细单双现丢缓检测确扫复贴档资讯视频',
  '钟计终买卖价钱费额报统较观众评论赞转换实动质风险点东车长马鸟鱼龙齐乐习乡争亚产亿仅从仓优伙传伤伦伪佣',
  '侦侧债倾偿儿兑党兰兴养兽军农冯决况冻净凉减凑凤击刘则刚创别剂剑剧劝办励劲劳势区医华协卢卫厂厅压厌县参',
  '叙叠叹吗启吴员响哑喷嘱团园围圆圣场坏块坚坛坝坠垄垒垫墙壮声壳处备够头夸夹夺奋奖妆妇妈娱娄婴学宁宝宠审',
  '宪宫宽宾寻导寿将尔尘尝层属岁岂岗岛岭岳峡币帅师帐帘带帮广庄庆库庙庞废异弃张弹强归彻径忆忧怀总恋恳恶悬',
  '惊惧惩惯愿戏战扑执扩扬扰抚抛抢护担拟拢拣拥拦拨挂挚挤挥损据掷摄摆摇撑敌斋断无旧旷显晋晒晓晕暂机杀杂条',
  '来杨极构枪柜栈栋栏树桥梦椭楼欢欧残毁毕气汇汉汤沟沪泪泽洁浅济浏浓涂涛润涨渐湾湿满滚滞滤灭灯灵灾灿炉炼',
  '烟烦烧热焕爱爷牵犹状狭独狮猎献环琐电画畅疗疯痒盏盐监盖盘睁矿砖础硕礼祸离种积称稳穷窃窝竞笔笋筑简类粮',
  '紧纠红纤约纪纯纲纳纵纷纸纹纺练经绑绕绘绝继绩绪续维绵综绿编缘缩罗罚罢职联聪肃肠肤肾肿胀胁胆脉脑脚脱脸',
  '腊舰艺节苏茎荐荣药莱获营萧蓝虑虽蚀蜡补袭装见规觉触誉订讨训议讲许访诉译诗诚话询语说请诸课谁调谈谋谢贝',
  '负贡财责贤败货贩贫购贯贵贷贸赏赔赖赚赛赠赶趋跃践踪轨轮软轻辅辆辈辉辑边达迁迈运进远违迟适递逻遗邻郑酱',
  '释钉针钢钥铁铃铅银链销锁锅镜闪闭闯闲闷闹闻阅队阳阴阵陆陈随雾韩顶顺须顾顿预领颜飞饭饮饰饱馆驱驶骤鲁鲜',
  '鸡鸣黄齿龄',
].join('');

/**
 * Placed inside character classes, so a character with a special meaning there, such as a closing
 * bracket or a hyphen, would need escaping. The em dash must stay out of this list:
 * em-dash-spacing wants spaces around it, and no-space-beside-full-width-mark would then forbid
 * them.
 */
const FULL_WIDTH_MARKS = '，。、：；？！（）「」《》／';

/** English ending → the mark this catalogue ends with; one row per final mark. */
const FINAL_MARKS: readonly [name: string, english: RegExp, mark: string][] = [
  ['full-stop', /[^.]\.$/, '。'],
  ['question-mark', /\?\s*$/, '？'],
  ['exclamation-mark', /!$/, '！'],
  ['colon', /:$/, '：'],
  ['ellipsis', /…$/, '…'],
  ['closing-parenthesis', /\)$/, '）'],
];

/** The sign-in fragments whose English ends with a space and which end here with neither mark nor space. */
const BARE_FRAGMENTS = ['login.agreePrefix', 'login.and', 'login.resetSentTo', 'login.nothingYet'];

/**
 * Built once and shared by both locales, as nothing here depends on their options. The English
 * ending decides which row a key falls under: a text ending in ? must end in ？ here. The full-stop
 * pattern wants a character other than a dot before the final dot, so an English text ending in
 * three dots matches neither it nor no-final-mark, and login.signingIn gets a row of its own. The
 * bare fragments are added by hand because their English ends with a space, which the
 * no-final-mark pattern leaves out.
 */
const finalMarkRules: TextRule[] = [
  ...FINAL_MARKS.map(([name, pattern, mark]): TextRule => ({
    name: `final-${name}`,
    says: `A text whose English ends with this mark ends with ${mark}.`,
    required: new RegExp(`${mark}$`, 'u'),
    only: englishKeysMatching(pattern),
    breaks: '完成',
  })),
  {
    name: 'no-final-mark',
    says: 'A text whose English ends without a mark ends without one too.',
    forbidden: /[。？！：；，、…）.,;:!?)\s]$/u,
    only: [...englishKeysMatching(/[^.?!:…)\s]$/), ...BARE_FRAGMENTS],
    breaks: '重新整理。',
  },
  {
    name: 'signing-in-dots',
    says: 'login.signingIn ends with three ASCII full stops, as English does.',
    required: /[^.]\.\.\.$/,
    only: ['login.signingIn'],
    breaks: '正在登入…',
  },
];

/** What a locale tells the shared rows. */
export interface HantOptions {
  /** Keys whose text holds no Han character at all. */
  noHan: readonly string[];
  /** Latin words this locale keeps beyond the shared ones. */
  latinWords: readonly string[];
  /** Keys whose ASCII solidus stands without spaces. */
  tightSolidus: readonly string[];
  /** Keys that hold an em dash. */
  emDash: readonly string[];
  /** Keys that hold a full-width solidus. */
  fullWidthSolidus: readonly string[];
}

/**
 * Combines the shared rows with one locale's options. noHan works in both directions: an unlisted
 * text without Han fails han-script, and a listed text that gains Han fails latin-only-texts. The
 * emDash, fullWidthSolidus and tightSolidus lists only lift a ban, so a listed text that has lost
 * its mark still passes. latinWords adds to LATIN_WORDS and cannot remove a shared name. Each call
 * returns a new array, but the final-mark row objects in it are the same for both locales and must
 * not be changed in place.
 */
export function hantRules(options: HantOptions): TextRule[] {
  // Several rows lean on each other. space-between-han-and-placeholder exempts three keys;
  // placeholder-touches-han then binds two of them, and the third, common.pageLabel, has its text
  // fixed in each locale. The spacing rows use negative lookarounds, so a separator at the very
  // start or end of a text fails as well, having no space there. In ascii-full-stop a dot needs a
  // digit on both sides: 1.5 passes, while a dot after a final 5 fails. An em dash after ： must
  // end the text, so 名稱：— passes.
  return [
    {
      name: 'traditional-standard-forms',
      says: 'The standard forms 啟, 線, 裡 and 說 are used, never 啓, 綫, 裏 or 説.',
      forbidden: /[\u5553\u7DAB\u88CF\u8AAC]/u,
      breaks: '啓用',
    },
    {
      name: 'no-simplified-forms',
      says: 'No Simplified character form occurs.',
      forbidden: new RegExp(`[${SIMPLIFIED}]`, 'u'),
      breaks: '设置',
    },
    {
      name: 'no-simplified-wording',
      says: 'The words of the Simplified catalogue for text, information, screen, loading, refreshing, reset, save and tab are not used.',
      forbidden: /文本|信息|屏幕|加載|刷新|重置|保存|標籤頁/u,
      breaks: '正在刷新',
    },
    {
      name: 'no-full-width-latin-or-digits',
      says: 'Latin letters and digits are half-width.',
      forbidden: /[\uFF10-\uFF19\uFF21-\uFF3A\uFF41-\uFF5A]/u,
      breaks: '第２頁',
    },
    {
      name: 'no-ideographic-space',
      says: 'No ideographic space (U+3000) occurs.',
      forbidden: /\u3000/u,
      breaks: '重新\u3000整理',
    },
    {
      name: 'han-script',
      says: 'Every text holds Han characters, apart from the listed Latin-only texts.',
      required: new RegExp(HAN, 'u'),
      except: options.noHan,
      breaks: 'Refresh',
    },
    {
      name: 'latin-only-texts',
      says: 'The listed Latin-only texts hold no Han character.',
      forbidden: new RegExp(HAN, 'u'),
      only: options.noHan,
      breaks: '識別碼',
    },
    {
      name: 'latin-only-for-names',
      says: 'Latin script stays only for the listed names, abbreviations and words.',
      required: latinOnlyFor([...LATIN_WORDS, ...options.latinWords]),
      except: EXAMPLE_ADDRESSES,
      breaks: 'Dev 環境',
    },
    {
      name: 'full-width-marks',
      says: 'Commas, semicolons, colons, question and exclamation marks and parentheses are full-width.',
      forbidden: /[,;:?!()]/,
      breaks: '重新整理,完成',
    },
    {
      name: 'no-quotation-marks',
      says: 'Mentioned names stand in corner brackets, never in straight or curly quotation marks.',
      forbidden: /["'‘’“”]/,
      breaks: '按"繼續"',
    },
    {
      name: 'ascii-full-stop',
      says: 'The ASCII full stop is only a decimal point, apart from login.signingIn and the example address.',
      forbidden: /(?<!\d)\.|\.(?!\d)/,
      except: ['login.signingIn', ...EXAMPLE_ADDRESSES],
      breaks: '重新整理...',
    },
    ...finalMarkRules,
    {
      name: 'em-dash-keys',
      says: 'Only the listed texts hold an em dash.',
      forbidden: /—/,
      except: options.emDash,
      breaks: '差一點 — 再試',
    },
    {
      name: 'em-dash-spacing',
      says: 'An em dash has a space on each side, or stands alone after a colon.',
      forbidden: /(?<![ ：])—|(?<= )—(?! )|(?<=：)—(?!$)/u,
      except: ['marketingAnalytics.bannerPartial'],
      breaks: '差一點—再試',
    },
    {
      name: 'middle-dot-keys',
      says: 'Only the install blurbs and usage.total use the middle dot.',
      forbidden: /·/,
      except: ['login.install_iosBlurb', 'login.install_androidBlurb', 'login.install_androidBlurbPrompt', 'usage.total'],
      breaks: '免費 · 快速',
    },
    {
      name: 'spaced-separators',
      says: 'The middle dot, the arrow and the equals sign have one space on each side.',
      forbidden: /(?<! )[·→=]|[·→=](?! )/u,
      breaks: '{start}→{end}',
    },
    {
      name: 'ascii-solidus',
      says: 'An ASCII solidus has one space on each side, apart from the listed texts.',
      forbidden: /(?<! )\/|\/(?! )/,
      except: options.tightSolidus,
      breaks: '{n}/{total}',
    },
    {
      name: 'full-width-solidus-keys',
      says: 'Only the listed texts hold a full-width solidus.',
      forbidden: /／/u,
      except: options.fullWidthSolidus,
      breaks: '開啟／關閉',
    },
    {
      name: 'title-brackets',
      says: 'Double angle brackets stand only around the two titles in login.ssoLegal.',
      forbidden: /[《》]/u,
      except: ['login.ssoLegal'],
      breaks: '《條款》',
    },
    {
      name: 'sso-legal-titles',
      says: 'login.ssoLegal puts both titles in double angle brackets.',
      required: /《[^《》]+》.*《[^《》]+》/u,
      only: ['login.ssoLegal'],
      breaks: '即表示你同意條款。',
    },
    {
      name: 'space-between-han-and-latin',
      says: 'One space separates Han from an adjacent Latin letter or digit.',
      forbidden: new RegExp(`${HAN}[A-Za-z0-9]|[A-Za-z0-9]${HAN}`, 'u'),
      breaks: '複製ID',
    },
    {
      name: 'space-between-han-and-placeholder',
      says: 'One space separates Han from an adjacent placeholder, apart from the three texts where it touches.',
      forbidden: new RegExp(`${HAN}\\{|\\}${HAN}`, 'u'),
      except: ['common.pageLabel', 'appSwitch.openFailed', 'memory.listHeading'],
      breaks: '關閉{name}',
    },
    {
      name: 'placeholder-touches-han',
      says: 'In appSwitch.openFailed and memory.listHeading one placeholder follows Han directly; nothing else touches.',
      required: new RegExp(`${HAN}\\{[a-z]+\\}`, 'u'),
      forbidden: new RegExp(`\\}${HAN}|${HAN}\\{.*${HAN}\\{`, 'u'),
      only: ['appSwitch.openFailed', 'memory.listHeading'],
      breaks: '無法開啟 {name}。',
    },
    {
      name: 'no-space-beside-full-width-mark',
      says: 'No space stands beside a full-width mark.',
      forbidden: new RegExp(` [${FULL_WIDTH_MARKS}]|[${FULL_WIDTH_MARKS}] `, 'u'),
      breaks: '完成， 繼續',
    },
    {
      name: 'failures-open-unable',
      says: 'A text whose English opens with a negated could opens with 無法.',
      required: /^無法/u,
      only: englishKeysMatching(/^(Could not|Couldn’t|Unable to)/),
      breaks: '載入失敗。',
    },
    {
      name: 'please',
      says: 'A text whose English says please says 請.',
      required: /請/u,
      only: englishKeysMatching(/\bplease\b/i),
      breaks: '再試一次。',
    },
    {
      name: 'progress-marker',
      says: 'The progress texts that end with an ellipsis open with 正在.',
      required: /^正在/u,
      only: englishKeysMatching(/…$/).filter((key) => key !== 'agentShell.findTool' && key !== 'appUpdate.updating'),
      breaks: '檢查更新…',
    },
    {
      name: 'state-in-progress',
      says: 'A state in progress ends with 中.',
      required: /中$/u,
      only: [
        'jobs.statuses.waiting', 'jobs.statuses.queued', 'jobs.statuses.running',
        'livechat.status.connecting', 'livechat.status.speaking', 'livechat.status.live', 'livechat.status.pending',
      ],
      breaks: '等待',
    },
    {
      name: 'state-finished',
      says: 'A finished state begins with 已.',
      required: /^已/u,
      only: [
        'jobs.statuses.succeeded', 'jobs.statuses.failed', 'jobs.statuses.cancelled', 'jobs.statuses.timed_out',
        'livechat.status.disconnected',
      ],
      breaks: '完成',
    },
    ...measureWords([
      ['memories', 'Memories', '則', ['memory.memoryOne', 'memory.memories']],
      ['mentions', 'Mentions', '次', ['memory.mentionOne', 'memory.mentions']],
      ['speakers', 'Speakers', '人', ['livechat.multiSpeakerGuard.activeCount']],
    ]),
  ];
}

/** One row per measure word: [rule name, what it counts, the word, the texts that count with it]. */
export function measureWords(rows: readonly [name: string, counted: string, word: string, keys: readonly string[]][]): TextRule[] {
  // The row's keys become the rule's only list, and the word may stand anywhere in the text; its
  // place beside the number is not checked. The speakers row, for instance, becomes
  // measure-word-speakers with /人/ required. The sample in breaks fails because it counts with 個,
  // so a row whose word is 個 would need another sample. hantRules already uses the names memories,
  // mentions and speakers.
  return rows.map(([name, counted, word, keys]) => ({
    name: `measure-word-${name}`,
    says: `${counted} are counted with ${word}.`,
    required: new RegExp(word, 'u'),
    only: keys,
    breaks: '{count} 個',
  }));
}

/** Words of one concept that differ between Hong Kong and Taiwan: [concept, Hong Kong, Taiwan]. */
export const REGIONAL_WORDS: readonly [concept: string, hongKong: string, taiwan: string][] = [
  ['e-mail', '電郵', '電子郵件'],
  ['network', '網絡', '網路'],
  ['privacy', '私隱', '隱私'],
  ['digital', '數碼', '數位'],
  ['marketing', '市場推廣', '行銷'],
  ['sales-channel', '渠道', '通路'],
  ['user', '用戶', '使用者'],
  ['software', '軟件', '軟體'],
  ['inbox', '收件箱', '收件匣'],
  ['bot', '機械人', '機器人'],
  ['mandarin', '普通話', '國語'],
  ['italian', '意大利', '義大利'],
  ['speaker', '說話者', '講者'],
  ['tap', '點按', '輕觸'],
];

/** One row per concept: the other region's word does not occur. */
export function regionalWordRules(region: 'hongKong' | 'taiwan'): TextRule[] {
  // The rows carry neither only nor except, so they cover the whole catalogue, and they ban the
  // other region's word without requiring the own one. The ban matches substrings: in a new pair
  // neither word may contain the other, or a region's correct word would break its own rule.
  return REGIONAL_WORDS.map(([concept, hongKong, taiwan]) => {
    // Tuples are stored Hong Kong first, so Taiwan swaps them. For the network concept, hongKong
    // gives own 網絡 and other 網路: /網路/ is forbidden and the failing sample is 網路設定. For taiwan the
    // two change places.
    const [own, other] = region === 'hongKong' ? [hongKong, taiwan] : [taiwan, hongKong];
    return {
      name: `word-${concept}`,
      says: `The ${concept} word is ${own}, not ${other}.`,
      forbidden: new RegExp(other, 'u'),
      breaks: `${other}設定`,
    };
  });
}
