// Short videos: the video bucket behind the upload tokens "token" and "token3", the store that serves
// it under /media/video/, and "/upload_ugc", which keeps each accepted record in db.ugcVideos.
//
// "/upload_ugc" answers {"code": "200"} (the code as text, as the server writes it here), and code 201
// for a title with a character outside the Basic Multilingual Plane (emoji and the like).
import { text } from '../helpers.mjs';
import { uploadToken } from './qiniu.mjs';

export const VIDEO_BUCKET = 'hhj-video';

const RECORD_KEYS = ['file_id', 'title', 'type', 'frontcover', 'play_url', 'userid', 'city', 'area', 'yinsi', 'version'];

export function seed(db) {
  db.ugcVideos = [];
  // The general and the logo video token both grant the video bucket.
  db.qiniuTokens = { ...db.qiniuTokens, token: uploadToken(VIDEO_BUCKET), token3: uploadToken(VIDEO_BUCKET) };
}

const outsideBmp = (s) => [...s].some((ch) => ch.codePointAt(0) > 0xffff);

export function routes(api) {
  api.post('/upload_ugc', ({ body, db }) => {
    if (outsideBmp(text(body.title))) return { code: 201, msg: '标题含有不能识别的字符' };
    db.ugcVideos.push(Object.fromEntries(RECORD_KEYS.map((k) => [k, text(body[k])])));
    return { code: '200' };
  });

  api.get('/media/video/', ({ db, url }) => {
    const key = decodeURIComponent(url.pathname.slice('/media/video/'.length));
    const object = db.qiniuObjects[VIDEO_BUCKET]?.[key];
    if (!object) return { __http: true, status: 404, body: 'Not Found', contentType: 'text/plain' };
    return { __raw: true, text: object.bytes, contentType: object.mimeType };
  });

  api.control('ugcVideos', ({ db }) => db.ugcVideos);
}
