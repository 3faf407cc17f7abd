// Build-time settings: only these environment variables reach the client bundle.
const SETTING_KEYS = [
  'API_HOST',
  'STATIC_HOST',
  'APP_SIGN_KEY',
  'APP_AES_KEY',
  'APP_AES_VI',
  'MONITOR_PID',
  'MONITOR_URL',
  'SERV_ENV',
  'LOCAL',
  'server',
];

const env = Object.fromEntries(
  SETTING_KEYS.filter((k) => process.env[k] !== undefined).map((k) => [k, process.env[k]]),
);

/** @type {(phase: string) => import('next').NextConfig} */
export default function config(phase) {
  const production = phase !== 'phase-development-server';
  return {
    output: 'export',
    // Relative prefix so the package works from any folder, file addresses included.
    assetPrefix: production ? '..' : undefined,
    trailingSlash: false,
    // The control kit ships ES modules that import their own stylesheets.
    transpilePackages: ['antd-mobile'],
    reactStrictMode: false,
    poweredByHeader: false,
    images: { unoptimized: true },
    generateBuildId: async () => process.env.BUILD_ID || 'health-pages',
    env,
    eslint: { ignoreDuringBuilds: true },
    typescript: { ignoreBuildErrors: false },
  };
}
