import { useObservable } from '@device-companion/observable';
import { type ReactNode, useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { EdgeInsets } from './EdgeInsets';
import { applyMaskedEdit, maskText } from './maskedText';
import { TextEditingController } from './TextEditingController';

export interface IconTextWidgetProps {
  icon: ReactNode;
  /** Space between the icon and the text. */
  iconGap: number;
  suffix?: ReactNode;
  hint: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  controller?: TextEditingController;
  enabled: boolean;
  /** Shows every character as "*". */
  obscure: boolean;
  padding?: EdgeInsets;
  testID?: string;
}

/** One single-line input row: icon, text (with its hint while empty) and an optional suffix. */
export function IconTextWidget(props: IconTextWidgetProps) {
  const { icon, iconGap, suffix, hint, hintStyle, textStyle, enabled, obscure, padding, testID } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useObservable(controller);
  const shown = obscure ? maskText(text) : text;
  // A caret moved by a tap or an arrow key causes no render, so nothing would put it back at the end.
  const [, restoreCaret] = useReducer((count: number) => count + 1, 0);

  return (
    <View style={[styles.row, padding && EdgeInsets.toPadding(padding)]}>
      <View style={{ marginRight: iconGap }}>{icon}</View>
      <View style={styles.field}>
        {text === '' ? (
          <Text style={[styles.hint, hintStyle]} numberOfLines={1} pointerEvents="none">
            {hint}
          </Text>
        ) : null}
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          style={[styles.input, textStyle]}
          value={shown}
          onChangeText={(next) => {
            controller.text = obscure ? applyMaskedEdit(controller.text, next) : next;
          }}
          editable={enabled}
          multiline={false}
          keyboardType="default"
          // Suggestions on a masked field would work on the "*" text, so they are off while obscured.
          autoCorrect={!obscure}
          spellCheck={!obscure}
          autoComplete="off"
          contextMenuHidden
          selectTextOnFocus={false}
          // A masked field is edited at its end only: its characters cannot be told apart.
          selection={obscure ? { start: shown.length, end: shown.length } : undefined}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            if (obscure && (start !== shown.length || end !== shown.length)) restoreCaret();
          }}
          underlineColorAndroid="transparent"
        />
      </View>
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0 },
  // A phone's field shows focus by its caret; the browser's "auto" ring ignores a zero width unless solid.
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
});
