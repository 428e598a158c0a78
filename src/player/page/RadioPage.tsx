import './radioPage.css';
import type { RadioActivity } from '../../config';
import { ActivityPageScaffold } from '../../app/frame/ActivityPageScaffold';
import { LazyPlayerBody } from './LazyPlayerBody';

/** The page of one station: the page frame around the station's player. */
export function RadioPage({ activity }: { activity: RadioActivity }) {
  return <ActivityPageScaffold activity={activity} body={<LazyPlayerBody activity={activity} />} />;
}
