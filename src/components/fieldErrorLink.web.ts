import type { TextInputProps } from 'react-native';

/** A browser ties the error to the field by its id, and says the field's value is not accepted. */
export function fieldErrorLink(error: string | undefined, errorId: string): Partial<TextInputProps> {
  // React Native Web passes both attributes on; the phones' typings do not list them.
  return (error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}) as Partial<TextInputProps>;
}
