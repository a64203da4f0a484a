import { observeAppState } from './appStateLifecycle';
import { onSystemPrompt } from './systemPrompt';
import { type AppLifecycle, type AppLifecycleState } from './types';

function currentState(): AppLifecycleState {
  if (document.visibilityState === 'hidden') return 'paused';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

/**
 * A browser tab is "paused" while hidden (AppState follows the page's visibility) and "inactive" while
 * another window or frame has the focus, as when the simulator's panel beside the app is being used;
 * coming back to the app resumes it, just as returning from the phone's settings page does. A permission
 * prompt of the virtual phone makes it inactive until answered, like the phone's own prompt.
 */
export const appLifecycle = {
  observe(listener) {
    let last = currentState();
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onFocus = () => report('resumed');
    const onBlur = () => report('inactive');
    const stopAppState = observeAppState(report);
    const stopPrompts = onSystemPrompt(report);
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
    return () => {
      stopAppState();
      stopPrompts();
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
    };
  },
} satisfies AppLifecycle;
