import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { emailKeyboard } from '../lib/emailKeyboard';
import { colors, fontSize, MIN_TARGET, radius, spacing } from '../theme';
import { fieldErrorLink } from './fieldErrorLink';
import { IconButton } from './IconButton';
import { CloseIcon, SearchIcon } from './icons';

/** What a field holds, which decides its keyboard, what the system may fill in, and how it types. */
export type FieldKind =
  | 'text'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'email'
  | 'username'
  | 'phone'
  | 'currentPassword'
  | 'newPassword'
  | 'message'
  | 'search';

// Addresses, numbers and passwords reach the app exactly as typed: no capitals, no correction.
const EXACT = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
const NAME = { autoCapitalize: 'words', autoCorrect: false } as const;

export const FIELD_KINDS: Record<FieldKind, TextInputProps> = {
  text: {},
  name: { ...NAME, autoComplete: 'name', textContentType: 'name' },
  givenName: { ...NAME, autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { ...NAME, autoComplete: 'family-name', textContentType: 'familyName' },
  email: { ...EXACT, ...emailKeyboard, autoComplete: 'email', textContentType: 'emailAddress' },
  username: { ...EXACT, ...emailKeyboard, autoComplete: 'username', textContentType: 'username' },
  phone: { ...EXACT, keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  currentPassword: { ...EXACT, secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { ...EXACT, secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
  message: { multiline: true, textAlignVertical: 'top' },
  // Names and SKUs as typed; the keyboard's action key says what it does.
  search: { ...EXACT, returnKeyType: 'search' },
};

interface Props {
  /** Shown above the field, and its accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  kind?: FieldKind;
  /** Shown while the field is empty; the label unless another is given. */
  placeholder?: string;
  /** Shown under the field in red, and read with it. */
  error?: string;
  /** Overrides the kind's hiding of characters: a password field's reveal toggle. */
  secureTextEntry?: boolean;
  /** Drawn at the field's right end, such as a reveal toggle. */
  accessory?: ReactNode;
  onSubmitEditing?: () => void;
  /** Where the field sits. */
  style?: StyleProp<ViewStyle>;
  /** The dark panels draw the field on black; elsewhere it is a shade lighter than the screen. */
  tone?: 'raised' | 'sunken';
  /**
   * A form's field has its label above it; a search field is named by its label without showing it,
   * draws the magnifier in the box, a clear button once something is typed, and a gold edge while focused.
   */
  variant?: 'form' | 'search';
}

/** A labelled text field with its error tied to it, for every form of the app. */
export function TextField({
  label,
  value,
  onChangeText,
  kind = 'text',
  placeholder = label,
  error,
  secureTextEntry,
  accessory,
  onSubmitEditing,
  style,
  tone = 'raised',
  variant = 'form',
}: Props) {
  const errorId = `${useId()}-error`;
  if (variant === 'search') {
    return (
      <SearchBox label={label} value={value} onChangeText={onChangeText} placeholder={placeholder} style={style} />
    );
  }
  const settings = FIELD_KINDS[kind];
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          {...settings}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={secureTextEntry ?? settings.secureTextEntry}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          accessibilityLabel={label}
          {...fieldErrorLink(error, errorId)}
          style={[
            styles.input,
            tone === 'sunken' && styles.sunken,
            settings.multiline && styles.multiline,
            error ? styles.inputError : null,
          ]}
        />
        {accessory}
      </View>
      {error ? (
        <Text nativeID={errorId} style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type SearchBoxProps = Pick<Props, 'label' | 'value' | 'onChangeText' | 'placeholder' | 'style'>;

function SearchBox({ label, value, onChangeText, placeholder, style }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.searchBox, focused && styles.searchFocused, style]}>
      <SearchIcon size={20} color={colors.grey} />
      <TextInput
        {...FIELD_KINDS.search}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.searchInput}
      />
      {value !== '' ? (
        <IconButton
          icon={CloseIcon}
          size={18}
          color={colors.grey}
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: { color: colors.greyLight, fontSize: fontSize.sm, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    color: colors.white,
    backgroundColor: colors.greyDark,
    borderWidth: 1,
    borderColor: colors.greyMid,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSize.lg,
  },
  sunken: { backgroundColor: colors.black },
  multiline: { height: 120 },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: fontSize.sm, marginTop: spacing.xs },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyDark,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyMid,
    paddingLeft: spacing.md,
    minHeight: MIN_TARGET,
  },
  searchFocused: { borderColor: colors.gold },
  searchInput: {
    flex: 1,
    color: colors.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    fontSize: fontSize.lg,
  },
});
