import { dialogs } from '../services/platform/dialogs';

/**
 * Asks "Are you sure you want to log out?" and signs out on "Logout". The sign-out is in memory at
 * once; a failed removal from storage has nothing to show, so it is not waited on.
 */
export function confirmLogout(logout: () => Promise<void>): void {
  dialogs.confirm({
    title: 'Logout',
    message: 'Are you sure you want to log out?',
    cancelText: 'Cancel',
    confirmText: 'Logout',
    destructive: true,
    onConfirm: () => void logout().catch(() => undefined),
  });
}
