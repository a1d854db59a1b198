import type { ComponentProps } from 'react';
import type * as HeaderModule from '@/common/PageHeader';

/**
 * The page header module with every render of `PageHeader` counted in `counts.header`: a page draws
 * its header on each of its own renders, so this counts the page's. For a test's `vi.mock` factory.
 */
export function countedHeader(real: typeof HeaderModule, counts: { header: number }): typeof HeaderModule {
  return {
    ...real,
    PageHeader: (props: ComponentProps<typeof real.PageHeader>) => {
      counts.header += 1;
      return <real.PageHeader {...props} />;
    },
  };
}
