/*
 * Holds the theme's tokens to a table of paths and values, and checks that the tree cannot be
 * changed. Each path is looked up from the whole theme, so a row covers both the value and its
 * place in the tree. The last test tries several writes and then reads the same table again.
 */
import { borderRadius, colors, spacing, theme, typography } from './theme';

type TokenCase = [path: string, value: unknown];

const tokenTable: TokenCase[] = [
  ['colors.background.primary', '#0A0A23'],
  ['colors.background.secondary', '#141432'],
  ['colors.text.primary', '#E1E1E6'],
  ['colors.text.secondary', '#D1D1E9'],
  ['colors.text.accent', '#A66CFF'],
  ['colors.button.primary.start', '#6C63FF'],
  ['colors.button.secondary.border', '#4A4A68'],
  ['colors.status.error', '#FF4444'],
  ['colors.gradients.background', ['#0A0A23', '#141432']],
  ['colors.gradients.primary', ['#6C63FF', '#C770F0']],
  ['spacing.xs', 4],
  ['spacing.sm', 8],
  ['spacing.md', 16],
  ['spacing.lg', 24],
  ['spacing.xl', 32],
  ['spacing.xxl', 48],
  ['typography.sizes.xs', 12],
  ['typography.sizes.sm', 14],
  ['typography.sizes.md', 16],
  ['typography.sizes.lg', 18],
  ['typography.sizes.xl', 20],
  ['typography.sizes.xxl', 24],
  ['typography.sizes.xxxl', 32],
  ['typography.families.medium', 'Inter-Medium'],
  ['typography.families.semibold', 'Inter-SemiBold'],
  ['typography.families.bold', 'Inter-Bold'],
  ['borderRadius.sm', 4],
  ['borderRadius.lg', 12],
  ['borderRadius.xl', 16],
  ['borderRadius.round', 9999],
];

/**
 * Walks the theme one name at a time: 'spacing.md' goes to theme.spacing, then to its md, 16. A
 * misspelt last name gives undefined, and a misspelt group throws at the next step.
 */
function read(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], theme);
}

describe('theme tokens', () => {
  it.each(tokenTable)('%s is %j', (path, value) => {
    // The gradient rows hold arrays, which toEqual compares by content; toBe would fail on them,
    // as the table's arrays are other objects.
    expect(read(path)).toEqual(value);
  });

  it('offers each group under its own name as the same object', () => {
    // This holds because freezing returns the object it was given, not a copy.
    expect(theme.colors).toBe(colors);
    expect(theme.spacing).toBe(spacing);
    expect(theme.typography).toBe(typography);
    expect(theme.borderRadius).toBe(borderRadius);
  });

  it('cannot be written to, at any depth', () => {
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // a frozen object may refuse loudly or silently; either way nothing changes
      }
    };
    attempt(() => ((colors.text as { primary: string }).primary = '#000000'));
    // Reaches an array two levels down, which stays unchanged only if the freezing goes into
    // nested values.
    attempt(() => ((colors.gradients.primary as unknown as string[])[0] = '#000000'));
    attempt(() => ((spacing as { md: number }).md = 0));
    attempt(() => ((theme as { colors: unknown }).colors = {}));

    expect(tokenTable.map(([path]) => read(path))).toEqual(tokenTable.map(([, value]) => value));
    expect(theme.colors).toBe(colors);
  });
});
