/*
 * Checks which link addresses are kept and how the policy's HTML is reduced to plain text when no
 * renderer is used.
 */
import { privacyPlainText, reportableLink } from './privacyHtmlRules';

describe('reportableLink', () => {
  // A kept address loses its outer spaces but not its letter case, since only the scheme is
  // lowercased for the lookup. A relative path has no scheme, so it yields undefined.
  test.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['HTTP://example.com/', 'HTTP://example.com/'],
    ['mailto:privacy@example.com', 'mailto:privacy@example.com'],
    ['  https://example.com/ ', 'https://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reports %j', (href, expected) => {
    expect(reportableLink(href)).toBe(expected);
  });
});

test('the plain-text fallback keeps text and drops markup and scripts', () => {
  // Each closing p and the br become a newline; the final trim removes the last one.
  expect(privacyPlainText('<p>One &amp; two</p><script>x()</script><p>Three<br>four</p>')).toBe(
    'One & two\nThree\nfour',
  );
});
