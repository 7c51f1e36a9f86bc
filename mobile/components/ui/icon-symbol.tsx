import { useEffect, useState } from 'react';
import { Platform, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { onFirstUse } from '@/platform/on-first-use';
import { materialIconFor, type IconSymbolName } from './icon-symbol-map';

export type { IconSymbolName } from './icon-symbol-map';

type MaterialIcons = typeof import('@expo/vector-icons/MaterialIcons').default;

// The icon set (its glyph table, the font loader) is fetched when an icon is first drawn: the web
// export's first screen shows none, and would otherwise wait for all of it.
let iconSet: MaterialIcons | undefined;
const loadIconSet = onFirstUse(() => import('@expo/vector-icons/MaterialIcons').then((module) => (iconSet = module.default)));
// The Android bundle holds it already.
if (Platform.OS !== 'web') void loadIconSet().catch(() => undefined);

export function IconSymbol({ name, size = 24, color, style }: {
  name: IconSymbolName | (string & {});
  size?: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
}) {
  const [Icons, setIcons] = useState(() => iconSet);
  useEffect(() => {
    if (Icons) return;
    let mounted = true;
    // Not ahead of the screen's own first frame: a hidden tab bar draws its icons too.
    const later = setTimeout(() => {
      loadIconSet().then(
        (icons) => mounted && setIcons(() => icons),
        () => undefined,
      );
    }, 100);
    return () => {
      mounted = false;
      clearTimeout(later);
    };
  }, [Icons]);
  const icon = materialIconFor(name);
  if (icon === null) return null;
  // Drawn as the icon set draws an icon whose font is still loading.
  if (!Icons) return <Text />;
  // As a text colour: the icon set's own prop takes fewer kinds of colour than a tab bar hands over.
  return <Icons name={icon} size={size} style={[{ color }, style]} />;
}
