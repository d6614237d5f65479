import hello from '../fixtures/base/hello.json' with { type: 'json' };
import { restOk } from '../replies.ts';
import type { Registries } from './index.ts';

/** Echoes that exercise each transport end to end, and one fixture-backed answer. */
export function registerBase({ rest, servings, xml }: Registries): void {
  rest.register('Base.Echo', (parameter) => restOk(parameter));
  rest.register('Base.Hello', () => restOk(hello));
  servings.register('Base.Echo', (request) => request);
  xml.register('TicketAir.Shopping.echo', (args) => args, { shopping: true });
}
