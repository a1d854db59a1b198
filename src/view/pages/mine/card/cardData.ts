import { CommonDataInstance } from '@/CommonDataInstance';
import { getPaiMing } from '@/services/mingPianService';

/**
 * Asks for the user's world ranking and keeps it in the user state for the rest of the run; true
 * when a ranking came. A failure is not told (a later tap tries again).
 */
export async function fetchRanking(): Promise<boolean> {
  try {
    const paiming = await getPaiMing(CommonDataInstance.sharedInstance.strUserId);
    if (paiming === undefined) return false;
    CommonDataInstance.sharedInstance.strPaiMing = paiming;
    return true;
  } catch {
    return false;
  }
}
