import { ApiError } from './apiError';
import { addGetParams, checkStatus, paramsReplacer, parseJson } from './apiUtils';

describe('addGetParams', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'events example',
      'https://h/api/app/events',
      { startDate: '2021-05-01', endDate: null, zz: '+0200' },
      'https://h/api/app/events?startDate=2021-05-01&endDate=&zz=%2B0200',
    ],
    ['address with a query', 'https://h/x?a=1', { b: 2 }, 'https://h/x?a=1&b=2'],
    ['no params', 'https://h/x', {}, 'https://h/x'],
    [
      'numbers, booleans, absent',
      'u',
      { n: 0, t: true, f: false, u: undefined },
      'u?n=0&t=true&f=false&u=',
    ],
    ['marks kept', 'u', { m: "-_.!~*'()" }, "u?m=-_.!~*'()"],
    ['reserved and hostile text', 'u', { q: 'a b&c=d/e?#+%' }, 'u?q=a%20b%26c%3Dd%2Fe%3F%23%2B%25'],
    ['UTF-8', 'u', { q: 'é東' }, 'u?q=%C3%A9%E6%9D%B1'],
  ])('%s', (_name, address, params, expected) => {
    expect(addGetParams(address, params)).toBe(expected);
  });
});

describe('checkStatus', () => {
  it.each<[number, string, string, number]>([
    [403, 'Forbidden', 'Auth error.', 403],
    [404, 'Not Found', 'Requested page not found.', 404],
    [500, 'Internal Server Error', 'Internal Server Error [500].', 500],
    [503, 'Service Unavailable', 'Internal Server Error [503].', 500],
    [300, 'Multiple Choices', 'Uncaught Error.\n300 Multiple Choices', 500],
    [418, 'Teapot', 'Uncaught Error.\n418 Teapot', 500],
    [502, '', 'Uncaught Error.\n502 ', 500],
  ])('%i raises its ApiError', (status, statusText, message, code) => {
    const failed = () => checkStatus(new Response(null, { status, statusText }));
    expect(failed).toThrow(ApiError);
    expect(failed).toThrow(expect.objectContaining({ message, code }));
  });

  it('status 0 (no connection) raises its ApiError', () => {
    expect(() => checkStatus(Response.error())).toThrow(
      expect.objectContaining({ message: 'No connection.\n Verify Network.', code: 500 }),
    );
  });

  it.each([200, 204, 299])('%i passes', (status) => {
    const response = new Response(null, { status });
    expect(checkStatus(response)).toBe(response);
  });
});

describe('parseJson', () => {
  it.each([
    ['', 'empty'],
    ['<html>', 'HTML'],
    ['{"a":', 'truncated'],
  ])('%j (%s) fails with the parse ApiError', async (text) => {
    await expect(parseJson(new Response(text))).rejects.toMatchObject({
      message: 'Requested JSON parse failed.',
      code: 500,
    });
  });

  it('reads null and values', async () => {
    await expect(parseJson(new Response('null'))).resolves.toBeNull();
    await expect(parseJson(new Response('{"a":[1]}'))).resolves.toEqual({ a: [1] });
  });
});

it('paramsReplacer writes absent values as null at every depth', () => {
  expect(
    JSON.stringify({ a: undefined, b: [undefined, 1], c: { d: undefined } }, paramsReplacer),
  ).toBe('{"a":null,"b":[null,1],"c":{"d":null}}');
});
