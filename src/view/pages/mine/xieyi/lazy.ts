import { lazyPage } from '../../../../routes/lazyPage';

// The two agreement pages, fetched only when a link opens them.
export const YonghuxieyiPage = lazyPage<object>(() => import('./yonghuxieyi'));
export const Zhucexieyi2Page = lazyPage<object>(() => import('./zhucexieyi2'));
