/*
 * Shows a house's media as one looping carousel with a label or segmented control that follows it.
 * The three lists are joined into one run of items, and the segment helpers translate between a
 * position in that run and its group. Swiping reports an index, which selects the segment;
 * choosing a segment swipes to that group's first item. A tap on a slide opens the image browser,
 * and the play button pushes a page with the video player.
 */
import { Segmented } from 'antd-mobile';
import type { JSON } from 'g_kvtree';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import { PageRoute, useNavigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { cssColor, VEXColors } from '../../../config/colors';
import { VEXImages } from '../../../config/images';
import { glyph, VEXIcon } from '../../../widgets/icon';
import { showBrowseImages } from '../../../widgets/image_preview/show_browse_images';
import { Carousel, type CarouselRef } from '../../../widgets/carousel';
import { HouseBannerPaginationBuilder } from './house_banner_pagination';
import { bannerSegments, firstItemOf, segmentOf } from './house_banner_segments';
import styles from './house_banner.module.css';

const PICTURE = glyph(59280, PictureOutline);
const PLAY = glyph(59281, PlayOutline);

/**
 * The player's module is loaded only when a video page first renders it. `lazy` expects a default
 * export, so the named one is wrapped as such.
 */
const QxVideoPlayer = lazy(() => import('qxt_video_player').then((m) => ({ default: m.QxVideoPlayer })));

export interface HouseBannerProps {
  videos: readonly JSON[];
  images: readonly JSON[];
  commonImages: readonly JSON[];
  /** 1 whole house, 2 room, anything else a building style. */
  bizType: number | null;
  /** The video player's title. */
  title: string | null;
}

const Placeholder = ({ size }: { size: number }) => (
  <div className={styles.placeholder}>
    <VEXIcon glyph={PICTURE} size={size} />
  </div>
);

/** The house's video, pictures and common-area pictures in one looping carousel, grouped by segment. */
export function HouseBanner({ videos, images, commonImages, bizType, title }: HouseBannerProps) {
  const navigator = useNavigator();
  const swiper = useRef<CarouselRef>(null);
  // The segments are worked out once, as the banner is made.
  const [segments] = useState(() => bannerSegments(videos, images, commonImages, bizType));
  // An index into `segments.titles`, not into the items.
  const [segment, setSegment] = useState(0);
  // The order must match the groups in `bannerSegments`, since the helpers find a group by adding
  // up sizes. With 1 video and 5 pictures, the first common-area picture is item 6.
  const items = useMemo(() => [...videos, ...images, ...commonImages], [videos, images, commonImages]);
  // Memoized so that a change of segment, which renders the banner again, does not hand the
  // carousel a new function.
  const pagination = useMemo(() => HouseBannerPaginationBuilder(items), [items]);

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render.
  if (items.length === 0) {
    return (
      <div className={styles.banner} data-testid="house-banner">
        <Placeholder size={72} />
      </div>
    );
  }

  // The one place where `segment` changes: the control's own handler merely swipes the carousel. A
  // null, given for a lone segment or an index past the groups, leaves the selection alone.
  const onIndexChange = (index: number) => {
    const found = segmentOf(segments, index);
    if (found !== null && found !== segment) setSegment(found);
  };

  const play = (videoUrl: string) =>
    void navigator.push(
      new PageRoute({
        swipeBack: false,
        // `Suspense` has no fallback, so the page's item is blank while the player's module loads.
        page: () => (
          <div className={styles.item}>
            <Suspense>
              <QxVideoPlayer url={videoUrl} title={title ?? ''} color={cssColor(VEXColors.primary)} />
            </Suspense>
          </div>
        ),
      }),
    );

  // One entry per item, videos included with the picture in their `url`, so that slide `i` and
  // entry `i` of the image browser are the same item.
  const urls = items.map((item) => item.get('url').stringValue);

  return (
    <div className={styles.banner} data-testid="house-banner">
      <Carousel
        ref={swiper}
        className={styles.swiper}
        count={items.length}
        loop
        onIndexChange={onIndexChange}
        indicator={pagination}
        slide={(i) => {
          // Whether a slide can be played depends on the item itself, not on the list it came
          // from.
          const videoUrl = items[i]!.get('videoUrl').stringValue;
          return (
            <div className={styles.item} onClick={() => showBrowseImages(navigator, urls, i)}>
              <QxNetWorkImage url={urls[i]} fit="cover" loadingBuilder={() => <Placeholder size={48} />} />
              {videoUrl !== '' && (
                <button
                  type="button"
                  className={styles.play}
                  aria-label="播放视频"
                  onClick={(event) => {
                    // The button lies inside the clickable slide; without this the same tap would
                    // open the image browser as well.
                    event.stopPropagation();
                    play(videoUrl);
                  }}
                >
                  <VEXIcon glyph={PLAY} size={28} />
                </button>
              )}
            </div>
          );
        }}
      />
      <div className={styles.topShade} />
      <div className={styles.bottom}>
        {segments.titles.length === 1 ? (
          <span className={styles.fixedLabel}>{segments.titles[0]}</span>
        ) : segments.titles.length > 1 ? (
          <Segmented
            className={styles.segmented}
            options={[...segments.titles]}
            value={segments.titles[segment]}
            onChange={(value) =>
              swiper.current?.swipeTo(firstItemOf(segments, segments.titles.indexOf(String(value))))
            }
          />
        ) : null}
        {VEXImages.image('house_cer_flag.png', { className: styles.certification })}
      </div>
    </div>
  );
}
