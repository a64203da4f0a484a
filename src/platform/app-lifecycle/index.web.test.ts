import { appLifecycle } from './index';
import { type AppLifecycleState } from './types';

describe('the web app lifecycle', () => {
  test('leaving the window for another frame and coming back pauses and resumes the app once each', () => {
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    const seen: AppLifecycleState[] = [];
    const stop = appLifecycle.observe((state) => seen.push(state));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('blur'));
    expect(seen).toEqual(['inactive', 'resumed']);
  });
});
