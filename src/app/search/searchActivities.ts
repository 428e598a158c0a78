import type { Activity, RouteEntry } from '../../config';
import { fuzzyMatcher } from '../../platform/fuzzy';
import { SearchResult, type SearchSource } from './searchResult';

/**
 * Keyword text → the activities that have it, in route-list order. An activity's keyword
 * text is its tags joined by single spaces; activities without tags are left out.
 */
export function keywordMap(routes: readonly RouteEntry[]): Map<string, Activity[]> {
  const byKeywords = new Map<string, Activity[]>();
  for (const { activity } of routes) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const list = byKeywords.get(key);
    if (list) list.push(activity);
    else byKeywords.set(key, [activity]);
  }
  return byKeywords;
}

/**
 * The activities whose tags match `query`, best match first; the activities sharing one
 * keyword text keep their route-list order, and each activity is listed once.
 */
export async function searchActivities(source: SearchSource, query: string): Promise<SearchResult[]> {
  if (query === '') return [];
  const byKeywords = keywordMap(source.routes);
  if (byKeywords.size === 0) return [];
  const found = new Set<Activity>();
  for (const match of fuzzyMatcher.search([...byKeywords.keys()], query)) {
    for (const activity of byKeywords.get(match.item) ?? []) found.add(activity);
  }
  return Array.from(found, (activity) => new SearchResult(activity));
}
