/*
 * Hands AgreementPage a fixed title and the HTML asset to show.
 */
import { AgreementPage } from './AgreementPage';

/** The user registration agreement. */
export function yonghuxieyi() {
  return <AgreementPage title="用户注册协议" asset="assets/files/hhjyonghuxieyi.html" />;
}

export default yonghuxieyi;
