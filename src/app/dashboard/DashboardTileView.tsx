import type { DashboardTile } from '../../config';
import { useNavigator } from '../../platform/navigator';
import { navigationDispatcher } from '../navigation/navigationDispatcher';
import { openActivity } from '../navigation/openActivity';
import { textStyleCss } from '../theme/themeCss';
import { cssColor } from '../theme/themeCss';

const assetUrl = (path: string) => import.meta.env.BASE_URL + path;

/** One station on the dashboard: its picture and title; a tap opens the station. */
export function DashboardTileView({ tile, eager }: { tile: DashboardTile; eager: boolean }) {
  const navigator = useNavigator();
  const { padding, picture } = tile;
  return (
    <button
      type="button"
      class="tile"
      data-tile={tile.station.route}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      onClick={() => void openActivity(navigationDispatcher(), tile.station, navigator)}
    >
      <span class="tile-picture-box">
        <img
          class="tile-picture"
          src={assetUrl(picture.image)}
          width={picture.extent}
          height={picture.extent}
          alt=""
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          style={{ backgroundColor: cssColor(picture.backgroundColor) }}
        />
      </span>
      <span class="tile-text">
        <span class="tile-title" style={textStyleCss(tile.titleStyle)}>
          {tile.title}
        </span>
        <span class="tile-spacer" />
      </span>
    </button>
  );
}
