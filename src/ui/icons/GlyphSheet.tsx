/*
 * Lays out the whole glyph table as a wrapping grid, one cell per key, with the key written under
 * its drawing. Icon gets neither size nor colour, so its defaults apply, and a new table entry
 * appears here without an edit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { r } from '../theme/scale';
import { glyphNames } from './glyphs';
import { Icon } from './Icon';

/** Every glyph at its default size on the app's background, for looking at the artwork. */
export function GlyphSheet() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {glyphNames.map((name) => (
        <View key={name} testID={`glyph-${name}`} style={[styles.cell, { width: r(120), height: r(110) }]}>
          <Icon name={name} />
          <Text style={{ fontSize: r(12), marginTop: r(8), color: '#AAAAAA' }}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Sizes that go through r stay in the render, because r follows the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 24 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
