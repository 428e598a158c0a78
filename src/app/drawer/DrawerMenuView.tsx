import '../theme/buttons.css';
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { aboutRoute, type DrawerEntry, type DrawerMenu, type RadioActivity } from '../../config';
import { buildAppTheme, type TextStyle, type VisualTheme } from '../../config/theme';
import { Icon, infoOutlineIcon } from '../../platform/icons';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { assetUrl } from '../assetUrl';
import type { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { useAppServices } from '../startup/appServices';
import { pushActivityRoute } from '../navigation/openActivity';
import { cssColor, textStyleCss, themeCssVars } from '../theme/themeCss';

/** The divider above the About entry: a 0.4 line in a row of no height. */
export const drawerDividerThickness = 0.4;
export const drawerDividerHeight = 0;

const styleOf = (style: TextStyle | undefined) => (style ? textStyleCss(style) : {});

/** Closes the drawer: it holds the top entry of the navigator while it is open. */
function closeDrawer(navigator: Navigator): void {
  if (navigator.canPop()) navigator.pop();
}

function DrawerRow({ icon, title, titleStyle, onTap }: { icon: ComponentChild; title: string; titleStyle: TextStyle | undefined; onTap: () => void }) {
  return (
    <li class="drawer-row-item">
      <button type="button" class="list-row drawer-row" onClick={onTap}>
        <span class="drawer-row-leading">{icon}</span>
        <span class="drawer-row-title" style={styleOf(titleStyle)}>
          {title}
        </span>
      </button>
    </li>
  );
}

interface EntryProps {
  readonly entry: DrawerEntry;
  readonly theme: VisualTheme;
  readonly dispatcher: NavigationDispatcher;
}

/** One station of the drawer: its icon and title; a tap closes the drawer and opens the station. */
function DrawerEntryRow({ entry, theme, dispatcher }: EntryProps) {
  const navigator = useNavigator();
  const activity: RadioActivity = entry.activity;
  const open = async () => {
    closeDrawer(navigator);
    await dispatcher.dispatchNavigation(activity, pushActivityRoute(activity, navigator));
  };
  return (
    <DrawerRow
      icon={<Icon icon={activity.icon} size={theme.icons.size} color={cssColor(theme.icons.color)} />}
      title={activity.title}
      titleStyle={theme.texts.titleMedium}
      onTap={() => void open()}
    />
  );
}

export interface DrawerMenuViewProps {
  readonly menu: DrawerMenu;
  /** The theme of the page the drawer is offered on. */
  readonly ambientTheme: VisualTheme;
  /** Opens the stations; the app services' dispatcher unless a test gives one. */
  readonly dispatcher?: NavigationDispatcher;
}

/**
 * The navigation drawer, in its own theme made from the menu: the header with the menu's
 * title and picture, the stations in menu order in a scrolling list, a divider and the About
 * entry. The list's scroll position lives in the menu's controller, shared by every page.
 */
export function DrawerMenuView({ menu, ambientTheme, dispatcher: givenDispatcher }: DrawerMenuViewProps) {
  const navigator = useNavigator();
  const appServices = useAppServices();
  const dispatcher = givenDispatcher ?? appServices.dispatcher;
  const theme = buildAppTheme(menu, ambientTheme);
  const { scheme } = theme;
  const list = useRef<HTMLUListElement>(null);
  const controller = menu.controller;

  useLayoutEffect(() => {
    if (list.current && controller.keepScrollOffset) list.current.scrollTop = controller.offset;
  }, [controller]);

  const header = {
    backgroundColor: cssColor(scheme.main),
    backgroundImage: menu.backgroundImage ? `url("${assetUrl(menu.backgroundImage)}")` : 'none',
  };
  const aboutColor = cssColor(scheme.mainVariant ?? scheme.main);

  return (
    <div class="drawer-menu" style={{ ...themeCssVars(theme), '--drawer-icon-min': `${theme.icons.size + 5}px` }}>
      <header class="drawer-header" style={header}>
        <div class="drawer-header-title" style={styleOf(theme.textsOnMain.headlineSmall)}>
          {menu.title}
        </div>
        <div class="drawer-header-subtitle" style={styleOf(theme.textsOnMain.titleMedium)}>
          {menu.subtitle}
        </div>
      </header>
      <ul
        ref={list}
        class="drawer-list"
        aria-label={menu.title}
        onScroll={(event) => {
          controller.offset = event.currentTarget.scrollTop;
        }}
      >
        {menu.entries.map((entry) => (
          <DrawerEntryRow key={entry.activity.route} entry={entry} theme={theme} dispatcher={dispatcher} />
        ))}
      </ul>
      <hr
        class="drawer-divider"
        style={{ borderTopWidth: `${drawerDividerThickness}px`, height: `${drawerDividerHeight}px`, borderColor: cssColor(scheme.onBackground) }}
      />
      <ul class="drawer-bottom">
        <DrawerRow
          icon={<Icon icon={infoOutlineIcon} size={theme.icons.size} color={aboutColor} />}
          title="About"
          titleStyle={theme.texts.titleMedium}
          onTap={() => {
            // The About entry opens its page directly, never through the dispatcher.
            closeDrawer(navigator);
            navigator.pushNamed(aboutRoute);
          }}
        />
      </ul>
    </div>
  );
}
