import type { RadioActivity } from '../../config';
import { usePageTheme } from '../../app/frame/PageFrame';
import { useRadioPlayerNotifier } from '../radioPlayerNotifierProvider';
import { RadioPlayerBody } from './RadioPlayerBody';

/**
 * The player of a station page, around the notifier the page owns while it is shown: made on
 * the first build for the station's route, which then starts loading the station's links.
 */
export function StationPlayerBody({ activity }: { activity: RadioActivity }) {
  const theme = usePageTheme(activity);
  const notifier = useRadioPlayerNotifier(activity);
  return <RadioPlayerBody activity={activity} notifier={notifier} theme={theme} />;
}
