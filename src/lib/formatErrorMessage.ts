export const CREDENTIALS_REJECTED_MESSAGE =
  'This app cannot load WooCommerce content right now because the site API credentials are being rejected.';
export const GENERIC_ERROR_MESSAGE = 'Something went wrong while loading content.';

/** The text the error panel shows for an error: the credentials message for 401 and 403. */
export function formatErrorMessage(error: { message?: string } | null | undefined): string {
  const message = error?.message ?? '';
  const status = /status:\s*(\d{3})/i.exec(message)?.[1];
  if (status === '401' || status === '403') return CREDENTIALS_REJECTED_MESSAGE;
  if (!message) return GENERIC_ERROR_MESSAGE;
  return message;
}
