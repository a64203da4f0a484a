import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { openOutside } from './openOutside';

describe('openOutside', () => {
  test.each([
    ['https://elsewhere.test/', true],
    ['mailto:help@example.com', true],
    ['tel:+4930123', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://pay?to=them', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('%s goes outside: %p, with one line either way', (address, opens) => {
    const fakes = installFakePlatform();
    openOutside(address);
    expect(fakes.urlOpener.opened).toEqual(opens ? [address] : []);
    const lines = loggedLines(fakes.methodChannel);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(opens ? 'I ' : 'W ')).toBe(true);
  });
});
