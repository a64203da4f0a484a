/*
 * Lays out buttons that open the app's dialogs, sheets, menus and toasts, so that their look and
 * their answers can be tried from one place. Many of their callbacks and promises run through
 * `report`, which writes one line into `result`, shown at the top of the scrolling content; a
 * later answer replaces an earlier one. Scanned text goes to a state of its own. Two refs tie the
 * one shared menu to whichever button opened it, and the longer samples come from `galleryTexts`.
 */
import { DialogLoadingIcon } from '@device-companion/dialog';
import { useRef, useState } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { AppBarWidget } from '@/ui/kit/AppBarWidget';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { IconTextWidget } from '@/ui/kit/IconTextWidget';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { StatusAction } from '@/ui/kit/StatusAction';
import { TextStyles } from '@/ui/kit/TextStyles';
import { Util } from '@/ui/kit/Util';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryTexts } from './galleryTexts';
import { IconGrid } from './IconGrid';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles images through require only.
const LOGO: ImageSourcePropType = require('../../../../assets/images/logo.png');

/**
 * Builds a square icon, `size` serving as both width and height. The input rows take the default;
 * the app bar passes its own smaller or larger size from `SizeUtil`.
 */
const icon = (name: string, size = SizeUtil.addDeviceInfoIconSize) =>
  WidgetUtil.buildSvgWidget(name, { width: size, height: size });

