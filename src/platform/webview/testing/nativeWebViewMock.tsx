import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** What the app did with the last react-native-webview on screen; jest.setup puts this in its place. */
export const nativeWebViewMock = {
  props: undefined as Record<string, unknown> | undefined,
  injected: [] as string[],
  calls: [] as string[],
  reset() {
    this.props = undefined;
    this.injected = [];
    this.calls = [];
  },
};

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  nativeWebViewMock.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => nativeWebViewMock.injected.push(script),
    goBack: () => nativeWebViewMock.calls.push('goBack'),
    reload: () => nativeWebViewMock.calls.push('reload'),
  }));
  return <View testID={typeof props.testID === 'string' ? props.testID : 'native-web-view'} />;
});

export default WebView;
