/*
 * Shows a bottom sheet with one text field and hands the typed number to the caller at most once.
 * The text lives in a controller made anew for each sheet: the field writes to it and redraws from
 * it, and `submit` reads it at the end. The confirm button reaches `submit` through the sheet's
 * callback, while the keyboard's done key first closes the sheet itself.
 */
import { useObservable } from '@device-companion/observable';
import { StyleSheet, TextInput } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { ACCENT_BLUE } from '@/ui/kit/colors';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextEditingController } from '@/ui/kit/TextEditingController';
import { TextStyles } from '@/ui/kit/TextStyles';

const HINT_GREY = '#767676';

function DeviceNumberField({
  controller,
  hint,
  onDone,
}: {
  controller: TextEditingController;
  hint: string;
  onDone: () => void;
}) {
  // Observing the controller makes each typed character redraw the field with the controller's
  // current text.
  const text = useObservable(controller);
  return (
    <TextInput
      autoFocus
      value={text}
      onChangeText={(next) => (controller.text = next)}
      placeholder={hint}
      placeholderTextColor={HINT_GREY}
      accessibilityLabel={hint}
      returnKeyType="done"
      onSubmitEditing={onDone}
      submitBehavior="blurAndSubmit"
      multiline={false}
      cursorColor={ACCENT_BLUE}
      selectionColor={ACCENT_BLUE}
      style={[
        TextStyles.inputText,
        styles.field,
        {
          height: SizeUtil.addDeviceInfoHeight,
          borderRadius: SizeUtil.normalRadius,
          paddingHorizontal: SizeUtil.addDeviceInfoPadding,
        },
      ]}
      testID="input-device-field"
    />
  );
}

export class InputDeviceDialog {
  /** A sheet for typing the device number; a non-empty text goes to `onSuccess` exactly as typed. */
  static show(onSuccess: (text: string) => void, hint: string, title: string): Promise<unknown> {
    // The sheet's field and its buttons share the typed text.
    const controller = new TextEditingController();
    // Belongs to this one sheet and is never reset, so a second confirm or done key does nothing.
    let answered = false;
    // Uses up the sheet's single answer even when the field is empty, in which case `onSuccess` is
    // not called. Blanks are not trimmed: a single space counts as text and is sent.
    const submit = () => {
      if (answered) return;
      answered = true;
      if (controller.text !== '') onSuccess(controller.text);
    };
    // The check comes before `goBack`, since a second done key would otherwise go back once more,
    // past the sheet. Closing comes before `submit`, so that `goBack` does not meet anything
    // `onSuccess` opens.
    const done = () => {
      if (answered) return;
      NavigatorUtil.goBack();
      submit();
    };
    return DialogUtil.showBottomSheet(
      title,
      <DeviceNumberField controller={controller} hint={hint} onDone={done} />,
      EdgeInsets.all(SizeUtil.dialogPaddingBox),
      { borderTopLeftRadius: SizeUtil.dialogRadius, borderTopRightRadius: SizeUtil.dialogRadius },
      {
        childPadding: SizeUtil.paddingSmallHeight,
        confirmText: Texts.of('confirm'),
        cancelText: Texts.of('cancel'),
        buttonWidth: SizeUtil.dialogBottomButtonWidth - SizeUtil.dialogPaddingBox,
        // Cancelling skips `submit`, so the typed text goes nowhere.
        callback: (confirmed) => {
          if (confirmed) submit();
        },
      },
    );
  }
}

const styles = StyleSheet.create({
  // The browser's own focus ring would cover the blue outline; Chromium draws an "auto" ring at any width.
  field: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ACCENT_BLUE,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
