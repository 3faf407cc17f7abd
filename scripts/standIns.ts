// Local stand-ins of the maker's services for `npm start`: the step service and the static asset host.
import path from 'node:path';
import { startStepService } from '../test/stand-ins/stepService';
import { serveFolder } from './staticServer.mjs';

/**
 * The stand-in phone's count: one step per ten seconds of the day so far. Requests a few seconds
 * apart (the step header, then the panel) see the same count, as on a phone; it grows by minutes.
 */
export function stepsAt(time: Date): number {
  const seconds = time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
  return Math.floor(seconds / 10);
}

export async function startStandIns(root: string, apiPort: number, staticPort: number) {
  const api = await startStepService({ port: apiPort });
  const answer = api.service.answer.bind(api.service);
  api.service.answer = (req) => {
    api.service.fallback = stepsAt(new Date());
    return answer(req);
  };
  const assets = await serveFolder(path.join(root, 'test', 'stand-ins', 'static'), { port: staticPort });
  return {
    apiOrigin: api.origin,
    staticOrigin: assets.origin,
    close: () => Promise.all([api.close(), assets.close()]).then(() => undefined),
  };
}
