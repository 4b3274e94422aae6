import { isJsonObject, JsonTypeError, readReal, readText, type JsonObject } from '../json_reader';

// Records of the "GetDataUsageAPI" answer; volumes are in megabytes. A volume is any JSON number:
// the decoder cannot tell 12 from 12.0, and operators write whole volumes either way.

/** The last day's figures. */
export class TodaysUsageDTO {
  LastUpdatedTime = '';
  OnlineStatus = '';
  DownloadDataTransfer = 0.0;
  TotalDataTransfer = 0.0;
  UploadDataTransfer = 0.0;

  static fromMap(map: JsonObject): TodaysUsageDTO {
    const t = new TodaysUsageDTO();
    t.LastUpdatedTime = readText(map, 'LastUpdatedTime');
    t.OnlineStatus = readText(map, 'OnlineStatus');
    t.DownloadDataTransfer = readReal(map, 'DownloadDataTransfer', 0.0);
    t.TotalDataTransfer = readReal(map, 'TotalDataTransfer', 0.0);
    t.UploadDataTransfer = readReal(map, 'UploadDataTransfer', 0.0);
    return t;
  }
}

/** One day's figures. */
export class DataTransfeDTO {
  uploadData = 0.0;
  downloadData = 0.0;
  /** A server date text; undefined when the day came without one. */
  CREATEDDATE: string | undefined = undefined;

  static fromMap(map: JsonObject): DataTransfeDTO {
    const t = new DataTransfeDTO();
    t.uploadData = readReal(map, 'UploadData', 0.0);
    t.downloadData = readReal(map, 'DownloadData', 0.0);
    const created = map.CREATEDDATE;
    t.CREATEDDATE = created === undefined || created === null ? undefined : readText(map, 'CREATEDDATE');
    return t;
  }
}

/** A block the answer must hold: missing or null fails the answer like a wrong type. */
function requiredObject(map: JsonObject, key: string): JsonObject {
  const block = map[key];
  if (!isJsonObject(block)) throw new JsonTypeError(key, 'an object', block);
  return block;
}

export class DataUsageDTO {
  alDataTransfeDTO: DataTransfeDTO[] = [];
  todaysUsageDTO = new TodaysUsageDTO();

  static fromMap(d: JsonObject): DataUsageDTO {
    const usage = new DataUsageDTO();
    usage.todaysUsageDTO = TodaysUsageDTO.fromMap(requiredObject(d, 'TodaysUsage'));
    usage.alDataTransfeDTO = DataUsageDTO.getDataTransfeDTO(requiredObject(d, 'DataTransfe'));
    return usage;
  }

  /** The days under "pr_DataTransferListResult"; missing, null or empty gives none. */
  static getDataTransfeDTO(dataTransfe: JsonObject): DataTransfeDTO[] {
    const list = dataTransfe.pr_DataTransferListResult;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonTypeError('pr_DataTransferListResult', 'a list', list);
    return list.map((element, index) => {
      if (!isJsonObject(element)) throw new JsonTypeError(`pr_DataTransferListResult[${index}]`, 'an object', element);
      return DataTransfeDTO.fromMap(element);
    });
  }
}
