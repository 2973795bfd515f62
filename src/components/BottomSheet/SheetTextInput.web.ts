// The browser has no on-screen keyboard to follow, and the sheet library's input throws on blur there (it asks
// react-native-web's TextInput.State for a function that does not exist), so sheets use the plain input.
export { TextInput as SheetTextInput } from 'react-native';
