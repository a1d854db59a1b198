import { assetUrl } from '@/common/util';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import type { Outcome } from '@/http/reply';

/** Reads a packaged HTML document as text. A missing or unreadable file fails quietly. */
export async function loadHtmlFromAssets(asset: string): Promise<Outcome<{ html: string }>> {
  try {
    const res = await fetch(assetUrl(asset));
    if (!res.ok) return QUIET_FAILURE;
    return { ok: true, html: await res.text() };
  } catch {
    return QUIET_FAILURE;
  }
}
