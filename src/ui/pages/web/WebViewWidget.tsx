import { StyleSheet, View } from 'react-native';

import { Facilities } from '@/platform/Facilities';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { openOutside } from '@/webhost/openOutside';

import { _WebViewWidgetState } from './WebViewWidgetState';

const PROGRESS_HEIGHT = 2;
const PROGRESS_COLOR = '#296BEF';
const TRACK_COLOR = '#E6ECF5';

/** A linear bar of `progress` (0.0 to 1.0). */
export function ProgressBar({
  progress,
  trackColor = TRACK_COLOR,
}: {
  progress: number;
  trackColor?: string;
}) {
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="web-progress"
    >
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
    </View>
  );
}

/** One address in a web view, with the loading bar above it while the page loads. */
export function WebViewWidget({ url }: { url: string }) {
  const state = useStateHolder(() => new _WebViewWidgetState(url));
  const { WebView } = Facilities.webView;
  return (
    <View style={styles.box}>
      {state.showsProgress ? <ProgressBar progress={state.progress} /> : null}
      <WebView
        initialUrl={state.initialUrl}
        onCreated={state.onCreated}
        onPageStarted={state.onPageStarted}
        onPageFinished={state.onPageFinished}
        onProgress={state.onProgress}
        onOpenOutside={openOutside}
        testID="web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  track: { height: PROGRESS_HEIGHT, overflow: 'hidden' },
  bar: { height: PROGRESS_HEIGHT, backgroundColor: PROGRESS_COLOR },
});
