import { FormatCheck } from '@/utils/formatCheck';
import { hostUtils } from '@/utils/hostUtils';
import { OV_HOST, OV_TEST_HOST, QEL_HOST, QEL_TEST_HOST } from '@/utils/settings';

describe('host rules', () => {
  afterEach(() => vi.restoreAllMocks());
  const onOrigin = (origin: string) => vi.spyOn(hostUtils, 'origin').mockReturnValue(origin);

  it.each([
    ['https://test.x', true, false],
    ['https://a.test.x', true, false],
    ['https://ab.test.x', false, false],
    ['http://ab.test', true, false],
    ['http://abc.test', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.2', true, true],
    ['http://192.1680.example', true, false],
    ['http://172.16.0.1', true, true],
    ['http://172.20.3.4:8080', true, true],
    ['http://172.17.0.1', false, false],
    ['http://10.0.0.1', false, false],
    ['http://127.0.0.1:8080', false, false],
    ['file://', false, false],
    ['https://TEST.x', false, false],
    ['https://ab.test.x.test', false, false],
  ])('%s: isTest %s, isLocal %s', (origin, test, local) => {
    onOrigin(origin);
    expect(hostUtils.isTest()).toBe(test);
    expect(hostUtils.isLocal()).toBe(local);
  });

  it('reads the jsdom page origin without a seam', () => {
    expect(hostUtils.origin()).toBe(location.origin);
    expect(hostUtils.isTest()).toBe(true); // jsdom serves from localhost
  });

  it('builds the site addresses, switched to the test hosts', () => {
    onOrigin('https://ab.test.x');
    expect(hostUtils.getQelHost()).toBe(`http://${QEL_HOST}`);
    expect(hostUtils.getOvHost('https:')).toBe(`https://${OV_HOST}`);
    // an empty protocol takes the page's own scheme
    expect(hostUtils.getQelHost('')).toBe(`${location.protocol}//${QEL_HOST}`);
    onOrigin('https://test.x');
    expect(hostUtils.getQelHost()).toBe(`http://${QEL_TEST_HOST}`);
    expect(hostUtils.getOvHost()).toBe(`http://${OV_TEST_HOST}`);
  });

  it('logs the origin on every getHost and ignores its argument', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    onOrigin('https://x.example');
    expect(hostUtils.getHost('ftp:')).toBe('https://x.example');
    expect(hostUtils.getHost()).toBe('https://x.example');
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('=========当前域名', 'https://x.example');
  });

  it('builds asset and current-page paths', () => {
    expect(hostUtils.getCdnHost()).toBe('');
    expect(hostUtils.getToolCdnHost()).toBe('');
    expect(hostUtils.getToolCdnHost(true, '/img/a.png')).toBe('../img/a.png');
    history.replaceState(null, '', '/dir/page?x=1');
    expect(hostUtils.getCurrentHost('b.html')).toBe(`${location.origin}/dir/page/b.html`);
    history.replaceState(null, '', '/');
  });
});

describe('FormatCheck', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['013812345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['138 12345678', false],
  ])('checkPhoneFormat(%s) = %s', (phone, expected) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(expected);
  });

  it.each<[number | string, number | undefined, string]>([
    [0, undefined, '00'],
    [7, undefined, '07'],
    [10, undefined, '10'],
    [123, undefined, '23'],
    [7, 4, '007'],
    ['5', undefined, '05'],
  ])('formatPrefix(%j, %s) = %s', (n, len, expected) => {
    expect(FormatCheck.formatPrefix(n, len)).toBe(expected);
  });

  it.each<[number, boolean, string]>([
    [5, false, '00:05'],
    [59, false, '00:59'],
    [60, false, '1:00'],
    [65, false, '1:05'],
    [3725, false, '62:05'],
    [5.5, false, '00:.5'],
    [3600, true, '01:00:00'],
    [360000, true, '00:00:00'],
  ])('formatTimes(%s, showHour %s) = %s', (t, showHour, expected) => {
    expect(FormatCheck.formatTimes(t, showHour)).toBe(expected);
  });

  it('gives the day form, which wins over showHour', () => {
    expect(FormatCheck.formatTimes(90061, true, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
    expect(FormatCheck.formatTimes(59, false, true)).toEqual({ d: 0, h: '00', m: '00', s: '59' });
  });

  it('formats local date and time', () => {
    expect(FormatCheck.formateDate(new Date(2024, 0, 1).getTime())).toBe('2024-01-01 00:00:00');
    expect(FormatCheck.formateDate(new Date(2023, 11, 31, 23, 59, 58).getTime())).toBe('2023-12-31 23:59:58');
  });
});
