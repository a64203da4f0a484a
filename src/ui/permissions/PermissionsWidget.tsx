/*
 * Draws one permission as a row whose button both shows the status and acts on it. The state
 * holder made from `table` checks the status after the first frame and on each resume, and each
 * result arrives here as a new snapshot. A press goes back to the holder, which prompts or opens
 * the settings page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { PermissionsUtil, type PermissionTable } from '@/permissions/PermissionsUtil';
import { touchTarget } from '@/ui/kit/a11y/touchTarget';
import { ButtonStyles } from '@/ui/kit/ButtonStyles';
import { ACCENT_BLUE } from '@/ui/kit/colors';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { _PermissionsWidgetState } from './PermissionsWidgetState';

export interface Size {
  width: number;
  height: number;
}

/**
 * `rowSize` goes into the row's style as it is, while `buttonSize` is only a minimum: a longer
 * status label widens the button past `buttonSize.width`.
 */
export interface PermissionsWidgetProps {
  table: PermissionTable;
  rowSize: Size;
  buttonSize: Size;
}

/** A permission dialog row: icon and name on the left, the status button on the right. */
export function PermissionsWidget({ table, rowSize, buttonSize }: PermissionsWidgetProps) {
  const [{ status }, state] = useStateHolder(() => new _PermissionsWidgetState(table));

  // The accessibility label joins name and status, as in "Camera Allowed", because the visible
  // button text alone does not say which permission it belongs to.
  return (
    <View style={[styles.row, rowSize]}>
      <View style={styles.label}>
        {WidgetUtil.buildSvgWidget(table.icon)}
        <Text style={TextStyles.dialogContent}>{Texts.of(table.name)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Texts.of(table.name)} ${Texts.of(PermissionsUtil.statusIds[status])}`}
        testID={`permission-button-${table.name}`}
        onPress={() => void state.onPressed()}
        {...touchTarget(buttonSize.height)}
        style={[
          ButtonStyles.button(buttonSize.height),
          styles.button,
          {
            minWidth: buttonSize.width,
            minHeight: buttonSize.height,
            paddingHorizontal: SizeUtil.paddingSmallHeight,
          },
        ]}
      >
        <Text style={TextStyles.permissionText}>{Texts.of(PermissionsUtil.statusIds[status])}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the label may shrink, so in a row narrower than its content the name gives way and the
 * button keeps its place.
 */
const styles = StyleSheet.create({
  // The dialog's surface may be narrower than the row's design width: the row then fills it instead.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', maxWidth: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { backgroundColor: ACCENT_BLUE, alignItems: 'center', justifyContent: 'center' },
});
