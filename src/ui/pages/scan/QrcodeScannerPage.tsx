import { PlaceholderPage } from '../PlaceholderPage';

export function QrcodeScannerPage(_props: { args?: unknown }) {
  return <PlaceholderPage title="QR scanner" />;
}
