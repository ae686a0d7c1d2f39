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

// A new token asks again, but the token itself stays out of the key: a 32-bit FNV-1a of it.
function fingerprint(token: string | null): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < (token ?? '').length; index++) {
    hash = Math.imul(hash ^ (token ?? '').charCodeAt(index), 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The signed-in user's record as the site holds it; an answer for a token no longer held is not shown.
 * Not asked for while `enabled` is false.
 */
export function useAccountRecord(userId: number | null, token: string | null, enabled = true) {
  // A new token for the same user keeps the form filled while the record is asked for again.
  return useSiteQuery(['account', userId, fingerprint(token)], () => loadAccount(token), {
    keepPreviousWhile: (previousKey) => previousKey[1] === userId,
    enabled,
  });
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
