import * as types from '@/utils/types';
import { UrlOperation } from '@/utils/urlOperation';

describe('type predicates', () => {
  class Thing {}
  const cases: Array<[string, unknown, string[]]> = [
    ['NaN', NaN, ['isNumber']],
    ['0', 0, ['isNumber']],
    ['false', false, ['isBoolean']],
    ['null', null, ['isNull']],
    ['undefined', undefined, ['isUndefined']],
    ['""', '', ['isString']],
    ['symbol', Symbol('s'), ['isSymbol']],
    ['{}', {}, ['isObject']],
    ['[]', [], ['isArray']],
    ['regexp', /x/, ['isRegExp']],
    ['date', new Date(0), []],
    ['arrow function', () => 1, ['isFunction']],
    ['class', Thing, ['isFunction']],
    ['async function', async () => 1, []],
    ['generator function', function* gen() {}, []],
  ];
  const predicates = [
    'isNull',
    'isUndefined',
    'isBoolean',
    'isNumber',
    'isString',
    'isSymbol',
    'isObject',
    'isRegExp',
    'isArray',
    'isFunction',
  ] as const;

  it.each(cases)('%s is only %j', (_label, value, expected) => {
    const holding = predicates.filter((p) => types[p](value));
    expect(holding).toEqual(expected);
  });

  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    [new Date(0), 'date'],
    [/x/, 'regexp'],
    [[], 'array'],
    ['x', 'string'],
  ])('getType(%j) = %s', (value, expected) => {
    expect(types.getType(value)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    ['', true],
    [0, false],
    [false, false],
    [{ a: 1 }, false],
    [[0], false],
    [' ', false],
  ])('isEmpty(%j) = %s', (value, expected) => {
    expect(types.isEmpty(value)).toBe(expected);
  });
});

describe('UrlOperation.setParams', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['page', { a: 1, b: 'x y' }, 'page?a=1&b=x%20y'],
    ['page?a=1&b=2', { a: 3 }, 'page?b=2&a=3'],
    ['page?userid=5', { id: 7 }, 'page?id=7'],
    ['page', { a: undefined, b: 2 }, 'page?b=2'],
    ['page', { a: null }, 'page?a=null'],
    ['page?x=1', undefined, 'page?x=1'],
    ['page?&x=1', undefined, 'page?x=1'],
    // the removed value stops at "|" and at a literal "$"
    ['page?a=1|b=2', { a: 3 }, 'page?|b=2&a=3'],
    ['page?a=1$2', { a: 3 }, 'page?$2&a=3'],
    ['page', { t: '设备/=&' }, 'page?t=%E8%AE%BE%E5%A4%87%2F%3D%26'],
  ])('setParams(%s, %j) = %s', (url, params, expected) => {
    expect(UrlOperation.setParams(url, params)).toBe(expected);
  });

  it('treats a name as text, not as a pattern', () => {
    expect(UrlOperation.setParams('page?xab=1&a.b=2', { 'a.b': 3 })).toBe('page?xab=1&a.b=3');
  });
});

describe('UrlOperation.getParameterByName', () => {
  it.each([
    ['p?htmlUrl=%2Fpage%3Fa%3D1&x=2', 'htmlUrl', '/page?a=1'],
    ['p?htmlUrl=%2Fpage%3Fa%3D1&x=2', 'z', ''],
    ['p?a=1#b=2', 'b', ''],
    ['p?a=x+y', 'a', 'x+y'],
    ['p?a=1&a=2', 'a', '1'],
    ['p?list[]=5', 'list[]', '5'],
    ['p?ab=1', 'a.', ''],
  ])('getParameterByName(%s, %s) = %j', (url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected);
  });

  it('throws on a malformed escape', () => {
    expect(() => UrlOperation.getParameterByName('p?a=%E0%A4%A', 'a')).toThrow(URIError);
  });
});

describe('UrlOperation.getUrlParam', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it('reads the page query, keeping reserved escapes encoded', () => {
    history.replaceState(null, '', '/page?a=%2F&b=%E8%AE%BE&c=1#a=9');
    expect(UrlOperation.getUrlParam('a')).toBe('%2F');
    expect(UrlOperation.getUrlParam('b')).toBe('设');
    expect(UrlOperation.getUrlParam('c')).toBe('1');
    expect(UrlOperation.getUrlParam('d')).toBeUndefined();
  });
});
