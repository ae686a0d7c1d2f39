import type { TextInputProps } from 'react-native';

/** VoiceOver and TalkBack read a field's hint after its name and value: the error goes there. */
export function fieldErrorLink(error: string | undefined, _errorId: string): Partial<TextInputProps> {
  return error ? { accessibilityHint: error } : {};
}
