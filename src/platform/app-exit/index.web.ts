import { MethodChannel } from '@/channels/MethodChannel';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { type AppExit } from './types';

const CLOSED_TEXT = 'The app has closed';

/** A browser tab cannot close itself, so the page shows what a phone would: the app is gone. */
function showClosedPage(): void {
  const page = document.createElement('div');
  page.setAttribute('data-testid', 'app-closed');
  page.textContent = CLOSED_TEXT;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FFFFFF',
    color: '#434343',
    font: '16px sans-serif',
  });
  document.body.replaceChildren(page);
}

// The simulator's virtual phone counts the request as `closed`.
const channel = new MethodChannel('sim_app');

export const appExit = {
  async exitApp() {
    try {
      await channel.invokeMethod('exitApp');
    } catch (error) {
      // The user asked to leave: the app closes even when the simulator did not hear it.
      AppLog.log(ApmLogType.W, `exitApp not reported to the simulator: ${String(error)}`);
    }
    showClosedPage();
  },
} satisfies AppExit;
