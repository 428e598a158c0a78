/**
 * App services for tests: the app's own route table and configuration over fake facilities,
 * with telemetry that records instead of reporting. `RootProviders` around a view gives it
 * everything the root view provides.
 */
import type { ComponentChildren } from 'preact';
import { buildAppConfig, type AppConfig } from '../../config';
import { createFakeFacilities, type FakeFacilities } from '../../platform/fakeFacilities';
import type { NavigatorObserver } from '../../platform/navigator';
import { PingService } from '../../telemetry/pingService';
import { routeTableOf } from '../pages/routeTable';
import { RootProviders } from '../root/RootApp';
import { AppServices, type AppServicesOptions } from './appServices';

export interface TestAppServices extends AppServices {
  readonly facilities: FakeFacilities;
}

export function makeTestAppServices(
  options: Partial<AppServicesOptions> & { readonly withPingService?: boolean } = {},
): TestAppServices {
  const config = options.config ?? buildAppConfig();
  const facilities = options.facilities ?? createFakeFacilities();
  const crashReportObserver: NavigatorObserver = options.crashReportObserver ?? {};
  const services = new AppServices({
    config,
    facilities,
    routes: options.routes ?? routeTableOf(config.routes),
    initialRoute: options.initialRoute,
    telemetry: options.telemetry ?? { captureException: async () => undefined, logEvent: async () => 'recorded' },
    crashReportObserver,
  });
  if (options.withPingService !== false) services.pingService = new PingService(config.pingSettings, facilities);
  return services as TestAppServices;
}

/** The root providers of `services` around `children`. */
export function TestRoot({ services, config, children }: { services: AppServices; config?: AppConfig; children: ComponentChildren }) {
  return (
    <RootProviders config={config ?? services.config} services={services}>
      {children}
    </RootProviders>
  );
}
