import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';

import { PlaceholderPage } from '../PlaceholderPage';

export function AddDevicePage(_props: RoutePageProps<typeof RouteNames.addDevice>) {
  return <PlaceholderPage title="Add device" />;
}
