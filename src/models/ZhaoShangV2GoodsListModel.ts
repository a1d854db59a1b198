import { jsonList, jsonObject, ReplyFormatError, textField } from '@/common/json';
import { listModel } from '@/http/reply';

/** One marketplace product. */
export class ZhaoShangV2ListItem {
  id?: string;
  /** The supplying merchant; the checkout's shop id. */
  factoryId?: string;
  goodsName?: string;
  mainImg?: string;
  xiaoliang?: string;
  /** Retail price (agent level "1"). */
  price01?: string;
  price02?: string;
  price03?: string;
  guige01?: string;
  guige02?: string;
  imgList: string[] = [];
  shuoming?: string;
  duijieImg?: string;
  /** The general agent's name line, also the number the product page dials. */
  duijieName?: string;

  static fromJson(json: unknown): ZhaoShangV2ListItem {
    const o = jsonObject(json);
    const item = new ZhaoShangV2ListItem();
    item.id = textField(o, 'id');
    item.factoryId = textField(o, 'factoryId');
    item.goodsName = textField(o, 'goodsName');
    item.mainImg = textField(o, 'mainImg');
    // Not kept, but a value of the wrong kind still marks the reply as broken.
    textField(o, 'bannerImg');
    item.xiaoliang = textField(o, 'xiaoliang');
    item.price01 = textField(o, 'price01');
    item.price02 = textField(o, 'price02');
    item.price03 = textField(o, 'price03');
    textField(o, 'type');
    item.guige01 = textField(o, 'guige01');
    item.guige02 = textField(o, 'guige02');
    textField(o, 'createTime');
    // The product page needs the picture list: absent or null fails the page of products.
    item.imgList = jsonList(o.imgList).map((v) => {
      if (typeof v !== 'string') throw new ReplyFormatError('"imgList" holds a value that is not text');
      return v;
    });
    item.shuoming = textField(o, 'shuoming');
    item.duijieImg = textField(o, 'duijieImg');
    item.duijieName = textField(o, 'duijieName');
    return item;
  }
}

/** The products of one list reply, in reply order; one bad product fails the list. */
export class ZhaoShangV2GoodsList extends listModel(ZhaoShangV2ListItem.fromJson) {}

/** The eleven fields a product page opens with, as a listing gives them (absent text as ""). */
export function goodsDetailFields(item: ZhaoShangV2ListItem) {
  return {
    id: item.id ?? '',
    factoryId: item.factoryId ?? '',
    mainImg: item.mainImg ?? '',
    price01: item.price01 ?? '',
    price02: item.price02 ?? '',
    price03: item.price03 ?? '',
    goodsName: item.goodsName ?? '',
    shuoming: item.shuoming ?? '',
    duijieImg: item.duijieImg ?? '',
    duijieName: item.duijieName ?? '',
    imgList: item.imgList,
  };
}
