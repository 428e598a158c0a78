import { useNavigator } from '../../platform/navigator';
import { openActivity } from '../navigation/openActivity';
import { useAppServices } from '../startup/appServices';
import type { SearchResult } from './searchResult';

const longestTitle = 70;

/** A result's title as the row shows it: over 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One row of the results: the activity's title; a tap opens the activity. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { dispatcher } = useAppServices();
  const { activity } = result;
  return (
    <li class="search-result">
      <button
        type="button"
        class="search-result-tile"
        data-result={activity.route}
        onClick={() => void openActivity(dispatcher, activity, navigator)}
      >
        <span class="search-result-title">{resultTitle(activity.title)}</span>
      </button>
    </li>
  );
}
