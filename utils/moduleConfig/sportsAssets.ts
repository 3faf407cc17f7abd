import { STATIC_HOST } from '@/utils/settings';

/** Pictures of the training suite (both of its kinds) on the static asset host. */
export function sportsImage(file: string): string {
  return `${STATIC_HOST}/web_static_assets/sports/${file}`;
}
