/** The policy's renderer is needed once, at first launch: on web it is a chunk of its own. */
export const loadPrivacyHtml = () => import('./PrivacyHtml');
