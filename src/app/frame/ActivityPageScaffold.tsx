/*
 * Lays out a page with a fixed app bar, a body and a search that covers them. The search providers
 * are set up around the column, so the bar's query handling and the results view below it share
 * one set of results. Entering a query in the bar's overlay changes the results, and their state
 * decides whether the body or the results view is shown. The bar's search mode has a narrower
 * scope of its own.
 */
import type { ComponentChildren } from 'preact';
import type { Activity } from '../../config';
import { useNavigator } from '../../platform/navigator';
import { ProviderScope, useWatch } from '../../platform/providers';
import { RouteOverlay } from '../root/routeOverlay';
import { SearchBarOverlay, useSearchOpen } from '../search/SearchBarOverlay';
import { SearchResultsBloc } from '../search/searchResultsBloc';
import { SearchResultsView } from '../search/SearchResultsView';
import { pageSearchProviders, searchModeBlocProvider, searchResultsBlocProvider } from '../search/searchProviders';
import { useSearchQuery } from '../search/searchQuery';
import { useScriptCategory } from '../root/scriptCategory';
import { AppBarTitle } from '../language/AppBarTitle';
import { AppBar } from './AppBar';
import { buildAppBarActions } from './appBarActions';
import { barElevationOf, barIconSizeOf, barTitleCss, menuColorOf } from './barStyle';
import { CrossFade } from './CrossFade';
import { barHeight } from './headerGeometry';
import { PageFrame, usePageTheme } from './PageFrame';
import { useTopInset } from './useTopInset';

/** The fixed app bar of a page, with its own search mode and the search field over it. */
function SearchAppBar({ activity }: { activity: Activity }) {
  // The scope has to be opened in a component above the one that watches the search mode, which is
  // why the bar's content is a component of its own.
  return (
    <ProviderScope providers={[searchModeBlocProvider]}>
      <SearchAppBarContent activity={activity} />
    </ProviderScope>
  );
}

function SearchAppBarContent({ activity }: { activity: Activity }) {
  const theme = usePageTheme(activity);
  const script = useScriptCategory();
  const searchMode = useWatch(searchModeBlocProvider);
  const navigator = useNavigator();
  const onSearchQuery = useSearchQuery(activity);
  // Passed on as `covered`, so that the bar knows when the search field lies over it.
  const searchOpen = useSearchOpen();
  // Added to the bar's height for the overlay, which starts at the very top: with a bar of 56 and
  // an inset of 24 it would be 80 high.
  const topInset = useTopInset();
  return (
    <div class="search-app-bar">
      <AppBar
        showLeading={activity.navigationKind !== 'none'}
        title={<AppBarTitle title={activity.title} theme={theme} />}
        titleStyle={barTitleCss(theme, script)}
        actions={buildAppBarActions(activity, { alwaysAbout: false })}
        elevation={barElevationOf(theme)}
        toolbarOpacity={1}
        iconSize={barIconSizeOf(theme)}
        menuColor={menuColorOf(theme)}
        context={() => ({ navigator, searchMode })}
        covered={searchOpen}
      />
      <SearchBarOverlay onSearchQuery={onSearchQuery} top={0} height={barHeight + topInset} />
    </div>
  );
}

function PageColumn({ activity, body }: { activity: Activity; body: ComponentChildren }) {
  // Watching the results renders the column again when their state changes, and the cross-fade
  // then picks its side. This needs the search providers above it, so the column can only be used
  // inside their scope.
  const results = useWatch(searchResultsBlocProvider);
  return (
    <div class="page-column">
      <div class="app-bar-area">
        <SearchAppBar activity={activity} />
      </div>
      <div class="page-content">
        <CrossFade showSecond={SearchResultsBloc.showsResults(results.state)} first={body} second={<SearchResultsView form="fixedBar" />} />
      </div>
    </div>
  );
}

/** The frame of the station and about pages: app bar with its actions, body and banner slot. */
export function ActivityPageScaffold({ activity, body }: { activity: Activity; body: ComponentChildren }) {
  // The route's overlay comes after the column in the same stack and outside the search scope, so
  // it does not depend on the page's search.
  return (
    <PageFrame activity={activity} pageName={activity.pageName}>
      <div class="page-stack">
        <ProviderScope providers={pageSearchProviders}>
          <PageColumn activity={activity} body={body} />
        </ProviderScope>
        <RouteOverlay route={activity.route} />
      </div>
    </PageFrame>
  );
}
