import { hashAll, valuesEqual } from '../platform/equality';

/**
 * The text of `url` after its last "/", up to the end. Only "/" is searched, so a query or
 * a ";" after the last "/" stays in the result; a text without "/" is returned whole.
 */
export function fileNameOfUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** One configured stream of a station. */
export class StreamLink {
  /** The name the stream is known by until it sends a title of its own. */
  readonly fileName: string;

  constructor(readonly url: string) {
    this.fileName = fileNameOfUrl(url);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof StreamLink && other.url === this.url && other.fileName === this.fileName;
  }

  hashCode(): number {
    return hashAll([this.url, this.fileName]);
  }
}

/** The configured streams of one station. */
export class StreamPlaylist {
  readonly links: readonly StreamLink[];

  constructor(links: readonly StreamLink[]) {
    this.links = Object.freeze([...links]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof StreamPlaylist && valuesEqual(this.links, other.links);
  }

  hashCode(): number {
    return hashAll(this.links);
  }
}
