/*
 * Shows the placeholder page titled "Wi-Fi setup" for its route and ignores the route's
 * parameters.
 */
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';

import { PlaceholderPage } from '../PlaceholderPage';

export function AddDevice2Page(_props: RoutePageProps<typeof RouteNames.addDevice2>) {
  return <PlaceholderPage title="Wi-Fi setup" />;
}
