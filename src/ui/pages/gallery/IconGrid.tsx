/*
 * Draws one captioned cell for each entry of `iconSvgs`, so a newly added icon appears without a
 * change here. The cells are returned in a fragment and wrap in whatever row the parent lays out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { iconSvgs } from '@/ui/kit/icons/iconSvgs';
import { TextStyles } from '@/ui/kit/TextStyles';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

/**
 * Cuts folders and extension off each key: `a/b/icons_home.svg` becomes `icons_home`. The results
 * must stay unique, as they serve as React keys and in test ids.
 */
const iconNames = Object.keys(iconSvgs).map((path) => path.replace(/^.*\//, '').replace(/\.svg$/, ''));

/** Every icon at 24 points in its own colour, beside the same icon tinted. */
export function IconGrid() {
  return (
    <>
      {iconNames.map((name) => (
        <View key={name} style={styles.cell} testID={`gallery-icon-${name}`}>
          <View style={styles.pair}>
            {WidgetUtil.buildSvgWidget(name)}
            <View style={styles.dark}>{WidgetUtil.buildSvgWidget(name, { color: '#FFFFFF' })}</View>
          </View>
          <Text style={TextStyles.tipsText} numberOfLines={1}>
            {name.replace('icons_', '')}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  cell: { width: 84, alignItems: 'center', marginVertical: 6 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  dark: { backgroundColor: '#434343', borderRadius: 4, padding: 2 },
});
