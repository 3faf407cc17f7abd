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

// The project's own modules do nothing when loaded: an import whose bindings go unused may be
// dropped, so one helper does not drag its file's other imports into every page. Stylesheets excluded.
const OWN_SOURCE = /[\\/](utils|components|server)[\\/].*\.tsx?$/;

// Starts the framework once the pre-rendered page has been painted.
const AFTER_PAINT = './components/page/startAfterPaint.ts';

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
    webpack(webpackConfig, { isServer, webpack }) {
      webpackConfig.module.rules.push({ test: OWN_SOURCE, exclude: /node_modules/, sideEffects: false });
      if (!isServer) {
        const entry = webpackConfig.entry;
        webpackConfig.entry = async () => {
          const entries = typeof entry === 'function' ? await entry() : entry;
          const swap = (file) => (/next\/dist\/client\/next\.js$/.test(file) ? AFTER_PAINT : file);
          if (typeof entries.main === 'string') entries.main = swap(entries.main);
          else if (Array.isArray(entries.main)) entries.main = entries.main.map(swap);
          // The shell's entry would load the router at once, before the page is painted. The framework's
          // start loads it anyway, and it stays in the framework's main script through that start.
          const app = entries['pages/_app'];
          if (Array.isArray(app)) entries['pages/_app'] = app.filter((f) => !/next\/dist\/client\/router\.js$/.test(f));
          return entries;
        };
        // An unset setting reads as undefined, as before, without shipping a `process` stand-in;
        // so do the build-only folder and host, which the device never has.
        const unset = [...SETTING_KEYS.filter((k) => env[k] === undefined), 'PAGE_CONFIG_DIR', 'PAGE_CONFIG_HOST'];
        webpackConfig.plugins.push(
          new webpack.DefinePlugin(Object.fromEntries(unset.map((k) => [`process.env.${k}`, 'undefined']))),
        );
        // The relative asset prefix makes the framework add a rewrite for its own development server;
        // a static package has no server to rewrite, so the client router needs no rewrite code.
        for (const plugin of webpackConfig.plugins) {
          const defs = plugin instanceof webpack.DefinePlugin ? plugin.definitions : undefined;
          if (defs && 'process.env.__NEXT_HAS_REWRITES' in defs) defs['process.env.__NEXT_HAS_REWRITES'] = false;
        }
      }
      return webpackConfig;
    },
  };
}
