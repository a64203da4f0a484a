import { type ReactNode, type Ref, type RefObject, useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { moveFocus } from './a11y/moveFocus';
import { MIN_TOUCH_TARGET, TITLE_FONT_SCALE_CAP } from './a11y/targetSize';
import { useScreenFocus } from './a11y/useScreenFocus';
import { StatusAction } from './StatusAction';
import { TextStyles } from './TextStyles';

export const APP_BAR_COLOR = '#D8E8FF';
/** The height of a bar built without one. */
export const DEFAULT_TOOLBAR_HEIGHT = 56;
/** The room each icon button takes, so the title stays centred with or without icons. */
const BUTTON_WIDTH = 56;

export interface AppBarWidgetProps {
  value?: string;
  callback?: (action: StatusAction) => void;
  leadIcon?: ReactNode;
  actionIcon?: ReactNode;
  /** What the lead button does, read out by a screen reader. */
  leadLabel?: string;
  actionLabel?: string;
  /** Set on the trailing button, so a pop-up menu can point at it. */
  actionKey?: Ref<View>;
  toolbarHeight?: number;
  backgroundColor?: string;
  /** False while the bar is folded away: nothing in it is reached by Tab or a screen reader. */
  reachable?: boolean;
  /** Whether the title, the screen's heading, takes the focus when the screen comes to the top. */
  takesScreenFocus?: boolean;
  /** For a screen that moves the focus to the title itself. */
  titleRef?: RefObject<View | null>;
}

/** The bar at the top of a screen, under the status bar: lead button, centred title, action button. */
export function AppBarWidget({
  value = '',
  callback,
  leadIcon,
  actionIcon,
  leadLabel,
  actionLabel,
  actionKey,
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
  backgroundColor = APP_BAR_COLOR,
  reachable = true,
  takesScreenFocus = true,
  titleRef,
}: AppBarWidgetProps) {
  const ownTitle = useRef<View>(null);
  const title = titleRef ?? ownTitle;
  useScreenFocus(() => {
    if (takesScreenFocus) moveFocus(title);
  });
  // Without a provider (a bare test render) there is no status bar to keep clear of.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={{ backgroundColor, paddingTop: statusBarHeight }}
      testID="app-bar"
      {...(reachable ? {} : unreachable)}
    >
      {/* A folded bar keeps its height; an open one is never lower than a finger's target. */}
      <View
        style={[styles.bar, { height: toolbarHeight > 0 ? Math.max(toolbarHeight, MIN_TOUCH_TARGET) : 0 }]}
      >
        <Pressable
          {...buttonAccessibility(leadIcon, leadLabel, reachable)}
          testID="app-bar-lead"
          style={styles.button}
          onPress={() => callback?.(StatusAction.lead)}
        >
          {leadIcon}
        </Pressable>
        {/* The title answers a tap, but is no control to stop at: it only names the screen. */}
        <Pressable
          ref={title}
          accessibilityRole="header"
          tabIndex={-1}
          testID="app-bar-title"
          style={styles.title}
          onPress={() => callback?.(StatusAction.title)}
        >
          <Text style={TextStyles.appBarTitle} numberOfLines={1} maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
            {value}
          </Text>
        </Pressable>
        <Pressable
          {...buttonAccessibility(actionIcon, actionLabel, reachable)}
          testID="app-bar-action"
          ref={actionKey}
          style={styles.button}
          onPress={() => callback?.(StatusAction.action)}
        >
          {actionIcon}
        </Pressable>
      </View>
    </View>
  );
}

const unreachable = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };

/** A place without an icon only keeps the title centred: neither Tab nor a screen reader stops there. */
function buttonAccessibility(icon: ReactNode, label: string | undefined, reachable: boolean) {
  return icon == null || !reachable
    ? { accessible: false, importantForAccessibility: 'no' as const, tabIndex: -1 as const }
    : { accessibilityRole: 'button' as const, accessibilityLabel: label };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: {
    width: Math.max(BUTTON_WIDTH, MIN_TOUCH_TARGET),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
