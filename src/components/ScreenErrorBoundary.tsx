import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../services/platform/logger';
import { ApiErrorState } from './ApiErrorState';
import { AppHeader } from './AppHeader';
import { Screen } from './Screen';

const RENDER_FAILED = 'This screen could not be shown.';

interface Props {
  title: string;
  navigation: { goBack: () => void; canGoBack?: () => boolean };
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by Try Again, so the screen below is made afresh. */
  attempt: number;
}

/**
 * Catches a render error inside one screen and shows that screen's error view with Try Again and a
 * way back, instead of unmounting the whole app.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Screen render error', { message: error.message, stack: info.componentStack });
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    const { title, navigation, children } = this.props;
    if (!this.state.failed) return <Screen key={this.state.attempt}>{children}</Screen>;
    return <ScreenErrorView title={title} navigation={navigation} message={RENDER_FAILED} onRetry={this.retry} />;
  }
}

interface ViewProps {
  title: string;
  navigation: Props['navigation'];
  message: string;
  onRetry: () => void;
}

/** A screen that could not be shown: the header with its way back, and the screen's error panel with Try Again. */
export function ScreenErrorView({ title, navigation, message, onRetry }: ViewProps) {
  return (
    <Screen
      header={<AppHeader navigation={navigation} showBack={navigation.canGoBack?.() ?? true} />}
      testID="screen-error"
    >
      <ApiErrorState title={title} error={{ message }} onRetry={onRetry} />
    </Screen>
  );
}

/** A screen wrapped in its own error boundary, titled as the screen's own error view. */
export function withScreenBoundary<P extends object>(ScreenView: ComponentType<P>, title: string): ComponentType<P> {
  function BoundedScreen(props: P) {
    const navigation = useNavigation();
    return (
      <ScreenErrorBoundary title={title} navigation={navigation}>
        <ScreenView {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${ScreenView.displayName ?? ScreenView.name})`;
  return BoundedScreen;
}
