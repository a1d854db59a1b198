import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { dateText } from '@/common/json';
import { mineInviteService } from '@/services/mineInviteService';
import { withStandin } from '@/test/standin';

const api = withStandin();
const today = dateText(new Date());
/**
 * A load that yields undefined makes .map throw, so a missing list cannot pass as one without the
 * id.
 */
const ids = async (load: typeof mineInviteService.GetShenHeTiXianList) =>
  ((await load(today, today))?.list as { id: string }[]).map((r) => r.id);

describe('payout confirmations on the stand-in', () => {
  it.each([
    ['wallet', 'addTiXian', '/Transfers', mineInviteService.GetShenHeTiXianList, '7001'],
    ['shipping-fund', 'addGoodsTiXian', '/GoodsTransfers', mineInviteService.GetGoodsShenHeTiXianList, '8001'],
  ] as const)(
    'a %s withdrawal is paid once: 0, then -1; an unknown id -1; the body is {"goodsid"} alone',
    async (_n, method, path, load, id) => {
      const d = CommonDataInstance.sharedInstance;
      expect(await ids(load)).toContain(id);
      expect(await d[method](id)).toBe(0);
      expect(await ids(load)).not.toContain(id);
      expect(await d[method](id)).toBe(-1);
      expect(await d[method]('nope')).toBe(-1);
      // The repeat and the unknown id are posted too: their -1 comes from the server's answer, not
      // from a check made beforehand.
      expect(api.s.requests(path).map((r) => r.body)).toEqual([{ goodsid: id }, { goodsid: id }, { goodsid: 'nope' }]);
    },
  );
});
