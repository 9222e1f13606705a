import { useEffect, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useListenable, useScreenSize } from 'platform';
import type { FilterController } from './filter_controller';
import styles from './filter_bar.module.css';
import './palette.css';

/** The row of equal cells, one per item; a tap opens, switches or closes panels. */
export function FilterBar({ controller }: { controller: FilterController }) {
  const model = useListenable(controller.model);
  const cellWidth = useScreenWidth() / Math.max(1, model.items.length);
  return (
    <>
      <div className={styles.bar} data-testid="filter-bar" ref={(element) => controller.attachBar(element)}>
        {model.items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={styles.cell}
            aria-expanded={model.selected === index}
            onClick={() => controller.select(index)}
          >
            {item.title(model.selected === index, cellWidth)}
          </button>
        ))}
      </div>
      <FilterOverlay controller={controller} />
    </>
  );
}

/** A bar pinned at the top of the list it scrolls with. */
export function SliverFilterBar({ controller }: { controller: FilterController }) {
  return (
    <div className={styles.sliver}>
      <FilterBar controller={controller} />
    </div>
  );
}

function statusBarInset(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--status-bar-inset');
  return Number.parseFloat(value) || 0;
}

function FilterOverlay({ controller }: { controller: FilterController }) {
  useListenable(controller.overlay);
  if (!controller.overlayEntry?.inserted) return null;
  const top = controller.scrollController
    ? statusBarInset() + controller.navigationBarHeight
    : (controller.recordedBarTop ?? 0);
  return createPortal(<FilterContent controller={controller} top={top} />, document.body);
}

/** The mask under the bar with the open item's panel; the bar's own strip stays uncovered. */
function FilterContent({ controller, top }: { controller: FilterController; top: number }) {
  const model = controller.model;
  const builds = useBuildCount(model);
  const maskTap = () => controller.onMaskTap?.();
  const swallow = (event: MouseEvent) => event.stopPropagation();
  const selected = model.selected;
  return (
    <div className={styles.overlay}>
      <div className={styles.above} style={{ height: top }} onClick={maskTap} data-testid="filter-above" />
      <div
        className={styles.mask}
        style={{ top: top + controller.barHeight }}
        onClick={maskTap}
        data-testid="filter-mask"
      >
        {/* Taps on the panel's box never reach the mask, also while it is being revealed. */}
        <div className={styles.panel} onClick={swallow} data-testid="filter-panel">
          {/* A new key at every build replays the switch animation. */}
          <div key={builds} className={styles.reveal}>
            {selected !== undefined && selected >= 0 ? model.contentBuilder(selected) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Rebuilds on every notification of `model` and counts them. */
function useBuildCount(model: FilterController['model']): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const listener = () => setCount((value) => value + 1);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return count;
}

/** The screen width, keeping the last one above 0. */
function useScreenWidth(): number {
  const { width } = useScreenSize();
  const [kept, setKept] = useState(width);
  if (width > 0 && width !== kept) setKept(width);
  return width > 0 ? width : kept;
}
