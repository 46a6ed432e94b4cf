import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, log } from '../core/log';
import { Empty } from './Empty';
import { COLORS } from './palette';

export interface ErrorBoundaryProps {
  /** Named in the console line. */
  name: string;
  children?: ReactNode;
  /** Drawn in place of the children once they failed; absent: nothing. */
  fallback?: ReactNode;
  /**
   * For an overlay host: mount the children afresh after a failure, so the host is there for the
   * next toast or dialog. Given up after a few failures in a row that never let them draw.
   */
  remount?: boolean;
}

interface State {
  failed: boolean;
  generation: number;
  tries: number;
}

const MAX_TRIES = 3;

/** Keeps a failure while drawing inside it from taking down the rest of the app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0, tries: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(`${this.props.name} failed to draw:`, errorText(error));
  }

  componentDidUpdate(): void {
    const { failed, tries, generation } = this.state;
    if (failed && this.props.remount && tries < MAX_TRIES) {
      this.setState({ failed: false, generation: generation + 1, tries: tries + 1 });
    } else if (!failed && tries > 0) {
      this.setState({ tries: 0 });
    }
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** What a screen that failed to draw shows; its header, and so the way back, stays. */
export function ScreenFailed() {
  return (
    <View style={styles.page} testID="screen-failed">
      <Empty type="nodata" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK } });
