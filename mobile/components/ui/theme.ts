// The fixed light palette that every app screen draws with. Text colours keep at least 4.5:1
// against the backgrounds and tints they are drawn on (WCAG AA), which the e2e contrast check enforces.
export const colors = {
  background: '#F5F7FB',
  surface: '#FFFFFF',
  text: '#1F2937',
  muted: '#4B5563',
  border: '#D1D5DB',
  accent: '#4F46E5',
  accentTint: '#EEF2FF',
  success: '#15803D',
  successTint: '#ECFDF5',
  danger: '#B91C1C',
  grey: '#6B7280',
  disabled: '#9CA3AF',
  warning: '#B45309',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
