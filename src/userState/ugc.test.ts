/*
 * Feeds one canned "/upload_ugc" reply per row through both ways of posting a video record, the
 * detailed result and the bare number. The rows separate a refusal (0) from a failure (-1): an
 * empty object counts as refused, while an object with other keys but no code counts as failed.
 * The last check pins the names and values of the body.
 */
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { HttpException } from '@/http/HttpException';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';

const ARGS = ['file-1', '标题', '010401', 'http://c/x-cover.jpg', 'http://v/y-video.mp4', '太原市', '小店区附近', '1', '2.0.1'] as const;

describe('the video record', () => {
  it.each<[string, FakeReply, number, string | null]>([
    ['code 200', { code: 200 }, 2, null],
    ['code "200"', { code: '200' }, 2, null],
    ['an empty object', {}, 0, null],
    ['another code', { code: 201, msg: 'x' }, 0, null],
    ['no code', { msg: 'ok' }, -1, 'no readable code'],
    ['a body that is not JSON', '<html>', -1, null],
    ['a refused call', new HttpException(500, '服务器错误'), -1, '服务器错误'],
  ])('%s: %j answers %i, a -1 with its reason', async (_, reply, result, reason) => {
    const http = fakeHttp({ '/upload_ugc': reply });
    const d = CommonDataInstance.sharedInstance;
    d.strUserId = '13800138000';
    const posted = await d.postVideoRecord(...ARGS);
    expect(posted.result).toBe(result);
    // The check on result also narrows the union type, since failure exists only beside -1.
    if (posted.result === -1) {
      expect(posted.failure).toBeInstanceOf(Error);
      if (reason !== null) expect(String(posted.failure)).toContain(reason);
    }
    // This posts the record a second time, so index 0 below is the body sent by postVideoRecord.
    await expect(d.upLoadVideoFile(...ARGS)).resolves.toBe(result);
    expect(http.params('/upload_ugc')[0]).toEqual({
      file_id: 'file-1',
      title: '标题',
      type: '010401',
      frontcover: 'http://c/x-cover.jpg',
      play_url: 'http://v/y-video.mp4',
      userid: '13800138000',
      city: '太原市',
      area: '小店区附近',
      yinsi: '1',
      version: '2.0.1',
    });
  });
});
