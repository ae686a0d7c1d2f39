import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Marks the confirming choice as destructive where the platform can show it. */
  destructive?: boolean;
  onConfirm: () => void;
}

export const dialogs = {
  confirm({ title, message, cancelText, confirmText, destructive, onConfirm }: ConfirmOptions): void {
    Alert.alert(title, message, [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ]);
  },
  alert(title: string, message?: string): void {
    Alert.alert(title, message);
  },
};
