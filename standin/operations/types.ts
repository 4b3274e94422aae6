import type { JsonObject } from '../checks';
import type { StandinState } from '../state';
import type { WireObject } from '../wire';

export interface OperationContext {
  /** The checked request body. */
  body: JsonObject;
  /** Its `Request` block. */
  request: JsonObject;
  state: StandinState;
  /** This instance's own address, "http://127.0.0.1:PORT". */
  baseUrl: string;
  now: number;
}

export interface OperationHandler {
  /** Which request block the operation carries (default "operator"). */
  block?: 'operator' | 'activation';
  /** The caller's keys, exactly and in this order (the `Request` block follows them). */
  keys: readonly string[];
  /**
   * "subscriber": the block's `UAN` must name a subscriber (operations that send no user name).
   * Otherwise it may be "" (not activated yet), and any other value must name a subscriber.
   */
  uan?: 'subscriber';
  /** The object under `d`, `returnCode` and `returnMessage` first. */
  handle(context: OperationContext): WireObject;
}
