// The changing state of one stand-in instance: the demo data as the service holds it now.
import { type DemoOperator, type DemoSubscriber, demoOperator, freshSubscribers } from './demo_data';

export interface StandinState {
  operator: DemoOperator;
  subscribers: DemoSubscriber[];
  /** The version the store page lists. */
  storeVersion: string;
  /** Password-reset requests received, by user name. */
  resetRequests: Record<string, number>;
}

export function freshState(storeVersion: string): StandinState {
  return { operator: { ...demoOperator }, subscribers: freshSubscribers(), storeVersion, resetRequests: {} };
}

export const subscriberByUserName = (state: StandinState, userName: string): DemoSubscriber | undefined =>
  state.subscribers.find((subscriber) => subscriber.userName === userName);

export const subscriberByUAN = (state: StandinState, uan: string): DemoSubscriber | undefined =>
  state.subscribers.find((subscriber) => subscriber.UAN === uan);
