import { readReal, readTextOrNumber, type JsonObject } from '../json_reader';

// Some network records write an address or a duration as a bare number; it is shown as its text.
function textOf(map: JsonObject, key: string): string {
  return String(readTextOrNumber(map, key, ''));
}

/** One past data session of the "GetSession" answer. */
export class GetSessionListDTO {
  ACCT_SESSION_ID = '';
  FRAMED_IP_ADDRESS = '';
  TERMINATE_CAUSE_STR = '';
  /** A server date text. */
  CALL_START = '';
  CALL_END = '';
  Duration = '';
  ACCT_SESSION_TIME = 0.0;
  /** Megabytes. */
  USAGEMB = 0.0;
  UPLOADDATAUSAGEMB = 0.0;
  DOWNLOADDATAUSAGEMB = 0.0;

  static fromMap(map: JsonObject): GetSessionListDTO {
    const session = new GetSessionListDTO();
    session.ACCT_SESSION_ID = textOf(map, 'ACCT_SESSION_ID');
    session.FRAMED_IP_ADDRESS = textOf(map, 'FRAMED_IP_ADDRESS');
    session.TERMINATE_CAUSE_STR = textOf(map, 'TERMINATE_CAUSE_STR');
    session.CALL_START = textOf(map, 'CALL_START');
    session.CALL_END = textOf(map, 'CALL_END');
    session.Duration = textOf(map, 'Duration');
    session.ACCT_SESSION_TIME = readReal(map, 'ACCT_SESSION_TIME');
    session.USAGEMB = readReal(map, 'USAGEMB');
    session.UPLOADDATAUSAGEMB = readReal(map, 'UPLOADDATAUSAGEMB');
    session.DOWNLOADDATAUSAGEMB = readReal(map, 'DOWNLOADDATAUSAGEMB');
    return session;
  }
}
