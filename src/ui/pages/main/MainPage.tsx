import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';
import { Facilities } from '@/platform/Facilities';
import { moveFocus, moveFocusInto } from '@/ui/kit/a11y/moveFocus';
import { useScreenFocus } from '@/ui/kit/a11y/useScreenFocus';
import { AppBarWidget } from '@/ui/kit/AppBarWidget';
import { ProgressBar } from '@/ui/kit/ProgressBar';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { StatusAction } from '@/ui/kit/StatusAction';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';
import { BRIDGE_PAGE_SCRIPT } from '@/webhost/bridgePageScript';
import { openOutside } from '@/webhost/openOutside';

import { LoadErrorView } from './load-error/LoadErrorView';
import { _MainPageState } from './MainPageState';

const icon = (name: string) =>
  WidgetUtil.buildSvgWidget(name, { width: SizeUtil.appBarIconSize, height: SizeUtil.appBarIconSize });

/** The web application full screen, under an app bar it shows or hides, with the bridge to the app. */
export function MainPage(_props: RoutePageProps<typeof RouteNames.main>) {
  const [{ initialUrl, appBarShown: shown, title, progress, showsProgress, loadError, ...snapshot }, state] =
    useStateHolder(() => new _MainPageState());
  // Built under the launch screen, the screen shows when it first comes to the top; outside a stack, at once.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || navigation.isFocused()) {
      state.show();
      return undefined;
    }
    return navigation.addListener('focus', () => state.show());
  }, [navigation, state]);
  const { WebView } = Facilities.webView;
  const titleRef = useRef<View>(null);
  const body = useRef<View>(null);
  // The title is the heading while the bar is shown; hidden, the web page itself is what the screen holds.
  useScreenFocus(
    () => (shown ? moveFocus(titleRef) : moveFocusInto(body)),
    initialUrl !== undefined && snapshot.shown,
  );
  return (
    // Out of sight, out of reach: nothing of a hidden screen is found by a screen reader or a key press.
    <View style={styles.page} aria-hidden={!snapshot.shown} testID="main-page">
      {/* A hidden bar (height 0) must not be reachable by a screen reader or a key press either. */}
      <View aria-hidden={!shown}>
        <AppBarWidget
          reachable={shown}
          takesScreenFocus={false}
          titleRef={titleRef}
          value={title}
          leadIcon={icon('icons_home')}
          actionIcon={icon('icons_more')}
          leadLabel={Texts.of('home')}
          actionLabel={Texts.of('more')}
          actionKey={state.menu.menuAnchor}
          toolbarHeight={shown ? SizeUtil.appBarHeight : 0}
          callback={(action) => {
            if (!shown) return;
            if (action === StatusAction.lead) state.menu._updateUrl();
            else if (action === StatusAction.action) state.menu._showMenus();
          }}
        />
      </View>
      {initialUrl === undefined ? null : (
        <View ref={body} style={styles.body}>
          {showsProgress ? <ProgressBar progress={progress} trackColor="transparent" /> : null}
          <WebView
            accessibilityLabel={Texts.of('web_content')}
            initialUrl={initialUrl}
            ownOriginScope={snapshot.webAppAddress}
            injectedScript={BRIDGE_PAGE_SCRIPT}
            onCreated={state.onCreated}
            onProgress={state.onProgress}
            onTitle={state.onTitle}
            onPageStarted={state.loadRetry.pageStarted}
            onPageFinished={state.onPageFinished}
            onLoadFailed={state.loadRetry.loadFailed}
            onDownloadStart={state.onDownloadStart}
            onMessage={state.onMessage}
            onOpenOutside={openOutside}
            testID="main-web-view"
          />
          {loadError ? <LoadErrorView error={loadError} onRetry={state.loadRetry.retryNow} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
