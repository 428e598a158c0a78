import type { RadioActivity } from '../config';
import { createProvider, useRead, usePageHolder } from '../platform/providers';
import { currentStationProvider } from '../app/root/rootProviders';
import { playerServicesProvider } from './playerServices';
import { createRadioPlayerNotifier, type RadioPlayerNotifier } from './radioPlayerNotifier';

/** The station page's player, for the views inside the page (`HolderProvider` gives it). */
export const radioPlayerNotifierProvider = createProvider<RadioPlayerNotifier>({
  name: 'RadioPlayerNotifier',
  create: () => {
    throw new Error('The station page provides its RadioPlayerNotifier');
  },
});

/** The page's player: made (and its links loading) when the page opens, closed when it goes. */
export function useRadioPlayerNotifier(activity: RadioActivity): RadioPlayerNotifier {
  const services = useRead(playerServicesProvider);
  const stations = useRead(currentStationProvider);
  return usePageHolder(() => createRadioPlayerNotifier(services, stations, activity));
}
