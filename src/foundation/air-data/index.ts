import data from './airData.json';

export interface AirDataEntry {
  carriercode: string;
  airwayname?: string;
  shortname?: string;
  englishname?: string;
  country?: string;
}

export interface AirDataTable {
  NewDataSet: { AirDataList: AirDataEntry[] };
}

// The names ship with the app; no server is asked for them.
export const airData: AirDataTable = data;

/** Short name of the first entry whose code matches exactly (case-sensitive). */
export function shortNameOf(code: string): string | undefined {
  return airData.NewDataSet.AirDataList.find((entry) => entry.carriercode === code)?.shortname;
}
