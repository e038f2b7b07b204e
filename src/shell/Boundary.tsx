import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { Fallback } from './Fallback';

type Props = {
  /** Called before a retry draws afresh. */
  onReset?: () => void;
  /** One screen's own boundary: the fallback fills that screen, the tabs and header stay. */
  screen?: boolean;
  children: ReactNode;
};
type State = { failed: boolean; round: number };

/** Catches a failing screen; a retry draws what it wraps from scratch. */
export class Boundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('VELTA: экран упал', error, info.componentStack);
  }

  retry = () => {
    this.props.onReset?.();
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  render() {
    if (this.state.failed) return <Fallback retry={this.retry} inside={this.props.screen === true} />;
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
