// Upper-level agents of a product: the recommended agents the server picks per product and level,
// and the agency places a person (named by mobile number) holds for a product.
//
// db.goodsTuiJian: { [goodsId]: { [level]: { list1: [agent], list2: [agent] } } }
//   agent: { userid, payTime, avatar, nickname, count, tradeId, mobile }, all text
// db.daiLiPeople: { [mobile]: { nickname, avatar, levelCount } }, all text
// db.daiLiPlaces: [{ owner (mobile), goodsId, ...place }]
//   place: the 18 keys of an agency record, all text ("level" "1" to "3", "type" the purchase mode)
import { absolute, ok, text } from '../helpers.mjs';

/**
 * Prices are keyed by agency level, 1 the lowest and 3 the highest, and fall as the level rises.
 */
const GOODS = {
  2001: { name: '五常稻花香大米 5kg 礼盒装（招商专供）', prices: { 1: '89.00', 2: '69.00', 3: '49.00' } },
  2002: { name: '烟台红富士苹果 10斤', prices: { 1: '59.90', 2: '45.00', 3: '35.00' } },
};
const LEVEL_TEXT = { 1: '县级代理', 2: '市级代理', 3: '省级代理' };
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const SHOPS = [
  '济南仓',
  '青岛仓',
  '烟台仓',
  '潍坊仓',
  '临沂仓',
  '淄博仓',
  '济宁仓',
  '泰安仓',
  '德州仓',
  '聊城仓',
  '滨州仓',
  '菏泽仓',
  '日照仓',
  '威海仓',
  '枣庄仓',
  '东营仓',
];

const pad = (n) => String(n).padStart(2, '0');

/**
 * Builds one agent purely from its arguments, so each seeding gives the same data. For '2001',
 * level '2', i 0, kind 'r': n is 20210, 20210 % 16 is 2, so the nickname is 张掌柜·济南仓, with userid
 * a2001-2-r01 and mobile 13700001200. The two kinds share nickname and mobile at the same index;
 * only `userid` and `tradeId` tell them apart.
 */
function agent(goodsId, level, i, kind) {
  const n = Number(goodsId) * 10 + Number(level) * 100 + i;
  return {
    userid: `a${goodsId}-${level}-${kind}${pad(i + 1)}`,
    payTime: `2026-${pad(1 + (i % 11))}-${pad(3 + i)} 09:${pad(10 + i)}:00`,
    avatar: `media/head/seed-head-${(i % 3) + 1}.jpg`,
    nickname: `${SURNAMES[n % SURNAMES.length]}掌柜·${SHOPS[i % SHOPS.length]}`,
    count: String(40 - i * 2),
    tradeId: `T${goodsId}${level}${kind === 'r' ? 2 : 1}${pad(i + 1)}`,
    mobile: `1370000${goodsId.slice(-1)}${level}${pad(i)}`,
  };
}

/**
 * Describes a place from the side of whoever buys from it, one level down: level '3' of 2001 shows
 * 市级代理 and 69.00. Level '1' has nothing below, so it falls back to 零售用户 and the level 1 price. `n`
 * goes into the date as a bare digit, so it must stay between 1 and 6 for the month to be valid.
 */
function place(owner, goodsId, level, type, n, person) {
  const g = GOODS[goodsId];
  const lower = String(Number(level) - 1);
  return {
    owner,
    goodsId,
    id: `P${goodsId}${level}${n}`,
    level,
    levelText: LEVEL_TEXT[level],
    LowLevelText: LEVEL_TEXT[lower] ?? '零售用户',
    avatar: person.avatar,
    mobile: owner,
    nickname: person.nickname,
    goodsname: g.name,
    goodsImg: `media/img/seed-goods-${goodsId}.jpg`,
    goodsPrice: g.prices[lower] ?? g.prices[1],
    goodsGuiGe1: '5kg',
    goodsGuiGe2: '礼盒',
    createTime: `2026-0${n + 3}-1${n} 14:2${n}:00`,
    tradeId: `TD${goodsId}${level}${n}`,
    avatarUpLevel: '',
    mobileUpLevel: '',
    nameUpLevel: level === '3' ? '' : '禾禾集总仓',
    type,
  };
}

export function seed(db) {
  db.goodsTuiJian = {};
  for (const goodsId of Object.keys(GOODS)) {
    db.goodsTuiJian[goodsId] = {};
    // Level '1' gets no lists, so asking for it is answered with two empty ones.
    for (const level of ['2', '3']) {
      // the ranking list runs longer than the 12 tiles the page shows
      const ranking = level === '2' ? 15 : 6;
      db.goodsTuiJian[goodsId][level] = {
        list1: Array.from({ length: 4 }, (_, i) => agent(goodsId, level, i, 'f')),
        list2: Array.from({ length: ranking }, (_, i) => agent(goodsId, level, i, 'r')),
      };
    }
  }
  db.daiLiPeople = {
    13700137000: { nickname: '济南禾禾云仓', avatar: 'media/head/seed-head-2.jpg', levelCount: '35' },
    13800138000: { nickname: '张禾', avatar: 'media/head/seed-head-1.jpg', levelCount: '12' },
  };
  // Reads `db.daiLiPeople`, so that must be filled before the places are built.
  const p = (owner) => ({ ...db.daiLiPeople[owner] });
  db.daiLiPlaces = [
    place('13700137000', '2001', '3', '1', 1, p('13700137000')),
    place('13700137000', '2001', '2', '2', 2, p('13700137000')),
    place('13700137000', '2001', '2', '0', 3, p('13700137000')),
    place('13700137000', '2002', '2', '0', 4, p('13700137000')),
    place('13800138000', '2001', '2', '0', 5, p('13800138000')),
  ];
}

export function routes(api) {
  api.post('/GetGoodsTuiJianList', ({ body, db, headers }) => {
    const lists = db.goodsTuiJian[text(body.goodsid)]?.[text(body.level)] ?? { list1: [], list2: [] };
    // The host differs per request, so addresses are completed on copies and the stored rows stay
    // relative.
    const withAvatars = (l) => l.map((a) => ({ ...a, avatar: absolute(headers, a.avatar) }));
    return ok({ list1: withAvatars(lists.list1), list2: withAvatars(lists.list2) }, '获取成功');
  });

  api.post('/GetQueryDaiLiList', ({ body, db, headers }) => {
    const mobile = text(body.userid);
    const goodsId = text(body.goodsid);
    // `owner` and `goodsId` exist for this filter and are removed from the copied row, which
    // leaves the 18 documented keys. Asking for 13700137000 and 2001 gives three rows.
    const list = db.daiLiPlaces
      .filter((x) => x.owner === mobile && x.goodsId === goodsId)
      .map((x) => {
        const row = { ...x, avatar: absolute(headers, x.avatar), goodsImg: absolute(headers, x.goodsImg) };
        delete row.owner;
        delete row.goodsId;
        return row;
      });
    const person = db.daiLiPeople[mobile];
    // An unknown number is still a 200, with every field empty. A known person without a place for
    // the product keeps their details beside an empty list, as 13800138000 does for 2002.
    // `levelCount` is the stored figure, not the length of the list.
    if (!person) return ok({ list: [], nickname: '', mobile: '', avatar: '', levelCount: '' }, '获取成功');
    return ok(
      { list, nickname: person.nickname, mobile, avatar: absolute(headers, person.avatar), levelCount: person.levelCount },
      '获取成功',
    );
  });
}
