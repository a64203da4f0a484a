import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

const BUTTON_BLUE = '#2962FF';

export interface ButtonSize {
  /** The minimum width. */
  width: number;
  /** The minimum height. */
  height: number;
}

export interface ButtonOptions {
  textStyle?: TextStyle;
  /** The app's font for the default label; the system font without one. */
  fontFamily?: string;
  /** Props that widen where the button takes a press beyond its drawing (hit slop), set by the app. */
  target?: object;
}

type Variant = 'confirm' | 'cancel';

function buildButton(
  variant: Variant,
  text: string,
  onPressed: () => void,
  size: ButtonSize,
  radius: number,
  { textStyle, fontFamily, target }: ButtonOptions,
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      {...target}
      style={[
        styles.button,
        variant === 'confirm' ? styles.confirm : styles.cancel,
        { minWidth: size.width, minHeight: size.height, borderRadius: radius },
      ]}
    >
      <Text
        style={
          textStyle ?? [variant === 'confirm' ? styles.confirmLabel : styles.cancelLabel, { fontFamily }]
        }
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** A filled button; flat, without a pressed colour. */
export function buildConfirmButton(
  text: string,
  onPressed: () => void,
  size: ButtonSize,
  radius: number,
  options: ButtonOptions = {},
): ReactElement {
  return buildButton('confirm', text, onPressed, size, radius, options);
}

/** An outlined button; flat, without a pressed colour. */
export function buildCancelButton(
  text: string,
  onPressed: () => void,
  size: ButtonSize,
  radius: number,
  options: ButtonOptions = {},
): ReactElement {
  return buildButton('cancel', text, onPressed, size, radius, options);
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BUTTON_BLUE,
    paddingHorizontal: 8,
  },
  confirm: { backgroundColor: BUTTON_BLUE },
  cancel: { backgroundColor: '#FFFFFF' },
  confirmLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '400', textAlign: 'center' },
  cancelLabel: { color: BUTTON_BLUE, fontSize: 17, fontWeight: '400', textAlign: 'center' },
});
