import type { VNode } from 'preact';
import { aboutRoute, SearchType, type Activity } from '../../config';
import { Icon, infoOutlineIcon, searchIcon } from '../../platform/icons';
import type { PageContext } from './pageContext';

/** An action of the app bar: its button, and its entry in the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  /** The text of the overflow-menu entry. */
  readonly menuText: string;
  /** The button's tooltip, where it has one. */
  readonly tooltip?: string;
  readonly icon: typeof searchIcon;
  readonly perform: (context: PageContext) => void;
}

export const searchAction: AppBarAction = Object.freeze({
  id: 'search',
  menuText: 'Search',
  tooltip: 'Search',
  icon: searchIcon,
  perform: (context: PageContext) => context.searchMode?.add('OpenSearch'),
});

export const aboutAction: AppBarAction = Object.freeze({
  id: 'about',
  menuText: 'About',
  icon: infoOutlineIcon,
  perform: (context: PageContext) => void context.navigator.pushNamed(aboutRoute),
});

/** Further actions the configuration adds to every bar; none in this app. */
const extraActions: readonly AppBarAction[] = [];

/**
 * The actions of a page's bar: Search when the page searches, the configured extras, and
 * About, which the page frame leaves out on the about page itself.
 */
export function buildAppBarActions(activity: Activity, options: { alwaysAbout: boolean }): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(searchAction);
  actions.push(...extraActions);
  if (options.alwaysAbout || !activity.route.includes(aboutRoute)) actions.push(aboutAction);
  return actions;
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are buttons; with four or more, two buttons and a menu of the rest. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function ActionButton({ action, context, size }: { action: AppBarAction; context: () => PageContext; size: number }): VNode {
  const name = action.tooltip ?? action.menuText;
  return (
    <button
      type="button"
      class="icon-button"
      data-action={action.id}
      aria-label={name}
      title={action.tooltip}
      onClick={() => action.perform(context())}
    >
      <Icon icon={action.icon} size={size} />
    </button>
  );
}
