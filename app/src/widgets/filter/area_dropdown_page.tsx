import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { cssColor, VEXColors } from '../../config/colors';
import { Styles, VEXStyles } from '../../config/styles';
import { Tuple } from '../../model/tuple';
import { IOSButton } from '../button';
import { columnsOf, tapSecond, tapTab, tapThird, type AreaTap } from './area_dropdown';
import type { AreaDropdownController } from './filter_item_area';

interface AreaDropdownPageProps {
  controller: AreaDropdownController;
  areas: readonly JSON[];
  metros: readonly JSON[];
  onSelected: (pick: Tuple<string, FilterValues>) => void;
}

const fills = ['rgba(246, 246, 246, 0)', 'rgba(246, 246, 246, 0.333)', 'rgba(246, 246, 246, 0.667)'];

/** Tabs, then the first level, then (for areas and lines) the second, side by side. */
export function AreaDropdownPage({ controller, areas, metros, onSelected }: AreaDropdownPageProps) {
  const [, rebuild] = useState(0);
  const lists = { areas, metros };
  const selection = controller.selected;
  const columns = columnsOf(selection, lists);
  const scrollers = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const toTop = useRef<number[]>([]);

  useEffect(() => {
    const reset = () => rebuild((n) => n + 1);
    controller.addListener(reset);
    return () => controller.removeListener(reset);
  }, [controller]);

  useLayoutEffect(() => {
    // The second and third columns keep their scroll positions across rebuilds.
    scrollers.forEach((ref, index) => {
      const element = ref.current;
      const column = index as 0 | 1;
      if (!element) return;
      if (toTop.current.includes(column)) controller.setScrollTop(column, 0);
      element.scrollTop = controller.scrollTop(column);
    });
    toTop.current = [];
  });

  const apply = (tap: AreaTap, jumpToTop: number[]) => {
    controller.select(tap.selection);
    toTop.current = jumpToTop;
    if (tap.pick) {
      controller.confirm();
      onSelected(new Tuple(tap.pick.title, tap.pick.value));
    }
    rebuild((n) => n + 1);
  };

  const onTap = (column: number, row: number) => {
    if (column === 0) apply(tapTab(row), [0]);
    else if (column === 1) apply(tapSecond(selection, row, lists), [1]);
    else apply(tapThird(selection, row, lists), []);
  };

  return (
    <div
      style={{ height: 330, background: '#fff', display: 'flex', alignItems: 'stretch' }}
      data-testid="area-panel"
    >
      {columns.map((rows, column) => (
        <div
          key={column}
          ref={column > 0 ? scrollers[column - 1] : undefined}
          onScroll={(event) => {
            if (column > 0) controller.setScrollTop((column - 1) as 0 | 1, event.currentTarget.scrollTop);
          }}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            background: fills[column],
            paddingBottom: 15,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {rows.map((text, row) => {
            const highlighted = selection[column] === row;
            const border = column === 0 && highlighted ? cssColor(VEXColors.primary) : fills[column];
            return (
              <div key={row} style={{ height: 50, marginBottom: 0.5 }}>
                <IOSButton
                  onPressed={() => onTap(column, row)}
                  style={{ width: '100%', height: 50, justifyContent: 'flex-start' }}
                >
                  <span
                    style={{
                      borderLeft: `3px solid ${border}`,
                      paddingLeft: 12,
                      textAlign: 'left',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      ...(highlighted ? VEXStyles.primaryBold(14) : Styles.normal14),
                    }}
                  >
                    {text}
                  </span>
                </IOSButton>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
