/*
 * Maps a state number to a picture and a locale key; the views look the key up as they draw, so
 * the text follows the language.
 */
import searchNoData from '../../images/no-data-view/search_no_data.svg';
import timeout from '../../images/no-data-view/timeout.svg';
import network from '../../images/no-data-view/network.svg';
import noData from '../../images/no-data-view/no_data.svg';

export interface NoDataState {
  picture: string;
  textKey: string;
}

const STATES: Record<number, NoDataState> = {
  1: { picture: searchNoData, textKey: 'noDataTip_val1' },
  2: { picture: timeout, textKey: 'noDataTip_val2' },
  3: { picture: network, textKey: 'noDataTip_val3' },
};

const NO_DATA: NoDataState = { picture: noData, textKey: 'noDataTip_val' };

/** 1 nothing matched, 2 timed out, 3 network failed, anything else no data. */
export function noDataState(state: number | undefined): NoDataState {
  // Only null or undefined becomes 1; a 0 is kept, finds no entry and gives `NO_DATA`.
  return STATES[state ?? 1] ?? NO_DATA;
}
