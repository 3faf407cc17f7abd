import { STATIC_HOST } from '@/utils/settings';

/** Module pictures on the static asset host. */
export function moduleImage(file: string): string {
  return `${STATIC_HOST}/web_static_assets/lumora/module/${file}`;
}
