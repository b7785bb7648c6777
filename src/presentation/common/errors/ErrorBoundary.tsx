import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppButton } from '../AppButton';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * "Back to the start": leaves the failed view for the app's first page. The boundary then draws its content
   * again, as after "Refresh".
   */
  readonly onReturnToStart: () => void;
  /** Marks the failure page, for tests ("app.failed", "page.failed"). */
  readonly testID?: string;
}

interface CatcherProps extends ErrorBoundaryProps {
  readonly record: (error: unknown, stack: string | null) => void;
}

interface CatcherState {
  readonly failed: boolean;
  /** Changed by each way back, so the content is made anew instead of keeping what broke. */
  readonly attempt: number;
}

function stackOf(error: unknown, info: ErrorInfo): string | null {
  const own = error instanceof Error ? (error.stack ?? null) : null;
  const components = info.componentStack ?? null;
  if (own === null) return components;
  return components === null ? own : `${own}\n${components}`;
}

class Catcher extends Component<CatcherProps, CatcherState> {
  state: CatcherState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CatcherState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.record(error, stackOf(error, info));
  }

  #again = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  #toStart = () => {
    this.props.onReturnToStart();
    this.#again();
  };

  render() {
    const { children, testID } = this.props;
    if (this.state.failed)
      return <FailurePage onRetry={this.#again} onReturnToStart={this.#toStart} testID={testID} />;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

interface FailurePageProps {
  readonly onRetry: () => void;
  readonly onReturnToStart: () => void;
  readonly testID?: string;
}

/** In place of a view that failed while drawing: the failure told plainly, and two ways back. */
function FailurePage({ onRetry, onReturnToStart, testID }: FailurePageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Text
        style={[theme.textStyles.semiBold(theme.text.headline6), styles.title]}
        accessibilityRole="header"
      >
        {S.somethingWentWrong}
      </Text>
      <View style={styles.gap} />
      {AppButton.primary(S.refresh, onRetry, { full: true, testID: 'failure.retry' })}
      <View style={styles.gap} />
      {AppButton.flat(S.backToTheStart, onReturnToStart, { testID: 'failure.toStart' })}
    </View>
  );
}

/**
 * Keeps an error thrown while its content draws from unmounting the app: the content gives way to a page that
 * tells the failure and offers "Refresh" (the content made again) and "Back to the start". The error is
 * recorded through the crash reporter, which redacts it.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const read = useRead();
  const record = (error: unknown, stack: string | null) =>
    void read(crashReporterProvider)
      .recordError(error, stack)
      .catch(() => undefined);
  return <Catcher {...props} record={record} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
  gap: { height: 16 },
});
