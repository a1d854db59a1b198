// The marketplace lists: the recommended products ("tuijian", over four pages of ten) and the three
// categories "0101" 百货, "0102" 食品 and "0104" 农产品; and the listings of a recommendation post's product.
//
// db.zhaoShangGoods: [product], the recommended order; a product is
//   { id, factoryId, goodsName, mainImg, bannerImg, xiaoliang, price01, price02, price03, type (category code),
//     guige01, guige02, createTime, imgList: [text], shuoming, duijieImg, duijieName, goodsId? (a second
//     listing of another product's goods) }, all text but imgList.
import { absolute, ok, pageOf, text } from '../helpers.mjs';
import { BRAND_GOODS_ID } from './invite.mjs';

const product = (o) => ({
  bannerImg: '',
  xiaoliang: '0',
  createTime: '2026-12-01 10:00:00',
  // the product page's "商品介绍": one drawn picture of the product's own
  imgList: [`media/img/seed-intro-${o.factoryId}.jpg`],
  shuoming: '',
  duijieImg: '',
  duijieName: '',
  ...o,
});

// name, category, retail, city, province, two tags
const MORE = [
  ['烟台红富士苹果 10斤', '0104', '59.90', '45.00', '32.00', '产地直发', '脆甜多汁'],
  ['长白山野生黑木耳 250g', '0104', '45.00', '34.00', '25.00', '野生', '泡发率高'],
  ['宁夏中宁枸杞 500g', '0102', '68.00', '52.00', '38.00', '头茬', '颗粒饱满'],
  ['云南小粒咖啡豆 454g', '0102', '79.00', '60.00', '45.00', '中度烘焙', '现磨'],
  ['新疆长绒棉四件套', '0101', '299.00', '230.00', '180.00', '纯棉', '1.8米床'],
  ['不锈钢保温杯 500ml', '0101', '69.00', '52.00', '39.00', '316钢', '12小时保温'],
  ['竹纤维洗碗布 10片', '0101', '19.90', '14.00', '9.90', '不沾油', '可降解'],
  ['临安山核桃仁 200g', '0102', '49.00', '38.00', '28.00', '手剥', '椒盐味'],
  ['赣南脐橙 5kg', '0104', '55.00', '42.00', '30.00', '现摘', '果径75mm'],
  ['农家土蜂蜜 1kg', '0102', '88.00', '66.00', '48.00', '百花蜜', '原蜜'],
];

export function seed(db) {
  const rows = [
    product({
      id: '2001',
      factoryId: 'F2001',
      goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
      mainImg: 'media/img/seed-goods-2001.jpg',
      xiaoliang: '1280',
      price01: '89.00',
      price02: '69.00',
      price03: '49.00',
      type: '0102',
      guige01: '5kg',
      guige02: '礼盒装',
      shuoming: '每箱两袋，产地直发',
      duijieName: '五常米业',
    }),
    product({
      id: BRAND_GOODS_ID,
      factoryId: 'F0001',
      goodsName: '禾禾集臻选礼包（品牌自营）',
      mainImg: 'media/img/seed-goods-brand.jpg',
      xiaoliang: '860',
      price01: '199.00',
      price02: '159.00',
      price03: '129.00',
      type: '0101',
      guige01: '品牌自营',
      guige02: '六件套',
      shuoming: '品牌自营，全国包邮',
      duijieName: '禾禾集总部',
    }),
  ];
  for (let i = 0; rows.length < 32; i++) {
    const [name, type, p1, p2, p3, g1, g2] = MORE[i % MORE.length];
    const n = 3001 + i;
    rows.push(
      product({
        id: String(n),
        factoryId: `F${n}`,
        goodsName: i < MORE.length ? name : `${name}（第${Math.floor(i / MORE.length) + 1}批）`,
        mainImg: `media/img/seed-goods-${n}.jpg`,
        xiaoliang: String(100 + i * 7),
        price01: p1,
        price02: p2,
        price03: p3,
        type,
        guige01: g1,
        guige02: g2,
        shuoming: `${name}，产地直发`,
        duijieName: '禾禾云仓',
      }),
    );
  }
  // A second listing of the rice: the lookup by goods id names both, the first one first.
  rows.push(
    product({
      id: '3033',
      goodsId: '2001',
      factoryId: 'F3033',
      goodsName: '五常稻花香大米 5kg 家庭装',
      mainImg: 'media/img/seed-goods-3033.jpg',
      xiaoliang: '64',
      price01: '79.00',
      price02: '62.00',
      price03: '45.00',
      type: '0102',
      guige01: '5kg',
      guige02: '家庭装',
      shuoming: '五常稻花香大米，产地直发',
      duijieName: '禾禾云仓',
    }),
  );
  db.zhaoShangGoods = rows;
}

const shown = (headers, g) => ({
  id: g.id,
  factoryId: g.factoryId,
  goodsName: g.goodsName,
  mainImg: absolute(headers, g.mainImg),
  bannerImg: g.bannerImg,
  xiaoliang: g.xiaoliang,
  price01: g.price01,
  price02: g.price02,
  price03: g.price03,
  type: g.type,
  guige01: g.guige01,
  guige02: g.guige02,
  createTime: g.createTime,
  imgList: g.imgList.map((p) => absolute(headers, p)),
  shuoming: g.shuoming,
  duijieImg: absolute(headers, g.duijieImg),
  duijieName: g.duijieName,
});

export function routes(api) {
  api.post('/GetV2ZhaoShangListData', ({ body, db, headers }) => {
    const type = text(body.type);
    // a category lists its first few products only, so each has a short grid
    const all = type === 'tuijian' ? db.zhaoShangGoods : db.zhaoShangGoods.filter((g) => g.type === type).slice(0, 4);
    return ok({ list: pageOf(all, body).map((g) => shown(headers, g)) }, '获取成功');
  });

  // Every listing of the goods: a product lists its own id unless it names another goods ("goodsId").
  api.post('/GetV2ZhaoShangListDataByGoodsId', ({ body, db, headers }) => {
    const goodsId = text(body.goodsId);
    const list = db.zhaoShangGoods.filter((g) => (g.goodsId ?? g.id) === goodsId);
    return ok({ list: pageOf(list, body).map((g) => shown(headers, g)) }, '获取成功');
  });
}
