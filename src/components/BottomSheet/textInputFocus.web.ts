// Browser build: react-native-web names the focused field `currentlyFocusedField`, while the sheet library's text
// input asks for `currentlyFocusedInput` whenever it loses the focus, which without this throws at every blur.
import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

const state = (TextInput as unknown as { State?: FocusState }).State;
if (state && typeof state.currentlyFocusedInput !== 'function' && typeof state.currentlyFocusedField === 'function') {
  state.currentlyFocusedInput = state.currentlyFocusedField;
}
