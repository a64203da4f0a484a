import { DialogLoadingHost } from '@device-companion/dialog';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationRef, NavigatorUtil } from '@/navigation/NavigatorUtil';
import { useAppAccessibility } from '@/ui/kit/a11y/useAppAccessibility';
import { ToastView } from '@/ui/kit/toast/ToastView';

import { type DialogEntry, dialogStack } from './DialogStack';
import { routeKeys } from './routeKeys';
import { useEscapeKey } from './useEscapeKey';
import { useModalFocus } from './useModalFocus';

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function DialogLayer({ entry, shown, top }: { entry: DialogEntry; shown: boolean; top: boolean }) {
  const layer = useRef<View>(null);
  useModalFocus(layer, shown && top);
  const role = entry.role ?? 'dialog';
  // Only the top layer is modal: a modal layer under another would hide the one above it as well. A menu
  // names itself; the layer of a dialog is the dialog for assistive technology.
  const marks = !top
    ? covered
    : role === 'menu'
      ? {}
      : { role, 'aria-modal': true, 'aria-label': entry.barrierLabel, accessibilityViewIsModal: true };
  return (
    // A covered dialog stays mounted, so it keeps its state until its screen is on top again.
    <View
      ref={layer}
      {...marks}
      testID="dialog-layer"
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents="box-none"
    >
      {/* Only a pointer needs the outside area: back, Escape and the dialog's buttons close it otherwise. */}
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no-hide-descendants"
        testID="dialog-barrier"
        onPress={() => {
          if (entry.barrierDismissible) entry.route.pop(undefined);
        }}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

/** The layer above the screen stack where dialogs, sheets, the menu, the loading box and toasts live. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot);
  // The navigator's state is read fresh on every render; a change of screen only asks for one.
  const [, redraw] = useState(0);
  const currentKey = currentRouteKey();

  useEffect(() => {
    dialogStack.setRouteSource(currentRouteKey);
    NavigatorUtil.registerOverlay({ closeTop: (result) => dialogStack.closeTop(result) });
    const unsubscribe = navigationRef.addListener('state', (event) => {
      dialogStack.closeOrphans(routeKeys(event.data.state));
      redraw((version) => version + 1);
    });
    return () => {
      unsubscribe();
      NavigatorUtil.registerOverlay(undefined);
    };
  }, []);

  useEscapeKey(useCallback(() => void dialogStack.closeTop(), []));
  useAppAccessibility();
  const topShown = entries.findLast((entry) => dialogStack.isShown(entry, currentKey));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          shown={dialogStack.isShown(entry, currentKey)}
          top={entry === topShown}
        />
      ))}
      <DialogLoadingHost />
      <ToastView />
    </View>
  );
}

/** A layer under the top one: out of reach of a screen reader until it is on top again. */
const covered = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants' as const,
  accessibilityElementsHidden: true,
};

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
