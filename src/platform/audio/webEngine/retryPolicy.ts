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
 * pauses of one connection add up: it is closed once they have put the listener this far
 * behind the broadcast.
 */
export const rejoinLiveAfterPauseMs = 30_000;


/** Seconds of played audio kept in the media buffer behind the playhead. */
export const keepBehindPlayheadSeconds = 10;
