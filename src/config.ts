// Build settings. Every value can be set through a Vite env variable (see .env.example);
// the defaults point at the local stand-in server started by `npm start`.
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const apiHost = pick(env.VITE_API_HOST, '127.0.0.1');
const apiPort = pick(env.VITE_API_PORT, '4052');

export const config = {
  /** Host of the API server, without scheme or port. */
  apiHost,
  /** Business endpoints. */
  apiPort,
  /** Update information. */
  updatePort: pick(env.VITE_UPDATE_PORT, '4051'),
  /** Web pages served by the API server (shop rules). */
  webPort: pick(env.VITE_WEB_PORT, '9002'),
  /** Image store (ID-card photos, product images, video covers), host and optional path. */
  imageHost: pick(env.VITE_IMAGE_HOST, `${apiHost}:${apiPort}/media/img`),
  /** Avatar store, host and optional path. */
  avatarHost: pick(env.VITE_AVATAR_HOST, `${apiHost}:${apiPort}/media/head`),
  /** Video store, host and optional path. */
  videoHost: pick(env.VITE_VIDEO_HOST, `${apiHost}:${apiPort}/media/video`),
  /** Media file host that serves the app logo. */
  mediaHost: pick(env.VITE_MEDIA_HOST, `${apiHost}:${apiPort}/media/file`),
  /** Scheme for the media host's product pictures: "https" for a real server; the stand-in speaks no TLS. */
  mediaScheme: pick(env.VITE_MEDIA_SCHEME, 'http'),
  /** Cloud-storage upload address (full URL). */
  uploadHost: pick(env.VITE_UPLOAD_HOST, `http://${apiHost}:${apiPort}/qiniu`),
  wechatAppId: pick(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: pick(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  amapAndroidKey: pick(env.VITE_AMAP_ANDROID_KEY, 'standin-amap-android'),
  amapIosKey: pick(env.VITE_AMAP_IOS_KEY, 'standin-amap-ios'),
  crashAndroidId: pick(env.VITE_CRASH_ANDROID_ID, 'standin-crash-android'),
  crashIosId: pick(env.VITE_CRASH_IOS_ID, 'standin-crash-ios'),
  /** Weather API base address, ending in "/v7". */
  weatherHost: pick(env.VITE_WEATHER_HOST, `http://${apiHost}:${apiPort}/weather/v7`),
  weatherKey: pick(env.VITE_WEATHER_KEY, 'standin-weather-key'),
  /** The system notices' avatar (full URL), a fixed picture on the image host. */
  systemAvatar: pick(
    env.VITE_SYSTEM_AVATAR,
    `http://${pick(env.VITE_IMAGE_HOST, `${apiHost}:${apiPort}/media/img`)}/seed-system-avatar.png`,
  ),
  /** Reverse-lookup address of the browser's location fix (answers a place's address parts). */
  regeoUrl: pick(env.VITE_REGEO_URL, `http://${apiHost}:${apiPort}/regeo`),
  /** Public IP-address lookup: a GET answered with the device's IPv4 address as plain text. */
  ipLookupUrl: pick(env.VITE_IP_LOOKUP_URL, `http://${apiHost}:${apiPort}/ip`),
  /** The merchant web site sent as "Referer" to the WeChat payment page. */
  payReferer: pick(env.VITE_PAY_REFERER, `http://${apiHost}:${pick(env.VITE_WEB_PORT, '9002')}`),
  /** Host of the WeChat Pay cashier; the payment page loads addresses under https://<host> itself. */
  wechatCashierHost: pick(env.VITE_WECHAT_CASHIER_HOST, 'wx.tenpay.com'),
  /** A browser cannot see installed apps: whether WeChat and Alipay count as installed there. */
  wechatInstalled: pick(env.VITE_WECHAT_INSTALLED, 'true') === 'true',
  alipayInstalled: pick(env.VITE_ALIPAY_INSTALLED, 'true') === 'true',
  /** The picture repeated on the business card's picture wall (full URL). */
  cardWallPicture: pick(
    env.VITE_CARD_WALL_PICTURE,
    `http://${pick(env.VITE_IMAGE_HOST, `${apiHost}:${apiPort}/media/img`)}/seed-card-wall.png`,
  ),
  /** The account that may open the account-review pages. */
  reviewerAccount: pick(env.VITE_REVIEWER_ACCOUNT, '13800000000'),
  /** The brand's own product (32 lower-case hex digits): an invitation for it is bought with "lanvo" 1. */
  brandGoodsId: pick(env.VITE_BRAND_GOODS_ID, 'e3b1a9c47d2f4c8b9a6e5d0f1c2b3a4d'),
} as const;

export const apiBaseUrl = `http://${config.apiHost}:${config.apiPort}`;
export const updateBaseUrl = `http://${config.apiHost}:${config.updatePort}`;
export const webBaseUrl = `http://${config.apiHost}:${config.webPort}`;
