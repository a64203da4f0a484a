import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';

import { PlaceholderPage } from '../PlaceholderPage';

export function MainPage(_props: RoutePageProps<typeof RouteNames.main>) {
  return <PlaceholderPage title="Main screen" />;
}
