/*
 * Checks how runOperation and startOperation turn one request into a listener call, with a fake
 * operator standing in for the network. The usual path is to register an answer under an operation
 * name, run the operation with a recording listener, and compare the recorded calls; the answer
 * has to be registered before the run. Later groups check that the session is loaded before the
 * body is built, that startOperation returns without waiting for the answer, and that random
 * answer texts still reach the listener exactly once. The signed-in state is set up again before
 * every test.
 */
import * as fc from 'fast-check';

import { readInt, readObject, readText, type JsonObject } from '../../../model/json_reader';
import { failPreferenceReads, seedPreferences } from '../../../platform/__mocks__/preferences';
import { seedSecureStore } from '../../../platform/__mocks__/secure_store';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  sentOperations,
  signedInOperator,
  type OperatorAnswer,
} from '../../../test_support/operator_fake';
import { settlePromises } from '../../../test_support/settle';
import { app_session_key, key_password, key_username, key_username_Realm } from '../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { NetworkUtil, offlineAnswer } from '../../../webservices/network_util';
import type { BaseObjectListener } from '../baseobject_services';
import { markClosed } from '../listener_guard';
import {
  absentReturnCode,
  decodeEnvelope,
  runOperation,
  showDataCall,
  startOperation,
  type Operation,
} from '../request_road';

// A small presenter of the usual shape, as later features write them.
class ThingDTO {
  Name = '';
  Count = 0;
  /**
   * An absent field reads as '' or 0, so an empty Thing block still gives a record. A field of the
   * wrong type, such as a Count of "2", makes the read fail instead, and the tests below rely on
   * both behaviours.
   */
  static fromMap(map: JsonObject): ThingDTO {
    const dto = new ThingDTO();
    dto.Name = readText(map, 'Name');
    dto.Count = readInt(map, 'Count');
    return dto;
  }
}

type ThingListener = BaseObjectListener<ThingDTO>;

class ThingPresenter {
  constructor(
    private listener: ThingListener,
    private network: NetworkUtil = NetworkUtil.NetworkUtil(),
  ) {}

  /**
   * The promise is dropped, as a page would do it, so a test that calls this has to let pending
   * promises settle before it looks at the listener.
   */
  loadThing(userName: string): void {
    void runOperation({
      listener: this.listener,
      network: this.network,
      operation: 'GetThing',
      body: { UserName: userName },
      // The record is built here, before any listener call exists, so a malformed Thing ends in
      // the failure text and showData is not reached.
      onSuccess: (d) => showDataCall(ThingDTO.fromMap(readObject(d, 'Thing')), 'GetThing'),
    });
  }
}

/**
 * Keeps each call as one row, the method name followed by its arguments. A call made without a tag
 * therefore gives a shorter row than a tagged one, which is how the tests tell the two apart.
 */
function recordingListener() {
  const calls: unknown[][] = [];
  const listener: ThingListener = {
    // The void operator discards the new length that push returns, so the callback returns
    // undefined as a real listener would.
    showData: (...args: unknown[]) => void calls.push(['showData', ...args]),
    showMessage: (...args: unknown[]) => void calls.push(['showMessage', ...args]),
  };
  return { listener, calls };
}

/** The operator answers the operation with exactly this text (or the given answer). */
const answering = (text: string | OperatorAnswer, operation = 'GetThing'): void =>
  answerOperator({ [operation]: typeof text === 'string' ? { raw: text } : text });

// Tests change the stores, the session in memory and the operator's answers, so each one starts
// again from the same signed-in subscriber.
beforeEach(() => {
  signedInOperator();
});

/**
 * Runs GetThing against one answer text and returns the listener's calls once the road has
 * finished. The fields in extra are spread last, so a test can replace the body, the sender, the
 * success step or the tag; the answer itself stays registered under GetThing.
 */
async function run(text: string, extra: Partial<Operation<ThingListener>> = {}) {
  const { listener, calls } = recordingListener();
  answering(text);
  await runOperation<ThingListener>({
    listener,
    operation: 'GetThing',
    body: {},
    onSuccess: (d) => showDataCall(ThingDTO.fromMap(readObject(d, 'Thing')), 'GetThing'),
    ...extra,
  });
  return calls;
}

/**
 * Builds the expected record without fromMap, so a mistake in the reading code cannot hide in the
 * expected value too.
 */
const thing = (name: string, count: number) => Object.assign(new ThingDTO(), { Name: name, Count: count });

