import { type ReactNode, type Ref, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
  /** What a screen reader says for the icon buttons, in the user's language. */
  leadLabel?: string;
  actionLabel?: string;
  /** Set on the trailing button, so a pop-up menu can point at it. */
  actionKey?: Ref<View>;
  toolbarHeight?: number;
  backgroundColor?: string;
}

/** The bar at the top of a screen, under the status bar: lead button, centred title, action button. */
export function AppBarWidget({
  value = '',
  callback,
  leadIcon,
  actionIcon,
  actionKey,
  leadLabel,
  actionLabel,
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
  backgroundColor = APP_BAR_COLOR,
}: AppBarWidgetProps) {
  // Without a provider (a bare test render) there is no status bar to keep clear of.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ backgroundColor, paddingTop: statusBarHeight }} testID="app-bar">
      <View style={[styles.bar, { height: toolbarHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leadLabel}
          testID="app-bar-lead"
          style={styles.button}
          onPress={() => callback?.(StatusAction.lead)}
        >
          {leadIcon}
        </Pressable>
        <Pressable
          accessibilityRole="header"
          testID="app-bar-title"
          style={styles.title}
          onPress={() => callback?.(StatusAction.title)}
        >
          <Text style={TextStyles.appBarTitle} numberOfLines={1}>
            {value}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: { width: BUTTON_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
