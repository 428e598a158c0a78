import type { RadioActivity } from '../../config';
import { usePageTheme } from '../../app/frame/PageFrame';
import { currentStationProvider } from '../../app/root/rootProviders';
import { usePageHolder, useRead } from '../../platform/providers';
import { playerServicesProvider } from '../playerServices';
import { createRadioPlayerNotifier } from '../radioPlayerNotifier';
import { RadioPlayerBody } from './RadioPlayerBody';

/**
 * The player of a station page, around the notifier the page owns while it is shown: made on
 * the first build for the station's route, which then starts loading the station's links.
 */
export function StationPlayerBody({ activity }: { activity: RadioActivity }) {
  const stations = useRead(currentStationProvider);
  const services = useRead(playerServicesProvider);
  const theme = usePageTheme(activity);
  const notifier = usePageHolder(() => createRadioPlayerNotifier(services, stations, activity));
  return <RadioPlayerBody activity={activity} notifier={notifier} theme={theme} />;
}
