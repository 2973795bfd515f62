import type { TxKeyPath } from '../../i18n/types';
import type { IconName } from '../../components/Icon';
import type { UserProfile } from '../../services/api';
import type { ProfilePatch } from '../../store/profile';
import { ONBOARDING_STEP, type OnboardingStep } from '../../utils/constants';
import { firstNameError, isReadableDate } from '../../utils/profileRules';
import { firstLetterUpperCase } from '../../utils/text';

/** Every profile page, in order: what onboarding asks for when it is not told which fields are missing. */
export const ALL_ONBOARDING_FIELDS: readonly OnboardingStep[] = [ONBOARDING_STEP.STARSIGN, ONBOARDING_STEP.BIRTHDAY, ONBOARDING_STEP.FIRST_NAME];

/** The birthday the wheels start from when the profile has none. */
export const DEFAULT_BIRTHDAY = '1990-01-01T13:05:23.252Z';

export interface OnboardingValues {
  starsign: string;
  birthday: string;
  firstName: string;
}

/** What each page shows above the pages. */
export const PAGE_HEADINGS: Readonly<Record<OnboardingStep, { icon: IconName; titleTx: TxKeyPath; noteTx: TxKeyPath }>> = {
  starsign: { icon: 'star', titleTx: 'onboarding.star_sign', noteTx: 'onboarding.star_sign_note' },
  birthday: { icon: 'birthday', titleTx: 'onboarding.birthday', noteTx: 'onboarding.birthday_note' },
  firstName: { icon: 'user', titleTx: 'onboarding.your_name', noteTx: 'onboarding.your_name_note' },
};

/** The form: the index of the page shown and the three answers. */
export interface OnboardingForm extends OnboardingValues {
  step: number;
}

/** The first page's index: the one asked for when it is a page of the list, else the first. */
export function startStep(step: number | undefined, pageCount: number): number {
  return step !== undefined && Number.isInteger(step) && step >= 0 && step < pageCount ? step : 0;
}

const isField = (value: unknown): value is OnboardingStep => ALL_ONBOARDING_FIELDS.includes(value as OnboardingStep);

/** The pages to show: the given fields in their order, or all three when none is given. */
export function onboardingPages(fieldMissed: readonly unknown[] | undefined): OnboardingStep[] {
  const pages = (fieldMissed ?? []).filter(isField);
  return pages.length > 0 ? pages : [...ALL_ONBOARDING_FIELDS];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form's start values, read from the current user once. A stored birthday that does not read as a date
 * starts from the default, as a missing one does, so the wheels never open on an unreadable value.
 */
export function startValues(user: UserProfile | undefined): OnboardingValues {
  return {
    starsign: text(user?.starsign),
    birthday: isReadableDate(user?.birthday) ? user.birthday : DEFAULT_BIRTHDAY,
    firstName: text(user?.firstName),
  };
}

export type OnboardingErrors = Partial<Record<keyof OnboardingValues, TxKeyPath | ''>>;

/** The failing rules of the whole form; the name is tested only while its page is shown. */
export function onboardingErrors(values: OnboardingValues, page: OnboardingStep): OnboardingErrors {
  const errors: OnboardingErrors = {};
  if (!values.starsign) errors.starsign = '';
  if (!values.birthday) errors.birthday = '';
  if (page === ONBOARDING_STEP.FIRST_NAME) {
    const name = firstNameError(values.firstName);
    if (name) errors.firstName = name;
  }
  return errors;
}

/** The one-field change a page stores as the user moves past it. */
export function pagePatch(page: OnboardingStep, values: OnboardingValues): ProfilePatch {
  if (page === ONBOARDING_STEP.STARSIGN) return { starsign: values.starsign };
  if (page === ONBOARDING_STEP.BIRTHDAY) return { birthday: values.birthday };
  return { firstName: firstLetterUpperCase(values.firstName) };
}
