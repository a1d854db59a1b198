import type { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError } from '@/common/json';

// The recommended videos loaded at start.

/**
 * Loads page 1 of the recommended videos and appends them to tuiJianVideoList. Rejects on a failed
 * request or an unreadable reply; the list is only touched once the whole reply has been read.
 */
export async function getMainTuiJianData(d: CommonDataInstance): Promise<void> {
  // Imported on use: the user state does not carry the recommendation code.
  const [{ VideoTuiJianService }, { VideoPlayList }] = await Promise.all([
    import('@/services/VideoTuiJianService'),
    import('@/models/VideoPlayListModel'),
  ]);
  const data = await VideoTuiJianService.getSingers();
  if (data === undefined) throw new ReplyFormatError('no "data" in the reply');
  const videos = VideoPlayList.fromJson(data.list);
  d.tuiJianVideoList.push(...videos.list);
  d.notify();
}
