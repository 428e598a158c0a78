import type { RouteEntry } from '../../config';
import type { RouteTable } from '../../platform/navigator';
import { useWatch } from '../../platform/providers';
import { AboutRoutePage } from '../about/AboutPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import { RadioPage } from '../../player/page/RadioPage';
import { appConfigProvider } from '../root/rootProviders';

/** Builds the page of a route entry from the route list the app is given. */
function EntryPage({ entry }: { entry: RouteEntry }) {
  const config = useWatch(appConfigProvider);
  const found = config.routes.find((candidate) => candidate.activity.route === entry.activity.route);
  if (!found) throw new Error(`No route entry for ${entry.activity.route}`);
  switch (found.kind) {
    case 'about':
      return <AboutRoutePage activity={found.activity} />;
    case 'dashboard':
      return <DashboardPage activity={found.activity} />;
    case 'radio':
      return <RadioPage activity={found.activity} />;
  }
}

/** One named route per entry of the route list, in list order. */
export function routeTableOf(routes: readonly RouteEntry[]): RouteTable {
  const table: Record<string, () => ReturnType<typeof EntryPage>> = {};
  for (const entry of [...routes]) {
    table[entry.activity.route] = () => <EntryPage entry={entry} />;
  }
  return table;
}
