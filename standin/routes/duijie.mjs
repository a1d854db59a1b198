// The docking merchant's side: products docked to a user, each product's sales orders (newest
// first, with the shipping-fund flag "Changjia" "0" while its funds are not withdrawn) and the
// province agents of a product. Prices and totals are text, as the server sends them.
import { absolute, ok, refused, userFromBody } from '../helpers.mjs';

/**
 * The product lists are keyed by this server id, so only a user whose orginid equals it gets the
 * seeded products.
 */
const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

/**
 * Copies the product's name, picture and price into the order, so a later change to the product
 * leaves existing orders alone. The product's guige becomes guige1, and extra is spread last so
 * that it can override any field.
 */
const order = (id, goods, status, Changjia, createTime, buyer, extra = {}) => ({
  id,
  orderNo: `DJ${id}`,
  status,
  Changjia,
  createTime,
  userName: buyer,
  avatar: '',
  goodsName: goods.goodsName,
  goodsImg: goods.goodsImg,
  guige1: goods.guige,
  money: goods.price,
  count: '1',
  upNickName: '禾禾',
  recvName: '王小明',
  recvMobile: '13911112222',
  recvProv: '山东省',
  recvCity: '济南市',
  recvArea: '历下区',
  recvAddress: '泉城路 18 号',
  lanvo: '0',
  ...extra,
});

/**
 * The price is passed in rather than read from goods.price: for tea the agent row carries 20000
 * while the product costs 99.
 */
const agent = (id, nickname, goods, goodsPrice, createTime) => ({
  id,
  level: '3',
  levelText: '省级代理',
  LowLevelText: '市级代理',
  avatar: '',
  mobile: '',
  nickname,
  goodsname: goods.goodsName,
  goodsImg: goods.goodsImg,
  goodsPrice,
  goodsGuiGe1: '',
  goodsGuiGe2: '',
  createTime,
  tradeId: `P${id}`,
  avatarUpLevel: '',
  mobileUpLevel: '',
  nameUpLevel: '',
  type: '0',
});

/**
 * The rows are built inside the function because the withdrawal route changes Changjia on the
 * stored orders; seeding again replaces them all with fresh ones.
 */
export function seed(db) {
  const tea = {
    Id: '501',
    goodsName: '沂蒙山高山绿茶礼盒',
    goodsImg: 'media/img/seed-goods-501.jpg',
    price: '99',
    Changjia: '60',
    create_time: '2024-03-01 09:30:00',
    guige: '250g',
  };
  const oil = {
    Id: '502',
    goodsName: '胶东花生油 5L',
    goodsImg: 'media/img/seed-goods-502.jpg',
    price: '128.00',
    Changjia: '72.5',
    create_time: '2024-04-12 15:10:00',
    guige: '5L',
  };
  // Products are held per user, but orders and agents per product id alone. Each agent total is
  // stored text, not a sum made on request, so it must be changed together with its list: 20000 +
  // 20000 gives 40000.00.
  db.duijie = {
    goods: { [SEEDED]: [tea, oil] },
    orders: {
      501: [
        order('9105', tea, '2', '0', '2024-06-02 11:20:00', '13700001111'),
        order('9104', tea, '4', '1', '2024-05-28 08:40:00', '13700002222'),
        order('9103', tea, '3', '0', '2024-05-20 19:05:00', '13700003333'),
        order('9102', tea, '1', '1', '2024-05-11 10:00:00', '13700004444'),
      ],
      502: [
        order('9203', oil, '3', '1', '2024-06-01 16:00:00', '13700005555'),
        order('9202', oil, '2', '0', '2024-05-30 09:15:00', '13700006666'),
      ],
    },
    agents: {
      501: {
        list: [
          agent('8101', '鲁中茶商', tea, '20000', '2024-03-05 10:00:00'),
          agent('8102', '苏北茶叶行', tea, '20000', '2024-03-09 14:30:00'),
        ],
        total: '40000.00',
      },
      502: { list: [agent('8201', '胶东粮油', oil, '15000', '2024-04-20 09:00:00')], total: '15000' },
    },
  };
}

/**
 * Copies each row, so the stored picture path stays relative and is resolved again from the
 * headers of each request.
 */
const withPictures = (headers, rows) => rows.map((r) => ({ ...r, goodsImg: absolute(headers, r.goodsImg) }));

export function routes(api) {
  api.post('/GetZongDaiList', ({ body, db, headers }) => {
    const u = userFromBody(db, body, 'userId', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const goods = (db.duijie.goods[u.orginid] ?? []).map((g) => {
      // The delete below must act on a copy, or it would strip guige from the stored product.
      const row = { ...g };
      delete row.guige; // the orders' variant (guige), not a field of the product list
      return row;
    });
    return ok({ list: withPictures(headers, goods) }, '获取成功');
  });

  // No user is looked up here; an unknown or absent goodsId gives an empty list, not a refusal.
  api.post('/GetZongDaiSailList', ({ body, db, headers }) => {
    const orders = db.duijie.orders[String(body.goodsId)] ?? [];
    return ok({ list: withPictures(headers, orders) }, '获取成功');
  });

  api.post('/GetGoodsShengDaiLiList', ({ body, db, headers }) => {
    // The fallback has the same shape as a stored entry, so list and total can be read without a
    // further check.
    const found = db.duijie.agents[String(body.goodsId)] ?? { list: [], total: '0' };
    return ok({ list: withPictures(headers, found.list), total: found.total }, '获取成功');
  });
}
