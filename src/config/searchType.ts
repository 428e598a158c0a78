/** What the app bar's search offers on an activity's page; a value prints as "SearchType.<name>". */
export const SearchType = Object.freeze({
  none: 'SearchType.none',
  activityTags: 'SearchType.activityTags',
  ecommerce: 'SearchType.ecommerce',
} as const);

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
