/*
 * Pins the exact text of the URLs that requests are sent to, in the order they are built: the path
 * joined onto the base, the query serialized, then both put together. The last group covers ids
 * placed inside a path, which are encoded by a different rule from query values.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, joinUrl, pathSegment, requestUrl, serializeQuery } from './request_url';

/**
 * Ends with "/" because `joinUrl` puts the two texts together without adding a separator.
 */
const BASE = 'https://api.example.test/prod-api/';

describe('joining a path onto the base URL', () => {
  it.each([
    { path: 'appuser/bankCard/add', url: `${BASE}appuser/bankCard/add` },
    { path: '/appuser/bankCard/add', url: `${BASE}appuser/bankCard/add` },
    { path: '//appuser//bankCard/add', url: `${BASE}appuser/bankCard/add` },
    { path: 'https://other.test//a', url: 'https://other.test/a' },
    // A second ":/" makes the text ambiguous, so it is left exactly as it was written.
    { path: 'x?u=http://h//p', url: `${BASE}x?u=http://h//p` },
  ])('$path → $url', ({ path, url }) => {
    // For "//appuser//bankCard/add" the joined text has "prod-api///appuser//bankCard/add", and
    // both runs of slashes fold to one. The "//" after "https:" is cut off beforehand and stays.
    expect(joinUrl(BASE, path)).toBe(url);
  });
});

describe('the query', () => {
  it.each([
    {
      name: 'keeps the map order',
      query: { pageSize: 10, pageNum: 1, a: 'x' },
      text: 'pageSize=10&pageNum=1&a=x',
    },
    { name: 'sends a null value as the bare key', query: { a: '1', b: null, c: '2' }, text: 'a=1&b&c=2' },
    { name: 'sends an empty text with its "="', query: { typeId: '', n: 0 }, text: 'typeId=&n=0' },
    {
      name: 'writes numbers in decimal',
      query: { id: 1234567890123, neg: -5 },
      text: 'id=1234567890123&neg=-5',
    },
    { name: 'encodes Chinese as UTF-8', query: { cityName: '杭州' }, text: 'cityName=%E6%9D%AD%E5%B7%9E' },
    {
      name: 'encodes a space as "+"',
      query: { searchParam: '真丝 面料' },
      text: 'searchParam=%E7%9C%9F%E4%B8%9D+%E9%9D%A2%E6%96%99',
    },
    {
      name: 'encodes the characters a query reserves',
      query: { q: "a&b=c+d?e#f/g%h'(i)*!" },
      text: 'q=a%26b%3Dc%2Bd%3Fe%23f%2Fg%25h%27%28i%29%2A%21',
    },
  ])('$name', ({ query, text }) => {
    // In the reserved characters case, `encodeURIComponent` leaves ' ( ) * ! as they are, and the
    // extra replacement turns them into %27 %28 %29 %2A %21.
    expect(serializeQuery(query)).toBe(text);
  });

  it.each(['真丝 面料 & more', 'a+b=c', '100%', "x'y(z)*!~-._"])(
    '%s reaches the backend unchanged once decoded',
    (value) => {
      // Decodes with the platform's own parser. "a+b=c" travels as "a%2Bb%3Dc", since a bare "+"
      // would come back as a space.
      const url = new URL(requestUrl(BASE, 'appprod/product/list', { searchParam: value }));
      expect(url.searchParams.get('searchParam')).toBe(value);
    },
  );

  it('follows the path with "?" or, when the path has one, with "&"', () => {
    expect(requestUrl(BASE, '/a', { x: 1 })).toBe(`${BASE}a?x=1`);
    expect(requestUrl(BASE, 'a?y=2', { x: 1 })).toBe(`${BASE}a?y=2&x=1`);
    // An empty map must not leave a trailing "?".
    expect(requestUrl(BASE, 'a', {})).toBe(`${BASE}a`);
  });

  it('refuses a number that is not finite instead of sending "NaN"', () => {
    expect(() => serializeQuery({ pageNum: Number.NaN })).toThrow(TypeError);
  });

  it('encodes a key like a value', () => {
    expect(encodeQueryComponent('a b&c')).toBe('a+b%26c');
  });
});

describe('a path segment', () => {
  it.each([
    { value: 42, segment: '42' },
    { value: '1/../../admin', segment: '1%2F..%2F..%2Fadmin' },
    { value: '7?x=1#y', segment: '7%3Fx%3D1%23y' },
    { value: '地址 1', segment: '%E5%9C%B0%E5%9D%80%201' },
  ])('$value → $segment', ({ value, segment }) => {
    // A space is "%20" here and not "+", because "+" in a path is a literal plus. The dots of
    // "../" stay, but with "/" as "%2F" they cannot form a segment of their own.
    expect(pathSegment(value)).toBe(segment);
  });
});
