import type { StoreState } from './types';

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

export const selectIsLoggedIn = (state: StoreState): boolean =>
  !!state.currentUser && filled(state.currentUser.userId) && typeof state.accessToken === 'string' && state.accessToken !== '';

export const selectUserIsActive = (state: StoreState): boolean => {
  const user = state.currentUser;
  if (!user) return false;
  const text = (v: unknown) => typeof v === 'string' && v.length > 0;
  return text(user.firstName) && text(user.starsign) && filled(user.birthday);
};
