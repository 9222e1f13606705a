/*
 * Renders skeletons in two rows under fake timers and follows the controller's cycle through the
 * DOM attributes and colours they show. Indices are taken during render, so row order decides
 * pulse order.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Skeleton } from './skeleton';
import { SkeletonController } from './skeleton_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Rows({ controller, keys }: { controller: SkeletonController; keys: object[] }) {
  return (
    <>
      {keys.map((key, i) => (
        <div key={i} style={{ height: 14 }}>
          <Skeleton controller={controller} groupKey={key} />
        </div>
      ))}
    </>
  );
}

it('groups the boxes of one row and pulses the rows in order', async () => {
  const controller = new SkeletonController();
  const row1 = {};
  const row2 = {};
  const { container, unmount } = render(<Rows controller={controller} keys={[row1, row1, row2]} />);
  const boxes = [...container.querySelectorAll<HTMLElement>('[data-skeleton-group]')];
  expect(boxes.map((box) => box.dataset.skeletonGroup)).toEqual(['1', '1', '2']);
  expect(boxes[0]).toHaveStyle({ backgroundColor: SkeletonController.beginColor });

  act(() => controller.start());
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Row 2 waits for row 1's 200 ms pulse and the 100 ms gap, so it turns forward at 300 ms, when
  // row 1 has been reversing since 200 ms.
  expect(boxes.map((box) => box.dataset.phase)).toEqual(['forward', 'forward', 'begin']);
  expect(boxes[0]).toHaveStyle({ backgroundColor: SkeletonController.endColor });
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(boxes.map((box) => box.dataset.phase)).toEqual(['reverse', 'reverse', 'forward']);

  unmount();
  // The emptied list stays in the map under its index.
  expect(controller.groups.get(1)).toEqual([]);
  controller.stop();
});
