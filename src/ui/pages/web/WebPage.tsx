import { PlaceholderPage } from '../PlaceholderPage';

export function WebPage(_props: { args?: unknown }) {
  return <PlaceholderPage title="Web page" />;
}
