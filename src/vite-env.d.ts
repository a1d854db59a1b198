/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * This interface merges with Vite's own because the file has no top-level import or export;
   * adding one would make it a module and end the merge. Each key is optional, so callers must
   * handle undefined. Vite writes VITE_ values into the client bundle, where users can read them.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_BRAND_GOODS_ID?: string;
  readonly VITE_API_PORT?: string;
  readonly VITE_UPDATE_PORT?: string;
  readonly VITE_WEB_PORT?: string;
  readonly VITE_VIDEO_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_AVATAR_HOST?: string;
  readonly VITE_MEDIA_HOST?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_CRASH_ANDROID_ID?: string;
  readonly VITE_CRASH_IOS_ID?: string;
  readonly VITE_WEATHER_HOST?: string;
  readonly VITE_WEATHER_KEY?: string;
  readonly VITE_REGEO_URL?: string;
  readonly VITE_IP_LOOKUP_URL?: string;
  readonly VITE_REVIEWER_ACCOUNT?: string;
  readonly VITE_SYSTEM_AVATAR?: string;
  readonly VITE_CARD_WALL_PICTURE?: string;
  readonly VITE_PAY_REFERER?: string;
  readonly VITE_WECHAT_CASHIER_HOST?: string;
  /**
   * Text, not a boolean: "false" would count as true in a bare condition.
   */
  readonly VITE_WECHAT_INSTALLED?: string;
  readonly VITE_ALIPAY_INSTALLED?: string;
}
