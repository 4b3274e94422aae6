import React from 'react';

import { markClosed } from '../services/base/listener_guard';
import { dropSnackbarsOf, type SnackbarFrame } from '../util/snackbar_queue';
import { SnackbarFrameContext } from './custom_widgets/snackbar_frame_context';

/** Every page state mounted now, so that a logout can end them all at once (`closeOpenPages`). */
const openPages = new Set<PageState<any, any>>();

/**
 * The base of every page's private state class (`_LoginState`): `initState` runs when the page
 * is mounted, `dispose` when it goes, `build` on every render. Once unmounted the state is marked
 * closed, so answers of its presenters that arrive later are dropped, and so are its snackbars.
 */
export abstract class PageState<P = object, S = object> extends React.Component<P, S> {
  // The snackbar frame the page is drawn in: no page sets a context of its own.
  static override contextType = SnackbarFrameContext;

  initState(): void {}

  dispose(): void {}

  abstract build(): React.ReactNode;

  /** Where the page's snackbars show (`showSnackBar(this, …)`): the frame it is drawn in. */
  snackbarFrame(): SnackbarFrame | undefined {
    return (this.context as React.ContextType<typeof SnackbarFrameContext>)?.frame;
  }

  /** True after the page has been unmounted, or ended by a logout while it stayed on the stack. */
  get closed(): boolean {
    return this.isClosed;
  }

  private isClosed = false;

  /** Marks the state closed: no answer of its presenters reaches it from now on. */
  close(): void {
    this.isClosed = true;
    markClosed(this);
  }

  override componentDidMount(): void {
    openPages.add(this);
    this.initState();
  }

  override componentWillUnmount(): void {
    openPages.delete(this);
    dropSnackbarsOf(this);
    this.close();
    this.dispose();
  }

  override render(): React.ReactNode {
    return this.build();
  }
}

/**
 * Ends every page open now, as a logout does: the signed-in pages stay on the stack below the
 * login page, but an answer or a timer of theirs that comes later must not open, close or replace a
 * page (it would reopen the signed-in app over the login page), nor show anything of the account.
 * Each is closed as if it had been unmounted; its `dispose` still runs when it really goes.
 */
export function closeOpenPages(): void {
  for (const page of openPages) page.close();
  openPages.clear();
}
