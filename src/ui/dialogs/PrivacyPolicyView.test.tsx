import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { render, screen } from '@/test/render';

import { PrivacyPolicyView } from './PrivacyPolicyView';

// As when the renderer's chunk cannot be fetched.
jest.mock('./loadPrivacyHtml', () => ({ loadPrivacyHtml: () => Promise.reject(new Error('chunk failed')) }));

test('without its renderer the policy is still shown, as plain text', async () => {
  const { methodChannel } = installFakePlatform();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <PrivacyPolicyView
      html="<p>We keep <b>your</b> data.</p>"
      width={272}
      textStyle={{}}
      onLink={jest.fn()}
    />,
  );
  expect(await screen.findByText('We keep your data.')).toBeOnTheScreen();
  expect(loggedLines(methodChannel)).toEqual(['W privacy policy shown as plain text: chunk failed']);
});
