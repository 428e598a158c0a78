/** The route of the dashboard, the app's first page and the parent page of the station tiles. */
export const dashboardRoute = '/dashboard_1635200557_0e842b0017';

/** The route of the about page. */
export const aboutRoute = '/about';
