import type { Activity, ActivityKindId } from '../../config';

const typeNames: Readonly<Record<ActivityKindId, string>> = {
  radio_activity: 'RadioActivity',
  dashboard_activity: 'DashboardActivity',
  about_activity: 'AboutActivity',
};

/** The type name of the activity's kind, as the usage events name navigation targets. */
export const activityTypeName = (activity: Activity): string => typeNames[activity.kindId];

/** The activity as text in error reports: its kind and route. */
export const activityText = (activity: Activity): string => `${activityTypeName(activity)}(${activity.route})`;
