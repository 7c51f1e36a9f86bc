import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { appearanceOf, starterPalette } from './starter-theme';
import { IconSymbol } from './ui/icon-symbol';

/** A titled section that starts closed; each tap on the heading opens or closes it. */
export function Collapsible({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const [open, setOpen] = useState(false);
  const palette = starterPalette[appearanceOf(useColorScheme())];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.heading}
        testID={testID}
      >
        <IconSymbol
          name="chevron.right"
          size={18}
          color={palette.icon}
          style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}
        />
        <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  body: { marginTop: 6, marginLeft: 24, gap: 8 },
});
