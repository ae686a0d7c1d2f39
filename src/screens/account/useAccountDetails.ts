import { useCallback, useState } from 'react';

import { useAccountRecord, useSaveAccount, type AccountChanges, type AccountRecord } from '../../state/queries/account';
import { userMessage } from '../../services/errors';

export interface AccountForm {
  first_name: string;
  last_name: string;
  email: string;
  /** The new password; empty when it is not to be changed. */
  password: string;
}

const EMPTY_FORM: AccountForm = { first_name: '', last_name: '', email: '', password: '' };

/** The name the app shows for a saved record: first and last name, or the name it had when both are empty. */
export function shownName(record: { first_name: string; last_name: string }, previous: string): string {
  return `${record.first_name.trim()} ${record.last_name.trim()}`.trim() || previous;
}

/**
 * The account details form: loaded from the site for the signed-in user, checked and saved on
 * request. A save that succeeds goes to `onSaved`, so the rest of the app shows the new name at once.
 */
export function useAccountDetails(
  userId: number | null,
  token: string | null,
  onSaved?: (record: AccountRecord) => Promise<void>,
) {
  const record = useAccountRecord(userId, token);
  const { submit, busy } = useSaveAccount(token);
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const [confirmation, setConfirmation] = useState('');
  const [errorMessageText, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');

  // The form starts from each record the site sends for this user.
  const loaded = record.data;
  const [filledFrom, setFilledFrom] = useState<AccountRecord | undefined>(undefined);
  if (loaded && loaded !== filledFrom) {
    setFilledFrom(loaded);
    setForm({ first_name: loaded.first_name, last_name: loaded.last_name, email: loaded.email, password: '' });
    setConfirmation('');
  }

  // "Saved" is about the form as it was saved: any change to it makes the line untrue.
  const setField = useCallback((field: keyof AccountForm, value: string) => {
    setSuccessMessage('');
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);
  const changeConfirmation = useCallback((value: string) => {
    setSuccessMessage('');
    setConfirmation(value);
  }, []);
  const clearSuccess = useCallback(() => setSuccessMessage(''), []);

  const save = async () => {
    if (busy) return;
    setErrorMessage('');
    setSuccessMessage('');
    if (form.email === '') return setErrorMessage('Email is required');
    if (form.password !== '') {
      if (confirmation === '') return setErrorMessage('Please confirm your password');
      if (form.password !== confirmation) return setErrorMessage('Passwords do not match');
    }
    const changes: AccountChanges = { first_name: form.first_name, last_name: form.last_name, email: form.email };
    if (form.password !== '') changes.password = form.password;

    const outcome = await submit(changes);
    if (outcome === null) return;
    if (!outcome.ok) {
      setErrorMessage(userMessage(outcome.error, 'Update failed'));
      return;
    }
    // The site holds the change; a store that refuses the new name must not report the save as failed.
    await onSaved?.(outcome.value).catch(() => undefined);
    setSuccessMessage('Account updated successfully');
    setForm((previous) => ({ ...previous, password: '' }));
    setConfirmation('');
  };

  return {
    form,
    setField,
    confirmation,
    setConfirmation: changeConfirmation,
    /** The form is about to change in a way no field shows yet (the password section opening). */
    clearSuccess,
    // Until the first record comes; a reload after a failure shows the loader again.
    loading: record.loading && record.data === undefined,
    // A failed pull shows as the load's failure, over the form it would have refilled.
    loadError: record.error,
    reload: record.reload,
    refresh: record.refresh,
    busy,
    errorMessage: errorMessageText,
    successMessage,
    save,
  };
}
