/*
 * Chooses the page from `data-page` on `#app`; without that element nothing is drawn.
 */
import { renderDevice } from './devicePage';
import { renderHome } from './homePage';

const root = document.getElementById('app');
if (root?.dataset.page === 'device') renderDevice(root);
else if (root) renderHome(root);
