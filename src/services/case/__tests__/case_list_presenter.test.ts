/*
 * Exercises the ticket list from the operator's answer to the listener call, with the operator
 * replaced by a fake. A helper installs the answer, asks the presenter for the list and records
 * what reaches the listener; the tests compare that record, and the keys sent, with what is
 * expected. The signed-in user is set up before each test, because the request body takes the name
 * from the session.
 */
import type { CareListDTO } from '../../../model/case/care_list_dto';
import { answerOperator, lastKeys, signedInOperator, type OperatorAnswer } from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { CaseListPresenter, type CaseListListener } from '../case_list_presenter';

type Call = { kind: 'list'; list: CareListDTO[] } | { kind: 'message'; message: string; tag?: string };

/** Loads the session as the page does, asks for the list and gives what the listener heard. */
async function run(answer: OperatorAnswer, type = 'Pending', onList?: () => void) {
  answerOperator({ CaseList: answer });
  const calls: Call[] = [];
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  const listener: CaseListListener = {
    showList(list) {
      calls.push({ kind: 'list', list });
      settle();
      // Settling comes before the hook, so a hook that throws cannot leave the run waiting for
      // ever.
      onList?.();
    },
    showMessage(message, tag) {
      calls.push({ kind: 'message', message, tag });
      settle();
    },
  };
  new CaseListPresenter(listener).loadCaseList(type);
  await done;
  // The first callback ends the wait, but one more timer turn gives a wrong second callback time
  // to be recorded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { calls };
}

beforeEach(() => {
  signedInOperator({ userName: 'asha', realm: '@fibernet' });
});

test.each(['Pending', ''])('sends the signed-in name and the type %p', async (type) => {
  await run({}, type);
  expect(lastKeys('CaseList')).toEqual({ UserName: 'asha@fibernet', Type: type });
  // toEqual ignores the order of keys, so the order in which they are sent is compared on its own.
  expect(Object.keys(lastKeys('CaseList'))).toEqual(['UserName', 'Type']);
});

test.each([
  ['no CaseList key', {}],
  ['CaseList null', { CaseList: null }],
  ['an empty CaseList', { CaseList: [] }],
])('%s gives an empty list', async (_case, d) => {
  const { calls } = await run(d);
  expect(calls).toEqual([{ kind: 'list', list: [] }]);
});

test('tickets come in the answer order with their defaults', async () => {
  const { calls } = await run({
    CaseList: [
      { Ticket: 'T-2', STATUS: null, Last_Update: '2 days ago', subCategory: 'Slow', BALANCE: '12', FEmobile: '98' },
      { Ticket: 'T-1', STATUS: 'Open', Rating: 4 },
    ],
  });
  expect(calls).toHaveLength(1);
  const call = calls[0];
  if (call.kind !== 'list') throw new Error('expected a list');
  expect(call.list.map((t) => t.ticket)).toEqual(['T-2', 'T-1']);
  // A missing Rating reads as false with a count of 0. The BALANCE text '12' stays text, while a
  // missing one becomes the number 0.
  expect(call.list[0]).toMatchObject({ status: '', last_Update: '2 days ago', subCategory: 'Slow', balance: '12', rating: false, ratingCnt: 0, fEmobile: '98' });
  expect(call.list[1]).toMatchObject({ status: 'Open', rating: 4, balance: 0, last_Update: '' });
});

// The good T-1 ahead of ticket 1234 is not shown: building the records throws, and the listener
// gets the default text with the operation name as tag.
test.each<[string, OperatorAnswer]>([
  ['a ticket number that is a number', { CaseList: [{ Ticket: 'T-1' }, { Ticket: 1234 }] }],
  ['a ticket that is not an object', { CaseList: ['T-1'] }],
  ['a CaseList that is an object', { CaseList: {} }],
  ['an answer that is not JSON', { raw: 'Service Unavailable' }],
])('%s fails the whole answer', async (_case, answer) => {
  const { calls } = await run(answer);
  expect(calls).toEqual([{ kind: 'message', message: defaultErroMessaage, tag: 'CaseList' }]);
});

test('a failed call gives the default text', async () => {
  const { calls } = await run({ fail: 'timeout' });
  expect(calls).toEqual([{ kind: 'message', message: defaultErroMessaage, tag: 'CaseList' }]);
});

test.each([
  ['a refusal', { returnCode: 1, returnMessage: 'No cases' }, 'No cases'],
  ['the offline answer', { returnCode: 99999, returnMessage: internetErroMessaage }, internetErroMessaage],
  ['an answer without a code', { returnMessage: 'Try later', CaseList: [{ Ticket: 'T-1' }] }, 'Try later'],
  ['a refusal without a message', { returnCode: 2 }, ''],
])('%s is passed on as it came, tagged', async (_case, d, message) => {
  // The raw form sends d exactly as written, so a missing returnCode stays missing; it then reads
  // as -1, a refusal, and the ticket beside 'Try later' is ignored.
  const { calls } = await run({ raw: JSON.stringify({ d }) });
  expect(calls).toEqual([{ kind: 'message', message, tag: 'CaseList' }]);
});

// The listener is called outside the request's failure handling, so its own error is only logged;
// otherwise the kinds would be list and then message.
test('the listener hears once, even when its own showList throws', async () => {
  const { calls } = await run({}, 'Pending', () => {
    throw new Error('listener bug');
  });
  expect(calls.map((c) => c.kind)).toEqual(['list']);
});