/** A development page that shows every dialog, sheet, menu, overlay, icon and shared component. */
export function GalleryPage() {
  // The last answer a component gave, as text. It holds one line only, so a test must read it
  // before it sets off the next action that reports.
  const [result, setResult] = useState('(none)');
  // Kept apart from `result`, so a scan does not wipe out the last reported answer. A scanner that
  // hands back null or undefined shows as `(nothing)`.
  const [scan, setScan] = useState('');
  // Rises only when a press reaches this page: a press that an overlay swallows leaves the number
  // as it was. The updater form counts two quick presses as two, even before a render comes
  // between them.
  const [taps, setTaps] = useState(0);
  // Drives both the masking of the password row and the label of its button, so the two cannot
  // disagree: true masks the text and offers `Show`, false reveals it and offers `Hide`.
  const [hidden, setHidden] = useState(true);
  // Filled by the `Menu` button through `buttonRef`. It is null until that button has mounted, so
  // it is handed on as a ref and not read during render.
  const menuAnchor = useRef<View>(null);
  // The same for the app bar, which receives it as `actionKey`; the menu can then open from either
  // place.
  const barAnchor = useRef<View>(null);
  // Takes the name first and returns the callback that waits for the value: `report('picked')`
  // called with `Home` stores `picked: "Home"`, quotes included. `JSON.stringify` returns
  // undefined for undefined, which is what a callback without an argument passes, so that case
  // reads `nothing`; null still reads `null`.
  const report = (what: string) => (value: unknown) =>
    setResult(`${what}: ${JSON.stringify(value) ?? 'nothing'}`);

  // Opens the same four entries at the given anchor, so the app bar and the `Menu` button differ
  // only in the ref they pass. The texts are looked up on each call, not once for the page.
  const showMenu = (anchor: typeof menuAnchor) =>
    DialogUtil.showMenus(
      anchor,
      [Texts.of('title_auto'), Texts.of('title_bind'), Texts.of('title_customer'), Texts.of('title_about')],
      (index) => {
        // Going back comes first, to leave the menu; the index is then written to the page beneath
        // it.
        NavigatorUtil.goBack();
        report('menu')(index);
      },
    );

  // The app bar stands outside the scroll view and stays in place, while the status row is part of
  // the content and scrolls away with it. A test that reads the result after scrolling finds it by
  // its test id, not by its position.
  return (
    <View style={styles.page}>
      <AppBarWidget
        value="UI gallery"
        toolbarHeight={SizeUtil.appBarHeight}
        leadIcon={icon('icons_home', SizeUtil.appBarIconSize)}
        actionIcon={icon('icons_more', SizeUtil.appBarIconSize)}
        leadLabel={Texts.of('home')}
        actionLabel={Texts.of('more')}
        actionKey={barAnchor}
        callback={(action) => {
          // Only the action button opens the menu. Whatever else the bar sends, such as a press on
          // its lead icon, is written out as `app bar: …` and navigates nowhere.
          if (action === StatusAction.action) showMenu(barAnchor);
          else report('app bar')(action);
        }}
      />
      <ScrollView contentContainerStyle={styles.content} testID="gallery">
        <View style={styles.status}>
          <Text style={TextStyles.inputText} testID="gallery-last-result">
            {result}
          </Text>
          <GalleryButton id="tap-counter" label={`Taps: ${taps}`} onPress={() => setTaps((n) => n + 1)} />
        </View>

        <GallerySection title="Alerts">
          <GalleryButton
            id="confirm-cancel"
            label="Confirm and cancel"
            onPress={() => DialogUtil.showMessageWithConfirmAndCancel('Remove this device?', report('alert'))}
          />
          <GalleryButton
            id="message-info"
            label="Message with icon"
            onPress={() =>
              DialogUtil.showMessageWithConfirm('AppName: Device Companion\nVersion: 1.0.0', 'icons_info', {
                callback: report('about'),
              })
            }
          />
          <GalleryButton id="error-default" label="Error (defaults)" onPress={() => DialogUtil.showError()} />
          <GalleryButton
            id="error-long"
            label="Error, long message"
            onPress={() => DialogUtil.showError(galleryTexts.long, { confirmText: Texts.of('confirm') })}
          />
          <GalleryButton
            id="message-empty"
            label="Empty message"
            onPress={() => DialogUtil.showMessageWithConfirm(galleryTexts.empty)}
          />
          <GalleryButton
            id="message-languages"
            label="Four languages"
            onPress={() =>
              DialogUtil.showMessageWithConfirmAndCancel(galleryTexts.languages, report('languages'))
            }
          />
        </GallerySection>

        <GallerySection title="Top dialog and sheets">
          <GalleryButton
            id="top-dialog"
            label="Top dialog"
            onPress={() =>
              void DialogUtil.showTopDialog(
                Texts.of('title_about'),
                <Text style={TextStyles.tipsText}>{galleryTexts.languages}</Text>,
                <View style={{ height: SizeUtil.paddingSmallHeight }} />,
                EdgeInsets.all(SizeUtil.dialogPaddingBox),
                { borderRadius: SizeUtil.dialogRadius },
              ).then(report('top dialog'))
            }
          />
          <GalleryButton
            id="sheet-buttons"
            label="Sheet with buttons"
            onPress={() =>
              void DialogUtil.showBottomSheet(
                Texts.of('title_debug_mode'),
                <IconTextWidget
                  icon={icon('icons_edit')}
                  iconGap={SizeUtil.paddingSmallHeight}
                  hint="Type here: the sheet rises above the keyboard"
                  textStyle={TextStyles.inputText}
                  hintStyle={TextStyles.tipsText}
                  enabled
                  obscure={false}
                  testID="gallery-sheet-input"
                />,
                EdgeInsets.all(SizeUtil.dialogPaddingBox),
                { borderTopLeftRadius: SizeUtil.dialogRadius, borderTopRightRadius: SizeUtil.dialogRadius },
                {
                  confirmText: Texts.of('confirm'),
                  cancelText: Texts.of('cancel'),
                  buttonWidth: SizeUtil.dialogBottomButtonWidth - SizeUtil.dialogPaddingBox,
                  callback: report('sheet'),
                },
              ).then(report('sheet closed'))
            }
          />
          <GalleryButton
            id="sheet-plain"
            label="Sheet without buttons"
            onPress={() =>
              void DialogUtil.showBottomSheet(
                Texts.of('title_auto'),
                <View>
                  {['Home-5G', 'Home', 'Office'].map((ssid) => (
                    <GalleryButton
                      key={ssid}
                      id={`ssid-${ssid}`}
                      label={ssid}
                      onPress={() => {
                        // Each network name leaves the sheet by itself, since this sheet is given
                        // no confirm or cancel button.
                        NavigatorUtil.goBack();
                        // The sheet's own promise also reports, under `picker`. Both write to the
                        // same line, so whichever comes last is the one that stays on screen.
                        report('picked')(ssid);
                      }}
                    />
                  ))}
                </View>,
                EdgeInsets.all(SizeUtil.dialogPaddingBox),
                { borderTopLeftRadius: SizeUtil.dialogRadius, borderTopRightRadius: SizeUtil.dialogRadius },
              ).then(report('picker'))
            }
          />
          <GalleryButton
            id="privacy"
            label="Privacy dialog"
            onPress={() => DialogUtil.showPrivacyDialog(galleryTexts.privacyPolicy, report('privacy'))}
          />
          <GalleryButton id="menu" label="Menu" buttonRef={menuAnchor} onPress={() => showMenu(menuAnchor)} />
        </GallerySection>

        <GallerySection title="Overlay, toast, app">
          <GalleryButton
            id="loading-show"
            label="Show loading"
            onPress={() => DialogUtil.showDialogLoading()}
          />
          <GalleryButton
            id="loading-hide"
            label="Hide loading"
            onPress={() => DialogUtil.hideDialogLoading()}
          />
          <GalleryButton id="toast" label="Toast" onPress={() => Util.showToast('Picture saved')} />
          <GalleryButton
            id="open-scanner"
            label="Open scanner"
            onPress={() => void NavigatorUtil.goScan((text) => setScan(text ?? '(nothing)'))}
          />
          <GalleryButton
            id="open-add-device"
            label="Add device"
            onPress={() => void NavigatorUtil.goAddDevice()}
          />
          <Text style={TextStyles.inputText} testID="gallery-scan-result">
            {scan}
          </Text>
          <GalleryButton id="exit-app" label="Exit app" onPress={() => void Util.exitApp()} />
        </GallerySection>

        <GallerySection title="Input rows">
          <IconTextWidget
            icon={icon('icons_device')}
            iconGap={SizeUtil.paddingSmallHeight}
            hint="QW100001"
            hintStyle={TextStyles.deviceText}
            enabled={false}
            obscure={false}
            padding={EdgeInsets.all(SizeUtil.addDeviceInfoPadding)}
          />
          <IconTextWidget
            icon={icon('icons_pwd')}
            iconGap={SizeUtil.paddingSmallHeight}
            hint={Texts.of('input_wifi_password_tips')}
            hintStyle={TextStyles.tipsText}
            textStyle={TextStyles.inputText}
            enabled
            obscure={hidden}
            suffix={
              <GalleryButton
                id="toggle-obscure"
                label={hidden ? 'Show' : 'Hide'}
                onPress={() => setHidden((value) => !value)}
              />
            }
            padding={EdgeInsets.all(SizeUtil.addDeviceInfoPadding)}
            testID="gallery-password"
          />
        </GallerySection>

        <GallerySection title="Back app bar">
          <View style={styles.wide}>
            {backAppBarWidget(() => report('back')('pressed'), { title: 'Scan', color: '#FFFFFF' })}
          </View>
        </GallerySection>

        <GallerySection title="Loading icon and logo">
          <View style={styles.dark}>
            <DialogLoadingIcon size={SizeUtil.splashAppLogoSize} asset={LOGO} />
          </View>
        </GallerySection>

        <GallerySection title="Icons">
          <IconGrid />
        </GallerySection>
      </ScrollView>
    </View>
  );
}

/**
 * `wide` matters because a section lays its children out in a wrapping row: at full width the back
 * app bar gets a line to itself instead of shrinking to its content. The bottom padding of
 * `content` leaves room below the last row of icons once the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6F8' },
  content: { paddingBottom: 48 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  wide: { width: '100%' },
  dark: { padding: 8, backgroundColor: '#FFFFFF', borderRadius: 8 },
});
