import { PlaceholderPage } from '../PlaceholderPage';

export function AddDevice2Page(_props: { args?: unknown }) {
  return <PlaceholderPage title="Wi-Fi setup" />;
}
