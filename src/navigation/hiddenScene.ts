/** On the phones react-native-screens detaches the tabs out of sight; nothing more is needed. */
export const hiddenScene = undefined;
