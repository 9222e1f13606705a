/*
 * Opens the service telephone page on a faked answer and checks what it shows and what it dials.
 * `openService` puts the answer and the launcher spies in place before the page opens, and returns
 * the `launch` spy for the tests to inspect.
 */
import { screen } from '@testing-library/react';
import { launcher } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { byPath, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { openStage, setUpStage, tap } from '../../../widgets/scaffold/testing/page_stage';
import { ServicePhonePage } from './service_phone_page';

setUpStage();

const SERVICE_TEL = 'tapp/v1/service-tel';

/**
 * The parameter is `unknown` so that a test can send null where a list belongs. `canLaunch`
 * answers true, so a test without a dialled number cannot owe that to the device lacking a phone
 * app.
 */
async function openService(serviceTel: unknown) {
  fakeRequests(byPath({ [SERVICE_TEL]: succeedWith({ serviceTel }) }));
  vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
  const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
  await openStage(<ServicePhonePage />);
  return launch;
}

describe('service telephones', () => {
  it("dials the entry's number under a plain title for one place", async () => {
    const launch = await openService([{ address: '西湖区门店', mobilePhone: '0571-88886666' }]);
    expect(screen.getByRole('heading', { name: '服务电话' })).toBeInTheDocument();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.getByTestId('contact-card')).toHaveTextContent('0571-88886666');
    await tap(screen.getByRole('button', { name: '拨打' }));
    // Comparing the whole call list also proves that one tap dials once, with the number's hyphen
    // kept.
    expect(launch.mock.calls).toEqual([['tel:0571-88886666']]);
  });

  // The entry has no `mobilePhone`, yet its card still offers the button; the message comes with
  // the tap.
  it('an entry without a number: 拨打 says "手机号不能为空" and dials nothing', async () => {
    const launch = await openService([{ address: '滨江区门店' }]);
    await tap(screen.getByRole('button', { name: '拨打' }));
    expect(screen.getByText('手机号不能为空')).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();
  });

  it('no "serviceTel" list: the large empty view', async () => {
    await openService(null);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
  });
});
