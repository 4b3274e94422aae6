/*
 * Checks the customer object sent when the contact record is saved, and the message that comes
 * back. With a held record, its values win over the page's name, address and mobile arguments, and
 * only the e-mail is taken from the page. Without one, the arguments are used and the rest is
 * blank. Success and failure reach the listener under one tag, so the tests compare message texts.
 */
import { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { answerOperator, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { UpdateCustomerDetailPresenter } from '../update_customer_detail_presenter';
import { hearing } from './account_listener';

const operation = 'UpdateCustomer';

/**
 * The argument types are taken from the presenter's method, so a changed signature shows up here
 * at type checking. Only the first message is returned.
 */
async function save(...args: Parameters<UpdateCustomerDetailPresenter['updateCustomerDetail']>) {
  const h = hearing();
  new UpdateCustomerDetailPresenter(h.listener).updateCustomerDetail(...args);
  const [call] = await h.heard();
  return call;
}

/**
 * Gives all keys of the latest request, not just the customer object, and throws if nothing was
 * sent, so call it after a save has been answered.
 */
const customerSent = () => {
  const sent = sentOperations(operation);
  return sent[sent.length - 1].keys;
};

beforeEach(() => signedInOperator());

test('with the held record, every key but the e-mail carries the record\'s own value, in the operator\'s order', async () => {
  answerOperator({ UpdateCustomer: {} });
  const held = GetCustomerDetailDTO.fromMap({
    Title: 'Ms',
    Name: 'Asha Verma',
    Address: '14 Lake View Road',
    Area: 'Baner',
    City: 'Pune',
    State: 'MH',
    Nation: 'India',
    MobileNo: '9812345670',
    Telephone: '020-1234',
    EMail: 'old@example.com',
  });
  await save(undefined, '14 Lake View Road,Pune,MH,India', '9812345670', 'new@example.com', held);
  const keys = customerSent();
  // The presenter's body holds just `customer`; `Request` is added further down the road to the
  // operator.
  expect(Object.keys(keys)).toEqual(['customer', 'Request']);
  const customer = keys.customer as Record<string, unknown>;
  // Comparing entries as a list also checks the key order, which toEqual on two objects would
  // ignore.
  expect(Object.entries(customer)).toEqual([
    ['Title', 'Ms'],
    ['Name', 'Asha Verma'],
    ['UserName', 'asha@demo'],
    ['Password', ''],
    ['Address', '14 Lake View Road'],
    ['Area', 'Baner'],
    ['City', 'Pune'],
    ['State', 'MH'],
    ['Nation', 'India'],
    ['MobileNo', '9812345670'],
    ['Telephone', '020-1234'],
    ['EMail', 'new@example.com'],
  ]);
});

test('without a record the untouched keys are blank and an absent name is null', async () => {
  answerOperator({ UpdateCustomer: {} });
  await save(undefined, 'Street 1', '99', 'a@b.c');
  // Name has to be null rather than undefined, because JSON leaves out undefined keys and the
  // operator would then receive no Name at all.
  expect(customerSent().customer).toEqual({
    Title: '',
    Name: null,
    UserName: 'asha@demo',
    Password: '',
    Address: 'Street 1',
    Area: '',
    City: '',
    State: '',
    Nation: '',
    MobileNo: '99',
    Telephone: '',
    EMail: 'a@b.c',
  });
});

// An empty answer counts as a success with the text 'Success'. The unreadable one is valid JSON,
// but its `d` is a list instead of an object, so it ends in the default text.
test.each([
  ['a success', {}, 'Success'],
  ['a refusal, under the same tag', refusal('E-mail already in use', 2), 'E-mail already in use'],
  ['an unreadable answer', { raw: '{"d": []}' }, defaultErroMessaage],
  ['a failed exchange', { fail: 'connection' as const }, defaultErroMessaage],
])('%s reaches the listener with the tag "UpdateCustomer"', async (_what, answer, message) => {
  answerOperator({ UpdateCustomer: answer });
  expect(await save(undefined, '', '', 'a@b.c')).toEqual({ kind: 'message', value: message, name: operation });
});

test('without network the internet text is passed on', async () => {
  operatorOffline();
  expect(await save(undefined, '', '', 'a@b.c')).toEqual({ kind: 'message', value: internetErroMessaage, name: operation });
});
