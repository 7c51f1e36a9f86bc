import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';
import { materialIconFor, type IconSymbolName } from './icon-symbol-map';

export type { IconSymbolName } from './icon-symbol-map';

export function IconSymbol({ name, size = 24, color, style }: {
  name: IconSymbolName | (string & {});
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}) {
  const icon = materialIconFor(name);
  if (icon === null) return null;
  return <MaterialIcons name={icon} size={size} color={color} style={style} />;
}
