import type { RadioActivity } from '../config';
import { useRead, usePageHolder } from '../platform/providers';
import { currentStationProvider } from '../app/root/rootProviders';
import { playerServicesProvider } from './playerServices';
import { createRadioPlayerNotifier, type RadioPlayerNotifier } from './radioPlayerNotifier';

// The views inside the page read it through `radioPlayerNotifierProvider` (page/playerPageScope.ts).

/** The page's player: made (and its links loading) when the page opens, closed when it goes. */
export function useRadioPlayerNotifier(activity: RadioActivity): RadioPlayerNotifier {
  const services = useRead(playerServicesProvider);
  const stations = useRead(currentStationProvider);
  return usePageHolder(() => createRadioPlayerNotifier(services, stations, activity));
}
