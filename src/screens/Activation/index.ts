export { Activation, type ActivationProps } from './Activation';
export { ActivationModal, type ActivationModalProps } from './ActivationModal';
export { ActivationScreen } from './ActivationScreen';
export { TermOfService, type TermOfServiceProps } from './TermOfService';
