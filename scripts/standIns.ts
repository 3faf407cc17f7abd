// Local stand-ins of the maker's services for `npm start`: the step service and the static asset host.
import path from 'node:path';
import { reply, startStepService } from '../test/stand-ins/stepService';
import { serveFolder } from './staticServer.mjs';

export async function startStandIns(root: string, apiPort: number, staticPort: number) {
  // A step count that grows a little with every request, so refreshes show.
  let steps = 5288;
  const api = await startStepService({ port: apiPort, fallback: reply.success(steps) });
  const answer = api.service.answer.bind(api.service);
  api.service.answer = (req) => {
    api.service.fallback = reply.success((steps += 37));
    return answer(req);
  };
  const assets = await serveFolder(path.join(root, 'test', 'stand-ins', 'static'), { port: staticPort });
  return { apiOrigin: api.origin, staticOrigin: assets.origin };
}
