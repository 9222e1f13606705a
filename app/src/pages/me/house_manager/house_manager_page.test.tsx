/*
 * Checks the housekeeper page against a faked answer with two houses, one with a phone number and
 * one without. The call itself is replaced by a spy, so the test sees which number would be
 * dialled and how often.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Application } from '../../../config/application';
import { byPath, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { HouseManagerPage } from './house_manager_page';

setUpStage();

const HOUSE_MANAGER = 'common/v1/extra-service/house-manager';

describe('housekeepers', () => {
  it('calls the shown house\'s housekeeper once per tap burst; one without a number is not called', async () => {
    fakeRequests(
      byPath({
        [HOUSE_MANAGER]: succeedWith([
          { addressFull: '嘉绿苑301', name: '王管家', mobilePhone: '13900139001' },
          { addressFull: '金地801', name: '李管家' },
        ]),
      }),
    );
    const call = vi.spyOn(Application, 'callPhone').mockResolvedValue();
    await openStage(<HouseManagerPage />);
    expect(screen.getByText('我的管家')).toBeInTheDocument();
    const card = screen.getByTestId('contact-card');
    expect(card).toHaveTextContent('姓名王管家');
    expect(card).toHaveTextContent('电话13900139001');
    const button = screen.getByRole('button', { name: '联系管家' });
    // Both clicks fall in one act, with no wait between them, so they count as one burst.
    act(() => {
      button.click();
      button.click();
    });
    await settle(1000);
    expect(call.mock.calls).toEqual([['13900139001']]);

    // Forgets the first house's call, so the last expectation speaks of the second house alone.
    call.mockClear();
    await tap(screen.getByText('嘉绿苑301'), 300);
    // Index 1 is the second house, in the order of the faked answer.
    await tap(screen.getByTestId('common-dropdown-page').querySelectorAll('button')[1]!, 300);
    expect(screen.getByTestId('contact-card')).toHaveTextContent('李管家');
    await tap(screen.getByRole('button', { name: '联系管家' }));
    expect(call).not.toHaveBeenCalled();
  });
});
