import { vi } from 'vitest';

/** The addresses of the image beacons the page sends from now on. */
export function captureBeacons(): string[] {
  const sent: string[] = [];
  vi.spyOn(window, 'Image').mockImplementation(
    () =>
      ({
        set src(v: string) {
          sent.push(v);
        },
      }) as unknown as HTMLImageElement,
  );
  return sent;
}
