// The fixed light palette that every app screen draws with.
export const colors = {
  background: '#F5F7FB',
  surface: '#FFFFFF',
  text: '#1F2937',
  muted: '#6B7280',
  border: '#D1D5DB',
  accent: '#4F46E5',
  accentTint: '#EEF2FF',
  success: '#16A34A',
  successTint: '#ECFDF5',
  danger: '#DC2626',
  grey: '#6B7280',
  disabled: '#9CA3AF',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
