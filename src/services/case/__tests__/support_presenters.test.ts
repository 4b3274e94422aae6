/*
 * Checks the requests for ticket reasons, a new ticket and the contact details, from the
 * operator's answer to the listener's callback. The fake operator is given an answer, the
 * presenter is started with a recording listener, and the recorded calls are compared as tuples
 * whose first item names the callback. Unlike the ticket list, these requests report their
 * messages without a tag, which the comparisons check as well.
 */
import type { ReasonListDTO } from '../../../model/case/care_reason_list_dto';
import { answerOperator, lastKeys, operatorOffline, refusal, signedInOperator, type OperatorAnswer } from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { CaseCreateNewPresenter } from '../case_create_new';
import { CaseReasonListPresenter } from '../case_reasonlist_presenter';
import { ContactdetailPresenter } from '../contact_detail_presenter';

type Heard = ['reasons', ReasonListDTO[]] | ['ticket', string] | ['contact', string, string, string] | ['message', string, string | undefined];

/** Runs one call after the session is loaded, as the pages do, and gives what the listener heard. */
function hear(start: (listener: Record<string, (...args: never[]) => void>) => void): Promise<Heard[]> {
  const heard: Heard[] = [];
  return new Promise((resolve) => {
    // The first callback schedules the end instead of resolving at once; an extra callback before
    // that timer fires lands in the same array and breaks the comparison.
    const done = (entry: Heard) => {
      heard.push(entry);
      setTimeout(() => resolve(heard), 0);
    };
    // One listener carries the callbacks of the three presenters, so an answer sent to the wrong
    // one is recorded under that name and does not vanish.
    const listener = {
      showRasonList: (list: ReasonListDTO[]) => done(['reasons', list]),
      showSuccessCreateCase: (ticket: string) => done(['ticket', ticket]),
      showdatacontactdetail: (e: string, m: string, a: string) => done(['contact', e, m, a]),
      // Called with one argument when there is no tag, so the arity shows too.
      showMessage: (...args: [string, string?]) => done(['message', args[0], args.length > 1 ? args[1] : undefined]),
    };
    start(listener);
  });
}

const reasons = (answer: OperatorAnswer) => {
  answerOperator({ ReasonList: answer });
  return hear((l) => new CaseReasonListPresenter(l as never).loadCaseReasonData());
};
/**
 * The default title has blanks around it and the default remark is empty, so trimming or dropping
 * either would show in the keys sent.
 */
const newCase = (answer: OperatorAnswer, title = ' Slow ', reason = 11, remark = '') => {
  answerOperator({ NewCase: answer });
  return hear((l) => new CaseCreateNewPresenter(l as never).doCreateNewCase(title, reason, remark));
};

beforeEach(() => signedInOperator({ password: 'pa$$' }));

