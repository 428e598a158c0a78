/*
 * Wraps the dashboard's content in the common page frame and a scope that offers it the search
 * providers.
 */
import type { DashboardActivity } from '../../config';
import { ProviderScope } from '../../platform/providers';
import { PageFrame } from '../frame/PageFrame';
import { pageSearchProviders, searchModeBlocProvider } from '../search/searchProviders';
import { DashboardFrame } from './DashboardFrame';

/**
 * Built once when the module loads, so each render hands the scope the same array instead of a new
 * one.
 */
const dashboardSearchProviders = [searchModeBlocProvider, ...pageSearchProviders];

/** The first page: the station tiles under the collapsing app bar. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  return (
    <PageFrame activity={activity} pageName="Dashboard page">
      <ProviderScope providers={dashboardSearchProviders}>
        <DashboardFrame activity={activity} />
      </ProviderScope>
    </PageFrame>
  );
}
