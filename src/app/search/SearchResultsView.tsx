import './search.css';
import type { ComponentChildren } from 'preact';
import { useFacilities } from '../../platform/facilities';
import { useWatch } from '../../platform/providers';
import { CircularProgress, LinearProgress } from './ProgressIndicators';
import { SearchResultTile } from './SearchResultTile';
import { searchResultsBlocProvider } from './searchProviders';
import type { SearchResultsState } from './searchResultsStates';

/**
 * Where the view is shown: the dashboard's scrolling body under its collapsing bar (rows 80
 * high), or the page body under a fixed bar (rows of their natural height).
 */
export type SearchResultsForm = 'dashboard' | 'fixedBar';

const Centred = ({ children }: { children: ComponentChildren }) => <div class="search-results-centre">{children}</div>;

function ResultList({ state, form }: { state: SearchResultsState; form: SearchResultsForm }) {
  const tiles = (
    <ul class="search-result-list">
      {state.results.map((result) => (
        <SearchResultTile key={result.activity.route} result={result} />
      ))}
    </ul>
  );
  if (form === 'dashboard') {
    // Rows 80 high; while a search runs, the first holds a thin progress bar.
    return (
      <div class="search-result-rows">
        {state.loading ? (
          <div class="search-progress-row">
            <LinearProgress height={1} />
          </div>
        ) : null}
        {tiles}
      </div>
    );
  }
  return (
    <div class="search-result-column">
      <div class="search-progress-gap">{state.loading ? <LinearProgress height={4} /> : null}</div>
      {tiles}
    </div>
  );
}

function Content({ state, form }: { state: SearchResultsState; form: SearchResultsForm }) {
  if (state.kind === 'failed') return <Centred>Error retrieving search data</Centred>;
  if (state.results.length > 0) return <ResultList state={state} form={form} />;
  if (state.loading) {
    return (
      <Centred>
        <CircularProgress strokeWidth={4} />
      </Centred>
    );
  }
  return <Centred>No matches found</Centred>;
}

/** The search results that replace the page body while a search shows them. A tap on the view closes the keyboard. */
export function SearchResultsView({ form }: { form: SearchResultsForm }) {
  const { state } = useWatch(searchResultsBlocProvider);
  const { document } = useFacilities();
  // A tap on the view takes the keyboard focus away from the search field: the keyboard
  // closes. It goes before the tap reaches a result, whose page then keeps the focus.
  return (
    <div class={`search-results search-results--${form}`} onClickCapture={() => document.removeFocus()}>
      <Content state={state} form={form} />
    </div>
  );
}
