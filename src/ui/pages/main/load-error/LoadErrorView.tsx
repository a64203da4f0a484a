/*
 * Covers its parent with an error message built from a LoadError and offers a retry button unless
 * the address was refused. The text comes from loadErrorText, with the host below it when there is
 * one. The component keeps no state: its parent decides when it is mounted and what a retry does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { FilledButton } from '@/ui/kit/FilledButton';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { loadErrorText } from './loadErrorText';
import { type LoadError } from './PageLoadRetry';

const ICON_SIZE = 56;

/** Stands over the web view while its page cannot be loaded: what failed, whose page, and Retry. */
export function LoadErrorView({ error, onRetry }: { error: LoadError; onRetry: () => void }) {
  const text = loadErrorText(error);
  // A refused address is not tried again: no hint that it will be, no button to.
  const retries = error.kind !== 'refused';
  // The message group is one accessible element with a label of its own, such as "No network
  // connection, app.example.com", or the text alone when the host is ''. The button stays outside
  // the group, because a control nested in an accessible parent may not be reachable by a screen
  // reader.
  return (
    <View style={styles.cover} testID="load-error">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={error.host === '' ? text : `${text}, ${error.host}`}
        style={styles.message}
      >
        {WidgetUtil.buildSvgWidget('icons_error', { width: ICON_SIZE, height: ICON_SIZE })}
        <Text style={[TextStyles.splashText, styles.centred, { marginTop: SizeUtil.paddingHeight }]}>
          {text}
        </Text>
        {error.host === '' ? null : (
          <Text style={[TextStyles.deviceText, styles.centred, { marginTop: SizeUtil.paddingSmallHeight }]}>
            {error.host}
          </Text>
        )}
        {retries ? (
          <Text style={[TextStyles.tipsText, styles.centred, { marginTop: SizeUtil.paddingSmallHeight }]}>
            {Texts.of('load_error_hint')}
          </Text>
        ) : null}
      </View>
      {retries ? (
        <View style={{ marginTop: SizeUtil.margin }}>
          <FilledButton
            label={Texts.of('retry')}
            onPress={onRetry}
            width={SizeUtil.addDeviceInfoButtonWidth}
            testID="load-error-retry"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Zero offsets and an opaque background let the cover hide the page beneath it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  message: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
