import { Api, getErrorMessage, type AuthResponse, type UserProfile, type VerificationCodeConfirm } from '../services/api';
import { signInWithApple } from '../services/auth/apple';
import { signInWithFacebook, logOutFacebook } from '../services/auth/facebook';
import { signInWithGoogle, signOutGoogle } from '../services/auth/google';
import { getUniqueDeviceId } from '../services/device';
import { LOG } from '../services/logger';
import { storage } from '../services/storage';
import { ACCESS_TOKEN, LOGIN_TYPE, type LoginType } from '../utils/constants';
import { firstLetterUpperCase } from '../utils/text';
import { registerReset, resetAllSlices } from './resetters';
import { isRecord, isString, optional, type Schema } from './schema';
import type { SliceCreator } from './types';

export interface AuthFields {
  currentUser?: UserProfile;
  accessToken?: string;
}

export interface AuthSlice extends AuthFields {
  updateCurrentUser: (fields: Partial<UserProfile>) => void;
  updateAccessToken: (token: string) => void;
  confirmVerificationCode: (body: VerificationCodeConfirm) => Promise<AuthResponse>;
  loginWithSocial: (type: LoginType) => Promise<AuthResponse>;
  refreshToken: () => Promise<void>;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
}

export const authSchema: Schema<AuthFields> = {
  currentUser: optional(isRecord),
  accessToken: optional(isString),
};

export function isAuthResponse(reply: unknown): reply is AuthResponse {
  if (typeof reply !== 'object' || reply === null) return false;
  const r = reply as Partial<AuthResponse>;
  return typeof r.authToken === 'string' && r.authToken !== '' && r.user !== undefined && r.user !== null;
}

const notFound = () => new Error('NOT_FOUND');

export const createAuthSlice: SliceCreator<AuthSlice> = (set, get) => {
  registerReset(() => set({ currentUser: undefined, accessToken: undefined }));

  const updateAppData = (reply: AuthResponse): AuthResponse => {
    storage.set(ACCESS_TOKEN, reply.authToken);
    set({ accessToken: reply.authToken });
    const merged: UserProfile = { ...(get().currentUser ?? {}), ...reply.user };
    merged.firstName = firstLetterUpperCase(reply.user.firstName);
    if (merged.firstName === undefined) delete merged.firstName;
    set({ currentUser: merged });
    return reply;
  };

  const resetAuth = async (): Promise<void> => {
    resetAllSlices();
    Api.instance.clearAuth();
    logOutFacebook();
    signOutGoogle().catch(() => undefined);
  };

  return {
    currentUser: undefined,
    accessToken: undefined,

    updateCurrentUser: (fields) => set({ currentUser: { ...(get().currentUser ?? {}), ...fields } }),
    updateAccessToken: (accessToken) => set({ accessToken }),

    confirmVerificationCode: async (body) => {
      const reply = await Api.instance.verificationCode(body);
      if (!isAuthResponse(reply)) throw notFound();
      return updateAppData(reply);
    },

    loginWithSocial: async (type) => {
      const uniqueId = await getUniqueDeviceId();
      const { qlDeviceId, currentUser } = get();
      const base = { qlDeviceId: qlDeviceId ?? uniqueId, logoutEverywhereElse: false };
      let reply: unknown;
      if (type === LOGIN_TYPE.APPLE) {
        const result = await signInWithApple();
        reply = await Api.instance.linkAppleAccount(result.identityToken ?? '', { email: result.email ?? null, ...base, ...currentUser });
      } else if (type === LOGIN_TYPE.FACEBOOK) {
        const token = await signInWithFacebook();
        if (token) reply = await Api.instance.linkFacebookAccount(token, { ...base, ...currentUser });
      } else if (type === LOGIN_TYPE.GOOGLE) {
        const result = await signInWithGoogle();
        reply = await Api.instance.linkGoogleAccount(result.idToken ?? '', { ...result.user, ...base, ...currentUser, userId: result.user.id });
      }
      if (!isAuthResponse(reply)) throw notFound();
      return updateAppData(reply);
    },

    refreshToken: async () => {
      const reply = (await Api.instance.refreshToken()) as { authToken?: unknown } | undefined;
      const token = reply?.authToken;
      if (typeof token === 'string' && token !== '') {
        storage.set(ACCESS_TOKEN, token);
        set({ accessToken: token });
      }
    },

    logout: async () => {
      // The removal carries the token still held; it is neither awaited nor reported.
      Api.instance.deleteDevice().catch(() => undefined);
      try {
        await resetAuth();
      } catch (error) {
        LOG.info('logout error: ', error);
        throw new Error(getErrorMessage(error));
      }
    },

    deleteAccount: async () => {
      const reply = await Api.instance.deleteAccount();
      if (reply !== 'OK') throw reply;
      try {
        await resetAuth();
      } catch (error) {
        LOG.info('deleteAccount error: ', error);
      }
    },
  };
};
