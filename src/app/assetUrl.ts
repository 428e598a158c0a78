/** The address of a picture shipped with the app, from its path such as "downloaded_assets/...". */
export const assetUrl = (path: string): string => import.meta.env.BASE_URL + path;
