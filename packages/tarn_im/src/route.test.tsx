/*
 * Runs the route factory over three stub pages and checks which text each route name renders,
 * including the 404 for names that differ by a trailing slash or by case.
 */
import { render, screen } from '@testing-library/react';
import type { RoutePage } from 'platform';
import { describe, expect, it } from 'vitest';
import { createTnImRouteFactory } from './route';

const factory = createTnImRouteFactory({
  ChatListPage: () => <p>list</p>,
  ChatDetailPage: () => <p>detail</p>,
  ChatMessageSettingPage: () => <p>setting</p>,
});

/**
 * A route's page may be a function or a ready node, so both forms are rendered.
 */
const show = (page: RoutePage) => render(<>{typeof page === 'function' ? page() : page}</>);

describe('chat package routes', () => {
  it.each([
    ['im/chatlist', 'list'],
    ['im/chatdetail', 'detail'],
    ['im/chatsetting', 'setting'],
    ['im/chatlist/', '404'],
    ['im/ChatList', '404'],
    ['im/other', '404'],
  ])('%s opens %s', (name, text) => {
    const route = factory({ name, arguments: { title: 'x' } });
    show(route.page);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The title passed in above must not reach the route's settings.
    expect(route.settings).toEqual({});
  });
});
