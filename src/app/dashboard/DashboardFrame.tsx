import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { findTileForLink, type DashboardActivity } from '../../config';
import { useStoredScroll } from '../../platform/navigator';
import { useWatch } from '../../platform/providers';
import { CrossFade } from '../frame/CrossFade';
import { barHeight } from '../frame/headerGeometry';
import { useTopInset } from '../frame/useTopInset';
import { appConfigProvider } from '../root/rootProviders';
import { SearchResultsBloc } from '../search/searchResultsBloc';
import { SearchResultsView } from '../search/SearchResultsView';
import { searchResultsBlocProvider } from '../search/searchProviders';
import { CollapsingAppBar } from './CollapsingAppBar';
import { DashboardTileView } from './DashboardTileView';

/** Tiles that are on the first screen load their pictures at once, the rest when near. */
const eagerTiles = 12;

function DashboardTileList({ activity }: { activity: DashboardActivity }) {
  const config = useWatch(appConfigProvider);
  const tiles = activity.resolveTiles((link) => findTileForLink(config.routes, link));
  return (
    <div class="tile-list">
      {tiles.map((tile, index) => (
        <DashboardTileView key={tile.station.route} tile={tile} eager={index < eagerTiles} />
      ))}
    </div>
  );
}

/** The dashboard's scrolling content: the app bar at its head, then the station tiles. */
export function DashboardFrame({ activity }: { activity: DashboardActivity }) {
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const results = useWatch(searchResultsBlocProvider);
  const showsResults = SearchResultsBloc.showsResults(results.state);
  // The tiles and the results share the scroller but not its offset: the tiles keep theirs
  // under "dashboard" while results are shown, and the results start at the top.
  useStoredScroll(scroller, 'dashboard', !showsResults);
  useLayoutEffect(() => {
    if (showsResults && scroller.current) scroller.current.scrollTop = 0;
  }, [showsResults]);
  // The tiles are not drawn again when this frame is (a popup opening over the page, the
  // search opening): they follow the configuration themselves.
  const tiles = useMemo(() => <DashboardTileList activity={activity} />, [activity]);
  return (
    <div class="dashboard-scroll" ref={scroller}>
      <div class="header-gap" />
      <CollapsingAppBar activity={activity} scroller={scroller} topInset={topInset} openHeight={barHeight} />
      <CrossFade
        showSecond={showsResults}
        first={tiles}
        second={<SearchResultsView form="dashboard" />}
      />
    </div>
  );
}
