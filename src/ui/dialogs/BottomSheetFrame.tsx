import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';

import { type DialogShape } from './DialogShape';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface BottomSheetFrameProps {
  head: ReactNode;
  divider: ReactNode;
  child: ReactNode;
  padding: EdgeInsets;
  shape: DialogShape;
  backgroundColor: string;
  childPadding?: number;
  buttons: readonly ReactElement[];
}

/** The sheet at the bottom of the screen; its padding grows by the keyboard so its content stays above it. */
export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const { head, divider, child, padding, shape, backgroundColor, childPadding, buttons } = props;
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { backgroundColor },
          shape,
          EdgeInsets.toPadding({ ...padding, bottom: padding.bottom + keyboardHeight }),
        ]}
      >
        {head}
        {divider}
        {child}
        {childPadding ? <View style={{ height: childPadding }} /> : null}
        {buttons.length > 0 ? (
          <View
            testID="bottom-sheet-buttons"
            style={[
              styles.buttons,
              buttons.length === 1 && styles.singleButton,
              { marginVertical: SizeUtil.dialogButtonPaddingHeight },
            ]}
          >
            {buttons.map((button, index) => (
              <Fragment key={index}>{button}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  singleButton: { justifyContent: 'center' },
});
