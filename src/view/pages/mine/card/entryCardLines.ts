/** A centred line of a merchant-entry card's inner card, or a wider space between two groups of lines. */
export type EntryCardLine = { text: string; big?: boolean } | 'gap';

/** The lines both cards open with. */
const OPENING: readonly EntryCardLine[] = [
  { text: '振兴民族互联网' },
  { text: '成就更多平凡人' },
  { text: '一起携手走进全民消费商时代' },
  'gap',
];

/** What the detailed card adds: the platform's ideas, between the opening and the mission. */
const IDEAS: readonly EntryCardLine[] = [
  { text: '以资源共享，消费共赢，增值互动，优势互补为经营理念；' },
  { text: '秉承诚信敬业！服务专业！领先行业！共创伟业的企业精神；' },
  { text: '坚持责任、务实、创新、共赢的核心价值；' },
  { text: '推行消费主权主义，倡导消费新主张，引领时尚生活方式。' },
  { text: '公司将给力商家，惠泽民众，回馈社会！提升民族企业品牌价值！' },
  'gap',
];

/** The mission and the call to get in touch, which close both cards above the contact block. */
const CLOSING: readonly EntryCardLine[] = [
  { text: '我们的使命就是：', big: true },
  { text: '支持民族企业！打造民族品牌！', big: true },
  'gap',
  { text: '不管您是商家，还是国货爱好者，' },
  { text: '联系我，一起进入全民消费商时代！' },
  'gap',
];

export const SHORT_CARD_LINES = [...OPENING, ...CLOSING];
export const DETAILED_CARD_LINES = [...OPENING, ...IDEAS, ...CLOSING];
