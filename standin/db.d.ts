// The stand-in's in-memory data, as the route files seed and change it. Several areas share records
// (addresses follow a changed mobile number, check-ins name users), so the shape is written down here.

/** Every text field is text; what nobody has filled in is "". */
export interface UserRecord {
  mobile: string;
  /** md5(md5(password) + mobile), the form the app sends. */
  passwordHash: string;
  orginid: string;
  nickname: string;
  avatar: string;
  sex: string;
  prov: string;
  city: string;
  miaoshu: string;
  age: string;
  yuanbao: string;
  index: string;
  imToken: string;
  caiwu: string;
  real: string;
  name: string;
  cardno: string;
  card_zheng: string;
  card_fan: string;
  /** "" none, "0" under review, "1" verified, "2" failed */
  shenhe: string;
  invite?: string;
}

export interface AddressRecord {
  id: string;
  name: string;
  mobile: string;
  provience: string;
  city: string;
  area: string;
  address: string;
  /** "1" the default address */
  isFirst: string;
}

export interface CheckInRecord {
  orginid: string;
  /** "yyyy-mm-dd hh:mm:ss" */
  time: string;
  gudong: string;
  /** "1" a day made up with a lucky card */
  forget?: string;
}

/** One county-agent shareholder certificate. */
export interface ShareholderRecord {
  orginid: string;
  /** "yyyy-mm-dd hh:mm:ss", shown as received */
  time: string;
}

export interface StoredObject {
  bytes: Uint8Array;
  mimeType: string;
}

export interface UploadRecord {
  bucket: string;
  key: string;
  token: string;
  mode: 'form' | 'multipart';
  size: number;
  partSizes: number[];
  mimeType: string;
}

export interface WithdrawalRecord {
  time: string;
  money: string;
  type: string;
  /** "1" applied for, else paid */
  status: string;
  nickname: string;
  avatar: string;
  id: string;
  allMoney: string;
  xianxia: string;
  xianshang: string;
}

export interface WalletRecord {
  /** A JSON number, as the server writes it. */
  nAllMoney: number;
  nAllMoney2: number;
  nPeople: string;
  tixianTime: string;
  txlist: WithdrawalRecord[];
}

export interface BankCardRecord {
  type: string;
  name: string;
  bankName: string;
  bankCity: string;
  bankNo: string;
}

export interface PayOrderRecord {
  no: string;
  path: string;
  /** The buyer's server id. */
  buyer: string;
  goodsId: string;
  level: string;
  money: string;
  /** When it was accepted, ms since the epoch. */
  at: number;
}

/** How the next payment requests answer instead of the usual way. */
export interface PayOverride {
  payUrl?: string;
  code?: unknown;
  times: number;
}

/** An agent the server recommends as the upper level of a product; all text. */
export interface RecommendedAgent {
  userid: string;
  payTime: string;
  avatar: string;
  nickname: string;
  count: string;
  tradeId: string;
  mobile: string;
}

/** An agency place a person holds for a product: the owner's mobile, the product and the record's keys, all text. */
export interface AgencyPlaceRecord {
  owner: string;
  goodsId: string;
  id: string;
  /** "1" county, "2" city, "3" province */
  level: string;
  levelText: string;
  LowLevelText: string;
  avatar: string;
  mobile: string;
  nickname: string;
  goodsname: string;
  goodsImg: string;
  goodsPrice: string;
  goodsGuiGe1: string;
  goodsGuiGe2: string;
  createTime: string;
  tradeId: string;
  avatarUpLevel: string;
  mobileUpLevel: string;
  nameUpLevel: string;
  /** "2" placement-fee pre-purchase, "1" early offline full payment, else online */
  type: string;
}

/** A county-agency order as the server sends it; every value is text. */
export interface DingDanRecord {
  id: string;
  no: string;
  goodsId: string;
  shopId: string;
  /** "1" unpaid, "2" paid, "3" shipped, "4" done */
  status: string;
  shopName: string;
  goodsName: string;
  goodsImg: string;
  guige1: string;
  guige2: string;
  money: string;
  count: string;
  wuliu: string;
  wuliuHao: string;
  recvName: string;
  recvMobile: string;
  recvProv: string;
  recvCity: string;
  recvArea: string;
  recvAddress: string;
  /** "1" the brand's own county-agent product */
  lanvo: string;
  upNickName: string;
  createTime: string;
  userName: string;
  avatar: string;
  Changjia: string;
}

/** A withdrawal as the reviewers' lists send it; "status" "1" while it waits to be paid out. */
export interface ReviewTiXianRecord {
  id: string;
  nickname: string;
  money: string;
  allMoney: string;
  xianxia: string;
  xianshang: string;
  status: string;
  time: string;
  type: string;
  avatar: string;
}

