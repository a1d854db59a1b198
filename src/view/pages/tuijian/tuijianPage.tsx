import { useSingleFlight } from '@/common/singleFlight';
import { TabSearchHeader } from '@/common/TabSearchHeader';
import { useNav } from '@/nav';
import { lazyPage } from '@/routes/lazyPage';
import { Pages } from '@/routes/pages';
import './tuijian.css';

/** The toolkit's search icon as plain SVG: the first tab draws in the shell's first frame, where an icon element costs a frame's work. */
function SearchGlyph() {
  return (
    <svg className="tj-search-icon" viewBox="0 0 512 512" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8" />
    </svg>
  );
}

// The chips and grids come just after the shell, so they stay out of its start-up code.
const TuijianListPage = lazyPage<object>(() => import('./tuijianListPage'));
const LOOK = { header: 'tj-header', logo: 'tj-logo', search: 'tj-search', hint: 'tj-search-hint' };

/** The recommendation tab "逛逛": the logo and the search pill over the category grids. */
export function TuijianPage() {
  const nav = useNav();
  const openSearch = useSingleFlight(() => nav.push(() => <Pages.SearchZhaoShangSubListPage />));
  return (
    <div className="tj-page">
      {/* The whole pill opens the marketplace search. */}
      <TabSearchHeader look={LOOK} icon={<SearchGlyph />} onSearch={() => void openSearch()} />
      <div className="tj-body">
        <TuijianListPage />
      </div>
    </div>
  );
}

export { TuijianPage as tuijianPage };
