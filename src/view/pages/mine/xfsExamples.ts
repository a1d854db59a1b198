/** One column of a price example: what it stands for, its picture and its price line. */
export interface XfsColumn {
  label: string;
  picture: string;
  value: string;
}

export type XfsExample = readonly [XfsColumn, XfsColumn, XfsColumn];

const W = 'assets/images/wuxing';
const downJacket = { label: '国货羽绒服', picture: `${W}/yurongfu.png`, value: '出厂价:180元' };
const furniture = { label: '国货家具', picture: `${W}/jiaju.png`, value: '出厂价:1880元' };
const middlemen = { label: '各种中间商', picture: `${W}/zhongjianshang.png`, value: '各种加价' };

// Fixed figures, not computed: the platform's retail price is twice the factory price, a shop's far more.
export const TRADITIONAL: readonly XfsExample[] = [
  [downJacket, middlemen, { label: '消费者', picture: `${W}/xiaofeizhe.png`, value: '店铺价:500元' }],
  [furniture, middlemen, { label: '消费者', picture: `${W}/nanxing.png`, value: '店铺价:4500元' }],
];

export const PLATFORM: readonly XfsExample[] = [
  [
    downJacket,
    { label: '禾禾集代理', picture: `${W}/lanvodaili.png`, value: '分享收益50%' },
    { label: '县级代理', picture: `${W}/xiaofeizhe.png`, value: '零售价:360元' },
  ],
  [
    furniture,
    { label: '禾禾集代理', picture: `${W}/xiaofeizhe.png`, value: '分享收益50%' },
    { label: '县级代理', picture: `${W}/nanxing.png`, value: '零售价:3760元' },
  ],
];
