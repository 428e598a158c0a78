/*
 * Checks the tag search twice: over the app's own route list, where the tagged routes share one
 * keyword text, and over five small entries whose tags give known keys. Queries go through
 * `found`, which unwraps each result to its activity, so the expectations compare activities and
 * their order rather than wrapper objects.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, RadioActivity, RadioRouteEntry, stationActivity, type Activity } from '../../config';
import { keywordMap, searchActivities } from './searchActivities';
import { SearchSource } from './searchResult';

const config = buildAppConfig();
const appSource = new SearchSource(config.routes);
const stationsInRouteOrder = config.routes.filter((entry) => entry.kind === 'radio').map((entry) => entry.activity);
const found = async (source: SearchSource, query: string): Promise<Activity[]> =>
  (await searchActivities(source, query)).map((result) => result.activity);

describe('searchActivities over the app\'s routes', () => {
  // The stations form one group under one key, so a query brings back the whole group or nothing.
  // The order inside it comes from the route list, not from match scores.
  it.each([
    ['radio'],
    ['Radio'],
    ['RADIO'],
    ['online'],
    ['audio radio online audio radio online'],
    ['a question much longer than thirty-two characters about stations online'],
    [' '],
    ['r'],
  ])('"%s" finds the 32 stations in route-list order', async (query) => {
    const activities = await found(appSource, query);
    expect(activities).toHaveLength(32);
    expect(activities).toEqual(stationsInRouteOrder);
    expect(activities[0]!.title).toBe('181.FM Acid Jazz');
  });

  // "jazz" occurs in a station title but not in the tags. The empty query returns before the
  // matcher is called.
  it.each([['jazz'], ['181.FM Acid Jazz'], ['dashboard'], ['about'], ['']])('"%s" finds nothing: only tags are searched', async (query) => {
    expect(await found(appSource, query)).toEqual([]);
  });

  it('never finds the dashboard or the about page, which have no tags', async () => {
    expect(keywordMap(config.routes).size).toBe(1);
    const kinds = new Set((await found(appSource, ' ')).map((activity) => activity.kindId));
    expect([...kinds]).toEqual(['radio_activity']);
  });
});

describe('searchActivities', () => {
  /** A station route entry of its own, with the given route and tags. */
  const entry = (route: string, tags: string[]) => {
    const base = stationActivity(1);
    return new RadioRouteEntry(new RadioActivity({ ...base, route, title: route, tags }, base.playlist), new Map());
  };
  // The keys arise in this order: "pop" (/pop-1, /pop-2), "rock", "pop rock"; /none adds no key.
  // That is why /pop-2 precedes /rock when the scores tie.
  const source = new SearchSource([
    entry('/pop-1', ['pop']),
    entry('/rock', ['rock']),
    entry('/none', []),
    entry('/pop-2', ['pop']),
    entry('/pop-rock', ['pop', 'rock']),
  ]);
  const routesFound = async (query: string) => (await found(source, query)).map((activity) => activity.route);

  it.each<[string, string[]]>([
    // "rock" is the key itself (0); in "pop rock" it starts 4 characters in (0.04).
    ['rock', ['/rock', '/pop-rock']],
    // "pop" is a key itself and starts "pop rock" (0.001).
    ['pop', ['/pop-1', '/pop-2', '/pop-rock']],
    // Equal scores (0.01) keep the keys' order; activities sharing a key come together.
    ['o', ['/pop-1', '/pop-2', '/rock', '/pop-rock']],
    ['jazz', []],
  ])('"%s" lists %j', async (query, routes) => {
    expect(await routesFound(query)).toEqual(routes);
  });

  it('keys activities by their tags joined by single spaces, duplicates kept, in route order', () => {
    // A map iterates in order of first insertion, so /c joins the "x x" group made by /a and comes
    // out ahead of /b.
    const map = keywordMap([entry('/a', ['x', 'x']), entry('/b', ['x']), entry('/c', ['x', 'x'])]);
    expect([...map.entries()].map(([key, activities]) => [key, activities.map((a) => a.route)])).toEqual([
      ['x x', ['/a', '/c']],
      ['x', ['/b']],
    ]);
  });

  it('finds nothing in a source without tags', async () => {
    expect(await found(new SearchSource([entry('/none', [])]), 'a')).toEqual([]);
  });
});
