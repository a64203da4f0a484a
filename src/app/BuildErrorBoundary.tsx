/*
 * Keeps a render error below it from unmounting the whole app: the failed state is derived first,
 * which swaps the children for a notice, then the error goes on to be reported.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportBuildError } from '@/core/CrashCatch';

/** Catches errors thrown while screens render, reports them, and shows a plain notice instead. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets it back; a restart gives the boundary a new key, which mounts a fresh
   * instance.
   */
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportBuildError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>Something went wrong. Please restart the app.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, color: '#434343', padding: 24, textAlign: 'center' },
});
