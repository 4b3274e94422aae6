/*
 * Adds a list callback to the message listener, typed by row.
 */
import type { BaseMessageListener } from './basemessage_service';

export interface BaseListListener<T = unknown> extends BaseMessageListener {
  showList(list: T[]): void;
}
