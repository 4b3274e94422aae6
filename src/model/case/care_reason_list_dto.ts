import { readInt, readText, type JsonObject } from '../json_reader';

/** One ticket reason of the "ReasonList" answer; a value of another JSON type fails the read. */
export class ReasonListDTO {
  /** The reason ID sent back with a new ticket. */
  ID = 0;
  name = '';

  static fromMap(map: JsonObject): ReasonListDTO {
    const reason = new ReasonListDTO();
    reason.ID = readInt(map, 'ID');
    reason.name = readText(map, 'name');
    return reason;
  }
}
