// Symbol names the starter pages use, drawn with the Material icon set on every platform.
export const ICON_SYMBOLS = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
} as const;

export type IconSymbolName = keyof typeof ICON_SYMBOLS;
export type MaterialIconName = (typeof ICON_SYMBOLS)[IconSymbolName];

/** The Material icon for a symbol name, or null for a name outside the table. */
export function materialIconFor(name: string): MaterialIconName | null {
  return Object.prototype.hasOwnProperty.call(ICON_SYMBOLS, name) ? ICON_SYMBOLS[name as IconSymbolName] : null;
}
