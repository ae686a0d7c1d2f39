import { getMyAccount, loginWP, updateMyAccount, type AccountChanges } from '../../services/accountService';
import { submitContactForm, type ContactFormValues } from '../../services/contactForm';
import { asError, isConnectionFailure } from '../../services/errors';
import { useSiteQuery, useSubmit } from './request';

export type { AccountRecord, AccountChanges } from '../../services/accountService';

async function loadAccount(token: string | null) {
  try {
    return await getMyAccount(token);
  } catch (error) {
    // Only "no answer" says more than the fixed text: the site's own refusals are not shown.
    throw isConnectionFailure(error) ? asError(error) : new Error('Failed to load account');
  }
}

/**
 * The signed-in user's record as the site holds it. Keyed by the user, not the token, which stays
 * out of every key; an answer for a user no longer signed in is not shown.
 */
export function useAccountRecord(userId: number | null, token: string | null) {
  return useSiteQuery(['account', userId], () => loadAccount(token));
}

/** Saves changes to the signed-in user's record; gives the record as saved. */
export function useSaveAccount(token: string | null) {
  return useSubmit((changes: AccountChanges) => updateMyAccount(token, changes));
}

/** Exchanges what the user typed for a token and the user. */
export function useSignIn() {
  return useSubmit(({ identifier, password }: { identifier: string; password: string }) =>
    loginWP(identifier, password),
  );
}

/** Sends the contact form. */
export function useSendMessage() {
  return useSubmit((values: ContactFormValues) => submitContactForm(values));
}
