/*
 * Reshapes a flight of an existing order into the title and one-entry list that the leg card
 * draws. Airport records are renamed field by field, and the title repeats the entry with a leg
 * mark, date and city text added.
 */
import { BaseComponent } from '@/foundation/BaseComponent';
import { shortNameOf } from '@/foundation/air-data';
import type { AirportRecord, TradeFlight } from '@/pages/shared/orders/orderRecord';

/**
 * Fields not taken from the airport record are empty strings, so the card finds every key present.
 */
const placeOf = (a: AirportRecord) => ({
  airportCode: a.AirportCode,
  airportNameCn: a.AirportName,
  cityCode: a.CityCode,
  cityNameCn: a.CityName,
  countryCode: a.CountryCode,
  countryNameCn: a.CountryName,
  airportNameEn: '',
  cityIataCode: '',
  cityNameEn: '',
  countryNameEn: '',
  continentCode: '',
  continentNameCn: '',
  timeZone: '',
});

/** A flight of the changed order as the leg card reads it. */
export interface LegCardOfTrade {
  title: Record<string, unknown> & { leg: string; city: string };
  list: Array<Record<string, unknown>>;
}

/** One flight of the order being changed, as the leg card draws it. */
export function legCardOfTradeFlight(flight: TradeFlight): LegCardOfTrade {
  // A missing airport becomes an empty record, so the reads below give undefined instead of
  // throwing.
  const dep = flight.DepartureAirport ?? {};
  const arr = flight.ArrivalAirport ?? {};
  const place = placeOf;

  const code = flight.MarketingAirline?.Code;
  // Missing, non-numeric or negative times count as 0. 135 is shown as "2h15m" and 0 as "0h0m".
  const minutes = Math.max(0, Math.trunc(Number(flight.ElapsedTime) || 0));
  const entry = {
    Departure: dep.CityCode,
    Arrival: arr.CityCode,
    DepartureInfo: place(dep),
    ArrivalInfo: place(arr),
    DepartureDate: flight.DepartureTime,
    ArrivalDate: flight.ArrivalTime,
    MarketingAirline: code,
    MarketingAirlineName: (code ? shortNameOf(code) : undefined) ?? null,
    FlightNumber: flight.FlightNumber,
    DepartureTerminal: dep.Terminal,
    ArrivalTerminal: arr.Terminal,
    Equipment: flight.Equipment,
    ElapsedTime: `${Math.floor(minutes / 60)}h${minutes % 60}m`,
    Miles: '',
    StopQuantity: '0',
  };
  // English shows airport codes, other languages city names; a missing part leaves its side of the
  // dash blank.
  const city = BaseComponent.getLocale().lang === 'EN' ? `${dep.AirportCode ?? ''} - ${arr.AirportCode ?? ''}` : `${dep.CityName ?? ''} - ${arr.CityName ?? ''}`;
  return { title: { ...entry, leg: '旧', date: flight.DepartureTime, city }, list: [entry] };
}

