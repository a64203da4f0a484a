import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { buildCancelButton, buildConfirmButton } from './DialogButtons';

export interface DialogBaseProps {
  width: number;
  /** Absent: as high as the content. */
  height?: number;
  padding: number;
  /** The gap below the head, below the content and once more above the buttons. */
  spacing: number;
  radius: number;
  /** Shown only when there is no icon. */
  title?: string;
  titleStyle?: TextStyle;
  icon?: ReactNode;
  content: ReactNode;
  buttons: readonly ReactElement[];
}

function buildHead({ icon, title, titleStyle }: DialogBaseProps): ReactNode {
  if (icon) return icon;
  if (!title) return null;
  return (
    <Text style={[styles.title, titleStyle ?? styles.defaultTitle]} numberOfLines={1}>
      {title}
    </Text>
  );
}

function _buildDialogBody(props: DialogBaseProps): ReactElement {
  const { spacing, buttons } = props;
  const head = buildHead(props);
  return (
    <>
      {head ? <View style={[styles.head, { marginBottom: spacing }]}>{head}</View> : null}
      <View style={[styles.content, { marginBottom: spacing }]}>{props.content}</View>
      <View style={{ height: spacing }} />
      <View style={[styles.buttons, buttons.length === 1 && styles.singleButton]}>
        {buttons.map((button, index) => (
          <Fragment key={index}>{button}</Fragment>
        ))}
      </View>
    </>
  );
}

/** The white rounded card of every alert, centred on a transparent full-screen layer. */
export function DialogBase(props: DialogBaseProps): ReactElement {
  const { width, height, padding, radius } = props;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        testID="dialog-base"
        style={[
          styles.card,
          { width, padding, borderRadius: radius },
          height === undefined ? null : { height },
        ]}
      >
        {_buildDialogBody(props)}
      </View>
    </View>
  );
}

DialogBase.buildConfirmButton = buildConfirmButton;
DialogBase.buildCancelButton = buildCancelButton;

const styles = StyleSheet.create({
  // The layer keeps a margin so a card taller than the screen shrinks its content instead.
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  card: { backgroundColor: '#FFFFFF', maxHeight: '100%', overflow: 'hidden' },
  head: { alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
  defaultTitle: { color: '#000000', fontSize: 18, fontWeight: '500' },
  content: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  singleButton: { justifyContent: 'center' },
});
