import { TabPlaceholder } from '../tabPlaceholder';

/** The marketplace tab ("购物"): a plain page until the product lists land. */
export function ZhaoShangPage() {
  return <TabPlaceholder title="购物" />;
}
