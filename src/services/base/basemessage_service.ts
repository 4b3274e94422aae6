export interface BaseMessageListener {
  /** A failure text or a plain result; `tag` names the call that produced it. */
  showMessage(message: string, tag?: string): void;
}
