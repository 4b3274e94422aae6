/** Implemented by the pages that hold a `ShowAlert`; it asks nothing of them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShowAlertlistener {}

export class ShowAlert {
  constructor(readonly listener: ShowAlertlistener) {}
}
