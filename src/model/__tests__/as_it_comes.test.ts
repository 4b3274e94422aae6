// Keys whose tables take the value as it comes: a JSON number or a text is held unchanged, anything
// else fails the whole answer. One table over every record that has such keys.
import { AccountSessionListDTO } from '../session/customer_session_list_dto';
import { GetSessionListDTO } from '../session/get_session_list_dto';
import { GetCustomerDetailDTO } from '../account/get_customer_detail_dto';
import { PlanListDTO } from '../customer_plan_history_dto';
import { JsonTypeError, type JsonObject } from '../json_reader';

type Read = (map: JsonObject) => object;

const records: [string, Read, JsonObject, string[]][] = [
  ['AccountSessionListDTO', AccountSessionListDTO.fromMap, {}, ['UploadDataTransfer', 'DownloadDataTransfer', 'TotalDataTransfer']],
  ['GetSessionListDTO', GetSessionListDTO.fromMap, {}, ['ACCT_SESSION_TIME', 'USAGEMB', 'UPLOADDATAUSAGEMB', 'DOWNLOADDATAUSAGEMB']],
  ['GetCustomerDetailDTO', GetCustomerDetailDTO.fromMap, {}, ['WalletBalance']],
  [
    'PlanListDTO',
    PlanListDTO.fromMap,
    { Cost: 499 },
    ['PlanID', 'PlanVolumeQuataMB', 'Speedkbps', 'Category', 'ValidityMonth', 'Description', 'PlanValidityDay'],
  ],
];

const cases = records.flatMap(([name, read, base, keys]) => keys.map((key) => [name, key, read, base] as const));

describe.each(cases)('%s %s', (_name, key, read, base) => {
  test.each([512, 12.5, '512', '12.5', ''])('holds %p as it came', (value) => {
    expect(read({ ...base, [key]: value })).toMatchObject({ [key]: value });
  });

  test.each([true, [512], { MB: 512 }])('fails the answer on %p', (value) => {
    expect(() => read({ ...base, [key]: value })).toThrow(JsonTypeError);
  });
});
