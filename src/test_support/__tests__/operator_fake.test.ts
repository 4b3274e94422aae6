/*
 * Runs a presenter and the activation request against the fake operator, checking what the caller
 * hears and what was sent. `signedInOperator` starts each test from a fresh session, a test then
 * queues answers under an operation name, and `loadTickets` turns the presenter's callbacks into
 * one string to compare. The recorded requests are read back afterwards.
 */
import { CaseListPresenter, type CaseListListener } from '../../services/case/case_list_presenter';
import { defaultErroMessaage, internetErroMessaage } from '../../util/show_message';
import { NetworkUtil } from '../../webservices/network_util';
import { answerOperator, lastKeys, operatorOffline, refusal, sentOperations, signedInOperator } from '../operator_fake';

/**
 * Whichever callback comes first settles the promise, and its prefix tells a list from a message.
 * If neither came, the await would hang until Jest's own limit.
 */
function loadTickets(): Promise<string> {
  return new Promise((resolve) => {
    const listener: CaseListListener = {
      showList: (list) => resolve(`list:${list.map((t) => t.ticket).join(',')}`),
      showMessage: (message, tag) => resolve(`message:${message}:${tag}`),
    };
    new CaseListPresenter(listener).loadCaseList('Pending');
  });
}

beforeEach(() => signedInOperator());

it('answers by operation name through the whole road and records what was sent', async () => {
  answerOperator({ CaseList: { CaseList: [{ Ticket: 'T1' }, { Ticket: 'T2' }] } });
  expect(await loadTickets()).toBe('list:T1,T2');
  expect(lastKeys('CaseList')).toEqual({ UserName: 'asha@demo', Type: 'Pending' });
  expect(sentOperations()[0].keys.Request).toMatchObject({ UAN: 'UAN-TEST' });
});

it.each([
  ['a refusal', () => answerOperator({ CaseList: refusal('No tickets') }), 'message:No tickets:CaseList'],
  ['a broken answer', () => answerOperator({ CaseList: { raw: '<html>' } }), `message:${defaultErroMessaage}:CaseList`],
  ['a time-out', () => answerOperator({ CaseList: { fail: 'timeout' } }), `message:${defaultErroMessaage}:CaseList`],
  ['no network', () => operatorOffline(), `message:${internetErroMessaage}:CaseList`],
])('passes on %s as the page would hear it', async (_name, arrange, heard) => {
  // The answers are set here and not while the table is built, because `beforeEach` empties the
  // fake operator first.
  arrange();
  expect(await loadTickets()).toBe(heard);
});

it('answers a list in order and repeats its last entry', async () => {
  // The outer array is the queue and the inner empty one is the ticket list. The first load takes
  // the refusal off, leaving one entry, which stays for loads two and three.
  answerOperator({ CaseList: [refusal('busy'), { CaseList: [] }] });
  expect(await loadTickets()).toBe('message:busy:CaseList');
  expect(await loadTickets()).toBe('list:');
  expect(await loadTickets()).toBe('list:');
});

it('answers the activation servers by the last part of their address', async () => {
  answerOperator({ ActivationDetails: [{ fail: 'connection' }, { URL: 'op.test' }] });
  const network = NetworkUtil.NetworkUtil();
  // The second argument picks the server: index 0 meets the connection failure, index 1 gets the
  // address. Both attempts are recorded, so two URLs are expected below.
  await expect(network.apiRequestActiveCode({ ActivationCode: 'A' }, 0)).rejects.toThrow();
  expect(JSON.parse(await network.apiRequestActiveCode({ ActivationCode: 'A' }, 1))).toMatchObject({ d: { URL: 'op.test' } });
  const sent = sentOperations('ActivationDetails');
  expect(sent.map((s) => s.url)).toEqual(NetworkUtil.activecodeurl().slice(0, 2).map((base) => base + 'ActivationDetails'));
  expect(lastKeys('ActivationDetails')).toEqual({ ActivationCode: 'A' });
});
