import { PlaceholderPage } from '../PlaceholderPage';

export function DeviceConfigPage({ totalTime }: { args: Record<string, unknown>; totalTime: number }) {
  return <PlaceholderPage title="Configuration progress" detail={`${totalTime} s`} />;
}
