// A failure while drawing shows the error view in place of the part of the tree that failed, is
// reported once, and leaves the rest of the app working: the root and every route stand in one.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { Errors } from '@common/src/errors/errors';
import { SentryHandler, stackTraceOf } from '@common/src/sentry_handler/sentry_handler';

export interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Of the error view's button. */
  readonly testID?: string;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Counts the reloads: a new value builds the children anew. */
  readonly attempt: number;
}

/** "再読み込み" builds the failed part again, with new scopes and controllers below it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    unawaited(SentryHandler.error(error, stackTraceOf(error) ?? info.componentStack ?? undefined));
  }

  private readonly _reload = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View testID="error-boundary" style={styles.fill}>
        <ErrorView
          message={new Errors([]).getMessages()}
          buttonTitle="再読み込み"
          onPress={this._reload}
          testID={this.props.testID ?? 'error-boundary-reload'}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.white } });
