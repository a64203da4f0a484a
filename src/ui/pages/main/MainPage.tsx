import { PlaceholderPage } from '../PlaceholderPage';

export function MainPage(_props: { args?: unknown }) {
  return <PlaceholderPage title="Main screen" />;
}
