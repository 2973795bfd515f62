import { Text, TextInput } from 'react-native';

// Largest font-size multiplier 1 for the platform's text and text input. React 19 ignores defaultProps on
// function components, so the app's own Text and TextInput wrappers also pass allowFontScaling false.
type WithDefaults = { defaultProps?: Record<string, unknown> };
for (const kind of [Text, TextInput] as unknown as WithDefaults[]) {
  kind.defaultProps = { ...(kind.defaultProps ?? {}), maxFontSizeMultiplier: 1, allowFontScaling: false };
}
