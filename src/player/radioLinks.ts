import type { StreamLink, StreamPlaylist } from '../config';
import { debugPrint } from '../platform/log';
import { MediaItem } from '../platform/mediaService';
import { ErrorMessage } from './errorMessage';
import { TracksStatus } from './playerEnums';
import type { RadioPlayerState } from './radioPlayerState';

/** The reply of a content source: its items, and `meta`, which no source here sets. */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: unknown,
  ) {
    Object.freeze(this);
  }

  /** "ContentSourceResponse{data: [a, b], meta: null}" while `meta` is unset. */
  toString(): string {
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${meta}}`;
  }
}

/** A links source that could not reach its server. */
export class LinksConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LinksConnectionError';
  }
}

/**
 * Whether `error` is a failed connection: the links source's own kind, or what the browser's
 * network layer raises for a request that never got an answer, also when wrapped as a cause.
 */
export function isConnectionFailure(error: unknown): boolean {
  for (let current: unknown = error, depth = 0; current !== undefined && depth < 5; depth++) {
    if (current instanceof LinksConnectionError) return true;
    if (current instanceof TypeError && /failed to fetch|networkerror|load failed|network request failed/i.test(current.message)) {
      return true;
    }
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}

/** Where a station's links come from: the configured playlist itself. */
export type LinksSource = (playlist: StreamPlaylist) => Promise<ContentSourceResponse<StreamLink>>;

/** The playlist's links in their configured order. */
export const fetchRadioLinks: LinksSource = async (playlist) => new ContentSourceResponse(playlist.links);

/** The media item of one link: its trimmed address as id, its file name without ".mp3" as title. */
export function mediaItemOfLink(link: StreamLink): MediaItem {
  return new MediaItem({
    id: link.url.trim(),
    title: link.fileName.replaceAll('.mp3', ''),
    album: '',
    playable: true,
  });
}

/** One media item per link of the playlist, in order. */
export async function buildMediaItems(
  playlist: StreamPlaylist,
  source: LinksSource = fetchRadioLinks,
): Promise<ContentSourceResponse<MediaItem>> {
  const links = await source(playlist);
  return new ContentSourceResponse(links.data.map(mediaItemOfLink));
}

export const noLinksError = () =>
  new ErrorMessage('No radio links found', 'No radio links have been added yet. Please, contact the developer.');
const linksFailedMessage = 'Failed to get radio links. Is the device online?';

/**
 * The state after loading the playlist's links into `present`: loaded, empty, or failed with an
 * error to show. Never rejects.
 */
export async function loadedLinksState(
  present: () => RadioPlayerState,
  playlist: StreamPlaylist,
  source: LinksSource = fetchRadioLinks,
): Promise<RadioPlayerState> {
  try {
    const { data } = await buildMediaItems(playlist, source);
    if (data.length > 0) {
      return present().copyWith({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, selectedItem: data[0] });
    }
    return present().copyWith({ tracksStatus: TracksStatus.tracksEmpty, error: noLinksError() });
  } catch (error) {
    if (isConnectionFailure(error)) {
      return present().copyWith({ tracksStatus: TracksStatus.tracksError, error: new ErrorMessage('Network error', linksFailedMessage) });
    }
    debugPrint(String(error));
    return present().copyWith({ tracksStatus: TracksStatus.tracksError, error: new ErrorMessage('Error', linksFailedMessage) });
  }
}
