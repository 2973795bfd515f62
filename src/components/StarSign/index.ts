export { StarSignIcon, starSignImage, type StarSignIconProps } from './StarSignIcon';
