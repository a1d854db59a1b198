import { isJsonNumber, jsonObject, ReplyFormatError, textField, type JsonObject } from '@/common/json';
import { listModel } from '@/http/reply';

const INTEGER_KEYS = ['status', 'review_status'] as const;
const TEXT_KEYS = [
  'userid',
  'file_id',
  'title',
  'frontcover',
  'location',
  'play_url',
  'create_time',
  'nickname',
  'avatar',
  'like_count',
  'type',
  'viewer_count',
  'pinglun',
  'yinsi',
  'shenhe',
] as const;

/** An integer as the server wrote it (no fraction, no exponent), or absent. */
function checkInteger(o: JsonObject, key: string): void {
  const v = o[key];
  if (v === undefined || v === null) return;
  if (!isJsonNumber(v) || !/^-?\d+$/.test(v.value)) throw new ReplyFormatError(`"${key}" is not an integer`);
}

/**
 * One recommended short video. Nothing of the record is shown anywhere yet, so the item keeps none of
 * its values: it only stands for a record whose seventeen keys had the right kinds.
 */
export class VideoPlayListItem {
  static fromJson(json: unknown): VideoPlayListItem {
    const o = jsonObject(json);
    for (const key of INTEGER_KEYS) checkInteger(o, key);
    for (const key of TEXT_KEYS) textField(o, key);
    return new VideoPlayListItem();
  }
}

/** The recommended videos of one reply, in reply order. */
export class VideoPlayList extends listModel(VideoPlayListItem.fromJson) {}
