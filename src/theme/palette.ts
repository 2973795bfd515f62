type Group = Record<string, string>;

const gray = { 50: '#F5F5F5', 100: '#F3F6FA', 200: '#E5E5E7', 300: '#A0A3A6', 500: '#7A7C7E', 700: '#414141', 800: '#2c2c2c', 900: '#272727' };
const darkGray = { 300: '#646267', 400: '#484848', 500: '#2C2C2C', 700: '#1C1C1C' };
const pink = { 200: '#E91E6333', 300: '#E74C3C', 400: '#E91E63' };
const blue = { 200: '#4B95D1', 400: '#1B74E4', 500: '#017AFF', 600: '#007AFF' };
const success = { 50: '#f0fdf4', 100: '#dcfce7', 200: '#bbf7d0', 300: '#86efac', 400: '#4ade80', 500: '#22c55e', 600: '#16a34a', 700: '#15803d', 800: '#166534', 900: '#14532d' };
const information = { 50: '#eff6ff', 100: '#dbeafe', 200: '#bfdbfe', 300: '#93c5fd', 400: '#60a5fa', 500: '#3b82f6', 600: '#2563eb', 700: '#1d4ed8', 800: '#1e40af', 900: '#1e3a8a' };
const warning = { 50: '#FFFBEB', 100: '#FEF3C7', 200: '#FDE68A', 300: '#FCD34D', 400: '#FBBF24', 500: '#F59E0B', 600: '#D97706', 700: '#B45309', 800: '#92400E', 900: '#78350F' };
const destructive = { 50: '#FEF2F2', 100: '#FEE2E2', 200: '#FECACA', 300: '#FCA5A5', 400: '#EE5353', 500: '#EF4444', 600: '#DC2626', 700: '#B91C1C', 800: '#7F1D1D', 900: '#7F1D1D' };
const green = { 400: '#57A382', 500: '#4CD965' };
const violet = { 400: '#AF52DE' };
const orange = { 400: '#FF5D27' };

export const baseThemeColors = { primary: { 400: '#FFCC00' }, gray, darkGray, success, information, warning, destructive, blue, pink, green, violet, orange };

const { 900: _lightOnlyGray900, ...darkGrayScale } = gray;
export const darkColorsBase = {
  ...baseThemeColors,
  primary: { 50: '#f0fdfa', 100: '#ccfbf1', 200: '#99f6e4', 300: '#5eead4', 400: '#2dd4bf', 500: '#14b8a6', 600: '#0d9488', 700: '#0f766e', 800: '#115e59', 900: '#134e4a' },
  gray: darkGrayScale,
};

const GROUP_ORDER = ['primary', 'gray', 'darkGray', 'success', 'information', 'warning', 'destructive', 'blue', 'pink', 'green', 'violet', 'orange'] as const;

function flatten(palette: Record<string, Group>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const group of GROUP_ORDER) {
    for (const [step, value] of Object.entries(palette[group])) out[`${group}${step}`] = value;
  }
  return out;
}

export const lightThemeTokenColors = flatten(baseThemeColors);
export const darkThemeTokenColors = flatten(darkColorsBase);
