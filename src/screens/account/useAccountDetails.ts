/*
 * Keeps the state behind an account form. An effect loads the record for the token into the form,
 * setField edits it, and save() checks it, sends it with updateMyAccount and reports through the
 * error and success messages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMyAccount, updateMyAccount, type AccountChanges } from '../../services/accountService';
import { asError } from '../../services/errors';

export interface AccountForm {
  first_name: string;
  last_name: string;
  email: string;
  /** The new password; empty when it is not to be changed. */
  password: string;
}

const EMPTY_FORM: AccountForm = { first_name: '', last_name: '', email: '', password: '' };

/** The account details form: loaded from the site for the token, checked and saved on request. */
export function useAccountDetails(token: string | null) {
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorMessageText, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  // A ref changes at once, while busy changes with the next render; two calls from the same render
  // would both still see busy as false.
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
        () => {
          if (current) setErrorMessage('Failed to load account');
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [token]);

  const setField = useCallback((field: keyof AccountForm, value: string) => {
    // Works from the previous form, so several edits in one batch are all kept and the callback
    // never needs recreating.
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  // Stops at the first failed check. With password 'abc', an empty confirmation asks for one and
  // 'abd' reports a mismatch; with no password the confirmation is not looked at.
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
    // The key is left out when the field is empty, so an ordinary save sends no password.
    if (form.password !== '') changes.password = form.password;

    saving.current = true;
    setBusy(true);
    try {
      await updateMyAccount(token, changes);
      setSuccessMessage('Account updated successfully');
      // Clearing both password fields keeps the next save from sending the same password again.
      // After a failure they stay as typed.
      setForm((previous) => ({ ...previous, password: '' }));
      setConfirmation('');
    } catch (error) {
      setErrorMessage(asError(error).message || 'Update failed');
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
    busy,
    errorMessage: errorMessageText,
    successMessage,
    save,
  };
}
