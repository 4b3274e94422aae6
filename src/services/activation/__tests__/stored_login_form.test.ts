/*
 * Checks which fields storedLoginForm returns for different states of the two stores. The shared
 * setup stores a realm, a name and a password but no remember choice; each row then arranges the
 * choice or a failure before the form is read.
 */
import { failPreferenceReads, resetPreferences, seedPreferences } from '../../../platform/__mocks__/preferences';
import { failSecureStoreReads, resetSecureStore, seedSecureStore } from '../../../platform/__mocks__/secure_store';
import { key_isRemeber, key_password, key_Realm, key_username } from '../../../util/app_session_key';
import { storedLoginForm, type StoredLoginForm } from '../activation_presenter';

beforeEach(() => {
  resetPreferences();
  resetSecureStore();
  seedPreferences({ [key_Realm]: '@demo', [key_username]: 'asha' });
  seedSecureStore({ [key_password]: 'secret' });
});

/**
 * A function, not a value, because it has to run after beforeEach has reset the preferences.
 */
const remembered = () => seedPreferences({ [key_isRemeber]: true });

// The page puts in only what came back, so a field left out keeps what the form holds.
test.each<[string, () => void, StoredLoginForm]>([
  [
    'remembered: the realm, the name and the password, and the box ticked',
    remembered,
    { realm: '@demo', userName: 'asha', password: 'secret', remember: true },
  ],
  ['not remembered: the realm alone, the box clear', () => seedPreferences({ [key_isRemeber]: false }), { realm: '@demo', remember: false }],
  ['no choice stored counts as not remembered', () => undefined, { realm: '@demo', remember: false }],
  [
    'remembered, no password kept (the web after a reload): an empty password',
    () => {
      remembered();
      resetSecureStore();
    },
    { realm: '@demo', userName: 'asha', password: '', remember: true },
  ],
  [
    'remembered, the protected store unreadable: the realm only, the choice left out',
    () => {
      // The realm is read before the protected store fails. Name and password are copied in
      // together and the choice is set last, so none of those three gets into the form.
      remembered();
      failSecureStoreReads();
    },
    { realm: '@demo' },
  ],
  ['the store unreadable: nothing', () => failPreferenceReads(), {}],
])('%s', async (_name, arrange, form) => {
  arrange();
  expect(await storedLoginForm()).toEqual(form);
});
