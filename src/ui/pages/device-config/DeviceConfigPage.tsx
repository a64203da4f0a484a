import { type ArgumentMap } from '@/navigation/routeParams';

import { PlaceholderPage } from '../PlaceholderPage';

export function DeviceConfigPage({ totalTime }: { args: ArgumentMap; totalTime: number }) {
  return <PlaceholderPage title="Configuration progress" detail={`${totalTime} s`} />;
}
