/*
 * Shows a bottom sheet with three inputs and reports the outcome through one callback. The stored
 * address and key are copied into a DebugInputs object, which the form changes on each edit and
 * the confirm handler reads later, since that handler sits outside the form and cannot see its
 * state. Confirming and the key input's done key both go through applyDebugSettings, and the
 * callback gets undefined only if that stored something. The jump input bypasses the store and
 * hands its text to the callback.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { FIELD_BORDER } from '@/ui/kit/colors';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

import { applyDebugSettings, type DebugSettingsStore } from './applyDebugSettings';

/** Nothing: the settings changed and the app should restart. A text: an address to open. */
export type DebugModeCallback = (result: string | undefined) => void;

const JUMP_HINT = '请输入跳转网站，点击完成键立刻生效';
const HINT_COLOR = '#767676';

/** What the inputs hold, read by the confirm button after the sheet has closed. */
class DebugInputs {
  constructor(
    public appUrl: string,
    public appKey: string,
  ) {}
}

interface FormProps {
  inputs: DebugInputs;
  urlHint: string;
  keyHint: string;
  store: DebugSettingsStore;
  callback: DebugModeCallback;
}

function DebugModeForm({ inputs, urlHint, keyHint, store, callback }: FormProps) {
  // An edit goes to two places: the state redraws the controlled input, and the shared inputs
  // object carries the text to the confirm handler. With only the state updated, confirm would
  // compare the old values and store nothing.
  const [appUrl, setAppUrl] = useState(inputs.appUrl);
  const [appKey, setAppKey] = useState(inputs.appKey);
  const [jumpUrl, setJumpUrl] = useState('');
  const keyInput = useRef<TextInput>(null);
  const field = [styles.input, TextStyles.inputText];
  return (
    <View style={{ gap: SizeUtil.paddingHeight }}>
      <TextInput
        style={field}
        value={appUrl}
        onChangeText={(text) => setAppUrl((inputs.appUrl = text))}
        placeholder={urlHint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={urlHint}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        autoFocus
        onSubmitEditing={() => keyInput.current?.focus()}
        testID="debug-url"
      />
      <TextInput
        ref={keyInput}
        style={field}
        value={appKey}
        onChangeText={(text) => setAppKey((inputs.appKey = text))}
        placeholder={keyHint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={keyHint}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        // Applies with the sheet still open; unchanged values leave it open and do nothing.
        onSubmitEditing={() => {
          // Once the new values are stored, pressing done again with the same text finds them
          // equal to the store, so a store that reads back its writes leads to one callback, not
          // two.
          if (applyDebugSettings(inputs.appUrl, inputs.appKey, store)) callback(undefined);
        }}
        testID="debug-key"
      />
      <TextInput
        style={field}
        value={jumpUrl}
        onChangeText={setJumpUrl}
        placeholder={JUMP_HINT}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={Texts.of('debug_tips_jump')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The sheet is popped before the callback runs, so goBack cannot close a screen the
          // callback opens. An empty input is passed on as '' and not undefined, which keeps it
          // distinct from a restart request.
          NavigatorUtil.goBack();
          callback(jumpUrl);
        }}
        testID="debug-jump"
      />
    </View>
  );
}

/** The tester's sheet: another server address and app key (then a restart), or an address to open. */
export const DebugModeDialog = {
  show(
    title: string,
    urlHint: string,
    keyHint: string,
    callback: DebugModeCallback,
    store: DebugSettingsStore = SpUtil,
  ): Promise<unknown> {
    // Read once per opening. The form works on these copies, while applyDebugSettings reads the
    // store again when it compares.
    const inputs = new DebugInputs(store.getAppUrl(), store.getAppKey());
    const radius = SizeUtil.dialogRadius;
    return DialogUtil.showBottomSheet(
      title,
      <DebugModeForm inputs={inputs} urlHint={urlHint} keyHint={keyHint} store={store} callback={callback} />,
      EdgeInsets.all(SizeUtil.dialogPaddingBox),
      { borderTopLeftRadius: radius, borderTopRightRadius: radius },
      {
        buttonWidth: SizeUtil.dialogBottomButtonWidth,
        cancelText: Texts.of('cancel'),
        confirmText: Texts.of('confirm_reboot'),
        // Cancel drops the edits, as they live only in inputs. With key-1 stored and key-2 typed,
        // confirm stores both values and calls back once.
        callback: (confirmed) => {
          if (confirmed && applyDebugSettings(inputs.appUrl, inputs.appKey, store)) callback(undefined);
        },
      },
    );
  },
};

const styles = StyleSheet.create({
  input: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
