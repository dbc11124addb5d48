/*
 * Checks the dark and light themes with one set of tests. Each table row names a role, a function
 * that reads it from the theme and the value expected there. Two more tests run for both themes:
 * one works out what the dialog backdrop does to the colours behind it, the other holds the font
 * families against the faces given to start-up.
 */
import { outfitFonts } from './fonts';
import { AppTheme, type AppMaterialTheme } from './themes';

/**
 * The reader in the middle lets one test body reach values at any depth, from t.dark to
 * t.navigationTheme.colors.text.
 */
type Role = [string, (theme: AppMaterialTheme) => unknown, unknown];

describe.each<[string, () => AppMaterialTheme, Role[]]>([
  [
    'dark',
    () => AppTheme.darkTheme,
    [
      ['dark', (t) => t.dark, true],
      ['primary', (t) => t.colors.primary, '#16a34a'],
      ['on primary', (t) => t.colors.onPrimary, '#000000'],
      ['background', (t) => t.colors.background, '#121212'],
      ['error', (t) => t.colors.error, '#cf6679'],
      ['page background', (t) => t.app.pageBackground, '#0a0e1a'],
      ['card', (t) => t.app.card, '#1c2735'],
      ['bottom navigation unselected', (t) => t.app.bottomNavigation.unselected, '#d1d5db'],
      ['status-bar icons', (t) => t.app.statusBarStyle, 'light'],
      ['navigation background', (t) => t.navigationTheme.colors.background, '#0a0e1a'],
      ['navigation dark', (t) => t.navigationTheme.dark, true],
    ],
  ],
  [
    'light',
    () => AppTheme.lightTheme,
    [
      ['dark', (t) => t.dark, false],
      ['primary', (t) => t.colors.primary, '#16a34a'],
      ['on surface', (t) => t.colors.onSurface, '#111827'],
      ['error', (t) => t.colors.error, '#b00020'],
      ['outline', (t) => t.colors.outline, '#e5e7eb'],
      ['card', (t) => t.app.card, '#f9fafb'],
      ['app bar foreground', (t) => t.app.appBar.foreground, '#111827'],
      ['bottom navigation unselected', (t) => t.app.bottomNavigation.unselected, '#6b7280'],
      ['status-bar icons', (t) => t.app.statusBarStyle, 'dark'],
      ['navigation text', (t) => t.navigationTheme.colors.text, '#111827'],
    ],
  ],
])('the %s theme', (_, theme, roles) => {
  it.each(roles)('has the %s role', (_role, read, expected) => {
    expect(read(theme())).toBe(expected);
  });

  it('dims whatever lies behind a dialog, which stays visible through it', () => {
    // Pulls the numbers out of an rgba() text: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5. A text
    // with only three numbers leaves alpha undefined, which fails the next check.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const [r, g, b, alpha] = channels(theme().colors.backdrop);
    expect(alpha).toBeGreaterThan(0.25);
    expect(alpha).toBeLessThan(0.8);
    for (const behind of [theme().app.pageBackground, theme().app.card, theme().colors.surface]) {
      // Drops the "#" and reads the digits in pairs, so "#1c2735" gives 28, 39 and 53. The colours
      // behind must therefore be written as six-digit hex.
      const hex = behind.slice(1).match(/../g)!.map((pair) => parseInt(pair, 16));
      // Plain alpha blending: under black at 0.5, a channel of 28 is seen as 28 * 0.5 = 14.
      const seen = hex.map((channel, i) => [r, g, b][i] * alpha + channel * (1 - alpha));
      // Every channel darker, or black staying black.
      seen.forEach((channel, i) => expect(channel).toBeLessThanOrEqual(hex[i] === 0 ? 0 : hex[i] - 1));
    }
  });

  it('writes every text in an Outfit face that start-up loads', () => {
    const families = [
      ...Object.values(theme().fonts).map((type) => type.fontFamily),
      ...Object.values(theme().navigationTheme.fonts).map((font) => font.fontFamily),
    ];
    // The keys of outfitFonts are the names the faces are registered under, so a family outside
    // them would have no loaded face.
    for (const family of families) expect(Object.keys(outfitFonts)).toContain(family);
    // Being in the list is not enough: these three also pin the weight, which the loop would miss
    // if every text used the same face.
    expect(theme().fonts.labelLarge.fontFamily).toBe('Outfit_500Medium');
    expect(theme().fonts.bodyLarge.fontFamily).toBe('Outfit_400Regular');
    expect(theme().navigationTheme.fonts.heavy.fontFamily).toBe('Outfit_700Bold');
  });
});
