/*
 * Serves `scanBody` as a compute task, transferring the buffers `outcomeBuffers` picks.
 */
import { serveComputeTask } from 'platform/compute';
import { outcomeBuffers, scanBody } from './scan_body';

serveComputeTask(scanBody, { transfer: outcomeBuffers });
