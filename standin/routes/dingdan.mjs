// County-agency orders, kept per buyer under the server id.
//
// db.dingdan: { [orginid]: [order] }, order as the server sends it: every value text
//   ("status" "1" unpaid, "2" paid, "3" shipped, "4" done; "lanvo" "1" the brand's own product).
// The list is asked for under "userid" with a "status" ("" all); an address is changed by the order's "Id".
import { absolute, ok, refused, text } from '../helpers.mjs';

/**
 * Must equal the `orginid` of the seeded account 13800138000, because orders are looked up by that
 * id.
 */
const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

/**
 * Fills in what an order may lack, so each reply row has these keys as text; values in `o` win
 * because they are spread last. Fields without a default, such as `id`, `status`, `money` and
 * `createTime`, must come from the caller.
 */
const order = (o) => ({
  no: '',
  goodsId: '',
  shopId: '',
  guige2: '',
  wuliu: '',
  wuliuHao: '',
  recvName: '',
  recvMobile: '',
  recvProv: '',
  recvCity: '',
  recvArea: '',
  recvAddress: '',
  lanvo: '0',
  upNickName: '禾禾集运营',
  userName: '13800138000',
  avatar: '',
  Changjia: '0',
  ...o,
});

/**
 * Covers each status at least once: two paid orders, and one each unpaid, shipped and done. The
 * list is answered in this stored order, not by date, so the unpaid order of 23 December comes
 * last although it is the newest.
 */
export function seed(db) {
  db.dingdan = {
    [SEEDED]: [
      order({
        id: '7c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f',
        no: 'DD202612210001',
        status: '2',
        shopName: '沂蒙山货县代店',
        goodsName: '沂蒙山小米 5斤装 当季新米',
        goodsImg: 'media/img/seed-goods-1.jpg',
        guige1: '5斤/袋',
        money: '128',
        count: '1',
        createTime: '2026-12-21 09:12:33',
      }),
      order({
        id: '8d2e3f4a5b6c7d8e9f0a1b2c3d4e5f60',
        no: 'DD202612190002',
        status: '2',
        shopName: '禾禾集官方招商',
        goodsName: '禾禾集官方县代礼包',
        goodsImg: 'media/img/seed-goods-2.jpg',
        guige1: '礼包一套',
        money: '1980',
        count: '1',
        lanvo: '1',
        createTime: '2026-12-19 15:40:02',
      }),
      order({
        id: '9e3f4a5b6c7d8e9f0a1b2c3d4e5f6071',
        no: 'DD202612150003',
        status: '3',
        shopName: '五常大米县代店',
        goodsName: '五常稻花香大米 10kg',
        goodsImg: 'media/img/seed-goods-3.jpg',
        guige1: '10kg/袋',
        money: '168.5',
        count: '2',
        recvName: '张禾',
        recvMobile: '13800138000',
        recvProv: '山东省',
        recvCity: '济南市',
        recvArea: '历下区',
        recvAddress: '泉城路188号恒隆广场写字楼12层',
        wuliu: '顺丰速运',
        wuliuHao: 'SF1234567890',
        createTime: '2026-12-15 11:05:48',
      }),
      order({
        id: 'a04f5b6c7d8e9f0a1b2c3d4e5f607182',
        no: 'DD202612010004',
        status: '4',
        shopName: '烟台苹果县代店',
        goodsName: '烟台栖霞红富士苹果 12枚礼盒',
        goodsImg: 'media/img/seed-goods-4.jpg',
        guige1: '12枚/箱',
        money: '89',
        count: '1',
        recvName: '李集',
        recvMobile: '13900001111',
        recvProv: '浙江省',
        recvCity: '杭州市',
        recvArea: '西湖区',
        recvAddress: '文三路90号东部软件园3号楼502',
        createTime: '2026-12-01 20:30:10',
      }),
      order({
        id: 'b15a6c7d8e9f0a1b2c3d4e5f60718293',
        no: 'DD202612230005',
        status: '1',
        shopName: '赣南脐橙县代店',
        goodsName: '赣南脐橙 5kg 家庭装',
        goodsImg: 'media/img/seed-goods-5.jpg',
        guige1: '5kg/箱',
        money: '59.9',
        count: '1',
        createTime: '2026-12-23 08:01:55',
      }),
    ],
  };
}

/**
 * Searches every buyer's list, since an address change names the order but not its buyer. It
 * returns the stored record itself, so what the caller writes to it shows up in later lists.
 */
function findOrder(db, id) {
  for (const list of Object.values(db.dingdan)) {
    const o = list.find((x) => x.id === id);
    if (o) return o;
  }
  return undefined;
}

export function routes(api) {
  api.post('/GetMineDingDanList', ({ body, db, headers }) => {
    const status = text(body.status);
    const mine = db.dingdan[text(body.userid)] ?? [];
    // An empty status keeps everything, and `text` turns a missing or non-text status into '' too,
    // so the number 2 lists all five seeded orders while '2' lists the two paid ones. An unknown
    // buyer gets an empty list, not a refusal. Rows are copied so that the full image address does
    // not replace the stored relative one.
    const list = mine.filter((o) => status === '' || o.status === status).map((o) => ({ ...o, goodsImg: absolute(headers, o.goodsImg) }));
    return ok({ list }, '获取成功');
  });

  api.post('/updateDingDanAddress', ({ body, db }) => {
    const o = findOrder(db, text(body.Id));
    if (!o) return refused(500, '订单不存在');
    // All six recipient fields are overwritten together, so one left out of the request becomes ''
    // instead of keeping its old value. The order's status plays no part: a shipped order is
    // changed just like a paid one.
    o.recvName = text(body.name);
    o.recvMobile = text(body.mobile);
    o.recvProv = text(body.prov);
    o.recvCity = text(body.city);
    o.recvArea = text(body.area);
    o.recvAddress = text(body.address);
    // With undefined as data, the reply holds only the code and message, without a `data` key.
    return ok(undefined, '修改成功');
  });
}
