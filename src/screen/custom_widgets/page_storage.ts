// View state that outlives a view for as long as its page lives (an expansion tile's open flag, ...).
// A page's bucket is either given explicitly by a <PageStorage> around the views, or, on the
// navigation stack, the one bucket of the enclosing route, so that views that are rebuilt on the
// same page (a tab made afresh, a list item scrolled back) find their state again.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { createContext, useContext, useMemo, useState } from 'react';

export class PageStorageBucket {
  private readonly state = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.state.get(identifier);
  }

  writeState(identifier: string, data: unknown): void {
    this.state.set(identifier, data);
  }

  hasState(identifier: string): boolean {
    return this.state.has(identifier);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

const routeBuckets = new Map<string, PageStorageBucket>();

/** The bucket of a route on the stack; dropped with releaseRouteStorage when the route leaves. */
export function bucketForRoute(routeKey: string): PageStorageBucket {
  let bucket = routeBuckets.get(routeKey);
  if (bucket === undefined) {
    bucket = new PageStorageBucket();
    routeBuckets.set(routeKey, bucket);
  }
  return bucket;
}

export function releaseRouteStorage(routeKey: string): void {
  routeBuckets.delete(routeKey);
}

/** Drops the bucket of every route that is no longer on the stack. */
export function releaseRouteStorageExcept(liveRouteKeys: ReadonlySet<string>): void {
  for (const routeKey of [...routeBuckets.keys()]) {
    if (!liveRouteKeys.has(routeKey)) routeBuckets.delete(routeKey);
  }
}

export function resetPageStorageForTests(): void {
  routeBuckets.clear();
}

export interface PageStorageProps {
  /** The bucket to hand down; when left out, one is made for the lifetime of this view. */
  bucket?: PageStorageBucket;
  children?: React.ReactNode;
}

export function PageStorage({ bucket, children }: PageStorageProps): React.ReactElement {
  const [own] = useState(() => new PageStorageBucket());
  const value = bucket ?? own;
  return React.createElement(PageStorageContext.Provider, { value }, children);
}

/** The nearest page bucket, or null outside any page (then view state lives only in the view). */
export function usePageStorageBucket(): PageStorageBucket | null {
  const explicit = useContext(PageStorageContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  // Held per view, so that a page still drawing its exit after its route has left the stack does
  // not make its released bucket anew.
  const routeBucket = useMemo(() => (routeKey === undefined ? null : bucketForRoute(routeKey)), [routeKey]);
  return explicit ?? routeBucket;
}

export { PageStorageContext };
