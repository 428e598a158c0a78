/**
 * How often and how soon the engine tries again after a stream broke off: a few tries
 * with growing pauses, then the failure is reported.
 */
export const reconnectDelaysMs: readonly number[] = [250, 1000, 2000, 4000, 8000];

/** The pause before try number `attempt` (0-based), or undefined when the tries are used up. */
export function reconnectDelay(attempt: number, delays: readonly number[] = reconnectDelaysMs): number | undefined {
  return delays[attempt];
}

/** Time without a byte after which a connection is taken for dead. */
export const stallTimeoutMs = 10_000;

/**
 * A pause longer than this closes the connection; play then rejoins the live stream. Short
 * pauses add up: the connection is closed once the listener would be this far behind.
 */
export const rejoinLiveAfterPauseMs = 30_000;

/**
 * Seconds of audio a stream holds ahead of the playhead while it plays, at least (a server's
 * burst on connecting, commonly 2 to 4 s; the player takes what a stream held at its first
 * pause when that is more). What pauses add beyond it is how far the listener has fallen
 * behind the broadcast.
 */
export const playingMarginSeconds = 4;

/** Seconds of played audio kept in the media buffer behind the playhead. */
export const keepBehindPlayheadSeconds = 10;
