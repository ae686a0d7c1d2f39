/** Asks for the e-mail keyboard on a field whose text must reach the app exactly as typed. */
export const emailKeyboard = { keyboardType: 'email-address' } as const;
