/*
 * Immutable values for what a search reads and what it returns; both compare and hash by content,
 * so equal ones built separately match.
 */
import type { Activity, RouteEntry } from '../../config';
import { hashOf, valuesEqual } from '../../platform/equality';

/** Where a search looks: the activities of the route list. */
export class SearchSource {
  readonly routes: readonly RouteEntry[];

  constructor(routes: readonly RouteEntry[]) {
    // Copying before freezing leaves the caller's array changeable, and later edits to it do not
    // reach the source.
    this.routes = Object.freeze([...routes]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchSource && valuesEqual(this.routes, other.routes);
  }

  hashCode(): number {
    return hashOf(this.routes);
  }
}

/** One activity a search found. */
export class SearchResult {
  constructor(readonly activity: Activity) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.activity.equals(other.activity);
  }

  hashCode(): number {
    return this.activity.hashCode();
  }
}
