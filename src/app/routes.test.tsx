import { RouteNames } from '@/navigation/routeNames';
import { installFakePlatform } from '@/test/fakePlatform';

import { routes } from './routes';

describe('routes', () => {
  test('loading the main screen ahead gets its web view ready alongside, once', async () => {
    const fakes = installFakePlatform();
    routes[RouteNames.main].preload();
    routes[RouteNames.main].preload();
    await Promise.resolve();
    expect(fakes.webView.prepared).toBe(1);
  });
});
