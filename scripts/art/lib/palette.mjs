// Colours of the deck: a night-blue card with a gold frame; each suit has its own accent and glow.
export const INK = {
  night: '#120E26',
  night2: '#1E1740',
  gold: '#E4C067',
  goldDeep: '#A8823A',
  cream: '#F8EED6',
  dark: '#0B0918',
  rose: '#E0607A',
  sky: '#7FB8E8',
  leaf: '#7CC46A',
};

export const SUITS = {
  major: { accent: '#F2CD5C', light: '#FFE7A0', deep: '#8C6A24', glow: '#6A48B8', tint: '#21184A' },
  cups: { accent: '#5CC6EA', light: '#B9ECFA', deep: '#1F6E92', glow: '#1E6A94', tint: '#0E2238' },
  swords: { accent: '#C9D3F2', light: '#EEF2FF', deep: '#6A76A8', glow: '#4E58A0', tint: '#171A38' },
  wands: { accent: '#F59A52', light: '#FFD1A6', deep: '#9C4A1E', glow: '#A8431E', tint: '#2A1410' },
  pentacles: { accent: '#E9C45A', light: '#FBE7A6', deep: '#8A6A1E', glow: '#3E8A3A', tint: '#122414' },
};