export interface StandinDb {
  echoCount: number;
  users: UserRecord[];
  qiniuTokens: { token: string; token1: string; token2: string; token3: string };
  /** Keyed by the owner's mobile number. */
  addresses: Record<string, AddressRecord[]>;
  nextAddressId: number;
  qiandao: CheckInRecord[];
  gudong: ShareholderRecord[];
  /** The exchange mark "strCDuiHuan" by server id; absent is "0" (the exchange is asked for). */
  gudongDuiHuan: Record<string, string>;
  /** The weather service's answers: values are text, as the service sends them (tests may plant others). */
  weather: { now: Record<string, unknown>; days: Record<string, unknown>[]; air: Record<string, unknown> };
  /** The one place the reverse address lookup answers. */
  regeo: Record<string, string>;
  qiniuObjects: Record<string, Record<string, StoredObject>>;
  qiniuUploads: UploadRecord[];
  qiniuSessions: Record<
    string,
    { bucket: string; key: string | null; token: string; parts: Record<string, { bytes: Uint8Array; etag: string }> }
  >;
  smsCodes: Record<string, { code: string; sentAt: number }>;
  smsCodeTtlMs: number;
  /** Texts "sent" by /getNewSmsCode, newest last. */
  smsOutbox: { mobileNo: string; nCode: number; type: number }[];
  tuiJianVideos: Record<string, string | number>[];
  zhongCaoPosts: Record<string, string>[];
  /** Marketplace products, recommended order; all text but imgList. */
  zhaoShangGoods: (Record<string, string> & { imgList: string[] })[];
  /** Keyed by the owner's server id. */
  wallets: Record<string, WalletRecord>;
  bankCards: Record<string, { list: BankCardRecord[]; Private: string; Public: string }>;
  /** Message lists by kind, each keyed by the receiver's server id; items as the server sends them. */
  messages: Record<'zs' | 'sys' | 'likes', Record<string, Record<string, string | null>[]>>;
  /** Voice albums by the owner's mobile number; every value text, as the server sends them. */
  luyinAlbums: Record<string, Record<string, string>[]>;
  payOrders: PayOrderRecord[];
  payNext: PayOverride[];
  /** false closes the wallet's withdrawals. */
  tixianOpen: boolean;
  nextTiXianId: number;
  /** The newest build offered and the update error reports received, oldest first. */
  update: { versionCode: number | string; versionName: string; updateLog: string; reports: Record<string, unknown>[] };
  /** By product id, then wanted level. */
  goodsTuiJian: Record<string, Record<string, { list1: RecommendedAgent[]; list2: RecommendedAgent[] }>>;
  /** By mobile number. */
  daiLiPeople: Record<string, { nickname: string; avatar: string; levelCount: string }>;
  daiLiPlaces: AgencyPlaceRecord[];
  /** Keyed by the buyer's server id. */
  dingdan: Record<string, DingDanRecord[]>;
  /** World ranking by the mobile number the user signed in with. */
  paiming: Record<string, number>;
  /** The reviewers' lists; agency purchases as the finance lists send them. */
  review: {
    tixian: ReviewTiXianRecord[];
    goodsTixian: ReviewTiXianRecord[];
    goodsDaiLi: Record<string, string>[];
    lanVoDaiLi: Record<string, string>[];
  };
  /** Newest first. */
  invitations: InvitationRecord[];
  /** Shipping-fund withdrawals by the merchant's server id, newest first; each names its product. */
  goodsTixian: Record<string, (WithdrawalRecord & { goodsid: string })[]>;
  nextGoodsTiXianId: number;
  /** Docked products by the merchant's server id; their orders and province agents by product id. */
  duijie: {
    goods: Record<string, Record<string, string>[]>;
    orders: Record<string, Record<string, string>[]>;
    agents: Record<string, { list: Record<string, string>[]; total: string }>;
  };
  /** The merchant's shop records behind the product detail-image list, by mobile number. */
  productShops: Record<string, Record<string, string>[]>;
  /** Short-video records accepted by "/upload_ugc", oldest first; every value text as the app sent it. */
  ugcVideos: Record<string, string>[];
}

/** An agency invitation a user received; every value is text (levelCount a real number's text). */
export interface InvitationRecord {
  /** The invited user's server id. */
  to: string;
  id: string;
  upLevelUserId: string;
  money: string;
  /** "2" a city place, "1" a county place */
  level: string;
  goodsOriginId: string;
  avatar: string;
  mobile: string;
  nickname: string;
  goodsname: string;
  goodsImg: string;
  createTime: string;
  outNo: string;
  levelCount: string;
  /** "0" invited, "-1" refused */
  status: string;
  /** "" while unpaid */
  payTime: string;
  /** The shops, keyed by the owner's server id. */
  xiaodian: Record<string, ShopRecord>;
  /** Per place ("goodsid|level|tradeId", the level asked for): the agents who paid and the invitations sent. */
  daiLi: Record<string, { paid: AgentRecord[]; invited: AgentRecord[] }>;
}

export interface ShopPlaceRecord {
  createTime: string;
  /** "3" province, "2" city */
  level: string;
  money: string;
  count: string;
  shouyi: string;
  tradeId: string;
  upNickName: string;
  /** "2" placement fee bought ahead, "1" offline full payment, else online */
  type: string;
  perMoney: string;
}

export interface ShopRecord {
  nStar: string;
  nPeople: string;
  nDingDan: string;
  /** Sent as a JSON number. */
  nAllMoney: number;
  list: { id: string; goodsName: string; goodsImg: string; subList: ShopPlaceRecord[] }[];
}

/** A lower-level agent or an invitation; every field is text. */
export interface AgentRecord {
  id: string;
  payTime: string;
  inviteTime: string;
  level: string;
  status: string;
  money: string;
  avatar: string;
  mobile: string;
  nickname: string;
  type: string;
  over_time: string;
}
