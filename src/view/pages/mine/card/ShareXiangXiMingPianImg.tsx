import { EntryCardPage } from './EntryCardPage';
import { DETAILED_CARD_LINES } from './entryCardLines';

/** The detailed merchant-entry card, with the user as the contact. */
export function ShareXiangXiMingPianImg() {
  return <EntryCardPage headline="禾禾集App商业联盟欢迎各类商家入住啦" lines={DETAILED_CARD_LINES} />;
}

export default ShareXiangXiMingPianImg;
