import { DialogBase } from '@device-companion/dialog';
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/kit/a11y/targetSize';
import { touchTarget } from '@/ui/kit/a11y/touchTarget';
import { type EdgeInsets } from '@/ui/kit/EdgeInsets';
import { openSansFamily } from '@/ui/kit/fonts';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { BottomSheetFrame } from './BottomSheetFrame';
import { type DialogShape } from './DialogShape';
import { type DialogRoute, dialogStack } from './DialogStack';
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { TopDialogFrame } from './TopDialogFrame';

/** Told true for the confirm button and false for the cancel button. */
export type ConfirmCallback = (confirmed: boolean) => void;

/** Told true (agree), false (disagree), or the address of a link tapped in the policy. */
export type PrivacyCallback = (answer: boolean | string) => void;

export interface ButtonOptions {
  confirmText?: string;
  cancelText?: string;
  buttonWidth?: number;
  /** Accepted for the callers' sake; the button height is always `SizeUtil.buttonHeight`. */
  buttonHeight?: number;
  /** Accepted for the callers' sake; a lone button is always `SizeUtil.dialogButtonMaxWidth` wide. */
  buttonMaxWidth?: number;
}

/** A way out of the dialog besides its buttons, drawn as a link under the message; it closes the dialog first. */
export interface ExtraAction {
  text: string;
  onPress: () => void;
}

export interface BottomSheetOptions {
  divider: ReactNode;
  childPadding?: number;
  buttonWidth?: number;
  confirmText?: string;
  cancelText?: string;
  callback?: ConfirmCallback;
}

/** The buttons' labels keep their own size and colour, in the font of the rest of the app. */
const appFont = { fontFamily: openSansFamily[400] };

/** A dialog button's options: the app's font, and a target a finger can hit however low it is drawn. */
export const appButton = (height: number) => ({ ...appFont, target: touchTarget(height) });

const MODAL_BARRIER = 'rgba(0, 0, 0, 0.54)';
const GENERAL_BARRIER = 'rgba(0, 0, 0, 0.5)';

/** Builds the dialogs; `DialogUtil` fills in their default texts and icons. */
export class DialogUtilBase {
  /** An alert that only its buttons (or back) close; it answers through the callback, not the return. */
  static showAlertDialog(
    message: string,
    icon: string | undefined,
    confirmText: string,
    callback: ConfirmCallback | undefined,
    {
      cancelText,
      closedByBack,
      extra,
    }: { cancelText?: string; closedByBack?: boolean; extra?: ExtraAction } = {},
  ): void {
    void dialogStack.push(
      (route) => (
        <DialogBase
          width={SizeUtil.dialogWidth}
          padding={SizeUtil.dialogPaddingBox}
          spacing={SizeUtil.paddingHeight}
          radius={SizeUtil.dialogRadius}
          icon={
            icon === undefined
              ? undefined
              : WidgetUtil.buildSvgWidget(icon, {
                  width: SizeUtil.dialogIconSize,
                  height: SizeUtil.dialogIconSize,
                })
          }
          content={
            // A long message scrolls inside the card instead of pushing it off the screen.
            <>
              <ScrollView style={styles.messageScroll} testID="dialog-message">
                <Text style={[TextStyles.dialogContent, styles.centred]}>{message}</Text>
              </ScrollView>
              {/* Outside the scrolling text, whose edge would cut its focus ring. */}
              {extra ? <ExtraLink action={extra} route={route} /> : null}
            </>
          }
          buttons={DialogUtilBase._buildButtons(route, callback, { confirmText, cancelText })}
        />
      ),
      {
        barrierColor: MODAL_BARRIER,
        barrierDismissible: false,
        closedByBack,
        role: 'alertdialog',
        barrierLabel: message,
      },
    );
  }

  /**
   * Cancel (if given) then confirm (if given). Two buttons share one width; a lone confirm button is wide.
   * A press closes the dialog first, then tells the callback: once, however often it is pressed.
   */
  static _buildButtons(
    route: DialogRoute,
    callback: ConfirmCallback | undefined,
    { confirmText, cancelText, buttonWidth }: ButtonOptions = {},
  ): ReactElement[] {
    const width = buttonWidth ?? SizeUtil.dialogButtonWidth;
    const height = SizeUtil.buttonHeight;
    const answer = (confirmed: boolean) => () => {
      if (route.pop()) callback?.(confirmed);
    };
    const buttons: ReactElement[] = [];
    if (cancelText !== undefined) {
      buttons.push(
        DialogBase.buildCancelButton(cancelText, answer(false), { width, height }, height, appButton(height)),
      );
    }
    if (confirmText !== undefined) {
      const confirmWidth = cancelText !== undefined ? width : SizeUtil.dialogButtonMaxWidth;
      buttons.push(
        DialogBase.buildConfirmButton(
          confirmText,
          answer(true),
          { width: confirmWidth, height },
          height,
          appButton(height),
        ),
      );
    }
    return buttons;
  }

