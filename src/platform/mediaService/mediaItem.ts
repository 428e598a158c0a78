import { withChanges } from '../copyWith';

/** The fields of a media item; only `id` and `title` are always there. */
export interface MediaItemFields {
  /** Identifies the item; for a stream, its address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly genre?: string | undefined;
  /** Length in ms. */
  readonly duration?: number | undefined;
  /** Address of the item's artwork. */
  readonly artUri?: string | undefined;
  readonly playable?: boolean | undefined;
  readonly displayTitle?: string | undefined;
  readonly displaySubtitle?: string | undefined;
  readonly displayDescription?: string | undefined;
  readonly rating?: number | undefined;
  readonly extras?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * One item the media service plays and shows in its notification. Two items are equal when they
 * are of the same kind and have the same `id`, whatever their titles.
 */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displayTitle: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly displayDescription: string | undefined;
  readonly rating: number | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.rating = fields.rating;
    this.extras = fields.extras;
    Object.freeze(this);
  }

  /** A new item with the given fields changed; a field given as undefined keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem(withChanges<MediaItemFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaItem && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.id === this.id
    );
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
