/*
 * Tests the banner from its arithmetic up to the rendered component. The segment functions are
 * checked with plain item counts, the pagination by calling the built function directly, and the
 * whole banner inside a navigator, where the presence of pictures, labels and the segmented
 * control tells which branch was drawn.
 */
import { render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { HouseBanner, type HouseBannerProps } from './house_banner';
import { HouseBannerPaginationBuilder } from './house_banner_pagination';
import { bannerSegments, firstItemOf, segmentOf } from './house_banner_segments';

/**
 * The items carry no `videoUrl`, so none of them gets a play button; only `video` below does.
 */
const items = (n: number, description: string | null = null) =>
  Array.from({ length: n }, (_, i) => new JSON({ url: `/p/${i}.svg`, description }));
const video = new JSON({ url: '/p/v.svg', videoUrl: '/v.mp4', description: '样板间' });

describe('segments', () => {
  // The numbers are the counts of videos, pictures and common-area pictures, then the business
  // type, which alters the title of the pictures and nothing else.
  it.each([
    ['a video, pictures and common areas of a flat', 1, 5, 1, 1, ['视频', '图片', '公区']],
    ['the pictures of a room alone', 0, 3, 0, 2, ['房间']],
    ['a video and common areas', 1, 0, 2, 1, ['视频', '公区']],
    ['a style', 0, 2, 0, 3, ['户型']],
    ['no kind', 0, 2, 0, null, ['户型']],
    ['nothing', 0, 0, 0, 1, []],
  ] as const)('%s: %j', (_, videos, images, common, bizType, titles) => {
    expect(bannerSegments(items(videos), items(images), items(common), bizType).titles).toEqual(titles);
  });

  it('maps items to segments and segments to their first item, the loop back to 0 included', () => {
    // Sizes 1, 5 and 1 put the video at 0, the pictures at 1 to 5 and the common area at 6, so
    // index 5 is the last picture.
    const three = bannerSegments(items(1), items(5), items(1), 1);
    expect([0, 1, 5, 6].map((i) => segmentOf(three, i))).toEqual([0, 1, 1, 2]);
    expect([0, 1, 2].map((k) => firstItemOf(three, k))).toEqual([0, 1, 6]);
    // The empty picture group is dropped, so the common area becomes segment 1 and starts right
    // after the video.
    const two = bannerSegments(items(1), [], items(2), 1);
    expect(firstItemOf(two, 1)).toBe(1);
    expect(segmentOf(two, 2)).toBe(1);
    // With a single segment there is nothing to switch, hence null even for a valid index.
    expect(segmentOf(bannerSegments([], items(3), [], 2), 1)).toBeNull();
  });
});

describe('pagination', () => {
  it.each([
    ['客厅', '客厅'],
    ['未知', null],
    ['', null],
    [null, null],
  ])('description %j shows the pill %j beside the position', (description, pill) => {
    // The position passed in is zero-based: 2 of 12 is shown as "3 / 12".
    const Pagination = HouseBannerPaginationBuilder(items(12, description));
    render(Pagination(12, 2));
    const row = screen.getByTestId('banner-pagination');
    expect(row.textContent).toBe(`${pill ?? ''}3 / 12`);
  });
});

/**
 * `HouseBanner` calls `useNavigator`, so it is rendered as a route's page instead of on its own.
 */
function renderBanner(props: Partial<HouseBannerProps>) {
  const page = <HouseBanner videos={[]} images={[]} commonImages={[]} bizType={1} title="t" {...props} />;
  render(
    <NavigatorView navigator={new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] })} />,
  );
  return screen.getByTestId('house-banner');
}

describe('HouseBanner', () => {
  it('without media shows the placeholder glyph alone', () => {
    const banner = renderBanner({});
    expect(banner.querySelectorAll('img')).toHaveLength(0);
    expect(banner.querySelector('[data-glyph]')).not.toBeNull();
    expect(screen.queryByTestId('banner-pagination')).toBeNull();
  });

  it('a room\'s pictures alone get the fixed label "房间" and no segment control', () => {
    const banner = renderBanner({ images: items(3), bizType: 2 });
    expect(banner.textContent).toContain('房间');
    expect(banner.querySelector('.adm-segmented')).toBeNull();
  });

  it('a video gets its play button and every group its segment', () => {
    const banner = renderBanner({ videos: [video], images: items(2), commonImages: items(1) });
    // Asking for at least one button leaves room for a looping carousel that draws a slide more
    // than once.
    expect(screen.getAllByRole('button', { name: '播放视频' }).length).toBeGreaterThan(0);
    expect(banner.querySelector('.adm-segmented')?.textContent).toBe('视频图片公区');
  });
});
