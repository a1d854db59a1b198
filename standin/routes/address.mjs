// Shipping addresses, kept per account under its mobile number.
//
// db.addresses: { [mobile]: [{ id, name, mobile, provience, city, area, address, isFirst }] }
// The list is asked for by mobile number; an address is added under the server id ("userId")
// and changed by its own id ("Id") alone.
import { ok, refused, text, userFromBody } from '../helpers.mjs';

const FIELDS = ['name', 'mobile', 'provience', 'city', 'area', 'address', 'isFirst'];

export function seed(db) {
  db.addresses = {
    13800138000: [
      {
        id: '1001',
        name: '张禾',
        mobile: '13800138000',
        provience: '山东省',
        city: '济南市',
        area: '历下区',
        address: '泉城路188号恒隆广场写字楼12层',
        isFirst: '1',
      },
      {
        id: '1002',
        name: '李集',
        mobile: '13900001111',
        provience: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路90号东部软件园3号楼502',
        isFirst: '0',
      },
    ],
  };
  db.nextAddressId = 1003;
}

function findAddress(db, id) {
  for (const list of Object.values(db.addresses)) {
    const a = list.find((x) => x.id === id);
    if (a) return a;
  }
  return undefined;
}

export function routes(api) {
  api.post('/GetMineAddressList', ({ body, db }) => ok({ list: db.addresses[text(body.userid)] ?? [] }, '获取成功'));

  api.post('/addMineAddress', ({ body, db }) => {
    const u = userFromBody(db, body, 'userId', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const a = { id: String(db.nextAddressId++) };
    for (const f of FIELDS) a[f] = text(body[f]);
    (db.addresses[u.mobile] ??= []).push(a);
    return ok(undefined, '添加成功');
  });

  api.post('/updateMineAddress', ({ body, db }) => {
    const a = findAddress(db, text(body.Id));
    if (!a) return refused(201, '地址不存在');
    for (const f of FIELDS) a[f] = text(body[f]);
    return ok(undefined, '修改成功');
  });
}
