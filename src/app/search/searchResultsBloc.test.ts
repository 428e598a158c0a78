/*
 * Drives the results bloc with a fake core that has fixed answers, writes each emitted state as a
 * short string and compares the whole sequence. Further cases hold a search open, close the bloc
 * early and use the default core. The last block checks the equality of the states themselves.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, stationActivity, type Activity } from '../../config';
import { SearchResult, SearchSource } from './searchResult';
import { SearchFailed, SearchIdle, SearchLoaded, SearchResultsBloc, type SearchCore, type SearchResultsState } from './searchResultsBloc';

const source = new SearchSource(buildAppConfig().routes);
const result = (station: number) => new SearchResult(stationActivity(station));

/** Station numbers as results; "fail" makes the search fail. */
const answers: Record<string, number[] | 'fail'> = {
  r: [1, 2, 3],
  ra: [2],
  ' ': [4],
  x: 'fail',
  'ra b': [5],
};

/**
 * Being async, the throw becomes a rejected promise, which the bloc turns into the failed state. A
 * query without an answer fails just like "x", so one that should have been skipped, such as "ra
 * ", would show up as "failed".
 */
const fakeCore: SearchCore = async (_source, query) => {
  const answer = answers[query];
  if (answer === undefined || answer === 'fail') throw new Error(`no answer for "${query}"`);
  return answer.map(result);
};

/**
 * The map finds activities by identity, so it relies on `stationActivity` giving the same object
 * for the same number. It covers stations 1 to 5; a higher number in `answers` would be written as
 * an empty string.
 */
const stationNumbers = new Map<Activity, number>(Array.from({ length: 5 }, (_, i) => [stationActivity(i + 1), i + 1]));
const numbersOf = (results: readonly SearchResult[]) => results.map((r) => stationNumbers.get(r.activity));

/** A state written short: "idle", "failed", "loading 1,2", "loaded 3". */
function describeState(state: SearchResultsState): string {
  if (state.kind !== 'loaded') return state.kind;
  // With no results the text would end in a space; trimming makes it plain "loading".
  return `${state.loading ? 'loading' : 'loaded'} ${numbersOf(state.results).join(',')}`.trim();
}

function recordStates(bloc: SearchResultsBloc): string[] {
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(describeState(state)));
  return states;
}

describe('SearchResultsBloc.search', () => {
  // In the failure row, "ra" stores station 2, "x" fails without touching that, and "r" therefore
  // loads over 2 before showing 1,2,3. "ra " has three characters and a final space, so it returns
  // before emitting, while " " has one character and is searched.
  it.each<[string, string[], string[], number[]]>([
    ['a query: loading with no results, then its results', ['r'], ['loading', 'loaded 1,2,3'], [1, 2, 3]],
    ['a second query starts from the first one\'s results', ['r', 'ra'], ['loading', 'loaded 1,2,3', 'loading 1,2,3', 'loaded 2'], [2]],
    ['a query ending in a space changes nothing', ['r', 'ra '], ['loading', 'loaded 1,2,3'], [1, 2, 3]],
    ['a space within a query is searched', ['ra b'], ['loading', 'loaded 5'], [5]],
    ['a single space is searched', [' '], ['loading', 'loaded 4'], [4]],
    ['an empty query goes back to idle', ['r', ''], ['loading', 'loaded 1,2,3', 'idle'], [1, 2, 3]],
    ['an empty query when idle emits nothing', [''], [], []],
    ['a failure keeps the last results for the next search', ['ra', 'x', 'r'], ['loading', 'loaded 2', 'loading 2', 'failed', 'loading 2', 'loaded 1,2,3'], [1, 2, 3]],
  ])('%s', async (_case, queries, expectedStates, expectedPrevious) => {
    const bloc = new SearchResultsBloc(fakeCore);
    const states = recordStates(bloc);
    for (const query of queries) await bloc.search(query, source);
    expect(states).toEqual(expectedStates);
    expect(numbersOf(bloc.previousResults)).toEqual(expectedPrevious);
  });

  it('emits the states of queries given at once in the order they were given', async () => {
    // Assigned only when the core is called with "r", not when `search` is.
    let release!: () => void;
    const slowFirst: SearchCore = async (_source, query) => {
      if (query === 'r') await new Promise<void>((resolve) => (release = resolve));
      return fakeCore(_source, query);
    };
    const bloc = new SearchResultsBloc(slowFirst);
    const states = recordStates(bloc);
    // None of the three has started yet when the last is given: each is chained to the promise of
    // the one before.
    const searches = [bloc.search('r', source), bloc.search('ra', source), bloc.search('', source)];
    // A timer turn lets the queued promise callbacks run, so the core is reached and `release` is
    // set before it is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all(searches);
    // The empty query needs no core, yet its "idle" comes last because it waits its turn in the
    // queue.
    expect(states).toEqual(['loading', 'loaded 1,2,3', 'loading 1,2,3', 'loaded 2', 'idle']);
    expect(bloc.state).toEqual(new SearchIdle());
  });

  it('shows nothing for a search that ends after its page closed it', async () => {
    const bloc = new SearchResultsBloc(fakeCore);
    const search = bloc.search('r', source);
    // The search starts in a promise callback, so the bloc is already closed by then. The core
    // still runs, but no state is emitted and the promise resolves normally.
    bloc.close();
    await expect(search).resolves.toBeUndefined();
    expect(bloc.state).toEqual(new SearchIdle());
  });

  it('searches the route list with the app\'s own search code by default', async () => {
    const bloc = new SearchResultsBloc();
    await bloc.search('radio', source);
    expect(bloc.state.kind).toBe('loaded');
    expect(bloc.state.results).toHaveLength(32);
  });
});

describe('search states compare by value', () => {
  it.each<[string, SearchResultsState, SearchResultsState, boolean]>([
    ['idle and idle', new SearchIdle(), new SearchIdle(), true],
    ['failed and failed', new SearchFailed(), new SearchFailed(), true],
    ['idle and failed, both empty', new SearchIdle(), new SearchFailed(), false],
    ['idle and loaded with no results', new SearchIdle(), new SearchLoaded([], false), false],
    ['equal results in new lists', new SearchLoaded([result(1), result(2)], false), new SearchLoaded([result(1), result(2)], false), true],
    ['loading and not', new SearchLoaded([result(1)], true), new SearchLoaded([result(1)], false), false],
    ['other results', new SearchLoaded([result(1)], false), new SearchLoaded([result(2)], false), false],
  ])('%s', (_case, a, b, equal) => {
    // Idle and failed have the same empty results and loading flag, so only `kind` tells them
    // apart. Comparing both ways checks that equality is symmetric.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
