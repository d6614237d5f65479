/** The carrier code and flight number as one: replies give the number with or without the code, which is shown once. */
export function flightCode(airline: unknown, number: unknown): string {
  const code = airline === undefined || airline === null ? '' : String(airline);
  const own = number === undefined || number === null ? '' : String(number);
  return code && own.startsWith(code) ? own : `${code}${own}`;
}
