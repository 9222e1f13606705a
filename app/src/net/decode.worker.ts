import { scanJson, type ScanOutcome } from 'g_kvtree';
import { serveComputeTask } from 'platform/compute';

serveComputeTask(scanJson, {
  transfer: (outcome: ScanOutcome) => (outcome.ok ? [outcome.tape.ops.buffer, outcome.tape.nums.buffer] : []),
});
