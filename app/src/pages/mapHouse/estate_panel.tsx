import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useRef, type PointerEvent } from 'react';
import { Application } from '../../config/application';
import { cx } from '../../utils/class_names';
import { CupertinoActivityIndicator } from '../../widgets/loading';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { HomeListRow } from '../home/widget/home_list_row';
import { JSONUtil } from '../home/widget/json_util';
import type { EstatePanelModel } from './estate_panel_model';
import { NumExt } from './num_ext';
import styles from './estate_panel.module.css';

const HouseDetailPage = lazyPage(() => import('../home/house_detial/house_detail_page'), 'HouseDetailPage');

/** A drag starts once the finger has moved this far; a shorter move is a tap. */
const DRAG_SLOP = 8;
/** The release speed is measured over the last moves within this time. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** The release velocity in pixels per second over the last ~100 ms of moves. */
export function releaseVelocity(samples: readonly Sample[], now: number): { vx: number; vy: number } {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.t === first.t) return { vx: 0, vy: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

/** Vertical drags of the panel: updates as the finger moves, the release with its velocity. */
function usePanelDrag(model: EstatePanelModel, list: React.RefObject<HTMLDivElement | null>) {
  const drag = useRef<{ id: number; startY: number; lastY: number; dragging: boolean; samples: Sample[] }>(
    null,
  );
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // An expanded panel's list scrolls under the finger instead.
    if (model.expanded && list.current?.contains(event.target as Node)) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      samples: [],
    };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    if (!state.dragging) {
      if (Math.abs(event.clientY - state.startY) < DRAG_SLOP) return;
      state.dragging = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    state.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    model.onVerticalDragUpdate(event.clientY - state.lastY);
    state.lastY = event.clientY;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) return;
    const { vx, vy } = releaseVelocity(state.samples, event.timeStamp);
    model.onVerticalDragEnd(vx, vy);
  };
  // A drag never ends as a tap on the row under the finger.
  const onClickCapture = (event: React.MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture,
  };
}

/** The estate's houses, sliding up from the bottom; dragged between a quarter and 0.8 of the screen. */
export function EstatePanel({ model, screenHeight }: { model: EstatePanelModel; screenHeight: number }) {
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const handlers = usePanelDrag(model, list);
  const open = (house: JSON) =>
    void Application.pushTo(
      navigator,
      <HouseDetailPage id={String(JSONUtil.id(house))} bizType={String(JSONUtil.bizType(house))} />,
    );
  return (
    <section
      className={styles.panel}
      aria-label="小区房源"
      style={{
        height: screenHeight,
        transform: `translateY(${screenHeight - model.height}px)`,
        transitionDuration: `${model.animationMillis}ms`,
      }}
      {...handlers}
    >
      <EstateHeader estate={model.estate} count={model.houses.length} />
      <div
        ref={list}
        className={cx(styles.list, model.expanded && styles.scrolls)}
        style={{ height: Math.max(0, model.height - HEADER_HEIGHT) }}
        data-testid="estate-list"
      >
        {model.houses.map((house, index) => (
          <HomeListRow key={index} data={house} onTap={() => open(house)} />
        ))}
        <p className={styles.end}>已全部加载完毕</p>
      </div>
    </section>
  );
}

const HEADER_HEIGHT = 78;

function EstateHeader({ estate, count }: { estate: JSON; count: number }) {
  const title = `${estate.get('name').stringValue} ¥${NumExt.toShow(estate.get('minPrice').numberValue)}起`;
  return (
    <header className={styles.header}>
      <span className={styles.handle} aria-hidden />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.count}>{`在租${count}套`}</p>
    </header>
  );
}

/** "正在加载" in a dark pill at the centre of the screen. */
export function EstateLoading() {
  return (
    <div className={styles.loading} role="status">
      <span className={styles.pill}>
        <CupertinoActivityIndicator radius={8} />
        正在加载
      </span>
    </div>
  );
}
