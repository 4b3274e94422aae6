import { readFields, readTextOrNumber, type JsonObject } from '../json_reader';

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
  // Numbers as the network wrote them, a number or a text.
  ACCT_SESSION_TIME: string | number = 0.0;
  /** Megabytes. */
  USAGEMB: string | number = 0.0;
  UPLOADDATAUSAGEMB: string | number = 0.0;
  DOWNLOADDATAUSAGEMB: string | number = 0.0;

  static fromMap(map: JsonObject): GetSessionListDTO {
    const session = new GetSessionListDTO();
    readFields(session, map, textOf, [
      'ACCT_SESSION_ID', 'FRAMED_IP_ADDRESS', 'TERMINATE_CAUSE_STR', 'CALL_START', 'CALL_END', 'Duration',
    ]);
    readFields(session, map, readTextOrNumber, ['ACCT_SESSION_TIME', 'USAGEMB', 'UPLOADDATAUSAGEMB', 'DOWNLOADDATAUSAGEMB']);
    return session;
  }
}
