/*
 * Checks the request's activation code against the one held in the state's operator, and answers a
 * match with that operator's names, image links and service address.
 */
import { requireText } from '../checks';
import { SUCCESS } from './common';
import type { OperationHandler } from './types';

export const INVALID_ACTIVATION_CODE = 'Invalid Activation Code';

export const activationDetails: OperationHandler = {
  block: 'activation',
  keys: ['ActivationCode'],
  handle({ body, state, baseUrl }) {
    const code = requireText(body, 'ActivationCode');
    const operator = state.operator;
    // The match is exact, so a code differing only in letter case is refused.
    if (code !== operator.activationCode) return { returnCode: 1, returnMessage: INVALID_ACTIVATION_CODE };
    return {
      returnCode: 0,
      returnMessage: SUCCESS,
      AppName: operator.AppName,
      Branch: operator.Branch,
      Icon: baseUrl + operator.iconPath,
      Logo: baseUrl + operator.logoPath,
      Realm: operator.Realm,
      // The bare host and port: the app builds its service addresses from it.
      URL: baseUrl.replace(/^http:\/\//, ''),
    };
  },
};
