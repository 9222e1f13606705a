import { beforeEach, vi } from 'vitest';
import { Settings } from '../../../model/settings';
import type { Result } from '../../../net/result';
import { byPath, fakeRequests, type Answer } from '../../../net/testing/fake_requests';
import { setUpStage } from '../../../widgets/scaffold/testing/page_stage';

export { openStage, settle, tap, tapButton } from '../../../widgets/scaffold/testing/page_stage';

/** Fake time, the demo dictionaries, and everything closed after each test. */
export function setUpSignStage(): void {
  setUpStage();
  beforeEach(() => {
    vi.spyOn(Settings, 'jobs', 'get').mockReturnValue([
      { key: '1', value: 'IT/互联网' },
      { key: '2', value: '金融' },
    ]);
    vi.spyOn(Settings, 'relations', 'get').mockReturnValue([
      { key: '1', value: '父母' },
      { key: '4', value: '朋友' },
    ]);
  });
}

/** Answers by path (below "/api-service-server/"); an unknown path gets no answer. */
export const answering = (table: Readonly<Record<string, Result | Answer>>) => fakeRequests(byPath(table));
