import { PermissionsUtil, type PermissionTable } from '@/permissions/PermissionsUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { settle } from '@/test/settle';

import { PermissionScreenFlow } from './PermissionScreenFlow';

/** A screen with the flow: the dialog stays open until closed by a tap outside or by the flow's pop. */
function screen(options: { recheckWhenDialogCloses?: boolean } = {}) {
  const events: string[] = [];
  let closeDialog: (() => void) | undefined;
  const flow = new PermissionScreenFlow({
    table: PermissionsUtil.cameraPermission,
    onGranted: () => events.push('started'),
    ...options,
    showDialog: (tables: readonly PermissionTable[], title: string) => {
      events.push(`dialog ${tables.map((t) => t.name).join()}: ${title}`);
      return new Promise<void>((resolve) => {
        closeDialog = () => {
          // Cleared before the promise resolves, so that a later pop counts as leaving the screen
          // and not as closing the dialog again.
          closeDialog = undefined;
          events.push('dialog closed');
          resolve();
        };
      });
    },
    // One pop has two meanings, as on a real navigation stack: it closes the dialog if that is on
    // top, otherwise it leaves the screen.
    goBack: () => (closeDialog ? closeDialog() : events.push('left screen')),
  });
  return { flow, events, tapOutside: () => closeDialog?.() };
}

let phone: ReturnType<typeof installFakePlatform>['permissions'];

beforeEach(async () => {
  phone = installFakePlatform().permissions;
  await SpUtil.init();
});

const CAMERA_DIALOG =
  'dialog camera: Scanning requires camera permission, so that the QR code can be recognized by the camera, do you want to enable it?';

describe('the permission screen flow', () => {
  test('granted at once starts the feature without a dialog', async () => {
    phone.set(['camera'], 'granted');
    const { flow, events } = screen();
    await flow._checkPermission();
    expect(events).toEqual(['started']);
  });

  test('not granted opens the dialog titled with the table tips; a resume that finds no grant does nothing', async () => {
    const { flow, events } = screen();
    // Not awaited, because the check finishes only after the dialog has closed, which does not
    // happen in this test.
    void flow._checkPermission();
    await settle();
    expect(events).toEqual([CAMERA_DIALOG]);
    expect(flow.dialogOpen).toBe(true);
    // The re-check finds no grant, but the dialog is still open, so the flow neither leaves nor
    // opens a second one.
    await flow.didChangeAppLifecycleState('resumed');
    expect(events).toEqual([CAMERA_DIALOG]);
  });

  test('closing the dialog without a grant leaves the screen', async () => {
    const { flow, events, tapOutside } = screen();
    const done = flow._checkPermission();
    await settle();
    tapOutside();
    await done;
    expect(events).toEqual([CAMERA_DIALOG, 'dialog closed', 'left screen']);
    expect(flow.dialogOpen).toBe(false);
  });

  test('the main screen stays when its dialog closes without a grant', async () => {
    // With the re-check switched off, the flow stops once the dialog is closed, so no pop follows.
    const { flow, events, tapOutside } = screen({ recheckWhenDialogCloses: false });
    const done = flow._checkPermission();
    await settle();
    tapOutside();
    await done;
    expect(events).toEqual([CAMERA_DIALOG, 'dialog closed']);
  });

  test('a grant made outside the app closes the dialog on resume and starts the feature once', async () => {
    const { flow, events } = screen();
    const done = flow._checkPermission();
    await settle();
    phone.set(['camera'], 'granted');
    // Ignored, since only "resumed" triggers a re-check. That one closes the dialog and starts the
    // feature; the first check then wakes up and re-checks too, but the run is already marked as
    // started.
    await flow.didChangeAppLifecycleState('inactive');
    await flow.didChangeAppLifecycleState('resumed');
    await done;
    expect(events).toEqual([CAMERA_DIALOG, 'dialog closed', 'started']);
  });

  test('a grant, then a tap outside, starts the feature', async () => {
    const { flow, events, tapOutside } = screen();
    const done = flow._checkPermission();
    await settle();
    // Nothing reacts to the grant yet, as no resume follows; the re-check after the dialog closes
    // is what finds it.
    phone.set(['camera'], 'granted');
    tapOutside();
    await done;
    expect(events).toEqual([CAMERA_DIALOG, 'dialog closed', 'started']);
  });

  test('a resume re-check racing a tap outside leaves the screen once', async () => {
    const { flow, events, tapOutside } = screen();
    const done = flow._checkPermission();
    await settle();
    // Left pending on purpose: its re-check is under way when the tap sets off a second one. Both
    // may find no grant with the dialog closed, and the run's own flag lets only the first of them
    // pop.
    const resumed = flow.didChangeAppLifecycleState('resumed');
    tapOutside();
    await Promise.all([resumed, done]);
    expect(events.filter((e) => e === 'left screen')).toHaveLength(1);
  });

  test('a check that completes after the screen is gone pops nothing', async () => {
    const { flow, events, tapOutside } = screen();
    const done = flow._checkPermission();
    await settle();
    tapOutside();
    // Comes before the waiting check can go on, since resolving a promise only queues what follows
    // it. The check then sees that its run has ended and stops before the re-check.
    flow.dispose();
    await done;
    expect(events).toEqual([CAMERA_DIALOG, 'dialog closed']);
  });

  test('initState after a dispose runs afresh: it starts the feature again and ignores the old check', async () => {
    phone.set(['camera'], 'granted');
    const { flow, events } = screen();
    await flow._checkPermission();
    // This check holds on to the run that was current when it began. That run is ended by the time
    // the answer arrives, so it does nothing, while the fresh run has its own started flag and
    // lets the next check start the feature.
    const stale = flow._checkPermission();
    flow.dispose();
    flow.initState();
    await stale;
    expect(events).toEqual(['started']);
    await flow._checkPermission();
    expect(events).toEqual(['started', 'started']);
  });
});