describe('runOperation', () => {
  // Each row gives an answer text and the one call it must cause. Code 0 with a readable record is
  // a success, and a whole non-zero code with a message is a refusal whose text is passed on
  // untouched, including the trailing space in 'No such plan '. Whatever does not fit that shape
  // gets the default failure text; a code of "0" fails because it is a string, and 0.5 because it
  // is not whole.
  test.each<[string, string, unknown[]]>([
    ['success', '{"d":{"returnCode":0,"returnMessage":"","Thing":{"Name":"A","Count":2}}}', ['showData', thing('A', 2), 'GetThing']],
    ['success without returnMessage', '{"d":{"returnCode":0,"Thing":{}}}', ['showData', thing('', 0), 'GetThing']],
    ['a refusal', '{"d":{"returnCode":5,"returnMessage":"No such plan "}}', ['showMessage', 'No such plan ', 'GetThing']],
    ['the offline answer', offlineAnswer, ['showMessage', internetErroMessaage, 'GetThing']],
    ['an empty object', '{}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['not JSON', '<html>', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['an empty text', '', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['a JSON list', '[{"d":{}}]', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['d a list', '{"d":[]}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['d a text', '{"d":"{}"}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['no returnCode', '{"d":{"returnMessage":"x"}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['returnCode a text', '{"d":{"returnCode":"0"}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['returnCode not whole', '{"d":{"returnCode":0.5}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['a refusal without message', '{"d":{"returnCode":1}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['returnMessage a number', '{"d":{"returnCode":1,"returnMessage":7}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['a record field of the wrong type', '{"d":{"returnCode":0,"Thing":{"Count":"2"}}}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ['a record block of the wrong type', '{"d":{"returnCode":0,"Thing":[]}}', ['showMessage', defaultErroMessaage, 'GetThing']],
  ])('%s', async (_name, text, call) => {
    // Wrapping the call in a list also checks the count, so a second listener call would fail the
    // row.
    expect(await run(text)).toEqual([call]);
  });

  test('a failed request takes the failure path', async () => {
    const { listener, calls } = recordingListener();
    // Here the request itself fails, so there is no answer text to decode at all.
    answering({ fail: 'connection' });
    await runOperation({
      listener,
      operation: 'GetThing',
      body: {},
      onSuccess: () => () => undefined,
    });
    expect(calls).toEqual([['showMessage', defaultErroMessaage, 'GetThing']]);
  });

  test('sends the operation name and the body to the client', async () => {
    // The empty answer ends in the failure path, which does not matter here because the assertion
    // looks at the keys that were sent.
    answering('{}', 'CaseList');
    const { listener } = recordingListener();
    await runOperation({ listener, operation: 'CaseList', body: { UserName: 'a@r', Type: 'Pending' }, onSuccess: () => () => undefined });
    expect(lastKeys('CaseList')).toEqual({ UserName: 'a@r', Type: 'Pending' });
  });

  test('an own sender takes the keys instead of the client, and its answer is decoded the same way', async () => {
    const send = jest.fn(() => Promise.resolve('{"d":{"returnCode":0,"Thing":{"Name":"B","Count":1}}}'));
    // The operator is set to answer '{}', which would give the failure text, so seeing thing B
    // proves that the answer came from the custom sender.
    const calls = await run('{}', { send, body: { ActivationCode: 'X' } });
    expect(send).toHaveBeenCalledWith({ ActivationCode: 'X' });
    expect(sentOperations()).toEqual([]);
    expect(calls).toEqual([['showData', thing('B', 1), 'GetThing']]);
  });

  test('keys worked out by a step are sent once it completes; a failing step sends nothing', async () => {
    answering('{"d":{"returnCode":0,"Thing":{}}}');
    const { listener, calls } = recordingListener();
    // The success call carries no tag, so a success row has two entries while the failure row
    // below has three.
    const op = { listener, operation: 'GetThing', onSuccess: () => showDataCall(thing('', 0)) };
    await runOperation<ThingListener>({ ...op, body: async () => ({ UserName: 'read@later' }) });
    expect(lastKeys('GetThing')).toEqual({ UserName: 'read@later' });

    // The body rejects before there are any keys to send. The count of sent operations stays at 1,
    // left over from the first run, and the listener hears the failure text.
    await runOperation<ThingListener>({ ...op, body: () => Promise.reject(new Error('store closed')) });
    expect(sentOperations('GetThing')).toHaveLength(1);
    expect(calls).toEqual([['showData', thing('', 0)], ['showMessage', defaultErroMessaage, 'GetThing']]);
  });

  // These rows vary one option at a time. A null tag drops the tag argument entirely, while
  // leaving it out uses the operation name. failureText replaces the default on failures but not
  // on refusals, and an empty string counts as a real value, so '{}' then shows ''. An onRefusal
  // that returns undefined falls back to the ordinary refusal message.
  test.each<[string, Partial<Operation<ThingListener>>, string, unknown[]]>([
    ['no tag: refusal', { tag: null }, '{"d":{"returnCode":1,"returnMessage":"No"}}', ['showMessage', 'No']],
    ['no tag: failure', { tag: null }, '{}', ['showMessage', defaultErroMessaage]],
    ['own tag', { tag: 'ChangeLoginPassword1' }, '{"d":{"returnCode":1,"returnMessage":"No"}}', ['showMessage', 'No', 'ChangeLoginPassword1']],
    ['own failure text on a failure', { failureText: 'Invalid Activation Code' }, 'x', ['showMessage', 'Invalid Activation Code', 'GetThing']],
    ['own failure text, not on a refusal', { failureText: '' }, '{"d":{"returnCode":1,"returnMessage":"No"}}', ['showMessage', 'No', 'GetThing']],
    ['own failure text, empty', { failureText: '' }, '{}', ['showMessage', '', 'GetThing']],
    [
      'own refusal call',
      { onRefusal: (e) => (l) => l.showMessage(`refused ${e.returnCode}`) },
      '{"d":{"returnCode":3,"returnMessage":"No"}}',
      ['showMessage', 'refused 3'],
    ],
    [
      'own refusal call declining',
      { onRefusal: () => undefined },
      '{"d":{"returnCode":3,"returnMessage":"No"}}',
      ['showMessage', 'No', 'GetThing'],
    ],
  ])('%s', async (_name, extra, text, call) => {
    expect(await run(text, extra)).toEqual([call]);
  });

  // With this option a missing or null code counts as a refusal, and a missing message becomes
  // empty text. So a returnCode of 2 without a message shows '' here, where the default road shows
  // the failure text. A wrong type or a missing d is still a failure.
  describe('refusalWithoutCode', () => {
    test.each<[string, string, unknown[]]>([
      ['no code: a refusal with its message', '{"d":{"returnMessage":"Service paused"}}', ['showMessage', 'Service paused', 'GetThing']],
      ['no code, no message: a refusal without text', '{"d":{}}', ['showMessage', '', 'GetThing']],
      ['a null code', '{"d":{"returnCode":null,"returnMessage":"Paused"}}', ['showMessage', 'Paused', 'GetThing']],
      ['a refusal code without message: no text', '{"d":{"returnCode":2}}', ['showMessage', '', 'GetThing']],
      ['a success still succeeds', '{"d":{"returnCode":0,"Thing":{"Name":"A"}}}', ['showData', thing('A', 0), 'GetThing']],
      ['a code of the wrong type still fails', '{"d":{"returnCode":"1","returnMessage":"x"}}', ['showMessage', defaultErroMessaage, 'GetThing']],
      ['a message of the wrong type still fails', '{"d":{"returnMessage":5}}', ['showMessage', defaultErroMessaage, 'GetThing']],
      ['no d still fails', '{}', ['showMessage', defaultErroMessaage, 'GetThing']],
    ])('%s', async (_name, text, call) => {
      expect(await run(text, { refusalWithoutCode: true })).toEqual([call]);
    });

    test('decodeEnvelope marks the absent code', () => {
      expect(decodeEnvelope('{"d":{}}', { refusalWithoutCode: true })).toEqual({ returnCode: absentReturnCode, returnMessage: '', d: {} });
      // Code 0 means success, so a marker equal to 0 would turn an answer without a code into a
      // success.
      expect(absentReturnCode).not.toBe(0);
    });
  });

  describe('listenerFailureIsFailure', () => {
    // The listener records the call before it throws, so the list shows both the attempt and
    // whatever the road does afterwards.
    const failing = () => {
      const calls: unknown[][] = [];
      const listener: ThingListener = {
        showData: (...args: unknown[]) => {
          calls.push(['showData', ...args]);
          throw new Error('cannot convert');
        },
        showMessage: (...args: unknown[]) => void calls.push(['showMessage', ...args]),
      };
      return { listener, calls };
    };

    test.each<[string, Partial<Operation<ThingListener>>, string]>([
      ['the default text', {}, defaultErroMessaage],
      ['its own failure text', { failureText: 'Own failure' }, 'Own failure'],
    ])('a throw inside showData is followed by showMessage with %s', async (_name, extra, text) => {
      const { listener, calls } = failing();
      answering('{"d":{"returnCode":0,"Thing":{"Name":"A"}}}');
      // The road must resolve even though the listener threw, because callers such as loadThing
      // drop its promise and would leave a rejection unhandled.
      await expect(
        runOperation<ThingListener>({
          listener,
          operation: 'GetThing',
          body: {},
          onSuccess: (d) => showDataCall(ThingDTO.fromMap(readObject(d, 'Thing')), 'GetThing'),
          listenerFailureIsFailure: true,
          ...extra,
        }),
      ).resolves.toBeUndefined();
      // Both calls are expected, in this order: the success that broke, then the failure text that
      // replaces it.
      expect(calls).toEqual([
        ['showData', thing('A', 0), 'GetThing'],
        ['showMessage', text, 'GetThing'],
      ]);
    });

    test('a listener that also throws on the failure text does not make the road throw', async () => {
      // Both callbacks throw here, so reporting the failure fails as well.
      const showMessage = jest.fn(() => {
        throw new Error('still broken');
      });
      answering('{"d":{"returnCode":0}}');
      await expect(
        runOperation<ThingListener>({
          listener: { showData: () => { throw new Error('cannot convert'); }, showMessage },
          operation: 'GetThing',
          body: {},
          onSuccess: () => (l) => l.showData(new ThingDTO()),
          listenerFailureIsFailure: true,
        }),
      ).resolves.toBeUndefined();
      // One call means that the throw from showMessage is swallowed and does not start another
      // round of failure reporting.
      expect(showMessage).toHaveBeenCalledTimes(1);
    });

    // The option must not add a call when nothing goes wrong.
    test('a listener that does not throw hears only the one call', async () => {
      expect(await run('{"d":{"returnCode":0,"Thing":{}}}', { listenerFailureIsFailure: true })).toEqual([
        ['showData', thing('', 0), 'GetThing'],
      ]);
    });

    test('a closed page state hears nothing, not even the failure', async () => {
      const { listener, calls } = failing();
      // Closing before the run means that showData is never entered, so its throw cannot occur and
      // there is no failure to report either.
      markClosed(listener);
      answering('{"d":{"returnCode":0}}');
      await runOperation<ThingListener>({
        listener,
        operation: 'GetThing',
        body: {},
        onSuccess: () => (l) => l.showData(new ThingDTO()),
        listenerFailureIsFailure: true,
      });
      expect(calls).toEqual([]);
    });
  });

  test('an async success step completes before the listener hears the success', async () => {
    // Both steps write to one list, so their order can be compared directly.
    const order: string[] = [];
    const { listener, calls } = recordingListener();
    answering('{"d":{"returnCode":0,"Thing":{"Name":"A"}}}');
    await runOperation({
      listener,
      operation: 'GetThing',
      body: {},
      onSuccess: async (d) => {
        const record = ThingDTO.fromMap(readObject(d, 'Thing'));
        // Gives up control once before storing, so a road that did not wait for the step would
        // have no listener call to make yet.
        await Promise.resolve();
        order.push('stored');
        // The returned function is the listener call. The road runs it after the step has
        // resolved, which keeps storing ahead of showing.
        return (l) => {
          order.push('heard');
          l.showData(record, 'GetThing');
        };
      },
    });
    expect(order).toEqual(['stored', 'heard']);
    expect(calls).toEqual([['showData', thing('A', 0), 'GetThing']]);
  });

  // A synchronous throw and a rejected promise must end the same way, since a success step may be
  // either plain or async.
  test.each([
    ['throws', () => { throw new Error('bad'); }],
    ['rejects', () => Promise.reject(new Error('store failed'))],
  ])('a success step that %s gives the failure text', async (_name, onSuccess) => {
    expect(await run('{"d":{"returnCode":0}}', { onSuccess, failureText: 'Own failure' })).toEqual([
      ['showMessage', 'Own failure', 'GetThing'],
    ]);
  });

  // This is the default without listenerFailureIsFailure: the error from the page's callback is
  // swallowed and is not turned into a showMessage call.
  test('a listener that throws in its callback hears nothing more, and the road does not throw', async () => {
    const showData = jest.fn(() => {
      throw new Error('page bug');
    });
    const showMessage = jest.fn();
    answering('{"d":{"returnCode":0,"Thing":{}}}');
    await expect(
      runOperation<ThingListener>({
        listener: { showData, showMessage },
        operation: 'GetThing',
        body: {},
        onSuccess: (d) => showDataCall(ThingDTO.fromMap(readObject(d, 'Thing'))),
      }),
    ).resolves.toBeUndefined();
    expect(showData).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a page state closed before the answer hears nothing', async () => {
    const { listener, calls } = recordingListener();
    // The page closes while the operator is answering.
    answering(() => {
      // Running inside the answer places the close after the request was sent but before the reply
      // is handled, so a check made just at the start would miss it.
      markClosed(listener);
      return {};
    });
    await runOperation({
      listener,
      operation: 'GetThing',
      body: {},
      onSuccess: () => (l) => l.showData(new ThingDTO()),
    });
    expect(calls).toEqual([]);
  });
});

// The body is passed as a function so that it runs after the session load has filled
// app_session_key. Built any earlier, it would carry the empty or outdated values still in memory.
describe('the body, built after the session load', () => {
  // A body that names the subscriber from memory, as the presenters build theirs.
  const fromMemory = () => ({ UserName: app_session_key.userName, Password: app_session_key.userPassword });

  // Sends one GetThing with the body taken from memory and returns the listener's calls. A test
  // can swap the body or any other option through extra.
  async function send(extra: Partial<Operation<ThingListener>> = {}) {
    const { listener, calls } = recordingListener();
    answering('{"d":{"returnCode":0,"Thing":{}}}');
    await runOperation<ThingListener>({ listener, operation: 'GetThing', body: fromMemory, onSuccess: () => showDataCall(thing('', 0)), ...extra });
    return calls;
  }

  test("a run's first request names the stored subscriber, though nothing loaded the session before", async () => {
    // Confirms the starting point: memory is empty, so the name seen in the request must come from
    // the load made by the run itself.
    expect(app_session_key.userName).toBe('');
    await send();
    expect(lastKeys('GetThing')).toEqual({ UserName: 'asha@demo', Password: 'secret' });
  });

  test('the first request after another sign-in names the new subscriber, not the one loaded last', async () => {
    // This first request leaves asha in memory, so the second one would name asha again if the
    // load were skipped when a session is already present.
    await send();
    // What a sign-in as ravi stores, while memory still holds asha.
    seedPreferences({ [key_username]: 'ravi', [key_username_Realm]: 'ravi@demo' });
    // The password is kept in the secure store, apart from the names, so both stores have to
    // change to make a complete second subscriber.
    seedSecureStore({ [key_password]: 'ravi-pw' });
    await send();
    expect(lastKeys('GetThing')).toEqual({ UserName: 'ravi@demo', Password: 'ravi-pw' });
  });

  test('offline neither the session is loaded nor the body built', async () => {
    operatorOffline();
    const body = jest.fn(fromMemory);
    expect(await send({ body })).toEqual([['showMessage', internetErroMessaage, 'GetThing']]);
    // An uncalled body shows that the offline check comes first, and the empty user name below
    // shows that the load was skipped as well.
    expect(body).not.toHaveBeenCalled();
    expect(app_session_key.userName).toBe('');
  });

  test('a store that cannot be read keeps the session last loaded, and the request still goes', async () => {
    await send();
    // The store now names ravi but cannot be read, so a request that still names asha must have
    // used the values in memory.
    seedPreferences({ [key_username_Realm]: 'ravi@demo' });
    failPreferenceReads();
    await send();
    // Reads are switched back on before the assertions, so a failing assertion does not leave the
    // store unreadable.
    failPreferenceReads(false);
    expect(sentOperations('GetThing')).toHaveLength(2);
    expect(lastKeys('GetThing')).toEqual({ UserName: 'asha@demo', Password: 'secret' });
  });

  test('an own sender (the activation servers) is given no session and loads none', async () => {
    const send = jest.fn((_body: unknown) => Promise.resolve('{"d":{"returnCode":0,"Thing":{}}}'));
    const { listener } = recordingListener();
    await runOperation<ThingListener>({ listener, operation: 'GetThing', body: fromMemory, send, onSuccess: () => showDataCall(thing('', 0)) });
    // The body function is still called, but memory is empty, so both fields are empty strings.
    // This also shows that no load ran before it.
    expect(send).toHaveBeenCalledWith({ UserName: '', Password: '' });
    expect(app_session_key.userName).toBe('');
  });
});

describe('startOperation', () => {
  test('resolves once the request is with the client; the answer is heard later', async () => {
    // Starts as a placeholder and is replaced by the promise's resolve function when the operator
    // is asked, which lets the test decide when the answer arrives.
    let release: (answer: OperatorAnswer) => void = () => undefined;
    answering(() => new Promise<OperatorAnswer>((resolve) => (release = resolve)));
    const { listener, calls } = recordingListener();
    await startOperation<ThingListener>({ listener, operation: 'GetThing', body: {}, onSuccess: () => showDataCall(thing('', 0)) });
    // Pending work is flushed while the answer is still held back, so the empty call list shows
    // that the listener is waiting for the answer and not merely for a later turn.
    await settlePromises();
    expect(sentOperations('GetThing')).toHaveLength(1);
    expect(calls).toEqual([]);
    // Releasing the answer completes the same request; no second call to startOperation is needed.
    release({ Thing: {} });
    await settlePromises();
    expect(calls).toEqual([['showData', thing('', 0)]]);
  });

  test('a body step that fails is heard as the failure, and nothing is sent', async () => {
    const { listener, calls } = recordingListener();
    // The await must not reject when the body step does. The error reaches the page through the
    // listener, as it does with runOperation.
    await startOperation<ThingListener>({
      listener,
      operation: 'GetThing',
      body: () => Promise.reject(new Error('store closed')),
      onSuccess: () => showDataCall(thing('', 0)),
    });
    await settlePromises();
    expect(calls).toEqual([['showMessage', defaultErroMessaage, 'GetThing']]);
    expect(sentOperations()).toEqual([]);
  });
});

describe('decodeEnvelope', () => {
  test('gives the code, the message and d itself', () => {
    // The d in the result is the whole block, with the code and message still in it, so a success
    // step can read further fields such as Rows from it.
    const envelope = decodeEnvelope('{"d":{"returnCode":0,"returnMessage":"ok","Rows":[1]}}');
    expect(envelope).toEqual({ returnCode: 0, returnMessage: 'ok', d: { returnCode: 0, returnMessage: 'ok', Rows: [1] } });
  });
});

describe('any answer text', () => {
  // Values that can stand where a code, message or field is expected. Some draws may still have
  // the right type, so the test below accepts either kind of call.
  const wrongTypes = fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer()), fc.object());
  // Mixes arbitrary JSON, raw characters and bytes, envelopes with missing or mistyped fields, and
  // well-formed successes. The last kind makes sure that the success path is exercised too, since
  // random text would rarely form a valid envelope.
  const answers = fc.oneof(
    fc.json(),
    fc.string({ unit: 'binary' }),
    fc.uint8Array().map((bytes) => String.fromCharCode(...bytes)),
    fc.record({ returnCode: fc.oneof(fc.integer(), wrongTypes), returnMessage: fc.oneof(fc.string(), wrongTypes), Thing: fc.oneof(wrongTypes, fc.record({ Name: wrongTypes, Count: wrongTypes })) }, { requiredKeys: [] }).map((d) => JSON.stringify({ d })),
    fc.record({ Name: fc.string(), Count: fc.integer() }).map((t) => JSON.stringify({ d: { returnCode: 0, Thing: t } })),
  );

  test('reaches exactly one listener call, later, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(answers, fc.boolean(), async (text, fails) => {
        const { listener, calls } = recordingListener();
        answering(fails ? { fail: 'connection' } : text);
        new ThingPresenter(listener).loadThing('user@realm');
        // Checked before any await: loadThing must return before the listener hears anything, even
        // when the request fails at once.
        expect(calls).toEqual([]);
        await settlePromises();
        // Zero calls would leave a page waiting and two would report one request twice, so the
        // count is checked before the content.
        expect(calls).toHaveLength(1);
        const [kind, payload, tag] = calls[0];
        expect(tag).toBe('GetThing');
        // A success must carry a built ThingDTO rather than the raw block, and the only other call
        // accepted is showMessage.
        if (kind === 'showData') expect(payload).toBeInstanceOf(ThingDTO);
        else expect(kind).toBe('showMessage');
      }),
      { numRuns: 300 },
    );
  });
});
