import { StyleSheet, Text, View } from 'react-native';

/** A polite live region, out of sight: a screen reader reads each new `message` once. */
export function LiveAnnouncement({ message }: { message: string }) {
  return (
    <View style={styles.hidden} accessibilityLiveRegion="polite" role="status" testID="live-announcement">
      <Text>{message}</Text>
    </View>
  );
}

// Clipped to nothing rather than hidden: a region that is not rendered is not read either.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
