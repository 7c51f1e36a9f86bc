import { describe, expect, it } from 'vitest';
import { materialIconFor } from './icon-symbol-map';

describe('IconSymbol names', () => {
  it.each([
    ['house.fill', 'home'],
    ['paperplane.fill', 'send'],
    ['chevron.left.forwardslash.chevron.right', 'code'],
    ['chevron.right', 'chevron-right'],
  ])('%s draws the Material icon %s', (symbol, icon) => {
    expect(materialIconFor(symbol)).toBe(icon);
  });

  it.each(['star.fill', 'home', '', 'toString', '__proto__'])('%j is not a known symbol', (symbol) => {
    expect(materialIconFor(symbol)).toBeNull();
  });
});