  /** A surface at the top of the screen; a tap outside closes it with no value. */
  static showTopDialog(
    title: string,
    content: ReactNode,
    divider: ReactNode,
    padding: EdgeInsets,
    shape: DialogShape,
    backgroundColor: string,
  ): Promise<unknown> {
    return dialogStack.push(
      () => (
        <TopDialogFrame
          head={DialogUtilBase._buildHead(title)}
          divider={divider}
          content={content}
          padding={padding}
          shape={shape}
          backgroundColor={backgroundColor}
        />
      ),
      { barrierColor: GENERAL_BARRIER, barrierDismissible: true, barrierLabel: title },
    );
  }

  static _buildHead(title: string): ReactElement {
    return (
      <View style={styles.head}>
        <Text style={[TextStyles.dialogTitle, styles.centred]}>{title}</Text>
      </View>
    );
  }

  /** A sheet at the bottom; a tap outside closes it with no value. Without button texts it has no button row. */
  static showBottomSheet(
    title: string,
    child: ReactNode,
    padding: EdgeInsets,
    shape: DialogShape,
    backgroundColor: string,
    { divider, childPadding, buttonWidth, confirmText, cancelText, callback }: BottomSheetOptions,
  ): Promise<unknown> {
    return dialogStack.push(
      (route) => (
        <BottomSheetFrame
          head={DialogUtilBase._buildHead(title)}
          divider={divider}
          child={child}
          padding={padding}
          shape={shape}
          backgroundColor={backgroundColor}
          childPadding={childPadding}
          buttons={DialogUtilBase._buildButtons(route, callback, { confirmText, cancelText, buttonWidth })}
        />
      ),
      { barrierColor: MODAL_BARRIER, barrierDismissible: true, barrierLabel: title },
    );
  }

  /** The policy with disagree and agree; link taps are reported and leave the dialog open. */
  static showPrivacyDialog(
    title: string,
    privacyPolicy: string,
    agreeText: string,
    disagreeText: string,
    callback: PrivacyCallback,
    { closedByBack }: { closedByBack?: boolean } = {},
  ): void {
    const width = SizeUtil.dialogButtonWidth;
    const height = SizeUtil.buttonHeight;
    void dialogStack.push(
      (route) => {
        const answer = (agreed: boolean) => () => {
          if (route.pop()) callback(agreed);
        };
        return (
          <DialogBase
            width={SizeUtil.dialogWidth}
            height={SizeUtil.privacyDialogHeight}
            padding={SizeUtil.dialogPaddingBox}
            spacing={SizeUtil.paddingHeight}
            radius={SizeUtil.dialogRadius}
            title={title}
            titleStyle={TextStyles.dialogTitle}
            content={
              <View style={{ height: SizeUtil.privacyDialogContentHeight }}>
                <ScrollView testID="privacy-policy">
                  <PrivacyPolicyView
                    html={privacyPolicy}
                    width={SizeUtil.dialogWidth - 2 * SizeUtil.dialogPaddingBox}
                    textStyle={TextStyles.deviceText}
                    onLink={callback}
                  />
                </ScrollView>
              </View>
            }
            buttons={[
              DialogBase.buildCancelButton(disagreeText, answer(false), { width, height }, height, {
                textStyle: TextStyles.dialogCancel,
                target: touchTarget(height),
              }),
              DialogBase.buildConfirmButton(agreeText, answer(true), { width, height }, height, {
                textStyle: TextStyles.dialogConfirm,
                target: touchTarget(height),
              }),
            ]}
          />
        );
      },
      { barrierColor: MODAL_BARRIER, barrierDismissible: false, closedByBack, barrierLabel: title },
    );
  }
}

function ExtraLink({ action, route }: { action: ExtraAction; route: DialogRoute }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.text}
      style={[styles.extra, { marginTop: SizeUtil.paddingSmallHeight }]}
      onPress={() => {
        if (route.pop()) action.onPress();
      }}
      testID="dialog-extra"
    >
      <Text style={[TextStyles.dialogCancel, styles.centred, styles.link]}>{action.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  extra: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  messageScroll: { flexGrow: 0 },
  centred: { textAlign: 'center' },
  head: { alignSelf: 'stretch' },
});
