import type { RadioActivity } from '../../config';
import { usePageTheme } from '../../app/frame/PageFrame';
import { currentStationProvider } from '../../app/root/rootProviders';
import { usePageHolder, useRead } from '../../platform/providers';
import { runAction } from './playerPageScope';
import { RadioPlayerBody } from './RadioPlayerBody';
import { createPageNotifier } from './standInNotifier';

/** The player of a station page, with the notifier the page owns while it is shown. */
export function StationPlayerBody({ activity }: { activity: RadioActivity }) {
  const stations = useRead(currentStationProvider);
  const theme = usePageTheme(activity);
  const notifier = usePageHolder(() => {
    const made = createPageNotifier(activity.route, stations);
    runAction('Loading the station', () => made.loadRadioLinks(activity.playlist));
    return made;
  });
  return <RadioPlayerBody activity={activity} notifier={notifier} theme={theme} />;
}
