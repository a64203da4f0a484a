/*
 * Holds sample content for the gallery's dialogs: a long text, an empty one, one in four languages
 * and a piece of HTML. The others are fixed when the module loads, while `languages` is built anew
 * at each read and so shows what the tables hold at that moment.
 */
import { Locale } from '@/i18n/Locale';
import { Texts } from '@/i18n/Texts';

/** Sample texts that show how dialogs lay out long and translated content. */
export const galleryTexts = {
  long: `${'This message is long on purpose, to show that it wraps and then scrolls inside the card. '.repeat(12)}End.`,
  empty: '',
  /** Read when shown, not at load: the gallery waits for every table, which may come after this module. */
  get languages(): string {
    // Gives one line for each locale, its tag before the two texts, such as `en-US: Network error.
    // Exit app`. The order of this array is the order of the lines, which the test compares
    // exactly.
    return [new Locale('en', 'US'), new Locale('zh', 'CN'), new Locale('zh', 'HK'), new Locale('zh', 'TW')]
      .map(
        (locale) =>
          `${locale.toString()}: ${Texts.lookup(locale, 'network_error')} ${Texts.lookup(locale, 'exit_app')}`,
      )
      .join('\n');
  },
  privacyPolicy: `
    <h3>Privacy policy</h3>
    <p>We collect the device numbers you add and the Wi-Fi network name you choose, to connect your devices.
       Read the <a href="https://example.com/terms">terms of service</a> and the
       <a href="https://example.com/privacy">full policy</a>, or write to
       <a href="mailto:privacy@example.com">privacy@example.com</a>.</p>
    <p>A script link that must stay inert: <a href="javascript:alert('owned')">do not run me</a>.</p>
    <script>alert('owned')</script>
    <iframe src="https://example.com/frame"></iframe>
    <img src="https://example.com/tracker.png" alt="tracker">
    <ul><li>Location: to read the Wi-Fi network name.</li><li>Bluetooth: to hand the network to a device.</li>
    <li>Camera: to scan a device's code.</li><li>Notifications: to tell you when a device needs you.</li></ul>
    <p>${'We keep your data only as long as your devices need it. '.repeat(8)}</p>
    <p>Unclosed <b>bold`,
};
