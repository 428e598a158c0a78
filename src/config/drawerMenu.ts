import type { RadioActivity } from './activity';
import { stationActivity, stationCount } from './activities';
import { lazyValue } from './lazy';
import { drawerTextTheme, lightColorScheme } from './theme';
import type { AppColorScheme, IconStyle, TextStyleSet } from './theme/types';
import { drawerHeaderPicture } from './pictures';

/** The scroll position of a list, shared by the list and its scroll bar. */
export class ScrollController {
  readonly initialOffset: number;
  readonly keepScrollOffset: boolean;
  /** The current offset; moves with the list it is attached to. */
  offset: number;

  constructor(initialOffset = 0, keepScrollOffset = true) {
    this.initialOffset = initialOffset;
    this.keepScrollOffset = keepScrollOffset;
    this.offset = initialOffset;
  }
}

/** The drawer item of one station. */
export interface DrawerEntry {
  readonly activity: RadioActivity;
}

/** The navigation drawer. */
export interface DrawerMenu {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly menuScheme: AppColorScheme;
  /** Picture path of the drawer header. */
  readonly backgroundImage: string;
  readonly menuTextTheme: TextStyleSet;
  readonly iconStyle: IconStyle;
  /** Belongs to the menu; made with it. */
  readonly controller: ScrollController;
}

export const drawerMenu = lazyValue(
  (): DrawerMenu =>
    Object.freeze({
      entries: Object.freeze(
        Array.from({ length: stationCount }, (_, i): DrawerEntry => Object.freeze({ activity: stationActivity(i + 1) })),
      ),
      title: 'Live Radio',
      subtitle: '',
      menuScheme: lightColorScheme(),
      backgroundImage: drawerHeaderPicture,
      menuTextTheme: drawerTextTheme(),
      iconStyle: Object.freeze({ size: 34, color: 0xff000000, opacity: 1 }),
      controller: new ScrollController(0, true),
    }),
);
