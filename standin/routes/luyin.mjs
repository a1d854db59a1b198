// Voice albums.
//
// db.luyinAlbums: { [mobile]: [album] }, albums as the server sends them (every value text):
//   { itemId, itemTitle, url, itemLastTime, itemUserName, itemUserImgUrl, itemFilerl, theme, count, miaoshu, type }
// "/GetNewMineLuYin" names the owner by mobile number ("userid") and asks for a page of 10; a user
// without albums gets an empty list. Cover addresses are stored relative and named on the host that was asked.

import { absolute, ok, pageOf, text } from '../helpers.mjs';

const album = (id, title, count, lastTime, theme, miaoshu) => ({
  itemId: id,
  itemTitle: title,
  url: `media/img/seed-album-${id}.jpg`,
  itemLastTime: lastTime,
  itemUserName: '张禾',
  itemUserImgUrl: 'media/head/seed-head-1.jpg',
  itemFilerl: `media/file/seed-album-${id}.mp3`,
  theme,
  count,
  miaoshu,
  type: '1',
});

export function seed(db) {
  db.luyinAlbums = {
    13800138000: [
      album(
        '301',
        '沂蒙山里的老故事：爷爷讲给孙子听的二十四个民间传说与乡土人情',
        '24',
        '2026-12-25 20:31:07',
        '民间故事',
        '每晚一个沂蒙山的故事',
      ),
      album('302', '禾禾集新手入门课', '8', '2026-12-19 09:15:42', '课程', '从注册到第一笔代理订单'),
      album('303', '早安·读诗', '120', '2026-11-30 07:00:00', '诗歌', '每天清晨读一首诗'),
    ],
  };
}

export function routes(api) {
  api.post('/GetNewMineLuYin', ({ body, db, headers }) => {
    const albums = db.luyinAlbums[text(body.userid)] ?? [];
    const list = pageOf(albums, body).map((a) => ({
      ...a,
      url: absolute(headers, a.url),
      itemUserImgUrl: absolute(headers, a.itemUserImgUrl),
    }));
    return ok({ list }, '获取成功');
  });
}
