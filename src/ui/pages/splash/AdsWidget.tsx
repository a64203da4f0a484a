/*
 * Draws a single promotion picture inside a pressable page and falls back to an error text. The
 * picture's bytes become an address for the image element; with no address, or after the platform
 * reports a decoding error, the text takes its place. The tap handler stays active in both cases.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ImageBean } from '@/api/beans/ImageBean';
import { Texts } from '@/i18n/Texts';
import { TextStyles } from '@/ui/kit/TextStyles';

import { pictureUri } from './pictureSource';

const IMAGE_ERROR_TEXT = 'Error loading image';

/** One promotion picture filling the screen, stretched; a tap tells `callback` true. */
export function AdsWidget({ image, callback }: { image: ImageBean; callback: (tapped: boolean) => void }) {
  // Keyed on the byte array's identity, so a re-render with the same array keeps the address
  // instead of building it again.
  const uri = useMemo(() => (image.bytes ? pictureUri(image.bytes) : undefined), [image.bytes]);
  // Nothing sets this back to false: after one decoding error the text stays as long as this
  // widget is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={styles.page}
      onPress={() => callback(true)}
      accessibilityRole={image.link ? 'link' : 'image'}
      accessibilityLabel={image.content || Texts.of('promotion_picture')}
      testID="ads-widget"
    >
      {uri !== undefined && !failed ? (
        <Image source={{ uri }} resizeMode="stretch" style={styles.picture} onError={() => setFailed(true)} />
      ) : (
        <View style={styles.error}>
          <Text style={TextStyles.deviceText} testID="ads-error">
            {IMAGE_ERROR_TEXT}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
