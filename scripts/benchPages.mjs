// The page openings the benchmark times: each page's way in from the shell and the element that is its
// content (a first row, its figures or its form; never only its header). `content.css` is looked for in
// the topmost page, `content.text` (a pattern) must match its text when given.

/** Taps a caption of the personal centre: a slot, a tile, or a button named by its label. */
const mineSlot = (caption) => (page) => page.locator('.five-slot-caption', { hasText: caption }).filter({ visible: true }).first().click();
const mineButton = (name) => (page) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
const firstProduct = (page) => page.locator('[data-testid="zs-card"]').filter({ visible: true }).first().click();

const PRODUCT_CONTENT = { css: '.gd-retail-price', text: '\\d' };

export const PAGE_OPENINGS = [
  { name: '个性化设置', entries: ['个性化设置'], tab: '我的', tap: mineButton('个性化设置'), content: { css: '.settings-entry' } },
  { name: '设置', entries: ['设置'], tab: '我的', tap: mineButton('设置'), content: { css: '.settings-entry' } },
  { name: '个人资料', entries: ['头像', '昵称'], tab: '我的', tap: mineButton('头像'), content: { css: '.mine-info-value', text: '\\S' } },
  { name: '数字名片', entries: ['数字名片'], tab: '我的', tap: mineButton('数字名片'), content: { css: '.card-qr-code' } },
  { name: '每日签到', entries: ['每日签到'], tab: '我的', tap: mineSlot('每日签到'), content: { css: '.qiandao-temp', text: '\\d' } },
  { name: '个人钱包', entries: ['个人钱包'], tab: '我的', tap: mineSlot('个人钱包'), content: { css: '.money-figure', text: '\\d' } },
  { name: '股东权益', entries: ['股东权益'], tab: '我的', tap: mineSlot('股东权益'), content: { css: '.gudong-card' } },
  {
    name: '我的订单',
    entries: ['待付款', '待发货', '待收货', '已完成'],
    tab: '我的',
    tap: mineSlot('待付款'),
    content: { css: '.dd-card' },
  },
  { name: '我的小店', entries: ['我的云仓'], tab: '我的', tap: mineSlot('我的云仓'), content: { css: '.xd-figure-value', text: '\\d' } },
  { name: '产品对接', entries: ['产品对接'], tab: '我的', tap: mineSlot('产品对接'), content: { css: '.dj-goods' } },
  { name: '注册海报', entries: ['注册海报'], tab: '我的', tap: mineSlot('注册海报'), content: { css: '.yaoqing-code', text: '\\d' } },
  { name: '用户反馈', entries: ['用户反馈'], tab: '我的', tap: mineSlot('用户反馈'), content: { css: '.fankui-input' } },
  { name: '消息中心', entries: ['我的消息'], tab: '我的', tap: mineSlot('我的消息'), content: { css: '.msg-card' } },
  // The two review pages open only for the reviewer account.
  { name: '财务审核', entries: ['财务审核'], tab: '我的', reviewer: true, tap: mineSlot('财务审核'), content: { css: '.rv-card' } },
  { name: '账号审核', entries: ['账号审核'], tab: '我的', reviewer: true, tap: mineSlot('账号审核'), content: { css: '.rv-card' } },
  { name: '商品详情', entries: ['购物 → 商品卡片'], tab: '购物', tap: firstProduct, content: PRODUCT_CONTENT },
  {
    name: '确认订单',
    entries: ['商品详情 → 提交订单'],
    tab: '购物',
    // opened from the product page, which is opened first and not timed
    opener: { tap: firstProduct, content: PRODUCT_CONTENT },
    tap: (page) => page.getByText('提交订单', { exact: true }).filter({ visible: true }).first().click(),
    content: { css: '[data-testid="jiesuan-line"]' },
  },
];
