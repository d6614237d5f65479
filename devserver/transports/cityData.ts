import type { IncomingMessage, ServerResponse } from 'node:http';
import { settingsDefaults } from '../../src/foundation/settingsDefaults.ts';
import { jsonReply, send } from '../http.ts';
import type { Pipeline } from '../pipeline.ts';
import type { Transport } from '../registry.ts';
import flightDomestic from '../fixtures/city/flightDomestic.json' with { type: 'json' };
import flightDomesticEn from '../fixtures/city/flightDomesticEn.json' with { type: 'json' };
import flightIntl from '../fixtures/city/flightIntl.json' with { type: 'json' };
import flightIntlEn from '../fixtures/city/flightIntlEn.json' with { type: 'json' };
import hotelDomestic from '../fixtures/city/hotelDomestic.json' with { type: 'json' };
import hotelIntl from '../fixtures/city/hotelIntl.json' with { type: 'json' };
import trainList from '../fixtures/city/trainList.json' with { type: 'json' };
import flightSuggest from '../fixtures/city/flightSuggest.json' with { type: 'json' };
import hotelSuggest from '../fixtures/city/hotelSuggest.json' with { type: 'json' };
import trainSuggest from '../fixtures/city/trainSuggest.json' with { type: 'json' };

/** The city data service's paths, below the base address (its default path on the app's origin). */
export const CITY_DATA_PREFIX = settingsDefaults.cityDataPath + '/';

/** The service's three paths; the stand-in answers them with GET. */
export const CITY_DATA_PATHS = ['service/fastDataSource', 'service/suggest', 'Service/Suggest'].map((p) => CITY_DATA_PREFIX + p);

/** Names under which the city data calls are failed and journalled. */
export const CITY_LIST_METHOD = 'CityData.fastDataSource';
export const CITY_SUGGEST_METHOD = 'CityData.suggest';

// The journal and failures are shared with the other transports; this one is plain GET.
const TRANSPORT = 'cityData' as Transport;

type Scheme = keyof typeof settingsDefaults.citySchemes;
type Item = Record<string, unknown>;

const lists: Partial<Record<Scheme, unknown>> = {
  flightDomestic,
  flightDomesticEn,
  flightIntl,
  flightIntlEn,
  hotelDomestic,
  hotelIntl,
  train: trainList,
};

interface SuggestSource {
  path: string;
  keywordKey: string;
  items: Item[];
  /** Fields the keyword is looked for in. */
  fields: string[];
  /** Query keys beyond scheme and keyword, with the value they must have. */
  extras?: Record<string, string>;
}

const suggestions: Partial<Record<Scheme, SuggestSource>> = {
  flightSuggest: {
    path: 'service/suggest',
    keywordKey: 'keywords',
    items: flightSuggest,
    fields: ['cCity', 'nCity', 'neCity', 'cAirport', 'nAirport', 'neAirport', 'pinyin'],
    extras: { 'extras[site]': '53' },
  },
  hotelSuggest: { path: 'Service/Suggest', keywordKey: 'Keywords', items: hotelSuggest, fields: ['c', 'n', 'ne', 'pinyin'] },
  train: { path: 'Service/Suggest', keywordKey: 'Keywords', items: trainSuggest, fields: ['c', 'n', 'py'] },
};

/** Scheme ids as the app was built with them: the same VITE_ variables, else the defaults. */
function schemeOf(id: string, env: Record<string, string | undefined>): Scheme | undefined {
  const ids = settingsDefaults.citySchemes;
  return (Object.keys(ids) as Scheme[]).find((name) => {
    const fromEnv = env['VITE_CITY_SCHEME_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()];
    return (fromEnv || ids[name]) === id;
  });
}

const internalError = () => ({ error: '服务器内部错误' });

// `pinyin` only helps the stand-in match; the service's replies carry no such field.
const reply = (items: Item[]) => items.map(({ pinyin: _pinyin, ...item }) => item);

function matches(source: SuggestSource, keyword: string): Item[] {
  const k = keyword.trim().toLowerCase();
  if (!k) return [];
  return source.items.filter((item) => source.fields.some((f) => String(item[f] ?? '').toLowerCase().includes(k)));
}

/**
 * GET <prefix>service/fastDataSource?scheme=ID (a list), <prefix>service/suggest?scheme=ID&extras%5Bsite%5D=53&keywords=K
 * (flights) and <prefix>Service/Suggest?scheme=ID&Keywords=K (hotels, trains).
 */
export async function cityData(p: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname.slice(CITY_DATA_PREFIX.length);
  const query = url.searchParams;
  const scheme = schemeOf(query.get('scheme') ?? '', process.env);
  const refuse = (why: string) => send(res, jsonReply(400, { error: why }));

  if (path === 'service/fastDataSource') {
    const list = scheme && lists[scheme];
    if (!list) return refuse('未知的 scheme');
    const call = { transport: TRANSPORT, method: CITY_LIST_METHOD, request: { scheme: query.get('scheme') } };
    return p.answer(res, call, url.search, internalError, async () => jsonReply(200, list));
  }

  const source = scheme && suggestions[scheme];
  if (!source || source.path !== path) return refuse('未知的 scheme');
  const keys = [...query.keys()];
  // The app puts the keyword last, so a keyword holding "&" or "=" has to arrive encoded.
  if (keys.at(-1) !== source.keywordKey || keys.filter((k) => k === source.keywordKey).length !== 1) {
    return refuse(`${source.keywordKey} 应为唯一且最后一个参数`);
  }
  for (const [key, value] of Object.entries(source.extras ?? {})) {
    if (query.get(key) !== value) return refuse(`缺少参数 ${key}`);
  }
  const keyword = query.get(source.keywordKey) ?? '';
  const call = { transport: TRANSPORT, method: CITY_SUGGEST_METHOD, request: { scheme: query.get('scheme'), keyword } };
  await p.answer(res, call, keyword, internalError, async () => jsonReply(200, reply(matches(source, keyword))));
}

cityData.method = 'GET';

/** Entries of the stand-in's route map. */
export const cityDataRoutes = () => CITY_DATA_PATHS.map((path) => [path, cityData] as [string, typeof cityData]);
