import { Linking } from 'react-native';

/** Opens an address outside the app (a web page, a maps link, mail or phone). */
export const links = {
  open: (url: string): Promise<void> => Linking.openURL(url).then(() => undefined),
};
