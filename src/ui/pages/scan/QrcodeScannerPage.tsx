import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { _QrcodeScannerPageState } from './QrcodeScannerPageState';

/** An icon over its centred label, the whole of it one control. */
export function buildIcons(icon: string, label: TextKey, onPress: () => void, testID: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Texts.of(label)}
      testID={testID}
      onPress={onPress}
      style={styles.control}
    >
      {WidgetUtil.buildSvgWidget(icon, { width: SizeUtil.scanIconSize, height: SizeUtil.scanIconSize })}
      <View style={{ height: SizeUtil.scanIconSpace }} />
      <Text style={TextStyles.scanTipsText}>{Texts.of(label)}</Text>
    </Pressable>
  );
}

/** Reads one QR code with the camera or from an album picture and leaves with its text. */
export function QrcodeScannerPage(_props: RoutePageProps<typeof RouteNames.scan>) {
  const [{ cameraReady, cameraFailed, torchOn }, state] = useStateHolder(() => new _QrcodeScannerPageState());

  if (!cameraReady) return <View style={styles.empty} testID="scanner-empty" />;

  const { CameraView } = state.scanner;
  return (
    <View style={styles.page} testID="scanner-camera">
      <CameraView torchOn={torchOn} onCapture={state._onDetect} onError={state._onCameraError} />
      {cameraFailed ? (
        <View style={[styles.noCamera, { paddingHorizontal: SizeUtil.scanTipsPaddingHorizontal }]}>
          <Text
            accessibilityRole="alert"
            style={[TextStyles.dialogContent, styles.light]}
            testID="scanner-no-camera"
          >
            {Texts.of('camera_unavailable')}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.tips,
          { paddingTop: SizeUtil.scanTipsPaddingTop, paddingHorizontal: SizeUtil.scanTipsPaddingHorizontal },
        ]}
      >
        <Text style={[TextStyles.scanTipsText, styles.centred]}>{Texts.of('qrcode_scan_tips')}</Text>
        <View style={{ height: SizeUtil.scanTipsSpace }} />
        <View style={styles.controls}>
          {buildIcons('icons_light', 'open_light', state._toggleTorch, 'scanner-torch')}
          {buildIcons('icons_photo', 'open_album', () => void state._openAlbum(), 'scanner-album')}
        </View>
      </View>
      <View style={styles.appBar}>
        {backAppBarWidget(() => NavigatorUtil.goBack(), { color: 'transparent', iconColor: LIGHT })}
      </View>
    </View>
  );
}

/** Drawn over the camera's picture, which is mostly dark. */
const LIGHT = '#FFFFFF';

const styles = StyleSheet.create({
  noCamera: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  light: { color: LIGHT, textAlign: 'center' },
  empty: { flex: 1, backgroundColor: '#F9F9F9' },
  page: { flex: 1, backgroundColor: '#000000' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  // Sizes are read while drawing: they are fixed on first read, which must follow the screen's scaling set-up.
  tips: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  centred: { textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    pointerEvents: 'box-none',
  },
  control: { alignItems: 'center' },
});
