import { PageHeader } from '../../../../common/PageHeader';

/** What the checkout is opened with: one product at one purchase tier, and who is above the buyer. */
export interface ShopingJieSuanPageProps {
  /** Purchase tier: 1 county agent or retail buyer, 2 city agent, 3 province agent. */
  level: number;
  /** Price text of the one goods line. */
  money: string;
  goodsName: string;
  goodsId: string;
  goodsOriginId: string;
  shopId: string;
  /** An upper-level agent fixed by the opener ("" none). */
  upLevelName: string;
  upLevelAvatar: string;
  upLevelMobile: string;
  /** 1 for the brand's own product. */
  lanvo: number;
  /** 1 pre-purchase mode. */
  yuGou: number;
  /** 2 an invited order, anything else an ordinary one. */
  orderFrom: number;
  goodsImg: string;
}

/** Placeholder of the order confirmation while the checkout is built elsewhere: shows what it was given. */
export function ShopingJieSuanPage(props: ShopingJieSuanPageProps) {
  return (
    <>
      <PageHeader title="确认订单" />
      <p data-testid="checkout-props">{JSON.stringify(props)}</p>
    </>
  );
}

export default ShopingJieSuanPage;
