import type { IconData } from './iconData';
import type { SearchType } from './searchType';
import type { StreamPlaylist } from './streams';
import type { VisualTheme } from './theme';
import type { DashboardTile, TileLink } from './tiles';
import { hashAll, valuesEqual } from '../platform/equality';

/** The fields every configured screen has. */
export interface ActivityFields {
  /** The route name; unique among the activities. */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  /** Search keywords. */
  readonly tags: readonly string[];
  /** "drawer" shows the drawer menu, "none" hides the leading button, anything else keeps the back button. */
  readonly navigationKind: string;
  /** The page theme; without one the page takes the app theme. */
  readonly theme?: VisualTheme | undefined;
  /** Picture path behind the page. */
  readonly backgroundImage?: string | undefined;
  readonly showBanner: boolean;
  readonly allowInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export type ActivityKindId = 'radio_activity' | 'dashboard_activity' | 'about_activity';

const ownList = (list: readonly string[]): readonly string[] => Object.freeze([...list]);

/**
 * A configured screen of the app. Activities are values: two are equal when they are of the
 * same kind and all their fields are equal.
 */
export abstract class Activity implements ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationKind: string;
  readonly theme: VisualTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly allowInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = ownList(fields.tags);
    this.navigationKind = fields.navigationKind;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.allowInterstitial = fields.allowInterstitial;
    this.bannerPlacements = ownList(fields.bannerPlacements);
    this.interstitialPlacements = ownList(fields.interstitialPlacements);
  }

  /** A stable name of the activity's kind. */
  abstract get kindId(): ActivityKindId;

  /** The accessibility label of the page built for the activity. */
  abstract get pageName(): string;

  /** The fields that take part in equality, in declaration order. */
  protected valueFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationKind,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.allowInterstitial,
      this.bannerPlacements,
      this.interstitialPlacements,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Activity &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valuesEqual(this.valueFields(), other.valueFields())
    );
  }

  hashCode(): number {
    return hashAll([this.kindId, ...this.valueFields()]);
  }
}

/** The player screen of one station. */
export class RadioActivity extends Activity {
  constructor(
    fields: ActivityFields,
    readonly playlist: StreamPlaylist,
  ) {
    super(fields);
    Object.freeze(this);
  }

  get kindId(): 'radio_activity' {
    return 'radio_activity';
  }

  get pageName(): string {
    return 'Radio page';
  }

  protected override valueFields(): unknown[] {
    return [...super.valueFields(), this.playlist];
  }
}

/** Finds the tile that a tile link names; undefined when there is none. */
export type TileLookup = (link: TileLink) => DashboardTile | undefined;

/** The first screen: a page of station tiles. */
export class DashboardActivity extends Activity {
  readonly tileLinks: readonly TileLink[];
  #resolvedTiles: readonly DashboardTile[] | undefined;

  constructor(fields: ActivityFields, tileLinks: readonly TileLink[]) {
    super(fields);
    this.tileLinks = Object.freeze([...tileLinks]);
    Object.freeze(this);
  }

  get kindId(): 'dashboard_activity' {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  /** The tiles of `tileLinks`, once they have been resolved; a cache outside equality. */
  get resolvedTiles(): readonly DashboardTile[] | undefined {
    return this.#resolvedTiles;
  }

  /**
   * The tiles of `tileLinks` in order, looked up on the first call and kept: later calls
   * return the same list without looking again. A link without a tile is left out.
   */
  resolveTiles(lookup: TileLookup): readonly DashboardTile[] {
    if (this.#resolvedTiles === undefined) {
      const tiles: DashboardTile[] = [];
      for (const link of this.tileLinks) {
        const tile = lookup(link);
        if (tile !== undefined) tiles.push(tile);
      }
      this.#resolvedTiles = Object.freeze(tiles);
    }
    return this.#resolvedTiles;
  }

  protected override valueFields(): unknown[] {
    return [...super.valueFields(), this.tileLinks];
  }
}

/** The about page, with its link to the publisher's store page. */
export class AboutActivity extends Activity {
  constructor(
    fields: ActivityFields,
    readonly storeLinkLabel: string,
    readonly storeLinkUrl: string,
  ) {
    super(fields);
    Object.freeze(this);
  }

  get kindId(): 'about_activity' {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  protected override valueFields(): unknown[] {
    return [...super.valueFields(), this.storeLinkLabel, this.storeLinkUrl];
  }
}
