// The framework's start, held back until the browser has painted the pre-rendered page. While the
// page scripts hold the parser, the framework's deferred scripts arrive; once parsing ends they would
// run (and hydrate) before the first paint. The page looks the same either way; it only shows sooner.
import { setPacketImages, startShellServices } from './shell';

// Not held back: errors are reported, and the packet pictures set, from the moment the scripts run.
// The shell asks again when it loads; both are done once.
startShellServices();
setPacketImages();

function startFramework(): void {
  // Loaded here, not imported: the bundler keeps it in this file's script but runs it only when called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('next/dist/client/next');
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  startFramework();
}

// A hidden page paints nothing and gets no animation frames: start at once.
if (document.visibilityState === 'hidden') start();
else {
  // After the frame's callbacks comes its paint; the timer task runs after that.
  requestAnimationFrame(() => setTimeout(start, 0));
  document.addEventListener('visibilitychange', start, { once: true });
}
