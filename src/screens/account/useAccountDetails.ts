import { useCallback, useEffect, useRef, useState } from 'react';

import { getMyAccount, updateMyAccount, type AccountChanges } from '../../services/accountService';
import { useOnReconnect } from '../../hooks/useOnline';
import { asError, isConnectionFailure, userMessage } from '../../services/errors';
import type { AccountRecord } from '../../services/parse/account';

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
 * The account details form: loaded from the site for the token, checked and saved on request. A
 * save that succeeds goes to `onSaved`, so the rest of the app shows the new name at once.
 */
export function useAccountDetails(token: string | null, onSaved?: (record: AccountRecord) => Promise<void>) {
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorMessageText, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  // Why the record could not be had; the form is not offered without it.
  const [loadError, setLoadError] = useState<Error | null>(null);
  const [attempt, setAttempt] = useState(0);
  const saving = useRef(false);

  useEffect(() => {
    // An answer for a token that is no longer held must not fill the form of the one that is.
    let current = true;
    getMyAccount(token)
      .then(
        (record) => {
          if (!current) return;
          setForm({ first_name: record.first_name, last_name: record.last_name, email: record.email, password: '' });
          setConfirmation('');
        },
        (error: unknown) => {
          if (current) setLoadError(isConnectionFailure(error) ? asError(error) : new Error('Failed to load account'));
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [token, attempt]);

  const reload = useCallback(() => {
    setLoadError(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  const failedOffline = loadError !== null && isConnectionFailure(loadError);
  useOnReconnect(() => {
    if (failedOffline) reload();
  });

  const setField = useCallback((field: keyof AccountForm, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  const save = async () => {
    if (saving.current) return;
    setErrorMessage('');
    setSuccessMessage('');
    if (form.email === '') return setErrorMessage('Email is required');
    if (form.password !== '') {
      if (confirmation === '') return setErrorMessage('Please confirm your password');
      if (form.password !== confirmation) return setErrorMessage('Passwords do not match');
    }
    const changes: AccountChanges = { first_name: form.first_name, last_name: form.last_name, email: form.email };
    if (form.password !== '') changes.password = form.password;

    saving.current = true;
    setBusy(true);
    try {
      const saved = await updateMyAccount(token, changes);
      // The site holds the change; a store that refuses the new name must not report the save as failed.
      await onSaved?.(saved).catch(() => undefined);
      setSuccessMessage('Account updated successfully');
      setForm((previous) => ({ ...previous, password: '' }));
      setConfirmation('');
    } catch (error) {
      setErrorMessage(userMessage(error, 'Update failed'));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    setField,
    confirmation,
    setConfirmation,
    loading,
    loadError,
    reload,
    busy,
    errorMessage: errorMessageText,
    successMessage,
    save,
  };
}
