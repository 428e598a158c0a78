import type { Navigator } from '../../platform/navigator';
import type { SearchModeBloc } from '../search/searchModeBloc';

/** What an app-bar action needs of the page it is pressed on. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly searchMode: SearchModeBloc | undefined;
}
