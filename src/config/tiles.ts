import type { RadioActivity } from './activity';
import type { Argb, TextStyle } from './theme/types';
import { hashAll } from '../platform/equality';

/** Names a tile: the station it stands for and the page that shows it. */
export class TileLink {
  constructor(
    readonly stationRoute: string,
    readonly parentRoute: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TileLink && other.stationRoute === this.stationRoute && other.parentRoute === this.parentRoute;
  }

  hashCode(): number {
    return hashAll([this.stationRoute, this.parentRoute]);
  }
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets =>
  Object.freeze({ left: value, top: value, right: value, bottom: value });

/** The station picture at the leading edge of a tile. */
export interface TilePicture {
  readonly backgroundColor: Argb;
  /** Path of the picture shipped with the app, relative to the site root. */
  readonly image: string;
  /** Handed to the picture element together with the picture. */
  readonly extent: number;
}

/** The tile of one station on the dashboard. */
export interface DashboardTile {
  /** Made new with the tile; gives the tile its own identity among views. */
  readonly key: object;
  readonly station: RadioActivity;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly picture: TilePicture;
}

export function makeDashboardTile(
  station: RadioActivity,
  picture: TilePicture,
  padding: EdgeInsets,
  title: string,
  titleStyle: TextStyle,
): DashboardTile {
  return Object.freeze({ key: Object.freeze({}), station, title, titleStyle, padding, picture });
}
