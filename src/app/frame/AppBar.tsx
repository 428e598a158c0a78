import type { ComponentChildren } from 'preact';
import { arrowBackIcon, Icon, menuIcon } from '../../platform/icons';
import { openDrawerLabel, useDrawerControl } from '../drawer/FrameDrawer';
import { useNavigator, useRoute } from '../../platform/navigator';
import { ActionButton, layoutAppBarActions, type AppBarAction } from './appBarActions';
import { defaultBarElevation } from './headerGeometry';
import { OverflowMenuButton } from './OverflowMenu';
import type { PageContext } from './pageContext';

export interface AppBarProps {
  readonly showLeading: boolean;
  readonly title: ComponentChildren;
  readonly titleStyle: Record<string, string>;
  readonly actions: readonly AppBarAction[];
  /** Unset: the bar's default elevation. */
  readonly elevation: number | undefined;
  readonly toolbarOpacity: number;
  readonly iconSize: number;
  readonly menuColor: string;
  readonly context: () => PageContext;
  /** The search field lies over the bar: its controls are out of reach for taps, keys and screen readers. */
  readonly covered?: boolean;
}

const shadows: Record<number, string> = {
  0: 'none',
  2: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)',
  4: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px rgba(0,0,0,.14), 0 1px 10px rgba(0,0,0,.12)',
};

const shadowFor = (elevation: number) => shadows[elevation] ?? (elevation > 0 ? shadows[4] : 'none');

/**
 * The toolbar of a page: the drawer's menu button when the page has a drawer, else a back
 * button when the page was opened over another; the title; and the actions (buttons, and a
 * menu for those that do not fit).
 */
export function AppBar(props: AppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const drawer = useDrawerControl();
  const { buttons, overflow } = layoutAppBarActions(props.actions);
  const elevation = props.elevation ?? defaultBarElevation;
  return (
    <div class="app-bar" style={{ boxShadow: shadowFor(elevation) }} inert={props.covered}>
      <div class="toolbar" style={{ opacity: String(props.toolbarOpacity) }}>
        {props.showLeading && drawer ? (
          <button type="button" class="icon-button" aria-label={openDrawerLabel} title={openDrawerLabel} onClick={drawer.open}>
            <Icon icon={menuIcon} size={24} />
          </button>
        ) : props.showLeading && !route.isFirst ? (
          <button type="button" class="icon-button" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Icon icon={arrowBackIcon} size={24} />
          </button>
        ) : null}
        <h1 class="app-bar-title" style={props.titleStyle}>
          {props.title}
        </h1>
        <div class="app-bar-actions">
          {buttons.map((action) => (
            <ActionButton key={action.id} action={action} context={props.context} size={props.iconSize} />
          ))}
          {overflow.length > 0 ? (
            <OverflowMenuButton actions={overflow} context={props.context} menuColor={props.menuColor} iconSize={props.iconSize} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
