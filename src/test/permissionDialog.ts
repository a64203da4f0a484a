import { type PermissionTable } from '@/permissions/PermissionsUtil';
import { PermissionDialog } from '@/ui/permissions/PermissionDialog';

/**
 * Stands in for the permission dialog: each showing stays open until `close` (a tap outside, or the
 * screen's pop when the test's back goes to `close` while `open`). `onShow` hears the tables shown.
 */
export function holdPermissionDialog(onShow: (tables: readonly PermissionTable[]) => void = () => undefined) {
  let close: (() => void) | undefined;
  jest.spyOn(PermissionDialog, 'show').mockImplementation((tables) => {
    onShow(tables);
    return new Promise<void>((resolve) => {
      close = () => {
        close = undefined;
        resolve();
      };
    });
  });
  return {
    get open(): boolean {
      return close !== undefined;
    },
    close: (): void => close?.(),
  };
}
