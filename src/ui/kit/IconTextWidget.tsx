import { useObservable } from '@device-companion/observable';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { FOCUS_COLOR } from './a11y/focusRing';
import { EdgeInsets } from './EdgeInsets';
import { TextEditingController } from './TextEditingController';

export interface IconTextWidgetProps {
  icon: ReactNode;
  /** Space between the icon and the text. */
  iconGap: number;
  suffix?: ReactNode;
  hint: string;
  /** The field's name when its hint is not one (a read-only row shows its value as the hint). */
  label?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  controller?: TextEditingController;
  enabled: boolean;
  /** A secret: the platform's secure field hides every character with its own mask. */
  obscure: boolean;
  padding?: EdgeInsets;
  /** Each new value above 0 focuses the field and selects its text, to be typed over. */
  focusRequest?: number;
  testID?: string;
}

/** One single-line input row: icon, text (with its hint while empty) and an optional suffix. */
export function IconTextWidget(props: IconTextWidgetProps) {
  const {
    icon,
    iconGap,
    suffix,
    hint,
    label,
    hintStyle,
    textStyle,
    enabled,
    obscure,
    padding,
    focusRequest,
    testID,
  } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useObservable(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<SelectableInput>(null);
  const hintId = useId();
  const hintShown = text === '';

  useEffect(() => {
    const field = input.current;
    if (!focusRequest || !field) return;
    field.focus();
    const end = controller.text.length;
    // A phone's input selects by its own method; in the browser the input is the page's element.
    if (typeof field.setSelection === 'function') field.setSelection(0, end);
    else field.setSelectionRange?.(0, end);
  }, [focusRequest, controller]);

  return (
    <View
      style={[styles.row, padding && EdgeInsets.toPadding(padding)]}
      testID={testID === undefined ? undefined : `${testID}-row`}
    >
      <View style={{ marginRight: iconGap }}>{icon}</View>
      <View style={styles.field}>
        {hintShown ? (
          <Text style={[styles.hint, hintStyle]} numberOfLines={1} pointerEvents="none" nativeID={hintId}>
            {hint}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label ?? hint}
          accessibilityHint={label === undefined ? undefined : hint}
          aria-describedby={label !== undefined && hintShown ? hintId : undefined}
          style={[styles.input, textStyle, focused && styles.focused]}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={enabled}
          // A row that cannot be edited only shows its text: it is no stop on the way through the screen.
          tabIndex={enabled ? undefined : -1}
          multiline={false}
          keyboardType="default"
          secureTextEntry={obscure}
          // Suggestions and a keyboard's learning must not see a secret.
          autoCorrect={!obscure}
          spellCheck={!obscure}
          autoComplete={obscure ? 'current-password' : 'off'}
          textContentType={obscure ? 'password' : 'none'}
          contextMenuHidden
          selectTextOnFocus={false}
          underlineColorAndroid="transparent"
        />
      </View>
      {suffix}
    </View>
  );
}

type SelectableInput = TextInput & { setSelectionRange?: (start: number, end: number) => void };

const FOCUS_WIDTH = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A ring round the text, drawn outside it, so focusing moves nothing.
  focused: { outlineColor: FOCUS_COLOR, outlineWidth: FOCUS_WIDTH, outlineOffset: FOCUS_WIDTH },
  field: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0 },
  // The app's own ring marks the focus; the browser's ignores a zero width unless solid.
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
