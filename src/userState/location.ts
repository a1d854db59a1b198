import type { CommonDataInstance } from '@/CommonDataInstance';
import { platform } from '@/platform';

// The last located place.

/** Keeps the last located place, on the device and in memory. */
export async function setCity(d: CommonDataInstance, province: string, city: string, jingweidu: string): Promise<void> {
  try {
    await platform.preferences.set('province', province);
    await platform.preferences.set('city', city);
    await platform.preferences.set('jingweidu', jingweidu);
  } catch {
    // the place still counts for this run
  }
  d.strLastCity = city;
  d.strLastProv = province;
  d.strJingWeiDu = jingweidu;
  d.notify();
}
