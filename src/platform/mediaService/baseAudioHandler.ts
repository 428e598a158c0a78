import { ValueStreamController, type Subscription, type ValueStream } from '../stream';
import type { MediaItem } from './mediaItem';
import { defaultPlaybackState, type PlaybackState } from './playbackState';

/**
 * The handler that the media service drives. It publishes what plays on streams that keep their
 * latest value, and answers the service's requests; a subclass overrides the requests it handles.
 * The defaults do nothing, except `stop`, which publishes an idle state.
 */
export class BaseAudioHandler {
  protected readonly playbackStateSubject = new ValueStreamController<PlaybackState>(defaultPlaybackState);
  protected readonly queueSubject = new ValueStreamController<readonly MediaItem[]>([]);
  protected readonly mediaItemSubject = new ValueStreamController<MediaItem | undefined>(undefined);
  protected readonly customEventSubject = new ValueStreamController<unknown>();

  get playbackState(): ValueStream<PlaybackState> {
    return this.playbackStateSubject.stream;
  }

  get queue(): ValueStream<readonly MediaItem[]> {
    return this.queueSubject.stream;
  }

  get mediaItem(): ValueStream<MediaItem | undefined> {
    return this.mediaItemSubject.stream;
  }

  get customEvent(): ValueStream<unknown> {
    return this.customEventSubject.stream;
  }

  /** The latest published playback state. */
  protected get presentPlaybackState(): PlaybackState {
    return this.playbackStateSubject.stream.value ?? defaultPlaybackState;
  }

  /** The latest published queue. */
  protected get presentQueue(): readonly MediaItem[] {
    return this.queueSubject.stream.value ?? [];
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}

  /** Publishes an idle playback state and waits until the published state is idle. */
  async stop(): Promise<void> {
    this.playbackStateSubject.add(this.presentPlaybackState.copyWith({ processingState: 'idle' }));
    await new Promise<void>((resolve) => {
      // The latest state arrives during `subscribe`, before its subscription is returned.
      const waiting: { idle: boolean; subscription?: Subscription } = { idle: false };
      waiting.subscription = this.playbackState.subscribe((state) => {
        if (waiting.idle || state.processingState !== 'idle') return;
        waiting.idle = true;
        waiting.subscription?.cancel();
        resolve();
      });
      if (waiting.idle) waiting.subscription.cancel();
    });
  }

  /** Moves to `position` ms in the current item. */
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
