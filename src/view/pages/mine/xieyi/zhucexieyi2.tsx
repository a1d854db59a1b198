/*
 * Same frame as the registration agreement, with another title and asset.
 */
import { AgreementPage } from './AgreementPage';

/** The privacy policy. */
export function zhucexieyi2() {
  return <AgreementPage title="用户隐私政策协议" asset="assets/files/lanvoyinsi.html" />;
}

export default zhucexieyi2;
