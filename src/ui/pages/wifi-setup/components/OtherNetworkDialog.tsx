/*
 * Asks for a network name in a bottom sheet and hands it back through a promise. The form keeps
 * the text it draws in its own state and passes each change on to the dialog class, which holds
 * the copy it returns. A confirm that passes the length check closes the sheet, and the awaited
 * call then goes on to return the name.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { FIELD_BORDER } from '@/ui/kit/colors';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

import { SheetConfirmButton } from './SheetConfirmButton';

/** An SSID is at most 32 bytes; a longer name cannot be a network. */
const SSID_MAX_BYTES = 32;
const HINT_GREY = '#767676';

/**
 * Counts UTF-8 bytes, not characters: 16 letters "é" take 32 bytes and pass, 17 take 34 and do
 * not. Nothing is trimmed, so spaces count too.
 */
const fits = (name: string) => name !== '' && new TextEncoder().encode(name).length <= SSID_MAX_BYTES;

function NameForm({ onChange, onConfirm }: { onChange: (name: string) => void; onConfirm: () => void }) {
  const [name, setName] = useState('');
  const hint = Texts.of('other_network_hint');
  const confirm = () => {
    // Shared by the button and the keyboard's done key; a name that does not fit leaves the sheet
    // open.
    if (fits(name)) onConfirm();
  };
  return (
    <View style={{ gap: SizeUtil.paddingHeight }} testID="other-network">
      <TextInput
        style={[styles.input, TextStyles.inputText]}
        value={name}
        onChangeText={(text) => {
          setName(text);
          onChange(text);
        }}
        placeholder={hint}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={confirm}
        testID="other-network-name"
      />
      <SheetConfirmButton onPress={confirm} />
    </View>
  );
}

export class OtherNetworkDialog {
  /** A sheet to type the name of a network that is not in the list; undefined when closed without one. */
  static async show(): Promise<string | undefined> {
    let typed = '';
    let confirmed = false;
    await DialogUtil.showBottomSheet(
      Texts.of('other_network'),
      <NameForm
        onChange={(name) => (typed = name)}
        onConfirm={() => {
          // Set before the pop, so it already holds when the sheet's promise settles. Any other
          // way of closing leaves it false, and a half-typed name is dropped.
          confirmed = true;
          // The top dialog is this sheet.
          NavigatorUtil.goBack();
        }}
      />,
      EdgeInsets.all(SizeUtil.dialogPaddingBox),
      { borderTopLeftRadius: SizeUtil.dialogRadius, borderTopRightRadius: SizeUtil.dialogRadius },
    );
    return confirmed && fits(typed) ? typed : undefined;
  }
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 4, paddingHorizontal: 8, height: 44 },
});
