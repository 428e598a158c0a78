import type { DashboardTile } from '../../config';
import { useNavigator } from '../../platform/navigator';
import { openActivity } from '../navigation/openActivity';
import { useAppServices } from '../startup/appServices';
import { cssColor, textStyleCss } from '../theme/themeCss';
import { assetUrl } from '../assetUrl';

/** One station on the dashboard: its picture and title; a tap opens the station. */
export function DashboardTileView({ tile, eager }: { tile: DashboardTile; eager: boolean }) {
  const navigator = useNavigator();
  const { dispatcher } = useAppServices();
  const { padding, picture } = tile;
  return (
    <button
      type="button"
      class="tile"
      data-tile={tile.station.route}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      onClick={() => void openActivity(dispatcher, tile.station, navigator)}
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
