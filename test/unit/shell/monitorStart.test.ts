// @vitest-environment-options {"url": "https://h5.example.com/indexBuildLocal/abc?token=secret"}
// A production host: the shell starts the error monitor as soon as it is loaded.
import { afterEach, expect, it, vi } from 'vitest';
import { captureBeacons } from './beacons';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it('the app shell reports an uncaught error to the report address with the project id of the build', async () => {
  vi.stubEnv('MONITOR_PID', 'shellpid01@0123456789abcde');
  vi.stubEnv('MONITOR_URL', 'https://collect.example.com/r.png');
  const sent = captureBeacons();
  vi.resetModules();
  await import('@/pages/_app');

  // The trail is on: a tap before the error goes with the report, without the text tapped.
  document.body.innerHTML = '<p id="tapped">secret words</p>';
  document.getElementById('tapped')!.click();
  window.dispatchEvent(new ErrorEvent('error', { message: 'shell-boom', error: new Error('shell-boom') }));

  expect(sent).toHaveLength(1);
  const url = new URL(sent[0]);
  expect(url.origin + url.pathname).toBe('https://collect.example.com/r.png');
  expect(url.searchParams.get('pid')).toBe('shellpid01@0123456789abcde');
  expect(url.searchParams.get('t')).toBe('error');
  expect(url.searchParams.get('msg')).toBe('shell-boom');
  expect(url.searchParams.get('page')).toBe('https://h5.example.com/indexBuildLocal/abc');
  expect(url.searchParams.get('trail')).toBe('tap p');
});
