/*
 * Checks which notification addresses showNoticeUrl opens. An address is appended to h5Host, and
 * the result must stay under it; otherwise one W line is logged and the screen stays where it is.
 */
import { JumpUrl } from '@/core/events';

import { appInfo, H5, mainScreen, mainScreenPerTest, withH5Host } from './testing/mainScreenFixture';

const { lines } = mainScreenPerTest();

describe('showNoticeUrl', () => {
  test('returns to the main screen and opens h5Host + address', () => {
    const screen = mainScreen();
    screen.state.notices.showNoticeUrl(new JumpUrl('/device/QW100002'));
    expect(screen.calls).toEqual(['rootMain']);
    expect(screen.view!.loads.at(-1)?.url).toBe(`${H5}/device/QW100002`);
  });

  test.each(['@evil.test', '//evil.test', 'https://evil.test'])(
    'an address that leaves h5Host is not opened: %s',
    (url) => {
      const info = appInfo();
      info.config = withH5Host(info, 'https://app.example.com');
      const screen = mainScreen({ info });
      screen.state.notices.showNoticeUrl(new JumpUrl(url));
      const stays = url === '//evil.test'; // a path on the same origin
      expect(screen.view!.loads).toHaveLength(stays ? 2 : 1);
      if (!stays)
        // eslint-disable-next-line jest/no-conditional-expect -- only an address that leaves is refused
        expect(lines().filter((l) => l.startsWith('W notification'))).toHaveLength(1);
    },
  );

  test.each(['/../sim/gallery/0', '/%2e%2E/sim/', '\\..\\sim\\', 'evil/page'])(
    "an address that leaves h5Host's path is not opened, with one W line: %s",
    (url) => {
      const screen = mainScreen();
      screen.state.notices.showNoticeUrl(new JumpUrl(url));
      // The refusal comes before goRootMain, so not even the return to the main screen happens.
      // Encoded dots and backslashes count as path steps, and "evil/page" would run on from
      // h5Host's last segment.
      expect(screen.calls).toEqual([]);
      expect(screen.view!.loads).toHaveLength(1);
      expect(lines().filter((l) => l.startsWith('W notification'))).toEqual([
        `W notification address refused: ${url}`,
      ]);
    },
  );
});
