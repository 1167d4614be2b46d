/*
 * Checks how the gateway's first address is put together and how its closing page is recognised.
 * Both are tables of plain strings run through pure functions, so no fakes or set-up are needed.
 * The cases centre on the origin: an address may vary in path or query, but must not leave the
 * expected hosts.
 */
import { describe, expect, it } from 'vitest';
import { gatewayPageAddress, isClosingPage } from './gateway_address';

const base = 'https://api.orvane.example';

describe('the gateway page address', () => {
  // The last column is the full address, or `undefined` where the input is refused. Encoding turns
  // the slash in '../x' into '%2F', so the dots cannot climb out of the path. With an empty path
  // the reference runs on into the host name, which changes the origin.
  it.each<[string, string, string, string, string | undefined]>([
    ['the base, the path and the reference', base, '/fpx/pay/', 'TX1', 'https://api.orvane.example/fpx/pay/TX1'],
    ['a base with a path of its own, kept', 'https://orvane.example/backend', '/fpx/pay/', 'TX1', 'https://orvane.example/backend/fpx/pay/TX1'],
    ['a reference encoded, not read as path, query or fragment', base, '/fpx/pay/', '../x?y=1#z', 'https://api.orvane.example/fpx/pay/..%2Fx%3Fy%3D1%23z'],
    ['a path with a query for the reference', base, '/fpx/pay?ref=', 'A B&c', 'https://api.orvane.example/fpx/pay?ref=A%20B%26c'],
    ['a path to another host', base, '//evil.example/pay/', 'TX1', undefined],
    ['a path that makes the base a user name', base, '@evil.example/pay/', 'TX1', undefined],
    ['a path that lengthens the host', base, '.evil.example/pay/', 'TX1', undefined],
    ['a whole address of another host', base, 'https://evil.example/pay/', 'TX1', undefined],
    ['no path: the base followed by the reference', base, '', 'TX1', undefined],
    ['a base that is no address', 'not a url', '/fpx/pay/', 'TX1', undefined],
    ['a script address as the base', 'javascript:alert(1)', '//', 'TX1', undefined],
  ])('%s', (_case, baseUrl, path, reference, expected) => {
    // `?.` turns a refusal into `undefined`, so one comparison serves both outcomes.
    expect(gatewayPageAddress(baseUrl, path, reference)?.href).toBe(expected);
  });
});

describe('the closing page', () => {
  const origins = [base, 'https://app.orvane.example'];
  // Query and fragment are ignored, but the path must match to the letter, and a matching path on
  // a foreign origin does not count.
  it.each<[string, string, string, boolean]>([
    ['the closing path', 'https://api.orvane.example/pay/close', '/pay/close', true],
    ['with a query and a fragment', 'https://api.orvane.example/pay/close?ref=TX1&status=00#done', '/pay/close', true],
    ['on the app\'s own origin', 'https://app.orvane.example/pay/close', '/pay/close', true],
    ['with a trailing slash', 'https://api.orvane.example/pay/close/', '/pay/close', false],
    ['in another letter case', 'https://api.orvane.example/Pay/close', '/pay/close', false],
    ['upper case throughout', 'https://api.orvane.example/PAY/CLOSE', '/pay/close', false],
    ['a longer path', 'https://api.orvane.example/pay/close/now', '/pay/close', false],
    ['on a bank\'s origin', 'https://bank.example/pay/close', '/pay/close', false],
    ['no path, with an empty closing path', 'https://api.orvane.example', '', true],
    ['a path, with an empty closing path', 'https://api.orvane.example/pay', '', false],
    ['an address that does not parse', 'not a url', '/pay/close', false],
  ])('%s: %s against %j is %s', (_case, address, closePath, closing) => {
    expect(isClosingPage(address, closePath, origins)).toBe(closing);
  });
});
