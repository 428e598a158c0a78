import { main } from './app/startup/main';
import { webStartupServices } from './app/startup/webStartupServices';

void main({ services: webStartupServices });
