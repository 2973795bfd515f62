export { SignInEmailScreen } from './SignInEmailScreen';
