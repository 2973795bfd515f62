import { Api, type UserProfile } from '../services/api';
import { useStore } from './index';

/** A change of one profile field, as the profile editors store and send it. */
export type ProfilePatch = Pick<UserProfile, 'firstName'> | Pick<UserProfile, 'birthday'> | Pick<UserProfile, 'starsign'>;

/**
 * Merges a profile change into the current user, then, when `send` holds, sends the same change to the back
 * end without waiting: its reply and any failure are ignored, and the merged value stays either way.
 */
export function applyProfilePatch(patch: ProfilePatch, send: boolean): void {
  useStore.getState().updateCurrentUser(patch);
  if (send) Api.instance.updateUser(patch).catch(() => undefined);
}
