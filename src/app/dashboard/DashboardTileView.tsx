import type { DashboardTile, TilePicture } from '../../config';
import { useNavigator } from '../../platform/navigator';
import { openActivity } from '../navigation/openActivity';
import { useAppServices } from '../startup/appServices';
import { cssColor, textStyleCss } from '../theme/themeCss';
import { assetUrl } from '../assetUrl';
import { spriteCell, tilePictureSprite } from '../../config/pictures';

/** The picture's slot is at least this wide, whatever the picture's own size. */
const pictureSlotMinWidth = 20;

/**
 * A tile's picture: its square of the one sprite that holds the stations' pictures, so the
 * dashboard asks for one file instead of one per tile; the picture's own file otherwise. It
 * sits in the tile's row itself (no box of its own: the dashboard draws 32 of them in its
 * first frame); a picture narrower than its slot fills the rest with its end margin.
 */
function TilePictureView({ picture, eager }: { picture: TilePicture; eager: boolean }) {
  const { extent } = picture;
  const backgroundColor = cssColor(picture.backgroundColor);
  const cell = spriteCell(tilePictureSprite, picture.image, extent);
  // What a narrow picture leaves of its slot; the style sheet adds it to the gap after it.
  const slotRest = extent < pictureSlotMinWidth ? { '--picture-slot-rest': `${pictureSlotMinWidth - extent}px` } : undefined;
  if (cell) {
    return (
      <span
        class="tile-picture"
        aria-hidden="true"
        style={{
          width: `${extent}px`,
          height: `${extent}px`,
          ...slotRest,
          backgroundColor,
          backgroundImage: `url("${assetUrl(tilePictureSprite.image)}")`,
          backgroundSize: cell.size,
          backgroundPosition: cell.position,
        }}
      />
    );
  }
  return (
    <img
      class="tile-picture"
      src={assetUrl(picture.image)}
      width={extent}
      height={extent}
      alt=""
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      style={{ ...slotRest, backgroundColor }}
    />
  );
}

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
      <TilePictureView picture={picture} eager={eager} />
      <span class="tile-title" style={textStyleCss(tile.titleStyle)}>
        {tile.title}
      </span>
    </button>
  );
}
