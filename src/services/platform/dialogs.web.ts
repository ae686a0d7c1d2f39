import type { ConfirmOptions } from './dialogs';

export type { ConfirmOptions } from './dialogs';

// React Native's Alert does nothing in a browser, so the browser's own dialogs stand in.
export const dialogs = {
  confirm({ title, message, onConfirm }: ConfirmOptions): void {
    if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  },
  alert(title: string, message?: string): void {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
