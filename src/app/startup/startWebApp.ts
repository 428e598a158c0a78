import { createWebFacilities } from '../../platform/webFacilities';
import { main } from './main';
import { webStartupServices } from './webStartupServices';

/** Starts the app in the browser. */
export function startWebApp(): Promise<void> {
  return main({ services: webStartupServices, facilities: createWebFacilities() });
}
