import { StyleSheet, View } from 'react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { useStateHolder } from '@/ui/kit/useStateHolder';

import { _WebPageState } from './WebPageState';
import { WebViewWidget } from './WebViewWidget';

/** One address (the route's argument) under a back app bar; back closes the page, not the web history. */
export function WebPage({ args }: { args?: unknown }) {
  const state = useStateHolder(() => new _WebPageState());
  // A route without a text address shows an empty page rather than failing.
  const url = typeof args === 'string' ? args : 'about:blank';
  return (
    <View style={styles.page} testID="web-page">
      {backAppBarWidget(() => NavigatorUtil.goBack())}
      <WebViewWidget url={url} webViewKey={state.webViewKey} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
