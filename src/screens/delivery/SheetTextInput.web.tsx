// Browser: the sheet's field asks react-native for the focused input on blur, which
// react-native-web does not offer; a plain field is enough there (no on-screen keyboard to avoid).
export { TextInput as SheetTextInput } from 'react-native';
