import { PlaceholderPage } from '../PlaceholderPage';

export function AddDevicePage(_props: { args?: unknown }) {
  return <PlaceholderPage title="Add device" />;
}
