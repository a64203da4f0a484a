/*
 * Drives a row's state without rendering it, so the tests call the lifecycle steps themselves:
 * `initState`, then `afterFirstFrame`, then presses, resumes or `dispose`. The fake platform holds
 * the permission and counts prompts, settings visits and lifecycle observers. The later tests hold
 * on to an unfinished check to show that its result is dropped once the row it was started for is
 * gone.
 */
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { settle } from '@/test/settle';

import { _PermissionsWidgetState } from './PermissionsWidgetState';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});

/**
 * Leaves the first check to the test, since some need to act before or during it; until then the
 * status is the initial `denied`.
 */
function shownRow() {
  const row = new _PermissionsWidgetState(PermissionsUtil.cameraPermission);
  row.initState();
  return row;
}

describe('a permission row', () => {
  test('first check shows denied; a grant in the prompt shows granted at once', async () => {
    const row = shownRow();
    await row.afterFirstFrame();
    expect(row.snapshot.status).toBe('denied');
    fakes.permissions.answer(['camera'], 'grant');
    await row.onPressed();
    expect(row.snapshot.status).toBe('granted');
  });

  test('a refusal shows permanently denied; the next press opens the settings page; a resume shows the change', async () => {
    const row = shownRow();
    await row.afterFirstFrame();
    await row.onPressed();
    expect(row.snapshot.status).toBe('permanentlyDenied');
    await row.onPressed();
    expect(fakes.permissions.settingsOpened).toBe(1);
    expect(row.snapshot.status).toBe('permanentlyDenied');

    fakes.permissions.set(['camera'], 'granted');
    // The permission is already granted here, so an unchanged status shows that `paused` starts no
    // check; only `resumed` does.
    fakes.appLifecycle.emit('paused');
    await settle();
    expect(row.snapshot.status).toBe('permanentlyDenied');
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(row.snapshot.status).toBe('granted');
  });

  test('presses while a prompt is open ask only once', async () => {
    const row = shownRow();
    // Both calls start before either is awaited: the first sets `requesting` synchronously, and
    // the second sees it and returns.
    await Promise.all([row.onPressed(), row.onPressed()]);
    expect(fakes.permissions.requests).toHaveLength(1);
  });

  test('a check that completes after the row has gone does not redraw it', async () => {
    const row = shownRow();
    const redraws = jest.fn();
    row.subscribe(redraws);
    fakes.permissions.set(['camera'], 'granted');
    const checking = row.afterFirstFrame();
    row.dispose();
    await checking;
    expect(redraws).not.toHaveBeenCalled();
    expect(row.snapshot.status).toBe('denied');
    expect(fakes.appLifecycle.observerCount).toBe(0);
  });

  test('shown again after a dispose: one observer, and only the new check is drawn', async () => {
    const row = shownRow();
    const stale = row.afterFirstFrame();
    row.dispose();
    fakes.permissions.set(['camera'], 'granted');
    // Showing the row again does not revive the old check: its callback belongs to the earlier
    // showing.
    row.initState();
    expect(fakes.appLifecycle.observerCount).toBe(1);
    await stale;
    expect(row.snapshot.status).toBe('denied');
    await row.afterFirstFrame();
    expect(row.snapshot.status).toBe('granted');
  });
});
