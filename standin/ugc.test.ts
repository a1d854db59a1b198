import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const record = (title: string) => ({
  file_id: '22222222-2222-4222-8222-222222222222',
  title,
  type: '010401',
  frontcover: 'http://img.test/c.jpg',
  play_url: 'http://video.test/v.mp4',
  userid: '13800138000',
  city: '',
  area: '',
  yinsi: '1',
  version: '1.0.0',
});
/**
 * Returns the unparsed text, since the two replies differ in type as well as value: the code is
 * the string "200" when accepted and the number 201 when refused.
 */
const post = async (body: unknown) =>
  (
    await fetch(`${s.url}/upload_ugc`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  ).text();

describe('stand-in video records', () => {
  // The rare character and the emoji each take two UTF-16 units. A refused record must also leave
  // nothing stored, hence the 0.
  it.each([
    ['a plain title', '红色足迹 2026', '{"code":"200"}', 1],
    ['a title with a rare character outside the Basic Multilingual Plane', '禾𠀀', '{"code":201,"msg":"标题含有不能识别的字符"}', 0],
    ['a title with an emoji', '春天🌸', '{"code":201,"msg":"标题含有不能识别的字符"}', 0],
  ])('%s', async (_, title, reply, kept) => {
    expect(await post(record(title))).toBe(reply);
    expect(s.db.ugcVideos).toHaveLength(kept);
  });

  it('hands out video tokens for the general and the logo upload', async () => {
    const data = JSON.parse(await (await fetch(`${s.url}/getQiNiuVideoToken`, { method: 'POST', body: '{}' })).text()).data as Record<
      string,
      string
    >;
    // The third colon-separated part of a token is base64url JSON, whose `scope` names the bucket.
    const bucket = (t: string) => JSON.parse(Buffer.from(t.split(':')[2] ?? '', 'base64url').toString('utf8')).scope;
    expect([data.token, data.token1, data.token2, data.token3].map(bucket)).toEqual(['hhj-video', 'hhj-img', 'hhj-head', 'hhj-video']);
  });
});
