/*
 * Offers the app-bar actions that have no button of their own in a popup menu. Pressing the button
 * measures where it stands and pushes a route that draws the menu there. A choice travels back as
 * that route's pop result, and the action is performed once the result arrives. Closing the menu
 * without a choice gives undefined, and nothing runs.
 */
import { useRef } from 'preact/hooks';
import { useFacilities } from '../../platform/facilities';
import { Icon, moreVertIcon } from '../../platform/icons';
import type { AppBarAction } from './appBarActions';
import type { PageContext } from './pageContext';

interface MenuProps {
  readonly actions: readonly AppBarAction[];
  readonly top: number;
  readonly right: number;
  readonly color: string;
  readonly onSelect: (action: AppBarAction | undefined) => void;
}

function PopupMenu({ actions, top, right, color, onSelect }: MenuProps) {
  return (
    <div class="popup-barrier" onClick={() => onSelect(undefined)}>
      <ul class="popup-menu" role="menu" style={{ top: `${top}px`, right: `${right}px`, background: color }}>
        {actions.map((action) => (
          <li key={action.id} role="none">
            <button
              type="button"
              role="menuitem"
              class="popup-menu-entry"
              onClick={(event) => {
                // The entry lies inside the barrier, so without this the click would bubble up and
                // call onSelect a second time, with undefined, asking for another pop.
                event.stopPropagation();
                onSelect(action);
              }}
            >
              {action.menuText}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The button that lists the actions that did not fit in the bar; opens 50 px below itself. */
export function OverflowMenuButton(props: {
  readonly actions: readonly AppBarAction[];
  readonly context: () => PageContext;
  readonly menuColor: string;
  readonly iconSize: number;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const { document } = useFacilities();
  const open = () => {
    const context = props.context();
    const rect = button.current?.getBoundingClientRect();
    const top = (rect?.top ?? 0) + 50;
    // Distance from the viewport's right edge: with a width of 400 and a button ending at 392, the
    // menu sits 8 px in.
    const right = rect ? document.viewportWidth() - rect.right : 0;
    const route = context.navigator.push<AppBarAction>({
      build: () => (
        <PopupMenu
          actions={props.actions}
          top={top}
          right={right}
          color={props.menuColor}
          onSelect={(action) => context.navigator.pop(action)}
        />
      ),
    });
    // Performing waits for the pop: if About pushed its page first, that page would lie above the
    // menu when the pop came.
    void route.popped.then((action) => action?.perform(context));
  };
  return (
    <button ref={button} type="button" class="icon-button overflow-button" aria-label="More options" aria-haspopup="menu" onClick={open}>
      <Icon icon={moreVertIcon} size={props.iconSize} />
    </button>
  );
}
