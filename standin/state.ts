// The changing state of one stand-in instance: the demo data as the service holds it now.
import { type DemoCustomerRecord, type DemoOperator, type DemoSubscriber, demoOperator, freshCustomerRecords, freshSubscribers } from './demo_data';

export interface StandinState {
  operator: DemoOperator;
  subscribers: DemoSubscriber[];
  /** The version the store page lists. */
  storeVersion: string;
  /** Password-reset requests received, by user name. */
  resetRequests: Record<string, number>;
  /** The account records beyond the subscribers' own fields, by user name. */
  customers: Record<string, DemoCustomerRecord>;
}

export function freshState(storeVersion: string): StandinState {
  return { operator: { ...demoOperator }, subscribers: freshSubscribers(), storeVersion, resetRequests: {}, customers: freshCustomerRecords() };
}

export const subscriberByUserName = (state: StandinState, userName: string): DemoSubscriber | undefined =>
  state.subscribers.find((subscriber) => subscriber.userName === userName);

export const subscriberByUAN = (state: StandinState, uan: string): DemoSubscriber | undefined =>
  state.subscribers.find((subscriber) => subscriber.UAN === uan);
