/*
 * Draws titled groups of filter chips whose selection lives in a controller passed in by the
 * caller. Both rows share one wrapping layout, which knows nothing of controllers: it asks whether
 * an index is selected and reports taps by index. A tap toggles the controller, which notifies,
 * and the row renders again with the new selection.
 */
import { useListenable, useScreenSize } from 'platform';
import { Chip } from '../display/chip';
import { TitleRow } from '../form/title_row';
import type { MultipleTagFilterController, TagFilterController } from './tag_filter_controller';
import styles from './tag_filter_row.module.css';

interface TagRowProps {
  title: string;
  titleFontSize: number;
  tags: readonly string[];
  spacing: number;
  runSpacing: number;
}

function TagWrap({
  tags,
  spacing,
  runSpacing,
  isSelected,
  onTap,
}: Pick<TagRowProps, 'tags' | 'spacing' | 'runSpacing'> & {
  isSelected: (index: number) => boolean;
  onTap: (index: number) => void;
}) {
  // On a screen 375 wide a chip gets (375 - 71) / 4 = 76, so four take 304 and leave 71 for
  // everything else on the line.
  const { width } = useScreenSize();
  // Four chips to a line.
  const chipWidth = (width - 30 - 40 - 1) / 4;
  return (
    <div className={styles.wrap} style={{ width, columnGap: spacing, rowGap: runSpacing }}>
      {tags.map((tag, index) => (
        <div key={index} className={styles.chip} style={{ width: chipWidth }} data-testid="tag-chip">
          <Chip text={tag} selected={isSelected(index)} padding="0 2px" onTap={() => onTap(index)} />
        </div>
      ))}
    </div>
  );
}

/** A titled group of chips of which at most one is chosen. */
export function TagFilterRow({ controller, ...row }: TagRowProps & { controller: TagFilterController }) {
  useListenable(controller);
  return (
    <div className={styles.group}>
      <TitleRow title={row.title} />
      <TagWrap
        {...row}
        isSelected={(index) => (controller.uiSelectedIndex ?? -1) === index}
        onTap={(index) => controller.toggle(index)}
      />
    </div>
  );
}

/** A titled group of chips of which any number are chosen; an empty title hides the heading. */
export function MultipleTagFilterRow({
  controller,
  ...row
}: TagRowProps & { controller: MultipleTagFilterController }) {
  // The controller may change its list in place, so this subscription, not a new array, is what
  // makes a tap show.
  useListenable(controller);
  return (
    <div className={styles.group}>
      {row.title ? <TitleRow title={row.title} /> : null}
      <TagWrap
        {...row}
        isSelected={(index) => controller.uiSelectedList.includes(index)}
        onTap={(index) => controller.toggle(index)}
      />
    </div>
  );
}
