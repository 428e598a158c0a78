import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Activity } from '../../config';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/providers';
import { AppBarTitle } from '../language/AppBarTitle';
import { AppBar } from '../frame/AppBar';
import { buildAppBarActions } from '../frame/appBarActions';
import { barElevationOf, barIconSizeOf, barTitleCss, menuColorOf } from '../frame/barStyle';
import { barHeight, headerElevation, headerLayout } from '../frame/headerGeometry';
import { usePageTheme } from '../frame/PageFrame';
import { belowTopInset } from '../frame/safeArea';
import { SearchBarOverlay, useSearchOpen } from '../search/SearchBarOverlay';
import { searchModeBlocProvider } from '../search/searchProviders';
import { useSearchQuery } from '../search/searchQuery';
import { useScriptCategory } from '../root/scriptCategory';

export interface CollapsingAppBarProps {
  readonly activity: Activity;
  /** The scrolling content the bar heads. */
  readonly scroller: RefObject<HTMLElement>;
  readonly topInset: number;
  readonly openHeight: number;
}

/**
 * The dashboard's app bar: it heads the scrolling content and scrolls away with it, its
 * toolbar fading out as it leaves, raised while content scrolls under it. The search field
 * lies over it.
 */
export function CollapsingAppBar({ activity, scroller, topInset, openHeight }: CollapsingAppBarProps) {
  const scrollOffset = useHeaderScroll(scroller, topInset + openHeight + 1);
  const theme = usePageTheme(activity);
  const script = useScriptCategory();
  const navigator = useNavigator();
  const searchMode = useRead(searchModeBlocProvider);
  const onSearchQuery = useSearchQuery(activity);
  const searchOpen = useSearchOpen();
  const layout = headerLayout(topInset, openHeight, scrollOffset);
  const elevation = headerElevation(scrollOffset > 0, false, barElevationOf(theme));
  return (
    // The inset comes from the style sheet's safe area, so the header stands right from the
    // page's first paint, before the app has measured it.
    <header class="collapsing-header" style={{ height: belowTopInset(layout.largestExtent - topInset), paddingTop: belowTopInset(0) }}>
      <AppBar
        showLeading={activity.navigationKind !== 'none'}
        title={<AppBarTitle title={activity.title} theme={theme} />}
        titleStyle={barTitleCss(theme, script)}
        actions={buildAppBarActions(activity, { alwaysAbout: true })}
        elevation={elevation}
        toolbarOpacity={layout.toolbarOpacity}
        iconSize={barIconSizeOf(theme)}
        menuColor={menuColorOf(theme)}
        context={() => ({ navigator, searchMode })}
        covered={searchOpen}
      />
      <SearchBarOverlay onSearchQuery={onSearchQuery} top={belowTopInset(0)} height={barHeight} />
    </header>
  );
}

/**
 * How far the content has scrolled, counted only up to `limit`: past it the header is out of
 * sight and the bar does not re-render while the list scrolls on. The offset is read in the
 * animation frame after a scroll, never while the page is being rendered (a new list stands
 * at 0, and putting back a stored offset scrolls it), so reading it never forces a layout of
 * its own.
 */
function useHeaderScroll(scroller: RefObject<HTMLElement>, limit: number): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      setOffset(Math.min(element.scrollTop, limit));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, limit]);
  return offset;
}
