/*
 * Runs isLaunchableAddress over two tables, one of addresses it must accept and one it must
 * refuse, each row its own test.
 */
import { isLaunchableAddress } from './urlLaunch';

test.each([
  'https://example.com/',
  'http://example.com/page?x=1',
  'HTTPS://EXAMPLE.COM',
  'mailto:help@example.com',
  'tel:+861012345678',
  'sms:+861012345678?body=hi',
])('opens %s', (address) => {
  expect(isLaunchableAddress(address)).toBe(true);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'file:///etc/hosts',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://contacts/people/1',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://example.com/1',
  '/relative/page',
  'example.com',
  '',
  ' https://example.com/',
  'https://exa mple.com/',
  'https:///no-host',
  'mailto:',
])('refuses %j', (address) => {
  expect(isLaunchableAddress(address)).toBe(false);
});
