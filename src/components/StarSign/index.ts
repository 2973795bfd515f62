export { StarSignIcon, starSignImage, type StarSignIconProps } from './StarSignIcon';
export { StarItem, starItemColors, type StarItemProps } from './StarItem';
export { StarSignSelect, type StarSignSelectProps } from './StarSignSelect';
