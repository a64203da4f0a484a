import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';

import { PlaceholderPage } from '../PlaceholderPage';

export function WebPage(_props: RoutePageProps<typeof RouteNames.web>) {
  return <PlaceholderPage title="Web page" />;
}
