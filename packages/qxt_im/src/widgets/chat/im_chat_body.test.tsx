import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeImHost, settle, type FakeImHost } from '../../testing';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { ImChatBodyWidget } from './im_chat_body';

const card = (msgId: string, event: string, title: string) => ({
  msgId,
  msgTime: String(Date.now()),
  from: 'b1',
  to: 'me',
  conversationId: 'b1',
  direction: 1,
  acked: true,
  type: 8,
  body: { type: 8, event, ext: { title, data: `{"id":"${msgId}","bizType":"2"}` } },
});

describe('ImChatBodyWidget', () => {
  let host: FakeImHost;
  beforeEach(() => {
    host = installFakeImHost();
    host.answer('start', () => ({ id: 'b1', unreadMessagesCount: 0 }));
  });

  it('shows only a spinner until the first page, then hands over only c-house card taps', async () => {
    const onCustomMessageTap = vi.fn();
    render(
      <ImWidgetsConfig>
        <ImChatBodyWidget peerUserName="b1" onCustomMessageTap={onCustomMessageTap} />
      </ImWidgetsConfig>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    expect(host.callsOf('start')).toEqual([{ conversationId: 'b1' }]);
    await act(() =>
      host.push('qxt_im_chat', 'loadData', {
        data: [card('1', 'qx_event_wqj_house', '合租'), card('2', 'qx_event_c_house', '整租')],
        hasMore: false,
      }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('合租'));
    expect(onCustomMessageTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('整租'));
    expect(onCustomMessageTap).toHaveBeenCalledWith('{"id":"2","bizType":"2"}');
  });
});
