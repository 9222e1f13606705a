import { useEffect, useState, type CSSProperties } from 'react';
import { PULSE_MS, SkeletonContext, type SkeletonPhase } from './skeleton_context';
import { SkeletonController } from './skeleton_controller';

export interface SkeletonProps {
  controller: SkeletonController;
  /** Skeletons made one after the other with the same key pulse together. */
  groupKey: object;
  className?: string;
  style?: CSSProperties;
}

const phaseStyle: Record<SkeletonPhase, CSSProperties> = {
  begin: { backgroundColor: SkeletonController.beginColor },
  forward: {
    backgroundColor: SkeletonController.endColor,
    transition: `background-color ${PULSE_MS}ms linear`,
  },
  reverse: {
    backgroundColor: SkeletonController.beginColor,
    transition: `background-color ${PULSE_MS * 2}ms linear`,
  },
};

/** A grey box that fills the size its parent gives it and pulses with its group. */
export function Skeleton({ controller, groupKey, className, style }: SkeletonProps) {
  // Taken at render so that the groups follow the order the skeletons are built in.
  const [groupIndex] = useState(() => controller.newGroupIndex(groupKey));
  const [phase, setPhase] = useState<SkeletonPhase>('begin');

  useEffect(() => {
    const context = new SkeletonContext(groupIndex, setPhase);
    controller.append(context);
    return () => {
      context.dispose();
      controller.remove(context);
    };
  }, [controller, groupIndex]);

  return (
    <div
      className={className}
      data-skeleton-group={groupIndex}
      data-phase={phase}
      style={{ width: '100%', height: '100%', ...style, ...phaseStyle[phase] }}
    />
  );
}
