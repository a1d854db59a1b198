import { EntryCardPage } from './EntryCardPage';
import { SHORT_CARD_LINES } from './entryCardLines';

/** The short merchant-entry card, with the user as the contact. */
export function ShareSimpleMingPianImg() {
  return <EntryCardPage headline="禾禾集App商业联盟欢迎您" lines={SHORT_CARD_LINES} />;
}

export default ShareSimpleMingPianImg;
