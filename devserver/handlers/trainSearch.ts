import leftTickets from '../fixtures/trains/leftTickets.json' with { type: 'json' };
import { restOk, restRefusal } from '../replies.ts';
import { record, text } from '../values.ts';
import type { Registries } from './index.ts';

/** The left tickets between two stations on a day: the same six trains for any pair given by name. */
export function registerTrainSearch({ rest }: Registries): void {
  rest.register('Train.QueryLeftTicket', (request) => {
    const r = record(request);
    if (!text(r.travel_time) || !text(r.from_station) || !text(r.arrive_station)) return restRefusal(1, '查询条件不完整');
    const trains = text(r.train_code) ? leftTickets.train_data.filter((t) => t.train_code === text(r.train_code)) : leftTickets.train_data;
    return restOk({ train_data: structuredClone(trains), queryKey: leftTickets.queryKey });
  });
}
