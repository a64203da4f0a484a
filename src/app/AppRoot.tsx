import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnFirstUse } from '@/core/loadOnFirstUse';
import { LanguageModel } from '@/i18n/LanguageModel';
import { Texts } from '@/i18n/Texts';
import { useStateHolder } from '@/ui/kit/useStateHolder';

import { AppRootState } from './AppRootState';
import { BuildErrorBoundary } from './BuildErrorBoundary';
import { LaunchLogoView } from './LaunchLogoView';
import { RootContext } from './rootContext';

// The first frame needs only the logo and the name: the navigator, the launch screen and the dialogs load
// right after it, in a chunk of their own, and show once the user's texts are there.
const AppShell = loadOnFirstUse(
  () => Promise.all([import('./AppShell'), LanguageModel.instance.loadTexts()]).then(([m]) => m.AppShell),
  () => null,
);

/** The root of the app: owns the restart identity, the screen stack and the layer of dialogs above it. */
export function AppRoot({ state }: { state?: AppRootState }) {
  const [{ restartKey, title, homeReady, packageInfo, appName }, root] = useStateHolder(
    () => state ?? new AppRootState(),
  );
  const [shellShown, setShellShown] = useState(AppShell.isLoaded);
  const onShellShown = useCallback(() => {
    setShellShown(true);
    // The start loaded the user's texts only; the others come once the first frame is up.
    void Texts.loadOtherTables();
  }, []);
  // Texts are looked up in the current locale; a new locale re-renders every screen through this key.
  const locale = LanguageModel.instance.locale?.toString() ?? 'device';
  // One logo from the first frame until the launch screen replaces it: drawn again, it would flicker.
  const launching = !shellShown || !homeReady || !packageInfo;

  return (
    <RootContext.Provider value={root}>
      <BuildErrorBoundary key={restartKey}>
        <View style={styles.root} key={locale}>
          <AppShell title={title} onShown={onShellShown} />
          {launching ? (
            <View style={StyleSheet.absoluteFill}>
              <LaunchLogoView appName={appName} />
            </View>
          ) : null}
        </View>
      </BuildErrorBoundary>
    </RootContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
