/*
 * Runs the recommendation calls against the test server from withStandin, reading back the bodies
 * it received and using fault to set a failing body or status. The service hands over the reply's
 * data without looking into its list, so the post tests expect the error from
 * zhongcaoList.fromJson, after the await. getMainTuiJianData fetches and parses in one call, so
 * there the promise itself rejects, and the shared tuiJianVideoList shows whether anything was
 * added.
 */
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { VideoPlayListItem } from '@/models/VideoPlayListModel';
import { zhongcaoList } from '@/models/zhongcaoListModel';
import { withStandin } from '@/test/standin';
import { VideoTuiJianService } from './VideoTuiJianService';

const api = withStandin();

/**
 * The JSON is kept as text because the spelling of numbers matters: 0.0 or 89.0 written through
 * JSON.stringify would come out as 0 or 89, and the cases below could not tell fractional from
 * whole.
 */
const video = (extra = '') => `{"userid":"u1","file_id":"v1","title":"茶园","status":1,"review_status":0,"like_count":"3"${extra}}`;
const post = (extra = '') => `{"id":"1","userId":"u1","title":"好米","goodsName":"大米","goodsPrice":"89.00","goodsId":"2001"${extra}}`;
const reply = (list: string) => `{"code":200,"data":{"list":[${list}]}}`;

describe('recommendation requests', () => {
  it('ask for page 1 of the videos and a page of posts with numbers as JSON numbers and the category as text', async () => {
    await VideoTuiJianService.getSingers();
    await VideoTuiJianService.getZhongCao(2, '0102');
    // toEqual tells 1 from "1", so a number sent as text fails here.
    expect(api.s.requests('/getTuiJianVideoList').map((r) => r.body)).toEqual([{ limit: 10, page: 1, show: 1, showSet: 1 }]);
    expect(api.s.requests('/GetZhongCaoListData').map((r) => r.body)).toEqual([{ limit: 10, page: 2, show: 1, showSet: 1, type: '0102' }]);
  });

  it('read a page of seeded posts of one category', async () => {
    const data = await VideoTuiJianService.getZhongCao(1, '0101');
    const posts = zhongcaoList.fromJson(data?.list).list;
    expect(posts.length).toBeGreaterThan(0);
    expect(posts[0].title).toBeTypeOf('string');
    expect(posts[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });
});

describe('posts', () => {
  it('a numeric "goodsPrice" fails the whole page, although the price is not kept', async () => {
    // The well-formed post comes first, so a parser that skipped bad elements, or kept those read
    // so far, would not throw and would fail the test.
    api.s.fault({ path: '/GetZhongCaoListData', body: reply(`${post()},${post().replace('"89.00"', '89.0')}`) });
    const data = await VideoTuiJianService.getZhongCao(1, '0101');
    expect(() => zhongcaoList.fromJson(data?.list)).toThrow();
  });

  it('a post without "goodsId" parses with the id unset; the key "nickanme" is read as spelt', () => {
    const [item] = zhongcaoList.fromJson([{ title: 't', nickanme: '禾小集', create_time: '2026-01-01 08:00:00' }]).list;
    expect(item.goodsId).toBeUndefined();
    expect(item.nickanme).toBe('禾小集');
    expect(item.createTime).toBe('2026-01-01 08:00:00');
  });

  it.each([
    ['no "list"', '{"code":200,"data":{}}'],
    ['"list" not a list', '{"code":200,"data":{"list":{}}}'],
    ['an element not an object', reply('"x"')],
  ])('a reply with %s fails the page', async (_case, body) => {
    api.s.fault({ path: '/GetZhongCaoListData', body });
    const data = await VideoTuiJianService.getZhongCao(1, '0101');
    expect(() => zhongcaoList.fromJson(data?.list)).toThrow();
  });
});

describe('getMainTuiJianData', () => {
  it('appends page 1 of the recommended videos at every call', async () => {
    const cd = CommonDataInstance.sharedInstance;
    await cd.getMainTuiJianData();
    expect(cd.tuiJianVideoList).toHaveLength(10);
    expect(cd.tuiJianVideoList[0]).toBeInstanceOf(VideoPlayListItem);
    await cd.getMainTuiJianData();
    // Both calls ask for page 1, and the ten videos it brings are added without replacing or
    // deduplicating.
    expect(cd.tuiJianVideoList).toHaveLength(20);
  });

  it.each([
    ['a textual "status"', reply(`${video()},${video().replace('"status":1', '"status":"1"')}`)],
    ['a fractional "review_status"', reply(video().replace('"review_status":0', '"review_status":0.0'))],
    ['a numeric text field', reply(video().replace('"like_count":"3"', '"like_count":3'))],
    ['no "list"', '{"code":200,"data":{}}'],
    ['no "data"', '{"code":200}'],
    ['a "data" that is not an object', '{"code":200,"data":[]}'],
    ['a body that is not JSON', '<html>502</html>'],
  ])('%s fails the load and leaves the list as it was', async (_case, body) => {
    const cd = CommonDataInstance.sharedInstance;
    // An entry already in the list makes two mistakes visible: clearing the list before the load,
    // and adding the readable first video of the textual "status" case before the second one
    // fails.
    const before = new VideoPlayListItem();
    cd.tuiJianVideoList.push(before);
    api.s.fault({ path: '/getTuiJianVideoList', body });
    await expect(cd.getMainTuiJianData()).rejects.toThrow();
    expect(cd.tuiJianVideoList).toEqual([before]);
  });

  it('a refused request fails the load with the transport failure', async () => {
    api.s.fault({ path: '/getTuiJianVideoList', status: 500 });
    await expect(CommonDataInstance.sharedInstance.getMainTuiJianData()).rejects.toMatchObject({ code: 500 });
    // Earlier tests filled this same shared list, so finding it empty here depends on a reset
    // between tests.
    expect(CommonDataInstance.sharedInstance.tuiJianVideoList).toEqual([]);
  });
});
