import { StyleSheet, View } from 'react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { useStateHolder } from '@/ui/kit/useStateHolder';

import { _WebPageState } from './WebPageState';
import { WebViewWidget } from './WebViewWidget';

/** One address (the route's argument) under a back app bar; back closes the page, not the web history. */
export function WebPage({ args }: RoutePageProps<typeof RouteNames.web>) {
  useStateHolder(() => new _WebPageState());
  // A route pushed around the typed calls without a text address shows an empty page.
  const address = typeof args === 'string' ? args : 'about:blank';
  return (
    <View style={styles.page} testID="web-page">
      {backAppBarWidget(() => NavigatorUtil.goBack())}
      <WebViewWidget url={address} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
