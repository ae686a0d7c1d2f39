import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

/**
 * Android's back key. An open modal is a dialog of its own that takes the key and asks to close
 * (`onRequestClose`); with none open it reaches the app's back handlers (the navigation's among
 * them), and with none of those taking it the app leaves.
 */
export function pressBack(): void {
  const open = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  const top = open[open.length - 1];
  if (top) (top.props.onRequestClose as (() => void) | undefined)?.();
  else DeviceEventEmitter.emit('hardwareBackPress');
}
