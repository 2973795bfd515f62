export { WheelPicker, type WheelPickerHandle, type WheelPickerProps } from './WheelPicker';
