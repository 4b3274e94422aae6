/*
 * Runs DataUsagePresenter against a faked operator and checks what its listener hears. A test
 * hands its faked answer to load, which starts the presenter and turns the first callback, data or
 * message, into a promise result. Tests that expect data go through loaded, which also checks the
 * API name. The cases separate gaps that are filled with defaults from wrong shapes that fail the
 * whole answer.
 */
import type { DataUsageDTO } from '../../../model/usage/data_usage_dto';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
  type OperatorAnswer,
} from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { DataUsagePresenter } from '../data_usage_presenter';

/**
 * The tag key exists only when showMessage got a second argument. A null tag would therefore show
 * up as tag: null and break the comparisons with a bare message.
 */
type Heard = { data: DataUsageDTO; apiName?: string } | { message: string; tag?: string };

/**
 * The answer is set before the presenter starts its call. A promise settles once, so a second
 * callback would go unnoticed, and a presenter that calls neither leaves the test to time out.
 */
function load(answer: OperatorAnswer, days = 1): Promise<Heard> {
  answerOperator({ GetDataUsageAPI: answer });
  return new Promise((resolve) => {
    new DataUsagePresenter({
      showData: (data, apiName) => resolve({ data, apiName }),
      showMessage: (message, ...tag) => resolve({ message, ...(tag.length ? { tag: tag[0] } : {}) }),
    }).loadDataUsage(days);
  });
}

async function loaded(answer: OperatorAnswer, days = 1): Promise<DataUsageDTO> {
  const heard = await load(answer, days);
  // Throwing with the heard text shows why an answer was refused, and narrows the union so that
  // data can be read below.
  if (!('data' in heard)) throw new Error(`heard a message: ${heard.message}`);
  expect(heard.apiName).toBe('DataUsageAPIV1');
  return heard.data;
}

const today = { LastUpdatedTime: '/Date(1764547200000)/', OnlineStatus: 'Online', DownloadDataTransfer: 512.5, TotalDataTransfer: 2048.0, UploadDataTransfer: 1535.5 };

beforeEach(() => signedInOperator({ uan: 'UAN100001' }));

test('sends only the number of days; the UAN of the request block names the subscriber', async () => {
  const record = await loaded({ TodaysUsage: today, DataTransfe: { pr_DataTransferListResult: [] } }, 8);
  // toEqual makes this exact: a further key beside Days would fail here, while the UAN is looked
  // for inside Request.
  expect(lastKeys('GetDataUsageAPI')).toEqual({ Days: 8 });
  expect(sentOperations('GetDataUsageAPI')[0].keys.Request).toMatchObject({ UAN: 'UAN100001' });
  expect(record.todaysUsageDTO).toMatchObject(today);
  expect(record.alDataTransfeDTO).toEqual([]);
});

test('days keep their order; a day without a date has none; missing volumes are 0', async () => {
  const record = await loaded({
    TodaysUsage: {},
    DataTransfe: {
      pr_DataTransferListResult: [
        { UploadData: 30.0, DownloadData: 1536.0, CREATEDDATE: '/Date(1764547200000)/' },
        { UploadData: 1.5 },
        { DownloadData: 2.0, CREATEDDATE: null },
      ],
    },
  });
  // The second day lacks its download and the third its upload, so each gets 0 there. A null date
  // and an absent one both come out as undefined.
  expect(record.alDataTransfeDTO.map((d) => [d.downloadData, d.uploadData, d.CREATEDDATE])).toEqual([
    [1536, 30, '/Date(1764547200000)/'],
    [0, 1.5, undefined],
    [2, 0, undefined],
  ]);
  // In today's record an absent text becomes empty, unlike the date of a day, which stays
  // undefined.
  expect(record.todaysUsageDTO).toMatchObject({ LastUpdatedTime: '', OnlineStatus: '', TotalDataTransfer: 0 });
});

test.each([
  ['missing', {}],
  ['null', { pr_DataTransferListResult: null }],
  ['empty', { pr_DataTransferListResult: [] }],
])('a day list that is %s gives no days', async (_case, dataTransfe) => {
  expect((await loaded({ TodaysUsage: today, DataTransfe: dataTransfe })).alDataTransfeDTO).toEqual([]);
});

test('a whole-number volume is read like a real one', async () => {
  // The answer's text "0" decodes to the same number as "0.0".
  const record = await loaded({ raw: '{"d":{"returnCode":0,"returnMessage":"Success","TodaysUsage":{"DownloadDataTransfer":0,"TotalDataTransfer":12},"DataTransfe":{"pr_DataTransferListResult":[{"DownloadData":1024}]}}}' });
  expect(record.todaysUsageDTO.TotalDataTransfer).toBe(12);
  expect(record.alDataTransfeDTO[0].downloadData).toBe(1024);
});

test.each([
  ['no "DataTransfe"', { TodaysUsage: today }],
  ['a null "DataTransfe"', { TodaysUsage: today, DataTransfe: null }],
  ['no "TodaysUsage"', { DataTransfe: {} }],
  ['a volume sent as text', { TodaysUsage: { TotalDataTransfer: '12.0' }, DataTransfe: {} }],
  ['a flag for a volume', { TodaysUsage: {}, DataTransfe: { pr_DataTransferListResult: [{ UploadData: true }] } }],
  ['a date that is not a text', { TodaysUsage: {}, DataTransfe: { pr_DataTransferListResult: [{ CREATEDDATE: 1764547200000 }] } }],
  ['a day that is not an object', { TodaysUsage: {}, DataTransfe: { pr_DataTransferListResult: [3] } }],
  ['an online status that is not a text', { TodaysUsage: { OnlineStatus: 1 }, DataTransfe: {} }],
])('%s fails the answer with the default text and no tag', async (_case, d) => {
  // One bad value fails the whole answer: '12.0' is not converted, true does not count as 1, and a
  // bad day is not skipped.
  expect(await load(d)).toEqual({ message: defaultErroMessaage });
});

test.each([
  ['a refusal', refusal('Usage not available'), 'Usage not available'],
  ['an answer that is not JSON', { raw: 'Service Unavailable' }, defaultErroMessaage],
  ['a failed call', { fail: 'timeout' }, defaultErroMessaage],
] as [string, OperatorAnswer, string][])('%s reaches the listener without a tag', async (_case, answer, message) => {
  expect(await load(answer)).toEqual({ message });
});

test('offline gives the internet text', async () => {
  // load still sets an answer after this call, so the offline state has to outlast that.
  operatorOffline();
  expect(await load({})).toEqual({ message: internetErroMessaage });
});
