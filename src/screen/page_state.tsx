import React from 'react';

import { markClosed } from '../services/base/listener_guard';

/**
 * The base of every page's private state class (`_LoginState`): `initState` runs when the page
 * is mounted, `dispose` when it goes, `build` on every render. Once unmounted the state is marked
 * closed, so answers of its presenters that arrive later are dropped.
 */
export abstract class PageState<P = object, S = object> extends React.Component<P, S> {
  initState(): void {}

  dispose(): void {}

  abstract build(): React.ReactNode;

  /** True after the page has been unmounted. */
  get closed(): boolean {
    return this.isClosed;
  }

  private isClosed = false;

  override componentDidMount(): void {
    this.initState();
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    markClosed(this);
    this.dispose();
  }

  override render(): React.ReactNode {
    return this.build();
  }
}
