import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';

import { type DialogShape } from './DialogShape';

export interface TopDialogFrameProps {
  head: ReactNode;
  divider: ReactNode;
  content: ReactNode;
  padding: EdgeInsets;
  shape: DialogShape;
  backgroundColor: string;
}

/** A surface at the top centre of the screen, inside the app's margin, as high as its column. */
export function TopDialogFrame({
  head,
  divider,
  content,
  padding,
  shape,
  backgroundColor,
}: TopDialogFrameProps) {
  // The margin starts below the status bar and the screen's app bar, so the title stays whole.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[styles.page, { paddingTop: statusBarHeight + SizeUtil.appBarHeight }]}
      pointerEvents="box-none"
    >
      <View
        accessibilityViewIsModal
        testID="top-dialog"
        style={[
          styles.surface,
          { margin: SizeUtil.margin, backgroundColor },
          shape,
          EdgeInsets.toPadding(padding),
        ]}
      >
        {head}
        {divider}
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  surface: { maxHeight: '100%', overflow: 'hidden' },
});
