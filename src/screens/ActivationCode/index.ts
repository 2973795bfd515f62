export { ActivationCodeScreen, CODE_LENGTH } from './ActivationCodeScreen';
