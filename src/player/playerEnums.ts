/** A named value that prints as its type name, a point and its own name ("TracksStatus.tracksLoaded"). */
abstract class EnumValue {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** Which kind of player a page runs; always `radio` in this app. */
export class AudioPlayerType extends EnumValue {
  private constructor(name: string) {
    super('AudioPlayerType', name);
    Object.freeze(this);
  }

  static readonly radio = new AudioPlayerType('radio');
  static readonly values: readonly AudioPlayerType[] = Object.freeze([AudioPlayerType.radio]);
}

/** `error` after a handler error or a failed handler start. */
export class ActivePlayerStatus extends EnumValue {
  private constructor(name: string) {
    super('ActivePlayerStatus', name);
    Object.freeze(this);
  }

  static readonly initial = new ActivePlayerStatus('initial');
  static readonly error = new ActivePlayerStatus('error');
  static readonly values: readonly ActivePlayerStatus[] = Object.freeze([ActivePlayerStatus.initial, ActivePlayerStatus.error]);
}

/** The outcome of loading a station's links. */
export class TracksStatus extends EnumValue {
  private constructor(name: string) {
    super('TracksStatus', name);
    Object.freeze(this);
  }

  static readonly initial = new TracksStatus('initial');
  static readonly tracksEmpty = new TracksStatus('tracksEmpty');
  static readonly tracksError = new TracksStatus('tracksError');
  static readonly tracksLoaded = new TracksStatus('tracksLoaded');
  static readonly values: readonly TracksStatus[] = Object.freeze([
    TracksStatus.initial,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
    TracksStatus.tracksLoaded,
  ]);
}
