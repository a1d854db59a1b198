// The stand-in's seeded product 2001, as the app hands it from page to page.

/** As a marketplace card hands it to the product page; `mainImg` as the card has it. */
export const productPage2001 = (mainImg = '') => ({
  id: '2001',
  factoryId: 'F2001',
  mainImg,
  price01: '89.00',
  price02: '69.00',
  price03: '49.00',
  goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
  shuoming: '每箱两袋，产地直发',
  duijieImg: '',
  duijieName: '五常米业',
  imgList: [] as string[],
});

/** As the product page opens the checkout at tier 1. */
export const checkout2001 = {
  level: 1,
  money: '89.00',
  goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
  goodsId: '2001',
  goodsOriginId: '2001',
  shopId: 'F3001',
  upLevelName: '',
  upLevelAvatar: '',
  upLevelMobile: '',
  lanvo: 0,
  yuGou: 0,
  orderFrom: -1,
  goodsImg: '',
};
