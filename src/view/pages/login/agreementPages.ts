import { lazyPage } from '../../../routes';

// The two agreements, loaded only when opened.
export const UserAgreementPage = lazyPage(() => import('../mine/xieyi/yonghuxieyi').then((m) => ({ default: m.yonghuxieyi })));
export const PrivacyAgreementPage = lazyPage(() => import('../mine/xieyi/zhucexieyi2').then((m) => ({ default: m.zhucexieyi2 })));
