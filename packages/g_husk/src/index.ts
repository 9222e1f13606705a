export { Skeleton, type SkeletonProps } from './skeleton';
export { SkeletonController } from './skeleton_controller';
export { SkeletonContext, type SkeletonPhase } from './skeleton_context';
