/*
 * Keeps an ordered, changeable list of sources and reports each change to its listeners
 * synchronously, once the list already has its new shape.
 */
import type { ConcatenatingAudioSource, UriAudioSource } from '../index';

export type PlaylistChange = { kind: 'added'; index: number } | { kind: 'removed'; index: number };

/** The web engine's playlist: sources in order, telling the player that loaded it about changes. */
export class WebConcatenatingSource<Tag> implements ConcatenatingAudioSource<Tag> {
  private readonly items: UriAudioSource<Tag>[];
  private readonly listeners = new Set<(change: PlaylistChange) => void>();

  constructor(children: readonly UriAudioSource<Tag>[]) {
    // Copied, so adding and removing here leave the caller's array alone.
    this.items = [...children];
  }

  /**
   * Hands out the live array, not a snapshot: later changes show through it.
   */
  get children(): readonly UriAudioSource<Tag>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  add(source: UriAudioSource<Tag>): Promise<void> {
    this.items.push(source);
    this.notify({ kind: 'added', index: this.items.length - 1 });
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    // Rejects before touching the list, so a failed removal notifies nobody.
    if (index < 0 || index >= this.items.length) return Promise.reject(new RangeError(`No source at ${index}`));
    this.items.splice(index, 1);
    this.notify({ kind: 'removed', index });
    return Promise.resolve();
  }

  /** Follows the changes; returns the function that stops following. */
  listen(listener: (change: PlaylistChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(change: PlaylistChange): void {
    // Runs over a copy, so a listener added during the round first hears of the next change.
    for (const listener of [...this.listeners]) listener(change);
  }
}
