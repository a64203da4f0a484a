import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** What the app did with the last react-native-webview on screen; jest.setup puts this in its place. */
export const nativeWebViewMock = {
  props: undefined as Record<string, unknown> | undefined,
  injected: [] as string[],
  calls: [] as string[],
  /** Where injected scripts run, when a test plays the page too. */
  evaluate: undefined as ((script: string) => void) | undefined,
  reset() {
    this.props = undefined;
    this.injected = [];
    this.calls = [];
    this.evaluate = undefined;
  },
};

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  nativeWebViewMock.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      nativeWebViewMock.injected.push(script);
      nativeWebViewMock.evaluate?.(script);
    },
    goBack: () => nativeWebViewMock.calls.push('goBack'),
    reload: () => nativeWebViewMock.calls.push('reload'),
  }));
  return <View testID={typeof props.testID === 'string' ? props.testID : 'native-web-view'} />;
});

export default WebView;
