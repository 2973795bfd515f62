export { ChangeBirthCityModal } from './ChangeBirthCityModal';
export { ChangeBirthdayModal } from './ChangeBirthdayModal';
export { ChangeBirthTimeModal } from './ChangeBirthTimeModal';
export { ChangeGenderModal } from './ChangeGenderModal';
export { ChangeNameModal } from './ChangeNameModal';
export { ChangeStarSignModal } from './ChangeStarSignModal';
export type { ProfileSheetProps } from './ProfileSheet';
export { CITY_SEARCH_DEBOUNCE_MS, SearchBirthCity, type SearchBirthCityProps } from './SearchBirthCity';
