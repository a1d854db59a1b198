// Recommendations: the recommended short videos loaded at every start, and the recommendation posts
// of the four categories of the first tab ("0101" to "0104").
//
// db.tuiJianVideos: [{ 17 keys, "status" and "review_status" integers, the rest text }]
// db.zhongCaoPosts: [{ 12 keys, all text; "type" is the category code, "topic" the text shown }]
import { absolute, ok, pageOf, text } from '../helpers.mjs';

const VIDEO_TITLES = [
  '清晨的茶园',
  '山东大樱桃开摘啦',
  '五常大米的一天',
  '阳澄湖大闸蟹出水',
  '新疆长绒棉采收',
  '农家土蜂蜜',
  '东北黑木耳晾晒',
  '海南金钻凤梨',
  '临安山核桃',
  '赣南脐橙装箱',
  '云南小粒咖啡烘焙',
  '宁夏枸杞晒场',
];
const NICKNAMES = ['禾小集', '果园老张', '米香人家', '湖畔蟹农', '棉田阿依'];
const CATEGORY_TOPICS = { '0101': '好物推荐', '0102': '美食分享', '0103': '居家生活', '0104': '健康养生' };
// Products of the marketplace's seed (routes/zhaoshang.mjs), each with its retail price; the marketplace
// lists "2001" twice (a second listing of the same rice), so its posts' product page opens the first.
const GOODS = [
  { id: '2001', name: '五常稻花香大米 5kg 礼盒装（招商专供）', price: '89.00' },
  { id: '3001', name: '烟台红富士苹果 10斤', price: '59.90' },
  { id: '3002', name: '长白山野生黑木耳 250g', price: '45.00' },
  { id: '3003', name: '宁夏中宁枸杞 500g', price: '68.00' },
  { id: '3004', name: '云南小粒咖啡豆 454g', price: '79.00' },
];
// "0101" fills a whole page of ten, with short titles and titles of more than 22 characters.
const POST_TITLES = {
  '0101': [
    '这袋大米煮出来满屋都是香味',
    '回购三次的苹果，脆甜多汁，一家老小都爱吃，这次又囤了两箱',
    '家里常备的黑木耳',
    '枸杞泡水喝了一个月，气色真的好了不少，分享一下我的喝法和搭配',
    '早上一杯手冲',
    '新米上市第一锅，米油厚得能立住筷子',
    '苹果切块放冰箱，第二天还是脆的',
    '木耳炒山药，十分钟的快手菜，清爽不油腻，孩子也能多吃半碗饭',
    '枸杞小米粥',
    '咖啡豆开袋就是一股坚果香，中度烘焙不酸不苦，办公室同事都来讨',
  ],
  '0102': ['用五常米做一锅煲仔饭', '苹果派零失败做法', '凉拌木耳的三种吃法'],
  '0103': ['厨房收纳的小心得', '周末整理了一下储物柜', '阳台小菜园第一季收获'],
  '0104': ['每天一小把枸杞的第30天', '早起一杯咖啡的习惯', '秋冬养生粥推荐'],
};

export function seed(db) {
  db.tuiJianVideos = VIDEO_TITLES.map((title, i) => ({
    userid: `u${1000 + (i % NICKNAMES.length)}`,
    file_id: `v${5200 + i}`,
    title,
    frontcover: `media/img/seed-video-${i + 1}.jpg`,
    location: ['山东省济南市', '黑龙江省哈尔滨市', '江苏省苏州市', '新疆维吾尔自治区阿克苏地区'][i % 4],
    play_url: `media/img/seed-video-${i + 1}.mp4`,
    create_time: `2026-01-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    nickname: NICKNAMES[i % NICKNAMES.length],
    avatar: `media/head/seed-head-${(i % 3) + 1}.jpg`,
    like_count: String(120 - i * 7),
    type: '1',
    viewer_count: String(980 - i * 41),
    pinglun: String(12 + i),
    yinsi: '0',
    shenhe: '1',
    status: 1,
    review_status: 1,
  }));
  db.zhongCaoPosts = [];
  let id = 3001;
  for (const [type, titles] of Object.entries(POST_TITLES)) {
    titles.forEach((title, i) => {
      const goods = GOODS[i % GOODS.length];
      db.zhongCaoPosts.push({
        id: String(id),
        userId: `u${1000 + (id % NICKNAMES.length)}`,
        title,
        mainImg: `media/img/seed-post-${id}.jpg`,
        create_time: `2026-01-${String(18 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
        nickanme: NICKNAMES[id % NICKNAMES.length],
        avatar: `media/head/seed-head-${(id % 3) + 1}.jpg`,
        goodsName: goods.name,
        goodsImg: `media/img/seed-goods-${goods.id}.jpg`,
        goodsPrice: goods.price,
        goodsId: goods.id,
        type,
        topic: CATEGORY_TOPICS[type],
      });
      id += 1;
    });
  }
}

export function routes(api) {
  api.post('/getTuiJianVideoList', ({ body, db, headers }) =>
    ok(
      {
        count: db.tuiJianVideos.length,
        list: pageOf(db.tuiJianVideos, body).map((v) => ({
          ...v,
          frontcover: absolute(headers, v.frontcover),
          play_url: absolute(headers, v.play_url),
          avatar: absolute(headers, v.avatar),
        })),
      },
      '获取成功',
    ),
  );

  api.post('/GetZhongCaoListData', ({ body, db, headers }) => {
    const type = text(body.type);
    const posts = db.zhongCaoPosts.filter((p) => p.type === type);
    return ok(
      {
        count: posts.length,
        // The card shows "type" as the post's topic text.
        list: pageOf(posts, body).map(({ topic, ...p }) => ({
          ...p,
          type: topic,
          mainImg: absolute(headers, p.mainImg),
          avatar: absolute(headers, p.avatar),
          goodsImg: absolute(headers, p.goodsImg),
        })),
      },
      '获取成功',
    );
  });
}
