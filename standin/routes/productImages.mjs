// The product form's pictures and the merchant's shop records behind the detail-image list.
import { crc32, deflateSync } from 'node:zlib';
import { ok, refused, text, userByMobile } from '../helpers.mjs';

// A plain two-band picture of our own, so a shown picture is told apart from the grey placeholders.
function bandPng(w, h, top, bottom) {
  // Frames one PNG chunk: the length counts the data alone, while the checksum covers the type and
  // the data.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel in plain RGB, which is why each pixel below is three bytes.
  head.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a 0 byte, meaning no filter, followed by the pixels; a width of 160 gives
  // 1 + 480 bytes. With a height of 80, rows 0 to 39 take the top colour and the rest the bottom
  // one.
  const rows = Array.from({ length: h }, (_, y) => Buffer.from([0, ...Array.from({ length: w }, () => (y < h / 2 ? top : bottom)).flat()]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Both pictures are built once when the module loads, and every request gets the same buffer.
 */
const BANNER = bandPng(160, 80, [0xff, 0x8c, 0x00], [0xff, 0xe0, 0xb0]);
const DETAIL = bandPng(130, 80, [0x4c, 0xaf, 0x50], [0xc8, 0xe6, 0xc9]);

const shop = (id, shopName, shopCity, shopArea, shopAddress, shopTime) => ({
  id,
  shopName,
  shopMobile: '13800138000',
  shopProvience: '山东省',
  shopCity,
  shopArea,
  shopAddress,
  shopPeople: '王禾',
  shopPeopleNo: '370102199001011234',
  ZhiZhao: 'media/img/seed-zhizhao.png',
  shopTime,
  type: '1',
});

export function seed(db) {
  // Keyed by mobile number, not by server id, to match the userid this route receives.
  db.productShops = {
    13800138000: [
      shop('601', '禾禾茶叶济南店', '济南市', '历下区', '泉城路 18 号', '2024-03-02 10:00:00'),
      shop('602', '禾禾茶叶青岛店', '青岛市', '市南区', '香港中路 66 号', '2024-04-15 14:20:00'),
      shop('603', '禾禾粮油临沂店', '临沂市', '兰山区', '沂蒙路 9 号', '2024-05-08 09:45:00'),
    ],
  };
}

export function routes(api) {
  api.post('/GetMineShopList', ({ body, db }) => {
    const mobile = text(body.userid);
    if (!userByMobile(db, mobile)) return refused(201, '用户不存在');
    // A known user without shops gets an empty list. The ZhiZhao path goes out relative, as
    // stored.
    return ok({ list: db.productShops[mobile] ?? [] }, '获取成功');
  });
  // The body is PNG data although the path ends in .jpg, so the content type has to state it.
  api.get('/media/img/92a9d9c6-af19-4e8e-8f86-530d0c37dd6a-goods.jpg', () => ({ __raw: true, text: BANNER, contentType: 'image/png' }));
  api.get('/media/file/1648018917.png', () => ({ __raw: true, text: DETAIL, contentType: 'image/png' }));
}
