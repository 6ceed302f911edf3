// A process of the recordings pool: it makes each recording it is sent and sends the bytes back. The build
// spawns espeak-ng, sox and lame from these small processes, so a spawn never waits on the large build process.
import type { Take } from './recordingPlan';
import { synthesize } from './synthesize';

interface Request {
  id: number;
  take: Take;
}

process.on('message', (request: Request) => {
  synthesize(request.take).then(
    (bytes) => process.send?.({ id: request.id, bytes: bytes.toString('base64') }),
    (error: unknown) =>
      process.send?.({ id: request.id, error: error instanceof Error ? error.message : String(error) }),
  );
});
