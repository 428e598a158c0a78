import { main } from './app/startup/main';
import { webStartupServices } from './app/startup/webStartupServices';
import { createWebFacilities } from './platform/webFacilities';

void main({ services: webStartupServices, facilities: createWebFacilities() });
