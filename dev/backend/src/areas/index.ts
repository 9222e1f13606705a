import type { Router } from '../router';
import { registerCommon } from './common_v1';
import { registerTappV1 } from './tapp_v1';
import { registerTappV2 } from './tapp_v2';

/** Every back-end area; a new area adds its module here. */
export const areas: ReadonlyArray<(router: Router) => void> = [
  registerCommon,
  registerTappV1,
  registerTappV2,
];
