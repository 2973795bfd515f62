import type { Resolver, ResolverResult } from 'react-hook-form';
import type { UserProfile } from '../../../services/api';
import { selectIsLoggedIn, useStore } from '../../../store';
import { applyProfilePatch, type ProfilePatch } from '../../../store/profile';
import { formatTime } from '../../../utils/date';
import { firstNameError, isReadableDate } from '../../../utils/profileRules';
// the wheels start from the same birthday as onboarding's when the profile has none
import { DEFAULT_BIRTHDAY } from '../../Onboarding/onboardingForm';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Start values of the editing sheets, read from the current user when the settings screen opens. */
export const startName = (user: UserProfile | undefined): string => text(user?.firstName);
export const startStarSign = (user: UserProfile | undefined): string => text(user?.starsign);
/** A stored birthday that does not read as a date starts from the default, so the wheels never open on it. */
export const startBirthday = (user: UserProfile | undefined): string => (isReadableDate(user?.birthday) ? user.birthday : DEFAULT_BIRTHDAY);
/** The birth-time sheet starts at the current time, in the picker's text form. */
export const startBirthTime = (now?: Date): string => formatTime(now, 'hh:mm A');

export type NameForm = { firstName: string };

/** The name rules: not empty, then the first-name pattern; the first failing rule's message shows. */
export const nameResolver: Resolver<NameForm> = async (values): Promise<ResolverResult<NameForm>> => {
  const message = firstNameError(values.firstName);
  return message ? { values: {}, errors: { firstName: { type: 'rule', message } } } : { values, errors: {} };
};

/** Merges the change into the current user and, for a signed-in user only, sends it without waiting. */
export function saveProfileField(patch: ProfilePatch): void {
  applyProfilePatch(patch, selectIsLoggedIn(useStore.getState()));
}
