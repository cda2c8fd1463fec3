/** The app's colours and type, shared with antd-mobile through its CSS variables. */
export const appTheme = {
  colors: {
    // One light theme from the seed #5B5AF7, with its six explicit colours.
    primary: '#5b5af7',
    primaryContainer: '#e6e6ff',
    primaryDeep: '#17145f',
    secondary: '#42dde7',
    accent: '#ec5aa9',
    background: '#f6f7f9',
    surface: '#ffffff',
    textPrimary: '#141821',
    textSecondary: '#7d808c',
    navigationIndicator: '#e9e7ff',
    textInverse: '#ffffff',
    divider: '#eceaf2',
    success: '#22b573',
    warning: '#ffaa00',
    danger: '#d44042',
    // Roles the shared views read: outlines, placeholders and secondary icons.
    outline: '#79747e',
    surfaceContainerHighest: '#e6e0e9',
    onSurfaceVariant: '#49454f',
    splashBackground: '#17112e',
    desktopBackdrop: '#2a2540',
  },
  fonts: {
    body: "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'Helvetica Neue', Arial, sans-serif",
    numeric: "'DIN Alternate', 'Roboto Mono', 'Helvetica Neue', Arial, sans-serif",
  },
} as const;

export type AppTheme = typeof appTheme;

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** `--zelk-color-*` and `--zelk-font-*` for our views, plus the antd-mobile variables they map onto. */
export function themeCssVariables(theme: AppTheme): Readonly<Record<string, string>> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(theme.colors)) {
    variables[`--zelk-color-${kebabCase(name)}`] = value;
  }
  for (const [name, value] of Object.entries(theme.fonts)) {
    variables[`--zelk-font-${kebabCase(name)}`] = value;
  }
  return {
    ...variables,
    '--adm-color-primary': theme.colors.primary,
    '--adm-color-success': theme.colors.success,
    '--adm-color-warning': theme.colors.warning,
    '--adm-color-danger': theme.colors.danger,
    '--adm-color-text': theme.colors.textPrimary,
    '--adm-color-text-secondary': theme.colors.textSecondary,
    '--adm-color-background': theme.colors.surface,
    '--adm-color-border': theme.colors.divider,
    '--adm-font-family': theme.fonts.body,
  };
}
