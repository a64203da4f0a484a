import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PermissionTable } from '@/permissions/PermissionsUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';

import { PermissionsWidget } from './PermissionsWidget';

function PermissionList({ tables }: { tables: readonly PermissionTable[] }) {
  const rowSize = { width: SizeUtil.permissionLineWidth, height: SizeUtil.permissionLineHeight };
  const buttonSize = { width: SizeUtil.permissionBtnWidth, height: SizeUtil.permissionBtnHeight };
  return (
    <View>
      {tables.map((table, index) => (
        <Fragment key={table.tipsId}>
          {index > 0 && <View style={[styles.rowDivider, { height: SizeUtil.divider }]} />}
          <PermissionsWidget table={table} rowSize={rowSize} buttonSize={buttonSize} />
        </Fragment>
      ))}
    </View>
  );
}

export class PermissionDialog {
  /**
   * The top dialog with one row per table. It has no buttons: it closes by a tap outside, the back key, or
   * when the screen pops it; the returned promise settles then.
   */
  static async show(tables: readonly PermissionTable[], title: string): Promise<void> {
    await DialogUtil.showTopDialog(
      title,
      <PermissionList tables={tables} />,
      <View
        style={[styles.titleDivider, { height: SizeUtil.divider, marginVertical: SizeUtil.paddingHeight }]}
      />,
      EdgeInsets.all(SizeUtil.dialogPaddingBox),
      { borderRadius: SizeUtil.dialogRadius },
    );
  }
}

const styles = StyleSheet.create({
  titleDivider: { backgroundColor: '#F3F6F8' },
  rowDivider: { backgroundColor: '#FFFFFF' },
});
