// The two agreements (another area's pages, loaded only when opened), under the names these pages use.
export { YonghuxieyiPage as UserAgreementPage, Zhucexieyi2Page as PrivacyAgreementPage } from '../mine/xieyi/lazy';
