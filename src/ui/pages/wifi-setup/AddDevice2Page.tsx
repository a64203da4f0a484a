/*
 * Draws the Wi-Fi setup screen: the mode switch, the device number, the chosen network, its
 * password and the start button. The screen decides nothing itself: it reads a snapshot from the
 * state holder and hands presses back to it, and a changed snapshot brings the next redraw. The
 * password text is the exception, living in the state's text controller and not in the snapshot.
 * Two effects depend on redraws: the keyboard closes after each one, except after the one that
 * asks for the password field to take the focus.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';
import { MIN_TOUCH_TARGET } from '@/ui/kit/a11y/targetSize';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { FilledButton } from '@/ui/kit/FilledButton';
import { IconTextWidget } from '@/ui/kit/IconTextWidget';
import { SegmentedSwitch } from '@/ui/kit/SegmentedSwitch';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { _AddDevice2PageState, MODE_SMART_CONFIG } from './AddDevice2PageState';
import { SsidUnreadableRow } from './phone-network/SsidUnreadableRow';

/**
 * Used for both the "choose a network" text and the password hint, so a row with nothing chosen
 * looks like an empty field.
 */
const HINT_GREY = '#767676';
const WHITE = '#FFFFFF';

/**
 * The default size is worked out at each call, not when the module loads, so it follows the
 * current value in SizeUtil.
 */
const icon = (name: string, size = SizeUtil.addDeviceInfoIconSize, color?: string) =>
  WidgetUtil.buildSvgWidget(name, { width: size, height: size, color });

