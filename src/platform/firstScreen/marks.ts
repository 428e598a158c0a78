// How the page drawn before the app runs, its first script and the app mark what they share.

/**
 * How the page marks the stand-in: its element's id, the document element's attribute, and
 * the attribute of what the stand-in covers (made inert while it shows).
 */
export const noticeStandInMarks = {
  id: 'launch-notice-stand-in',
  attribute: 'data-launch-notice',
  covered: 'data-under-launch-notice',
} as const;

/**
 * Set by the page's first script on a scroller of the drawn page that was scrolled before the
 * app ran: its offset then, which the app's own scroll listeners never heard of.
 */
export const scrolledBeforeStartAttribute = 'data-scrolled-before-start';