describe('ticket reasons', () => {
  test('sends the signed-in name and the stored password; reasons come in order with their defaults', async () => {
    const heard = await reasons({ ReasonList: [{ ID: 11, name: 'Slow' }, { name: 'Other' }, { ID: 13, name: null }] });
    expect(lastKeys('ReasonList')).toEqual({ UserName: 'asha@demo', Password: 'pa$$' });
    const [kind, list] = heard[0] as ['reasons', ReasonListDTO[]];
    expect(kind).toBe('reasons');
    // An absent ID becomes 0 and a null name becomes empty text; neither fails the list.
    expect(list.map((r) => [r.ID, r.name])).toEqual([
      [11, 'Slow'],
      [0, 'Other'],
      [13, ''],
    ]);
  });

  test.each([
    ['no ReasonList', {}],
    ['ReasonList null', { ReasonList: null }],
  ])('%s is an empty list', async (_name, d) => {
    expect(await reasons(d)).toEqual([['reasons', []]]);
  });

  // Values are not converted: the ID '12' in quotes fails although its digits are valid, and the
  // good reason 11 before it is lost too. The code '0' as text fails earlier, before the list is
  // read.
  test.each([
    ['an ID in quotes', { ReasonList: [{ ID: 11, name: 'Slow' }, { ID: '12', name: 'Bill' }] }],
    ['a name that is a number', { ReasonList: [{ ID: 11, name: 5 }] }],
    ['an ID with a fraction', { ReasonList: [{ ID: 1.5, name: 'Half' }] }],
    ['a reason that is not an object', { ReasonList: ['Slow'] }],
    ['a ReasonList that is an object', { ReasonList: { ID: 1 } }],
    ['a code that is text', { returnCode: '0' }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['a failed call', { fail: 'connection' }],
  ] as [string, OperatorAnswer][])('%s fails the whole answer with the default text, untagged', async (_name, answer) => {
    expect(await reasons(answer)).toEqual([['message', defaultErroMessaage, undefined]]);
  });

  // The set-up is wrapped in functions because the table is built while the tests are being
  // collected; direct calls would run ahead of beforeEach, and one row's answer would replace
  // another's.
  test.each([
    ['a refusal', () => answerOperator({ ReasonList: refusal('Invalid username or password') }), 'Invalid username or password'],
    ['an answer without a code', () => answerOperator({ ReasonList: { raw: '{"d":{"returnMessage":"Later"}}' } }), 'Later'],
    ['no network', () => operatorOffline(), internetErroMessaage],
  ])('%s is passed on as it came, untagged', async (_name, arrange, message) => {
    arrange();
    expect(await hear((l) => new CaseReasonListPresenter(l as never).loadCaseReasonData())).toEqual([['message', message, undefined]]);
  });
});

describe('new ticket', () => {
  test('sends exactly the title and remark as typed, the name and the reason as a number', async () => {
    expect(await newCase({ Ticket: 'TKT-9' })).toEqual([['ticket', 'TKT-9']]);
    const keys = lastKeys('NewCase');
    expect(keys).toEqual({ Title: ' Slow ', UserName: 'asha@demo', Reason: 11, Remark: '' });
    // The order needs its own check, as toEqual passes for the same keys in another order.
    expect(Object.keys(keys)).toEqual(['Title', 'UserName', 'Reason', 'Remark']);
  });

  test('a success without a ticket number gives an empty number', async () => {
    expect(await newCase({})).toEqual([['ticket', '']]);
  });

  // A refusal whose message is the number 7 does not show 7: reading the envelope throws, so it
  // ends as a failed request with the default text.
  test.each([
    ['a ticket number that is a number', { Ticket: 1234 }],
    ['a message that is a number', { returnCode: 1, returnMessage: 7 }],
    ['an answer that is not JSON', { raw: 'Service Unavailable' }],
    ['a time-out', { fail: 'timeout' }],
  ] as [string, OperatorAnswer][])('%s fails with the default text, untagged', async (_name, answer) => {
    expect(await newCase(answer)).toEqual([['message', defaultErroMessaage, undefined]]);
  });

  test('a refusal shows its own message', async () => {
    expect(await newCase(refusal('Too many open tickets'))).toEqual([['message', 'Too many open tickets', undefined]]);
  });
});

describe('contact details', () => {
  const contact = (answer: OperatorAnswer) => {
    answerOperator({ ContactUsDetails: answer });
    return hear((l) => new ContactdetailPresenter(l as never).loadContactdetail());
  };

  test('the three texts in order, missing ones empty', async () => {
    // MobileNo is null and Address is absent; both arrive as empty text, so the callback gets
    // three strings in fixed positions.
    expect(await contact({ Emailid: 'care@op.example', MobileNo: null })).toEqual([['contact', 'care@op.example', '', '']]);
    expect(lastKeys('ContactUsDetails')).toEqual({ UserName: 'asha@demo' });
  });

  // A mobile number sent as a JSON number fails the whole answer instead of being turned into
  // text, while a refusal keeps its own wording.
  test.each([
    ['a number where a text belongs', { MobileNo: 9876500000 }, defaultErroMessaage],
    ['a refusal', refusal('No details'), 'No details'],
  ] as [string, OperatorAnswer, string][])('%s: %p, untagged', async (_name, answer, message) => {
    expect(await contact(answer)).toEqual([['message', message, undefined]]);
  });
});
