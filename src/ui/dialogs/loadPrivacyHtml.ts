/** The HTML renderer is large and needed once, at first launch: on web it is a chunk of its own. */
export const loadPrivacyHtml = () => import('./PrivacyHtml');
