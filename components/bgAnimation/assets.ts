import { STATIC_HOST } from '@/utils/settings';

// Effect images live on the static asset host under one fixed folder.
export function animationImage(file: string): string {
  return `${STATIC_HOST}/web_static_assets/lumora/module/animation/${file}`;
}
