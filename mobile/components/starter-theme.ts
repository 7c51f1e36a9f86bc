import { colors } from './ui/theme';

// The starter pages follow the phone's light or dark appearance; the app's own screens do not.
export type Appearance = 'light' | 'dark';

export const starterPalette = {
  light: { text: colors.text, background: '#FFFFFF', tint: colors.accent, icon: '#687076', muted: colors.muted },
  dark: { text: '#ECEDEE', background: '#121417', tint: '#A5B4FC', icon: '#9BA1A6', muted: '#9CA3AF' },
} as const;

export function appearanceOf(scheme: string | null | undefined): Appearance {
  return scheme === 'dark' ? 'dark' : 'light';
}
