import { CONNECTION_MESSAGE, failedStatus, isConnectionFailure } from '../services/errors';

export const CREDENTIALS_REJECTED_MESSAGE =
  'This app cannot load WooCommerce content right now because the site API credentials are being rejected.';
export const GENERIC_ERROR_MESSAGE = 'Something went wrong while loading content.';

/**
 * The text the error panel shows for an error: the credentials message for a 401 or 403 answer,
 * plain words when the site could not be reached at all, else the error's own text.
 */
export function formatErrorMessage(error: { message?: string; name?: string } | null | undefined): string {
  const status = failedStatus(error);
  if (status === 401 || status === 403) return CREDENTIALS_REJECTED_MESSAGE;
  if (isConnectionFailure(error)) return CONNECTION_MESSAGE;
  return error?.message || GENERIC_ERROR_MESSAGE;
}
