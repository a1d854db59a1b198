import { TabPlaceholder } from '../tabPlaceholder';

/** The recommendation tab ("逛逛"): a plain page until the recommendation lists land. */
export function TuijianPage() {
  return <TabPlaceholder title="逛逛" />;
}

export { TuijianPage as tuijianPage };
