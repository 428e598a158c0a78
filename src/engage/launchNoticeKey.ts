/** The stored flag: true once the privacy notice has been shown and closed. */
export const launchNoticeShownKey = 'launchNoticeShown';
