/** Pictures shipped with the app that are named once for the whole app. */
export const dashboardBackground = 'downloaded_assets/file_1709114423922.jpg';
export const drawerHeaderPicture = 'downloaded_assets/file_1709108899155.jpg';
