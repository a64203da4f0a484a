import { DialogLoading } from '@device-companion/dialog';
import { type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

import { type DialogShape } from './DialogShape';
import { dialogStack } from './DialogStack';
import {
  type BottomSheetOptions,
  type ConfirmCallback,
  DialogUtilBase,
  type ExtraAction,
  type PrivacyCallback,
} from './DialogUtilBase';
import { MenuItem } from './MenuItem';
import { PopupMenu } from './PopupMenu';
import { preparePrivacyPolicyView } from './PrivacyPolicyView';

const WHITE = '#FFFFFF';
const DIVIDER_COLOR = '#F3F6F8';

/** A 1-high line with 8 of space above and below, unscaled. */
const defaultDivider = (
  <View style={{ height: 1, marginVertical: 8, backgroundColor: DIVIDER_COLOR }} testID="dialog-divider" />
);

export interface MessageOptions {
  callback?: ConfirmCallback;
  confirmText?: string;
  /** A second button, left of the confirm button; the callback is told false for it. */
  cancelText?: string;
  /** False when only the buttons may close the dialog. */
  closedByBack?: boolean;
  extra?: ExtraAction;
}

let dialogLoading: DialogLoading | undefined;

/** What screens call to show dialogs, sheets, the menu and the loading box, with default texts and icons. */
export class DialogUtil {
  /** The app-wide loading box, set up on first use. */
  static get dialogLoading(): DialogLoading {
    return (dialogLoading ??= new DialogLoading(SizeUtil.loadingBoxSize, SizeUtil.loadingBoxRadius));
  }

  static showMessageWithConfirmAndCancel(message: string, callback?: ConfirmCallback): void {
    DialogUtilBase.showAlertDialog(message, undefined, Texts.of('confirm'), callback, {
      cancelText: Texts.of('cancel'),
    });
  }

  static showMessageWithConfirm(
    message: string,
    icon?: string,
    { callback, confirmText, cancelText, closedByBack, extra }: MessageOptions = {},
  ): void {
    DialogUtilBase.showAlertDialog(message, icon, confirmText ?? Texts.of('confirm'), callback, {
      cancelText,
      closedByBack,
      extra,
    });
  }

  /** Without a message it reports a network error; without a confirm text its button exits the app. */
  static showError(message?: string, { confirmText, ...options }: MessageOptions = {}): void {
    DialogUtil.showMessageWithConfirm(message ?? Texts.of('network_error'), 'icons_error', {
      ...options,
      confirmText: confirmText ?? Texts.of('exit_app'),
    });
  }

  /** Answers the value the dialog is closed with; nothing when closed by a tap outside or back. */
  static showTopDialog(
    title: string,
    content: ReactNode,
    divider: ReactNode,
    padding: EdgeInsets,
    shape: DialogShape,
  ): Promise<unknown> {
    return DialogUtilBase.showTopDialog(title, content, divider, padding, shape, WHITE);
  }

  /** Answers the value the sheet is closed with; nothing when closed by a tap outside or back. */
  static showBottomSheet(
    title: string,
    content: ReactNode,
    padding: EdgeInsets,
    shape: DialogShape,
    { divider = defaultDivider, ...options }: Partial<BottomSheetOptions> = {},
  ): Promise<unknown> {
    return DialogUtilBase.showBottomSheet(title, content, padding, shape, WHITE, { divider, ...options });
  }

  /** Starts loading what the privacy dialog needs beyond the dialogs themselves. */
  static preparePrivacyDialog(): void {
    preparePrivacyPolicyView();
  }

  /** `closedByBack: false` when agreeing or not is the only way on. */
  static showPrivacyDialog(
    privacyPolicy: string,
    callback: PrivacyCallback,
    options: { closedByBack?: boolean } = {},
  ): void {
    DialogUtilBase.showPrivacyDialog(
      Texts.of('privacy_title'),
      privacyPolicy,
      Texts.of('agree'),
      Texts.of('disagree'),
      callback,
      options,
    );
  }

  /** A menu pointing at `anchor`. A tap on an entry tells the callback its index; the callback closes it. */
  static showMenus(
    anchor: RefObject<View | null>,
    entries: readonly string[],
    callback: (index: number) => void,
  ): void {
    if (!anchor.current) {
      AppLog.log(ApmLogType.W, 'menu not shown: its anchor is not on screen');
      return;
    }
    void dialogStack.push(
      () => (
        <PopupMenu
          anchor={anchor}
          width={SizeUtil.menuWidth}
          height={SizeUtil.menuHeight}
          radius={SizeUtil.normalRadius}
          label={Texts.of('more')}
        >
          <MenuItem
            entries={entries}
            callback={callback}
            width={SizeUtil.menuWidth}
            height={SizeUtil.menuLineHeight}
            textWidth={SizeUtil.menuTextWidth}
            textHeight={SizeUtil.menuTextHeight}
            textStyle={TextStyles.menuText}
          />
        </PopupMenu>
      ),
      { barrierColor: 'transparent', barrierDismissible: true, role: 'menu' },
    );
  }

  static showDialogLoading(): void {
    DialogUtil.dialogLoading.show();
  }

  static hideDialogLoading(): void {
    DialogUtil.dialogLoading.hide();
  }
}
