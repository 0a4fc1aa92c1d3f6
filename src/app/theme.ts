// The app's colours: for the control kit, set to the app's dark look, and as
// CSS variables for our own style sheets.
export const colors = {
  background: '#101010',
  panel: '#20202E',
  accent: '#029499',
  secondaryText: '#A6AAB2',
}

/** The app's colours as CSS variables: style sheets read them with var(--color-…). */
export const colorVars = {
  '--color-background': colors.background,
  '--color-panel': colors.panel,
  '--color-accent': colors.accent,
  '--color-secondary-text': colors.secondaryText,
  /** Lines and raised boxes on a panel. */
  '--color-line': '#3A3A4A',
  /** Placeholder and hint text on a panel. */
  '--color-muted': '#5C5F66',
} as const

/** Sets the colour variables on the document; at start-up, before the app mounts. */
export function installColorVars(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(colorVars)) root.style.setProperty(name, value)
}

export const themeVars = {
  primaryColor: colors.accent,
  background: colors.background,
  background2: colors.panel,
  textColor: '#ffffff',
  textColor2: colors.secondaryText,
  textColor3: colors.secondaryText,
  activeColor: '#2a2a3a',
  borderColor: '#2c2c3a',
  popupBackground: colors.panel,
  dialogBackground: colors.panel,
  dialogHasTitleMessageTextColor: colors.secondaryText,
  navBarBackground: colors.background,
  navBarTitleTextColor: '#ffffff',
  navBarIconColor: '#ffffff',
  cellBackground: colors.panel,
  tabsNavBackground: 'transparent',
  tabActiveTextColor: '#ffffff',
  tabTextColor: colors.secondaryText,
  tabsBottomBarColor: colors.accent,
  buttonPrimaryBackground: colors.accent,
  buttonPrimaryBorderColor: colors.accent,
  switchOnBackground: colors.accent,
  checkboxCheckedIconColor: colors.accent,
  noticeBarBackground: colors.panel,
  noticeBarTextColor: '#ffffff',
  listTextColor: colors.secondaryText,
  loadingSpinnerColor: colors.accent,
  countDownTextColor: '#ffffff',
}

/** The kit's name of a theme variable: textColor2 → --van-text-color-2. */
function kitVarName(key: string): string {
  const kebab = key
    .replace(/([A-Z])/g, '-$1')
    .toLowerCase()
    .replace(/^-/, '')
  return '--van-' + kebab.replace(/([a-zA-Z])(\d)/g, '$1-$2')
}

/**
 * The kit's dark theme for the whole document, as its config provider sets it
 * with the global scope: the theme's class and the kit's variables on the root.
 * At start-up, after the colour variables.
 */
export function installKitTheme(root: HTMLElement = document.documentElement): void {
  root.classList.add('van-theme-dark')
  for (const [key, value] of Object.entries(themeVars)) root.style.setProperty(kitVarName(key), value)
}