/** Wi-Fi setup: the network, its password and the mode for a device the cloud has recognised. */
export function AddDevice2Page({ args }: RoutePageProps<typeof RouteNames.addDevice2>) {
  // The state's handlers, such as _setMode and _togglePassword, are arrow-function fields bound to
  // their instance, so they can be passed below without a wrapper. An ordinary method passed that
  // way would lose its "this".
  const [shown, state] = useStateHolder(() => new _AddDevice2PageState(args));
  // Every redraw takes the focus away, so the keyboard closes; but the one that hands it to the password.
  const focusRequest = useRef(shown.passwordFocusRequest);
  // There is no dependency list on purpose: the effect has to run after every render. Typing does
  // not touch the snapshot, so it does not close the keyboard; putting the typed text into the
  // snapshot would close it at each keystroke.
  useEffect(() => {
    // The ref holds the last request already dealt with. When the count goes from 0 to 1 the
    // numbers differ, the ref becomes 1 and the keyboard stays; on the next redraw 1 equals 1 and
    // it closes. Without storing the new number, no later redraw would close the keyboard.
    if (focusRequest.current !== shown.passwordFocusRequest)
      focusRequest.current = shown.passwordFocusRequest;
    else Keyboard.dismiss();
  });

  // Shared by the device, network and password rows so that their contents line up. The network
  // row is a plain Pressable, so there it goes through EdgeInsets.toPadding first.
  const rowPadding = EdgeInsets.symmetric({ horizontal: SizeUtil.addDeviceInfoPadding });
  // The space between icon and text. The network row sets it as a margin while the other two rows
  // pass it as iconGap, so change it here for all three.
  const gap = SizeUtil.paddingSmallHeight;
  // The labels are empty until the first frame is done, so a blank box of the switch's height
  // stands in and the card below does not jump. An empty ssid means no network is chosen: the row
  // then shows the prompt in grey, and the row about an unreadable name can appear only in that
  // case. Taps are "handled" so that a button answers at the first press while the keyboard is
  // open. The eye shows what a press will do: open while the password is hidden, closed while it
  // is visible.
  return (
    <View style={styles.page} testID="add-device2-page">
      {backAppBarWidget(() => NavigatorUtil.goBack(), { color: WHITE, title: Texts.of('title_add_device') })}
      {/* Text grown with the user's text size may not fit: the screen scrolls instead of cutting it off. */}
      <ScrollView
        contentContainerStyle={[styles.body, { paddingVertical: SizeUtil.paddingHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        {shown.labels.length === 2 ? (
          <SegmentedSwitch
            labels={shown.labels}
            selectedIndex={shown.mode}
            onChange={state._setMode}
            segmentWidth={SizeUtil.addDeviceToggleWidth}
            height={SizeUtil.addDeviceToggleHeight}
            radius={SizeUtil.addDeviceToggleRadius}
            textStyle={TextStyles.menuText}
            label={Texts.of('config_mode')}
            testID="mode-switch"
          />
        ) : (
          <View style={{ height: SizeUtil.addDeviceToggleHeight }} />
        )}
        <View
          style={[
            styles.card,
            {
              width: SizeUtil.addDeviceInfoBoxWidth,
              minHeight: SizeUtil.addDeviceInfoBoxHeight,
              borderRadius: SizeUtil.normalRadius,
              marginTop: SizeUtil.paddingHeight,
              paddingVertical: SizeUtil.paddingSmallHeight,
            },
          ]}
        >
          <View style={[styles.inputRow, { minHeight: SizeUtil.addDeviceInfoHeight }]}>
            <IconTextWidget
              icon={icon('icons_device')}
              iconGap={gap}
              hint={shown.scanBean.deviceId ?? ''}
              label={Texts.of('device_number')}
              hintStyle={TextStyles.deviceText}
              enabled={false}
              obscure={false}
              padding={rowPadding}
              testID="device-number"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${Texts.of('wifi_network')}: ${shown.ssid === '' ? Texts.of('choose_wifi') : shown.ssid}`}
            onPress={() => void state._scanWiFi()}
            style={[
              styles.wifiRow,
              { minHeight: SizeUtil.addDeviceInfoHeight },
              EdgeInsets.toPadding(rowPadding),
            ]}
            testID="wifi-row"
          >
            <View style={{ marginRight: gap }}>{icon('icons_wifi')}</View>
            <Text
              style={[TextStyles.deviceText, styles.grow, shown.ssid === '' && { color: HINT_GREY }]}
              numberOfLines={1}
              testID="wifi-ssid"
            >
              {shown.ssid === '' ? Texts.of('choose_wifi') : shown.ssid}
            </Text>
            {icon('icons_right')}
          </Pressable>
          {shown.ssidUnreadable && shown.ssid === '' ? (
            <SsidUnreadableRow onOpenSettings={state._openLocationSettings} />
          ) : null}
          <TipRow text={Texts.of('wifi_info_tips')} />
          {shown.on5GHz ? <TipRow text={Texts.of('wifi_5g_tips')} testID="wifi-5g-tips" /> : null}
          {shown.mode === MODE_SMART_CONFIG && !shown.smartConfigSendable ? (
            <TipRow text={Texts.of('smart_config_not_in_build')} testID="smart-config-not-in-build" />
          ) : null}
          <View style={[styles.inputRow, { minHeight: SizeUtil.addDeviceInfoHeight }]}>
            <IconTextWidget
              icon={icon('icons_pwd')}
              iconGap={gap}
              hint={Texts.of('input_wifi_password_tips')}
              hintStyle={{ ...TextStyles.inputText, color: HINT_GREY }}
              textStyle={TextStyles.inputText}
              controller={state.passwordController}
              enabled
              obscure={shown.passwordHidden}
              focusRequest={shown.passwordFocusRequest}
              padding={rowPadding}
              testID="wifi-password"
              suffix={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={Texts.of(shown.passwordHidden ? 'show_password' : 'hide_password')}
                  onPress={state._togglePassword}
                  style={styles.eye}
                  testID="password-eye"
                >
                  {icon(shown.passwordHidden ? 'icons_eye_open' : 'icons_eye_close')}
                </Pressable>
              }
            />
          </View>
        </View>
        <View style={{ marginTop: SizeUtil.margin }}>
          <FilledButton
            label={Texts.of('title_auto')}
            onPress={state._autoPressed}
            width={SizeUtil.addDeviceInfoButtonWidth}
            testID="wifi-start"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The height is a minimum, so a long or enlarged text can wrap and make the row taller; the text
 * takes the width the icon leaves.
 */
function TipRow({ text, testID }: { text: string; testID?: string }) {
  const size = SizeUtil.addDeviceInfoTipsIconSize;
  return (
    <View
      style={[
        styles.tipRow,
        { minHeight: SizeUtil.addDeviceInfoTipsHeight, paddingHorizontal: SizeUtil.addDeviceInfoPadding },
      ]}
      testID={testID}
    >
      <View style={{ marginRight: SizeUtil.paddingSmallHeight }}>{icon('icons_tips', size)}</View>
      <Text style={[TextStyles.tipsText, styles.grow]}>{text}</Text>
    </View>
  );
}

/**
 * Only fixed values belong here, as this object is built once when the module loads. Sizes from
 * SizeUtil are given inline, where each render reads them again. The eye's box is at least the
 * minimum touch size both ways, with the icon kept at its right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { alignItems: 'center' },
  card: { backgroundColor: WHITE },
  wifiRow: { flexDirection: 'row', alignItems: 'center' },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  inputRow: { justifyContent: 'center' },
  eye: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
