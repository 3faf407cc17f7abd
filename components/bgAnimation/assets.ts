// Effect images live on the static asset host under one fixed folder.
const host = (process.env.STATIC_HOST || 'https://static.example.invalid').replace(/\/+$/, '');

export function animationImage(file: string): string {
  return `${host}/web_static_assets/lumora/module/animation/${file}`;
}
