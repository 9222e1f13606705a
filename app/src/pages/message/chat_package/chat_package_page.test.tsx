/*
 * Renders the chat package page for two known route names and one unknown, with the package's own
 * pages mocked by a probe that records the four providers above it. Each page gets a navigator of
 * its own, so equal models can't come from a shared parent in the tree. The probe pushes to one
 * module-level list on each render, and the first test compares entries of that list.
 */
import { render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, PageRoute, useProvided } from 'platform';
import {
  ChatDetailPageProvider,
  ChatMessageConfigProvider,
  CurrentUserInfoProvider,
  PlatformTypeProvider,
} from 'tarn_im';
import { describe, expect, it, vi } from 'vitest';
import { ChatPackagePage } from './chat_package_page';

const seen: object[][] = [];

// Stand-ins for the package's pages that note the models they find above them.
function ModelsProbe({ label }: { label: string }) {
  seen.push([
    useProvided(PlatformTypeProvider),
    useProvided(ChatDetailPageProvider),
    useProvided(ChatMessageConfigProvider),
    useProvided(CurrentUserInfoProvider),
  ]);
  return <p>{label}</p>;
}
vi.mock('tarn_im/Pages/ChatListPage', () => ({ ChatListPage: () => <ModelsProbe label="list" /> }));
vi.mock('tarn_im/Pages/ChatDetailPage', () => ({ ChatDetailPage: () => <ModelsProbe label="detail" /> }));

// Each page on a navigator of its own, as each native page has.
const onPage = (name: string) => (
  <NavigatorView
    navigator={new Navigator({ initialRoutes: [new PageRoute({ page: <ChatPackagePage name={name} /> })] })}
  />
);

describe('chat package page', () => {
  it('draws the named page over the chat models, the same models on every chat page', async () => {
    render(
      <>
        {onPage('im/chatlist')}
        {onPage('im/chatdetail')}
      </>,
    );
    expect(await screen.findByText('list')).toBeInTheDocument();
    expect(await screen.findByText('detail')).toBeInTheDocument();
    // The first and the last recorded render are compared by identity, since two separate sets of
    // models with equal fields would not share state.
    const [list, detail] = [seen[0]!, seen.at(-1)!];
    expect(detail).toHaveLength(4);
    detail.forEach((model, i) => expect(model).toBe(list[i]));
  });

  it('gives the package’s "404" for a name it does not know', () => {
    render(onPage('im/other'));
    expect(screen.getByText('404')).toBeInTheDocument();
  });
});
