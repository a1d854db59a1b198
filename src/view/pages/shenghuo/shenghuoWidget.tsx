import { TabPlaceholder } from '../tabPlaceholder';

/** The life-assistant tab ("消息"): a plain page until its notice page lands. */
export function ShenghuoWidget() {
  return <TabPlaceholder title="消息" />;
}

export { ShenghuoWidget as shenghuoWidget };
