/*
 * Shows one address in the platform's web view and ties it to a state object. The view's callbacks
 * feed the state, and the snapshot that comes back supplies the address and the loading bar.
 */
import { StyleSheet, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { Facilities } from '@/platform/Facilities';
import { AppServices } from '@/ui/AppServices';
import { ProgressBar } from '@/ui/kit/ProgressBar';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { openOutside } from '@/webhost/openOutside';

import { _WebViewWidgetState } from './WebViewWidgetState';

/** One address in a web view, with the loading bar above it while the page loads. */
export function WebViewWidget({ url }: { url: string }) {
  const [{ initialUrl, progress, showsProgress }, state] = useStateHolder(() => new _WebViewWidgetState(url));
  // Taken from the facilities at render time, so tests can put a fake view in its place.
  const { WebView } = Facilities.webView;
  // The bar is there from the first render, since the state starts at progress 0 with the bar on.
  return (
    <View style={styles.box}>
      {showsProgress ? <ProgressBar progress={progress} /> : null}
      <WebView
        accessibilityLabel={Texts.of('web_content')}
        initialUrl={initialUrl}
        ownOriginScope={AppServices.appInfo.config?.h5Host}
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
});
