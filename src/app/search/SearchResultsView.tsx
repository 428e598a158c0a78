/** The results that replace the page body while a search is shown. */
export function SearchResultsView() {
  return <div class="search-results" role="list" />;
}
