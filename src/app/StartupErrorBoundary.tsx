import { Component, createContext, Fragment, type ReactNode } from 'react';

import StartFailureScreen from './StartFailureScreen';

/** Told by the root view once the first screen after the start gate has been drawn. */
export const FirstScreenDrawn = createContext<() => void>(() => undefined);

interface Props {
  /** Sets the stored state aside and starts on the initial state; settles when done. */
  startAfresh: () => Promise<void>;
  children: ReactNode;
}

interface State {
  phase: 'running' | 'failed' | 'broken';
  /** Raised at each fresh start, so that the whole tree is made anew. */
  generation: number;
}

/**
 * The root's error boundary. A failure to draw before the first screen is on it comes from
 * what the app restored: the stored state is set aside and the app starts afresh, once. Any
 * other failure (or a second one) shows a message instead of a blank screen.
 */
export default class StartupErrorBoundary extends Component<Props, State> {
  state: State = { phase: 'running', generation: 0 };

  private starting = true;
  private restarted = false;

  private readonly drawn = () => {
    this.starting = false;
  };

  static getDerivedStateFromError(): Partial<State> {
    return { phase: 'failed' };
  }

  componentDidCatch(): void {
    if (!this.starting || this.restarted) {
      this.setState({ phase: 'broken' });
      return;
    }
    this.restarted = true;
    void this.props
      .startAfresh()
      .catch(() => undefined)
      .then(() =>
        this.setState((state) => ({ phase: 'running', generation: state.generation + 1 })),
      );
  }

  render() {
    const { phase, generation } = this.state;
    if (phase === 'broken') return <StartFailureScreen />;
    // While the fresh start is prepared: the white container, as while restoring.
    if (phase === 'failed') return null;
    return (
      <FirstScreenDrawn.Provider value={this.drawn}>
        <Fragment key={generation}>{this.props.children}</Fragment>
      </FirstScreenDrawn.Provider>
    );
  }
}
