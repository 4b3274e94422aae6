/*
 * Adds a typed data callback to the plain message callback, for requests answered with data.
 */
import type { BaseMessageListener } from './basemessage_service';

export interface BaseObjectListener<T = unknown> extends BaseMessageListener {
  showData(data: T, apiName?: string): void;
}
