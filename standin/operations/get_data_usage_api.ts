/*
 * Reports today's traffic and a per-day list for the last 1 or 8 days. The number of days is
 * checked first, then the subscriber is found by UAN and the figures are read from DEMO_USAGE.
 * Dates are not stored with the days but worked out from each entry's place in the list.
 */
import { ContractError } from '../checks';
import { DEMO_USAGE } from '../demo_data';
import { real, wireDate, DAY_MS } from '../wire';
import { SUCCESS, subscriberOfUAN } from './common';
import type { OperationHandler } from './types';

const HOUR_MS = 60 * 60 * 1000;

/** The operator knows the subscriber by the request block's UAN; the body holds only the number of days. */
export const getDataUsageApi: OperationHandler = {
  keys: ['Days'],
  uan: 'subscriber',
  handle(context) {
    const days = context.body.Days;
    // The comparison is strict, so the text "8" is refused just like the number 7.
    if (days !== 1 && days !== 8) throw new ContractError(`Days must be the number 1 or 8, got ${JSON.stringify(days)}`);
    const subscriber = subscriberOfUAN(context);
    const usage = DEMO_USAGE[subscriber.userName] ?? { OnlineStatus: '', today: { download: 0, upload: 0, total: 0 }, days: [] };
    // Entries are held oldest first, so the slice takes the newest ones. A shorter history gives
    // fewer entries without padding. In a list of 8, index 0 is dated 7 days ago and index 7
    // today.
    const list = usage.days.slice(-days);
    return {
      returnCode: 0,
      returnMessage: SUCCESS,
      TodaysUsage: {
        LastUpdatedTime: wireDate(context.now - HOUR_MS),
        OnlineStatus: usage.OnlineStatus,
        DownloadDataTransfer: real(usage.today.download),
        TotalDataTransfer: real(usage.today.total),
        UploadDataTransfer: real(usage.today.upload),
      },
      DataTransfe: {
        pr_DataTransferListResult: list.map((day, i) => ({
          UploadData: real(day.upload),
          DownloadData: real(day.download),
          CREATEDDATE: wireDate(context.now - (list.length - 1 - i) * DAY_MS),
        })),
      },
    };
  },
};
